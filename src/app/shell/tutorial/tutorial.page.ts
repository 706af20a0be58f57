import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  inject,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

import { STATUS_BAR } from '../../core/platform/status-bar.token';
import { StorageService } from '../../core/storage.service';
import { TUTORIAL_SEEN_KEY } from '../start-up';

/** The first-run introduction: four slides, leaving it for good by "跳过" or the start button. */
@Component({
  selector: 'app-tutorial',
  templateUrl: 'tutorial.page.html',
  styleUrls: ['tutorial.page.scss'],
  // The pager's dots are drawn by the slider itself, outside the template's own style scope.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class TutorialPage implements AfterViewInit, OnDestroy {
  private readonly data = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');
  private swiper?: Swiper;

  protected readonly slides = [1, 2, 3, 4].map((n) => `assets/img/ica-slidebox-img-${n}.png`);

  constructor() {
    this.statusBar.setBackgroundColor('#ffffff').catch(() => undefined);
  }

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.slider().nativeElement, {
      modules: [Pagination],
      initialSlide: 0,
      speed: 400,
      pagination: { el: '.tutorial-pager' },
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy();
  }

  /** Stores that the tutorial was seen, then opens the home tab as the new root. */
  async startApp(): Promise<void> {
    try {
      await this.data.saveData(TUTORIAL_SEEN_KEY, 'true');
    } catch (err) {
      // Without the mark the tutorial would only show again at the next start; stay here.
      console.error('hasSeenTutorial could not be stored', err);
      return;
    }
    await this.nav.navigateRoot('/tabs/home', { animated: false });
  }
}
