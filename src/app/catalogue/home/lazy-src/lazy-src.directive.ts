import { Directive, ElementRef, OnChanges, OnDestroy, inject, input } from '@angular/core';

/** Pictures closer than this to the visible part of the content load at once. */
const MARGIN = '100px';

/**
 * Loads a tile's picture only once it comes within 100 px of the visible part of the page;
 * until then the tile shows its plain ground.
 */
@Directive({ selector: 'img[lazySrc]', standalone: false })
export class LazySrcDirective implements OnChanges, OnDestroy {
  readonly lazySrc = input('');
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private observer?: IntersectionObserver;
  private near = false;

  ngOnChanges(): void {
    if (this.near || typeof IntersectionObserver === 'undefined') {
      this.show();
      return;
    }
    this.observer ??= new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        this.near = true;
        this.observer?.disconnect();
        this.show();
      },
      { rootMargin: MARGIN },
    );
    this.observer.observe(this.img);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private show(): void {
    const src = this.lazySrc();
    if (src) this.img.src = src;
    else this.img.removeAttribute('src');
  }
}
