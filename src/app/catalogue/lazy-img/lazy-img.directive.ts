import { Directive, ElementRef, OnChanges, OnDestroy, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Pictures this close to the visible part of the list load. */
const AHEAD = '100px';

/** The grey ground a list shows where a picture has not loaded yet. */
export const STANDBY_PICTURE = 'assets/images/grey.png';

/**
 * A list picture that loads only once it comes within 100 px of the visible part of the page's
 * content (its scroll area, not the window: inside ion-content the window never scrolls, so a
 * window watch would lose the look-ahead), showing the stand-by picture, when one is given, until
 * then. Eager pictures (the first rows) load at once.
 *
 *   <img [lazyImg]="url" [lazyEager]="i < 5" lazyStandby="assets/images/grey.png" />
 */
@Directive({ selector: 'img[lazyImg]', standalone: false })
export class LazyImgDirective implements OnChanges, OnDestroy {
  readonly lazyImg = input('');
  readonly lazyEager = input(false);
  readonly lazyStandby = input('');

  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly content = inject(IonContent, { optional: true });
  private observer?: IntersectionObserver;
  private watching = false;
  private near = false;
  private destroyed = false;

  ngOnChanges(): void {
    if (this.near || this.lazyEager() || typeof IntersectionObserver === 'undefined') {
      this.near = true;
      this.observer?.disconnect();
      this.set(this.lazyImg());
      return;
    }
    this.set(this.lazyStandby());
    if (!this.watching) void this.watch();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }

  // The scroll area comes asynchronously; changes arriving meanwhile must not start a second watch.
  private async watch(): Promise<void> {
    this.watching = true;
    const root = this.content ? await this.content.getScrollElement().catch(() => null) : null;
    if (this.destroyed || this.near) return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        this.near = true;
        this.observer?.disconnect();
        this.set(this.lazyImg());
      },
      { root, rootMargin: AHEAD },
    );
    this.observer.observe(this.img);
  }

  private set(src: string): void {
    if (src) this.img.src = src;
    else this.img.removeAttribute('src');
  }
}
