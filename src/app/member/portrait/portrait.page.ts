/*
 * Follows the route's query parameters into a signal that names the picture, and lays a zoom-only
 * Swiper over the slide element. The Swiper is built after the first render, since the element it
 * needs does not exist earlier, and is destroyed with the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';

/** The avatar on a black full screen, zoomable; the route's `numberImg` names the picture. */
@Component({
  selector: 'app-portrait',
  templateUrl: 'portrait.page.html',
  styleUrls: ['portrait.page.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PortraitPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  private swiper?: Swiper;

  protected readonly numberImg = signal('');

  constructor() {
    afterNextRender(() => {
      this.swiper = new Swiper(this.slides().nativeElement, { modules: [Zoom], zoom: true });
    });
  }

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((q) => {
        this.numberImg.set(q.get('numberImg') ?? '');
        // The first parameters arrive before the Swiper is built, hence the optional call. When
        // they change later on the same page, the zoom is reset so the next picture does not open
        // enlarged.
        this.swiper?.zoom.out();
      });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  protected close(): void {
    this.nav.back({ animated: false });
  }
}
