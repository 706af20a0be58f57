import { Component, ElementRef, Input, OnDestroy, ViewEncapsulation, afterNextRender, inject, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';

import { AlbumSaver } from '../../../member/pic/album-saver';
import { httpAddress } from '../../chat-frame';

export const SAVED = '保存成功';

/** One chat picture full screen: zoomable, with "保存" into the album on a phone. */
@Component({
  selector: 'app-chat-pics',
  templateUrl: 'pics.component.html',
  styleUrls: ['pics.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class PicsComponent implements OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly album = inject(AlbumSaver);

  /** The address of the picture. Only http(s) addresses are shown. */
  @Input() imgs = '';

  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  private swiper?: Swiper;

  constructor() {
    afterNextRender(() => {
      this.swiper = new Swiper(this.slides().nativeElement, { modules: [Zoom], zoom: true, allowTouchMove: false });
    });
  }

  protected get address(): string {
    return httpAddress(this.imgs);
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  async close(): Promise<void> {
    await this.modalCtrl.dismiss();
    this.imgs = '';
  }

  /** Only a phone has an album; a save that fails says so. */
  async save(): Promise<void> {
    if (this.address) await this.album.save([this.address], SAVED);
  }
}
