import { Component, ElementRef, OnDestroy, ViewEncapsulation, afterRenderEffect, input, output, signal, viewChild } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, EffectFlip, Pagination, Zoom } from 'swiper/modules';

import { ProductPicture } from '../../product.models';

/**
 * The square picture gallery at the top of the product: flip effect, endless loop, a new picture
 * every 5 s even after a swipe, pinch zoom, page dots and the counter. Built again for each sale.
 */
@Component({
  selector: 'app-product-gallery',
  templateUrl: 'gallery.component.html',
  styleUrls: ['gallery.component.scss'],
  // The carousel adds its own elements (page dots, flip shadows) that scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ProductGalleryComponent implements OnDestroy {
  readonly pics = input<readonly ProductPicture[]>([]);
  /** Label picture laid over every slide. */
  readonly label = input('');
  /** The position (from 0) of the slide shown, after every change. */
  readonly slide = output<number>();
  /** A tap on the slide at this position. */
  readonly picture = output<number>();

  protected readonly current = signal(0);
  private readonly carousel = viewChild.required<ElementRef<HTMLElement>>('carousel');
  private readonly dots = viewChild.required<ElementRef<HTMLElement>>('dots');
  private swiper?: Swiper;

  constructor() {
    afterRenderEffect(() => {
      const count = this.pics().length;
      this.build(count);
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  protected tap(): void {
    this.picture.emit(this.current());
  }

  private build(count: number): void {
    this.swiper?.destroy(true, false);
    this.current.set(0);
    const several = count > 1;
    this.swiper = new Swiper(this.carousel().nativeElement, {
      modules: [Autoplay, EffectFlip, Pagination, Zoom],
      effect: 'flip',
      speed: 400,
      loop: several,
      zoom: true,
      autoplay: several ? { delay: 5000, disableOnInteraction: false } : false,
      pagination: { el: this.dots().nativeElement },
      on: {
        slideChange: (s) => {
          this.current.set(s.realIndex);
          this.slide.emit(s.realIndex);
        },
        // A swipe restarts the automatic advance.
        touchEnd: (s) => s.autoplay?.start(),
      },
    });
  }
}
