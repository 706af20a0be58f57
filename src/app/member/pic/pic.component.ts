import { Component, ElementRef, Input, OnDestroy, OnInit, ViewEncapsulation, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import Swiper from 'swiper';
import { Pagination, Zoom } from 'swiper/modules';

import { PERMISSIONS } from '../../core/platform/permissions.port';
import { UiService } from '../../core/ui.service';
import { UpdateService } from '../../core/update.service';

export const SAVING = '下载中...';
export const SAVED = '已保存到相册';
export const NOT_SAVED = '保存到相册失败！';
export const NEED_PERMISSION = '下载证件需要照片读取和写入权限';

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
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly ui = inject(UiService);
  private readonly update = inject(UpdateService);
  private readonly permissions = inject(PERMISSIONS);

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

  /** Saves the picture shown; only a phone has an album. */
  async save(): Promise<void> {
    if (!this.ui.isMobile()) return;
    let answer;
    try {
      answer = await this.permissions.requestStorageWrite();
    } catch (err) {
      console.error('album permission not asked', err);
      answer = 'denied';
    }
    if (answer === 'granted') {
      await this.download();
      return;
    }
    const alert = await this.alertCtrl.create({
      message: NEED_PERMISSION,
      // "取消" lets a customer who keeps refusing out of the loop.
      buttons: [{ text: '取消', role: 'cancel' }, { text: '确定', handler: () => void this.save() }],
    });
    await alert.present();
  }

  async download(): Promise<void> {
    const loading = await this.loadingCtrl.create({ message: SAVING });
    await loading.present();
    const picture = this.imgs[this.swiper?.activeIndex ?? this.arr() - 1];
    try {
      await this.update.downloadPic(picture?.url ?? '');
      await loading.dismiss();
      void this.ui.presentToast(SAVED);
    } catch {
      await loading.dismiss();
      void this.ui.presentToast(NOT_SAVED);
    }
  }
}
