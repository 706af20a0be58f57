import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
  input,
  output,
} from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, EffectFlip, Pagination } from 'swiper/modules';

import { CourseBanner } from '../../course.models';

/** The classroom's banner strip: flip effect, endless loop, a new slide every 5 s, also after a swipe. */
@Component({
  selector: 'course-banners',
  templateUrl: 'course-banners.component.html',
  styleUrls: ['course-banners.component.scss'],
  // The carousel adds its own elements (page dots), which scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CourseBannersComponent implements AfterViewInit, OnDestroy {
  readonly banners = input<readonly CourseBanner[]>([]);
  /** The banner of the slide shown when it was tapped. */
  readonly slideTap = output<CourseBanner>();

  @ViewChild('carousel', { static: true }) private readonly carousel!: ElementRef<HTMLElement>;
  @ViewChild('dots', { static: true }) private readonly dots!: ElementRef<HTMLElement>;
  private swiper?: Swiper;

  ngAfterViewInit(): void {
    const several = this.banners().length > 1;
    this.swiper = new Swiper(this.carousel.nativeElement, {
      modules: [Autoplay, EffectFlip, Pagination],
      effect: 'flip',
      speed: 400,
      loop: several,
      zoom: false,
      autoplay: several ? { delay: 5000, disableOnInteraction: false } : false,
      pagination: { el: this.dots.nativeElement, clickable: false },
      on: {
        // Turning goes on after the user swiped.
        slideChangeTransitionStart: (s) => s.autoplay?.start(),
      },
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  protected tap(): void {
    const index = this.swiper?.realIndex ?? 0;
    const banner = this.banners()[index];
    if (banner) this.slideTap.emit(banner);
  }
}
