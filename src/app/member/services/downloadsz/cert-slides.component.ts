/*
 * Lays out a list of picture addresses as slides and lets Swiper turn that markup into a flip
 * gallery with pagination dots. Angular owns the slide elements, while the Swiper instance exists
 * from the first render until the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, ViewEncapsulation, afterNextRender, input, viewChild } from '@angular/core';
import Swiper from 'swiper';
import { EffectFlip, Pagination } from 'swiper/modules';

/** The pictures of one certificate kind, flipped through one at a time from the second. */
@Component({
  selector: 'app-cert-slides',
  template: `
    <div class="swiper cert-slides" #slides [style.height.px]="height()">
      <div class="swiper-wrapper">
        @for (url of pictures(); track $index) {
          <div class="swiper-slide"><img [src]="url" alt="" /></div>
        }
      </div>
      <div class="swiper-pagination" #dots></div>
    </div>
  `,
  styleUrls: ['cert-slides.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertSlidesComponent implements OnDestroy {
  readonly pictures = input<readonly string[]>([]);
  readonly height = input(300);
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  private readonly dots = viewChild.required<ElementRef<HTMLElement>>('dots');
  private swiper?: Swiper;

  constructor() {
    // Swiper needs real elements, and the two required view children resolve only once the view
    // exists, so creation waits for the first render. The callback runs once.
    afterNextRender(() => {
      this.swiper = new Swiper(this.slides().nativeElement, {
        modules: [EffectFlip, Pagination],
        initialSlide: 1,
        effect: 'flip',
        pagination: { el: this.dots().nativeElement },
      });
    });
  }

  ngOnDestroy(): void {
    // Optional because destruction can come before the first render. The flags drop the instance
    // and leave its inline styles alone, since Angular removes the elements anyway.
    this.swiper?.destroy(true, false);
  }
}
