/*
 * Shows the banners as Swiper slides and reports which one was tapped. Angular renders the slides
 * first; Swiper then takes over the finished elements once the view exists and is destroyed with
 * the component. Taps are caught by one listener on the container, which finds the slide through
 * its `data-banner` number.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  input,
  output,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';

import { CaseBanner } from '../case.models';

/** The case home's carousel; a slide change (a swipe included) keeps it advancing by itself. */
@Component({
  selector: 'case-banners',
  template: `
    <div class="swiper case-swiper" #carousel (click)="tap($event)">
      <div class="swiper-wrapper">
        @for (b of banners(); track $index; let i = $index) {
          <div class="swiper-slide" [attr.data-banner]="i">
            <img class="banner-pic" [src]="b.img_url" alt="" />
          </div>
        }
      </div>
      <div class="banner-dots" #dots></div>
    </div>
  `,
  styles: `
    case-banners { display: block; }
    /* The carousel's own layout (its stylesheet is not loaded here): one slide shown, the rest beside it, clipped. */
    .case-swiper { position: relative; width: 100%; height: 40vw; overflow: hidden; }
    .case-swiper .swiper-wrapper { display: flex; height: 100%; }
    .case-swiper .swiper-slide { flex-shrink: 0; width: 100%; height: 100%; }
    .case-swiper .swiper-pagination-bullet { display: inline-block; width: 6px; height: 6px; margin: 0 3px; border-radius: 50%; background: #ffffff; opacity: 0.5; }
    .case-swiper .swiper-pagination-bullet-active { opacity: 1; }
    .case-swiper .banner-pic { width: 100%; height: 100%; object-fit: cover; display: block; }
    .case-swiper .banner-dots { position: absolute; bottom: 6px; width: 100%; text-align: center; z-index: 2; }
  `,
  // The carousel adds its own elements (page dots), which scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CaseBannersComponent implements AfterViewInit, OnDestroy {
  /**
   * Looping and autoplay are settled by the number of banners at the first render, so the list
   * should be filled before this component is created.
   */
  readonly banners = input<readonly CaseBanner[]>([]);
  /** The index in `banners` of the slide shown at the tap. */
  readonly slideTap = output<number>();

  private readonly carousel = viewChild.required<ElementRef<HTMLElement>>('carousel');
  private readonly dots = viewChild.required<ElementRef<HTMLElement>>('dots');
  private swiper?: Swiper;

  /**
   * Swiper needs the slides and the dots element in the DOM, and the required view queries can be
   * read only from here on.
   */
  ngAfterViewInit(): void {
    // With a single banner there is nothing to move to, so looping and autoplay stay off.
    const several = this.banners().length > 1;
    // The dots are passed as an element rather than a selector, which ties them to this carousel.
    // The delay is 3000 ms.
    this.swiper = new Swiper(this.carousel().nativeElement, {
      modules: [Autoplay, Pagination],
      loop: several,
      autoplay: several ? { delay: 3000, disableOnInteraction: false } : false,
      pagination: { el: this.dots().nativeElement },
      on: { slideChangeTransitionStart: (s) => s.autoplay?.start() },
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  /**
   * The click may land on the picture inside a slide, so `closest` climbs to the slide. Looping
   * can rearrange slides, so the index comes from the element and not from its position.
   */
  protected tap(event: Event): void {
    const slide = (event.target as HTMLElement).closest<HTMLElement>('[data-banner]');
    // A tap outside a slide, such as on a dot, gives `Number(undefined)`, which is NaN, and
    // nothing is emitted.
    const index = Number(slide?.dataset['banner']);
    if (slide && Number.isInteger(index)) this.slideTap.emit(index);
  }
}
