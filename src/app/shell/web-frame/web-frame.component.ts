import { Component, DestroyRef, ElementRef, ViewChild, inject } from '@angular/core';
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

  loading = true;
  loadStatus = true;
  readonly loadError = false;
  readonly dHeight = inject(Platform).height() - TITLE_BAR;

  private placeholderTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.placeholderTimer));
  }

  /** The window of the page in the frame, to tell its messages from any other's. */
  get pageWindow(): Window | null {
    return this.frame.nativeElement.contentWindow;
  }

  /** Loads an address the viewer allows, under the loading block. */
  show(url: string): void {
    this.loading = true;
    this.loadStatus = true;
    this.frame.nativeElement.src = url;
  }

  /** Leaves the frame empty, for an address the viewer may not show. */
  refuse(): void {
    this.frame.nativeElement.removeAttribute('src');
    this.loading = false;
    this.loadStatus = false;
  }

  /** The address shown already: the page stays as it is. */
  keep(): void {
    this.loading = false;
  }

  protected onFrameLoad(): void {
    // The empty frame's own first load is not the page's.
    if (!this.frame.nativeElement.getAttribute('src')) return;
    this.loading = false;
    clearTimeout(this.placeholderTimer);
    this.placeholderTimer = setTimeout(() => (this.loadStatus = false), SETTLE_MS);
  }
}
