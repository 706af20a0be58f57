import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { asNumber } from '../../../core/readers';
import { ViewRefresh } from '../../../core/view-refresh';
import { HomeBars } from '../home-bars';

const TICK_MS = 1000;
const DEFAULT_SECONDS = 6;

/** How the start advertisement closed: skipped or run out, or tapped with its target. */
export type AdsResult =
  | { readonly ad: 'close'; readonly ads?: undefined }
  | { readonly ads: { readonly ads_jump_type: string; readonly ads_param_value: string }; readonly ad?: undefined };

/** The seconds the advertisement stays: a number or its text; anything else counts from 6. */
export function adSeconds(time: unknown): number {
  const n = asNumber(time, NaN);
  return Number.isFinite(n) ? Math.floor(n) : DEFAULT_SECONDS;
}

/** The start advertisement over the home page, with its "N | 跳过" count-down. */
@Component({
  selector: 'app-ads',
  templateUrl: 'ads.component.html',
  styleUrls: ['ads.component.scss'],
  standalone: false,
})
export class AdsComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly bars = inject(HomeBars);
  private readonly refresh = inject(ViewRefresh);

  // Set by the home page when it opens the modal.
  base64 = '';
  time: number | string = DEFAULT_SECONDS;
  videoSrc = '';
  isVideo = false;
  ads_jump_type = '';
  ads_param_value = '';
  statusbar_color?: string;

  protected left = DEFAULT_SECONDS;
  private timer?: ReturnType<typeof setInterval>;
  private closed = false;

  ngOnInit(): void {
    this.bars.advertisement(this.statusbar_color ?? '');
    this.left = adSeconds(this.time);
    // Nothing left to count: the advertisement closes at once (the home page does not even open it).
    if (this.left <= 0) {
      setTimeout(() => this.startApp(), 0);
      return;
    }
    this.timer ??= setInterval(
      () =>
        this.refresh.after(() => {
          this.left -= 1;
          if (this.left <= 0) this.startApp();
        }),
      TICK_MS,
    );
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /** Skipped, or the count ran out. */
  startApp(): void {
    this.close({ ad: 'close' });
  }

  /** Tapped: the home page leads to the advertisement's target. */
  gotoAds(): void {
    this.close({ ads: { ads_jump_type: this.ads_jump_type, ads_param_value: this.ads_param_value } });
  }

  private close(result: AdsResult): void {
    this.stop();
    if (this.closed) return;
    this.closed = true;
    void this.modalCtrl.dismiss(result);
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
