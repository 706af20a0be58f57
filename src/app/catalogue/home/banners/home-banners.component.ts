import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild, ViewEncapsulation, input, output } from '@angular/core';
import type Swiper from 'swiper';

import { idle } from '../../../core/main-thread';
import { HomeBanner } from '../../catalogue.models';

/** The banner carousel: flip effect, endless loop, a new slide every 5 s, even after a swipe. */
@Component({
  selector: 'home-banners',
  templateUrl: 'home-banners.component.html',
  styleUrls: ['home-banners.component.scss'],
  // The carousel adds its own elements (page dots), which scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class HomeBannersComponent implements AfterViewInit, OnDestroy {
  readonly banners = input<readonly HomeBanner[]>([]);
  readonly bannerBg = input('');
  /** The index in `banners` of the tapped (active) slide. */
  readonly slideTap = output<number>();

  @ViewChild('carousel', { static: true }) private readonly carousel!: ElementRef<HTMLElement>;
  @ViewChild('dots', { static: true }) private readonly dots!: ElementRef<HTMLElement>;
  private swiper?: Swiper;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.startCarousel();
  }

  /**
   * The carousel code loads and starts once the page has shown and the main thread is free: the
   * first slide stands in its place until then (the carousel's styles are already there), so
   * nothing moves when it starts.
   */
  private async startCarousel(): Promise<void> {
    await idle();
    if (this.destroyed) return;
    const [{ default: Carousel }, { Autoplay, EffectFlip, Pagination }] = await Promise.all([
      import('swiper'),
      import('swiper/modules'),
    ]);
    if (this.destroyed) return;
    const several = this.banners().length > 1;
    this.swiper = new Carousel(this.carousel.nativeElement, {
      modules: [Autoplay, EffectFlip, Pagination],
      effect: 'flip',
      speed: 400,
      loop: several,
      zoom: false,
      autoplay: several ? { delay: 5000, disableOnInteraction: false } : false,
      pagination: { el: this.dots.nativeElement, clickable: false },
      on: {
        // A swipe restarts the automatic advance.
        touchEnd: (s) => s.autoplay?.start(),
      },
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.swiper?.destroy(true, false);
  }

  protected tap(event: Event): void {
    const slide = (event.target as HTMLElement).closest<HTMLElement>('[data-banner]');
    const index = Number(slide?.dataset['banner']);
    if (Number.isInteger(index)) this.slideTap.emit(index);
  }
}
