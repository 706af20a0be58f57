import { Component, DestroyRef, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { ViewRefresh } from '../../core/view-refresh';
import { httpUrl } from '../ad/web-address';

const TITLE_BAR = 44;
/** The loading block stays this long over a page that has just loaded. */
const SETTLE_MS = 500;

/**
 * Whether an address may go into a frame: a web page of another origin than the client's own. A
 * page of the client's own origin runs as the client once it may script and keep its origin, so
 * the sandbox would no longer hold it.
 */
export function frameable(url: string, own: string = location.origin): boolean {
  const address = httpUrl(url);
  return !!address && address.origin !== own;
}

/**
 * The frame of a web page viewer, below its title bar: the loading block until the page in the
 * frame has loaded, then the page. The viewer decides which addresses may go in; whatever it
 * decides, the frame never takes one that is not a web page or one of the client's own origin.
 *
 *   <ion-content [scrollY]="false"><app-web-frame></app-web-frame></ion-content>
 */
@Component({
  selector: 'app-web-frame',
  templateUrl: 'web-frame.component.html',
  styleUrls: ['web-frame.component.scss'],
  standalone: false,
})
export class WebFrameComponent {
  @ViewChild('frame', { static: true }) private readonly frame!: ElementRef<HTMLIFrameElement>;
  /** The frame's name for assistive technology. */
  @Input() title = 'web page';

  loading = true;
  loadStatus = true;
  readonly loadError = false;
  readonly dHeight = inject(Platform).height() - TITLE_BAR;
  private readonly refresh = inject(ViewRefresh);

  private placeholderTimer?: ReturnType<typeof setTimeout>;
  /** Set while the loading block is held for a fixed time instead of until the page loads. */
  private timed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.placeholderTimer));
  }

  /** The window of the page in the frame, to tell its messages from any other's. */
  get pageWindow(): Window | null {
    return this.frame.nativeElement.contentWindow;
  }

  /** Loads an address the viewer allows, under the loading block; false when the frame refused it. */
  show(url: string): boolean {
    if (!frameable(url)) {
      console.error('the frame shows only web pages of other sites', url);
      this.refuse();
      return false;
    }
    this.timed = false;
    this.loading = true;
    this.loadStatus = true;
    this.frame.nativeElement.src = url;
    return true;
  }

  /** Loads an address the viewer allows under the loading block for `ms`, loaded by then or not. */
  showFor(url: string, ms: number): boolean {
    if (!this.show(url)) return false;
    this.timed = true;
    clearTimeout(this.placeholderTimer);
    this.placeholderTimer = setTimeout(
      () =>
        this.refresh.after(() => {
          this.loading = false;
          this.loadStatus = false;
        }),
      ms,
    );
    return true;
  }

  /** Moves the shown page on to the next address, in place; one the frame may not show empties it. */
  go(url: string): void {
    if (!frameable(url)) {
      console.error('the frame shows only web pages of other sites', url);
      this.refuse();
      return;
    }
    this.frame.nativeElement.src = url;
  }

  /** Leaves the frame empty, for an address the viewer may not show. */
  refuse(): void {
    this.frame.nativeElement.removeAttribute('src');
    this.timed = false;
    clearTimeout(this.placeholderTimer);
    this.loading = false;
    this.loadStatus = false;
  }

  /** The address shown already: the page stays as it is. */
  keep(): void {
    this.loading = false;
  }

  protected onFrameLoad(): void {
    // The empty frame's own first load is not the page's.
    if (this.timed || !this.frame.nativeElement.getAttribute('src')) return;
    this.loading = false;
    clearTimeout(this.placeholderTimer);
    this.placeholderTimer = setTimeout(() => this.refresh.after(() => (this.loadStatus = false)), SETTLE_MS);
  }
}
