import { Component, DestroyRef, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

const TITLE_BAR = 44;
/** The loading block stays this long over a page that has just loaded. */
const SETTLE_MS = 500;

/**
 * The frame of a web page viewer, below its title bar: the loading block until the page in the
 * frame has loaded, then the page. The viewer decides which addresses may go in.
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

  /** Loads an address the viewer allows, under the loading block. */
  show(url: string): void {
    this.timed = false;
    this.loading = true;
    this.loadStatus = true;
    this.frame.nativeElement.src = url;
  }

  /** Loads an address the viewer allows under the loading block for `ms`, loaded by then or not. */
  showFor(url: string, ms: number): void {
    this.show(url);
    this.timed = true;
    clearTimeout(this.placeholderTimer);
    this.placeholderTimer = setTimeout(() => {
      this.loading = false;
      this.loadStatus = false;
    }, ms);
  }

  /** Moves the shown page on to the next address, in place. */
  go(url: string): void {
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
    this.placeholderTimer = setTimeout(() => (this.loadStatus = false), SETTLE_MS);
  }
}
