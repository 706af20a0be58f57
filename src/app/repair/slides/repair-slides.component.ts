import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
  afterNextRender,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, EffectFlip, Pagination } from 'swiper/modules';

export interface RepairSlide {
  src: string;
  alt: string;
}

/**
 * The repair service's picture slider: flip effect of 400 ms, endless loop, a new picture every
 * 5 s that a swipe does not stop, page dots. Reports the picture in view, counted from 1.
 */
@Component({
  selector: 'repair-slides',
  template: `
    <div class="swiper repair-slides" #carousel>
      <div class="swiper-wrapper">
        @for (s of slides(); track $index) {
          <div class="swiper-slide" [style.background-image]="background(s.src)">
            <img class="slide-pic" [src]="s.src" [alt]="s.alt" />
          </div>
        }
      </div>
      <div class="slide-dots" #dots></div>
    </div>
  `,
  styleUrls: ['repair-slides.component.scss'],
  // The slider adds its own elements (page dots), which scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class RepairSlidesComponent implements AfterViewInit, OnDestroy {
  private readonly injector = inject(Injector);

  readonly slides = input<readonly RepairSlide[]>([]);
  /** The number, from 1, of the picture that came to rest in view. */
  readonly shown = output<number>();

  @ViewChild('carousel', { static: true }) private readonly carousel!: ElementRef<HTMLElement>;
  @ViewChild('dots', { static: true }) private readonly dots!: ElementRef<HTMLElement>;
  private swiper?: Swiper;
  private ready = false;

  constructor() {
    // New pictures make a new slider once they are drawn.
    effect(() => {
      this.slides();
      if (this.ready) afterNextRender(() => this.build(), { injector: this.injector });
    });
  }

  ngAfterViewInit(): void {
    this.ready = true;
    this.build();
  }

  ngOnDestroy(): void {
    this.ready = false;
    this.swiper?.destroy(true, false);
  }

  protected background(src: string): string | null {
    return /^(https?:\/\/|assets\/)/.test(src) ? `url("${src.replace(/["\\]/g, '')}")` : null;
  }

  private build(): void {
    if (!this.ready) return;
    this.swiper?.destroy(true, false);
    const several = this.slides().length > 1;
    this.swiper = new Swiper(this.carousel.nativeElement, {
      modules: [Autoplay, EffectFlip, Pagination],
      effect: 'flip',
      speed: 400,
      loop: several,
      zoom: false,
      autoplay: several ? { delay: 5000, disableOnInteraction: false } : false,
      pagination: { el: this.dots.nativeElement, clickable: false },
      on: {
        touchEnd: (s) => s.autoplay?.start(),
        slideChangeTransitionEnd: (s) => this.shown.emit(s.realIndex + 1),
      },
    });
  }
}
