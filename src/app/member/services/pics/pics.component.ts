import { Component, ElementRef, Input, OnDestroy, OnInit, ViewEncapsulation, afterNextRender, inject, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';

import { httpAddress } from '../../../core/readers';
import { AlbumSaver } from '../../pic/album-saver';

/** Opens the licence viewer over the page with one picture; "保存" only where the page offers it. */
export async function openLicencePics(modals: ModalController, url: string, title: string, saveShow: boolean): Promise<void> {
  const modal = await modals.create({
    component: LicencePicsComponent,
    componentProps: { imgs: [{ url }], title, saveShow },
    showBackdrop: true,
  });
  await modal.present();
}

/** A licence picture full screen: zoomable slides under a bar with "×", the title and "保存". */
@Component({
  selector: 'app-pics',
  templateUrl: 'pics.component.html',
  styleUrls: ['pics.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class LicencePicsComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly saver = inject(AlbumSaver);

  @Input() imgs: { url: string }[] = [];
  @Input() title = '';
  @Input() saveShow = true;

  /** Only http(s) addresses are shown. */
  protected shown: string[] = [];
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  private swiper?: Swiper;

  constructor() {
    afterNextRender(() => {
      this.swiper = new Swiper(this.slides().nativeElement, { modules: [Zoom], zoom: true });
    });
  }

  ngOnInit(): void {
    this.shown = this.imgs.map((i) => httpAddress(i.url)).filter((u) => u !== '');
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  async close(): Promise<void> {
    await this.modalCtrl.dismiss();
    this.imgs = [];
    this.shown = [];
  }

  /** Saves the picture shown and leaves the viewer open. */
  downloadImg(): Promise<void> {
    const shown = this.shown[this.swiper?.activeIndex ?? 0];
    return this.saver.save(shown ? [shown] : []);
  }
}
