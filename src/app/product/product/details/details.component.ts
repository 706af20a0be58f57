import { Component, ElementRef, afterRenderEffect, inject, input, output, viewChild } from '@angular/core';

import { SYSTEM_BROWSER } from '../../../core/platform/browser.token';
import { ProductView } from '../product-view';

/** Pictures of the introduction, in document order, and the one tapped. */
export interface IntroPictures {
  imgs: { url: string }[];
  index: number;
}

/** How far videos of the introduction stay off the screen's edges, in all. */
const VIDEO_MARGIN_PX = 20;

/** A link the phone's browser may open: only web addresses. */
export function isWebLink(href: string): boolean {
  return /^https?:\/\//i.test(href.trim());
}

/**
 * The 详情 tab: the data rows and the illustrated introduction, the usage, parameter and
 * after-sales texts. Every text is the server's markup after Angular's sanitiser; the picture
 * numbering and the video fixes work on what the sanitiser let through.
 */
@Component({
  selector: 'app-product-details',
  templateUrl: 'details.component.html',
  styleUrls: ['details.component.scss'],
  standalone: false,
})
export class ProductDetailsComponent {
  protected readonly view = inject(ProductView);
  private readonly browser = inject(SYSTEM_BROWSER);

  /** The sub-tab shown: "0" introduction, "1" usage, "2" parameters, "3" after-sales. */
  readonly tabCur = input('0');
  readonly tab = output<string>();
  readonly pictures = output<IntroPictures>();

  protected readonly tabs = ['商品介绍', '使用说明', '规格参数', '售后服务'];
  private readonly intro = viewChild<ElementRef<HTMLElement>>('intro');

  constructor() {
    afterRenderEffect(() => {
      this.view.product();
      const area = this.intro()?.nativeElement;
      if (area) this.prepare(area);
    });
  }

  /** Numbers the pictures and makes the videos fit the screen, without download or full screen. */
  private prepare(area: HTMLElement): void {
    area.querySelectorAll('img').forEach((img, i) => (img.dataset['index'] = String(i)));
    const width = Math.max(0, window.innerWidth - VIDEO_MARGIN_PX);
    area.querySelectorAll('video').forEach((video) => {
      video.style.width = `${width}px`;
      video.style.height = `${width * 0.75}px`;
      video.setAttribute('controlsList', 'nodownload nofullscreen');
      video.disablePictureInPicture = true;
    });
  }

  protected tapIntro(event: Event): void {
    const target = event.target;
    const area = this.intro()?.nativeElement;
    if (!(target instanceof HTMLImageElement) || !area) return;
    const imgs = Array.from(area.querySelectorAll('img'));
    this.pictures.emit({ imgs: imgs.map((img) => ({ url: img.src })), index: imgs.indexOf(target) });
  }

  /** Links of the usage text leave for the phone's browser; any other address opens nothing. */
  protected tapUsage(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (isWebLink(href)) this.browser.open(href).catch((err: unknown) => console.error('link not opened', err));
  }
}
