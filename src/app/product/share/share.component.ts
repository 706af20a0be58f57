import { Component, inject, input, linkedSignal, output } from '@angular/core';

import { AppConstants } from '../../core/app-constants';
import { QQScene } from '../../core/platform/qq.port';
import { QQ } from '../../core/platform/qq.token';
import { WeixinService } from '../../core/weixin.service';

/** The product link of the mobile web site, which a share carries unless the host gives its own. */
export function productShareUrl(productId: string): string {
  return `${AppConstants.MOBILE_URL}/product/${productId}.html`;
}

/**
 * The share sheet: a link, a title and a picture to WeChat moments, a WeChat chat, QQ zone or a
 * QQ chat. The host shows it and hides it again when it emits false; nothing of the result is
 * told, a failed share ends like a good one.
 */
@Component({
  selector: 'app-share',
  templateUrl: 'share.component.html',
  styleUrls: ['share.component.scss'],
  standalone: false,
})
export class ShareComponent {
  private readonly weixin = inject(WeixinService);
  private readonly qq = inject(QQ);

  readonly shareStatus = input(false);
  readonly shareId = input('');
  readonly shareName = input('');
  readonly sharePic = input('');
  readonly shareUrl = input('');
  /** Always false: hide the sheet. */
  readonly childEvent = output<boolean>();

  /** The sheet's own visibility: follows the host, and goes off when a share comes back. */
  protected readonly shown = linkedSignal(() => this.shareStatus());

  fireChildEvent(value: boolean): void {
    this.childEvent.emit(value);
  }

  shareTimeline(): void {
    this.send(() => this.weixin.shareProductToTimeline(this.shareName(), '', this.sharePic(), this.link()));
  }

  shareFriend(): void {
    this.send(() => this.weixin.shareProductFriend(this.shareName(), '', this.sharePic(), this.link()));
  }

  /** QQ zone for scene 0, a QQ chat for any other. */
  shareQQZone(scene: number): void {
    const target: QQScene = scene === 0 ? 'qzone' : 'qq';
    this.send(() =>
      this.qq.share({ title: this.shareName(), description: '', url: this.link(), image: this.sharePic() }, target),
    );
  }

  shareQQFriend(scene: number): void {
    this.shareQQZone(scene);
  }

  private link(): string {
    return this.shareUrl() !== '' ? this.shareUrl() : productShareUrl(this.shareId());
  }

  // The host hides the sheet at once, while the outside app opens; the result only resets it here.
  private send(share: () => Promise<unknown>): void {
    let started: Promise<unknown>;
    try {
      started = share();
    } catch (err) {
      started = Promise.reject(err);
    }
    this.fireChildEvent(false);
    // A refused or failed share (no app, cancelled) ends like a good one.
    started.catch(() => undefined).finally(() => this.shown.set(false));
  }
}
