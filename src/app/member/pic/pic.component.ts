import { Component, ElementRef, Input, OnDestroy, OnInit, ViewEncapsulation, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular';
import Swiper from 'swiper';
import { Pagination, Zoom } from 'swiper/modules';

import { AlbumSaver } from './album-saver';

/**
 * The full-screen picture viewer, opened as a modal with `imgs` and the position to start at:
 * zoomable slides, the position counter, and saving the picture shown into the album.
 */
@Component({
  selector: 'app-pic',
  templateUrl: 'pic.component.html',
  styleUrls: ['pic.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class PicComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly saver = inject(AlbumSaver);

  @Input() imgs: { url: string }[] = [];
  /** The picture shown first, from 0. */
  @Input() index = 0;

  protected len = 0;
  protected readonly arr = signal(1);
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  private readonly dots = viewChild.required<ElementRef<HTMLElement>>('dots');
  private swiper?: Swiper;

  constructor() {
    afterNextRender(() => {
      const start = Math.min(Math.max(0, Math.floor(this.index) || 0), Math.max(0, this.len - 1));
      this.swiper = new Swiper(this.slides().nativeElement, {
        modules: [Pagination, Zoom],
        initialSlide: start,
        zoom: true,
        pagination: { el: this.dots().nativeElement },
        on: { slideChange: (s) => this.arr.set(s.activeIndex + 1) },
      });
      this.arr.set(start + 1);
    });
  }

  ngOnInit(): void {
    this.len = this.imgs.length;
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  async close(): Promise<void> {
    await this.modalCtrl.dismiss();
    this.imgs = [];
  }

  /** Saves the picture shown into the album. */
  save(): Promise<void> {
    const picture = this.imgs[this.swiper?.activeIndex ?? this.arr() - 1];
    return this.saver.save([picture?.url ?? '']);
  }
}
