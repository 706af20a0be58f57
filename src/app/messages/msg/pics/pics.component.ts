import { Component, ElementRef, Input, OnDestroy, ViewEncapsulation, afterNextRender, inject, viewChild } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';

import { PERMISSIONS } from '../../../core/platform/permissions.port';
import { UiService } from '../../../core/ui.service';
import { UpdateService } from '../../../core/update.service';
import { NEED_PERMISSION } from '../../../member/pic/album-saver';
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
  private readonly alertCtrl = inject(AlertController);
  private readonly ui = inject(UiService);
  private readonly update = inject(UpdateService);
  private readonly permissions = inject(PERMISSIONS);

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

  /** Only a phone has an album. */
  async save(): Promise<void> {
    if (!this.ui.isMobile() || !this.address) return;
    let answer;
    try {
      answer = await this.permissions.requestStorageWrite();
    } catch (err) {
      console.error('album permission not asked', err);
      answer = 'denied';
    }
    if (answer !== 'granted') {
      const alert = await this.alertCtrl.create({
        header: '',
        message: NEED_PERMISSION,
        buttons: [{ text: '确定', handler: () => void this.save() }],
      });
      await alert.present();
      return;
    }
    if (await this.update.downloadPic(this.address).catch(() => false)) void this.ui.presentToast(SAVED);
  }
}
