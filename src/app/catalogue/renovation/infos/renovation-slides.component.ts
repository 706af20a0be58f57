import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild, ViewEncapsulation, input, output } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, EffectFlip, Pagination } from 'swiper/modules';

import { RenovationPicture } from '../../renovation.models';

/** A case's pictures: flip effect, endless loop, a new picture every 5 s, even after a swipe. */
@Component({
  selector: 'renovation-slides',
  template: `
    <div class="swiper renovation-slides" #slider>
      <div class="swiper-wrapper">
        @for (pic of pics(); track $index) {
          <div class="swiper-slide"><img [src]="pic.imageUrl" alt="" /></div>
        }
      </div>
      <div class="renovation-dots" #dots></div>
    </div>
  `,
  styleUrls: ['renovation-slides.component.scss'],
  // The carousel adds its own elements (page dots), which scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class RenovationSlidesComponent implements AfterViewInit, OnDestroy {
  readonly pics = input<readonly RenovationPicture[]>([]);
  /** The picture on show, counted from 1 (a looped copy counts as its picture). */
  readonly bannerChange = output<number>();

  @ViewChild('slider', { static: true }) private readonly slider!: ElementRef<HTMLElement>;
  @ViewChild('dots', { static: true }) private readonly dots!: ElementRef<HTMLElement>;
  private swiper?: Swiper;

  ngAfterViewInit(): void {
    const several = this.pics().length > 1;
    this.swiper = new Swiper(this.slider.nativeElement, {
      modules: [Autoplay, EffectFlip, Pagination],
      effect: 'flip',
      speed: 400,
      loop: several,
      zoom: false,
      autoplay: several ? { delay: 5000, disableOnInteraction: false } : false,
      pagination: { el: this.dots.nativeElement, clickable: false },
      on: {
        slideChange: (s) => this.bannerChange.emit(s.realIndex + 1),
        touchEnd: (s) => s.autoplay?.start(),
      },
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }
}
