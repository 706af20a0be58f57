import { Directive, ElementRef, OnChanges, OnDestroy, inject, input } from '@angular/core';

/** Pictures closer than this to the visible part of a list load. */
const MARGIN = '100px';

/**
 * A list picture that loads once it comes within 100 px of the visible area (or at once when
 * `eager`), showing the stand-by picture, when one is given, until then.
 */
@Directive({ selector: 'img[lazyPicture]', standalone: false })
export class LazyPictureDirective implements OnChanges, OnDestroy {
  readonly lazyPicture = input('');
  readonly standby = input('');
  readonly eager = input(false);
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private observer?: IntersectionObserver;
  private near = false;

  ngOnChanges(): void {
    if (this.near || this.eager() || typeof IntersectionObserver === 'undefined') {
      this.show(this.lazyPicture());
      return;
    }
    this.show(this.standby());
    this.observer ??= new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        this.near = true;
        this.observer?.disconnect();
        this.show(this.lazyPicture());
      },
      { rootMargin: MARGIN },
    );
    this.observer.observe(this.img);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private show(src: string): void {
    if (src) this.img.src = src;
    else this.img.removeAttribute('src');
  }
}
