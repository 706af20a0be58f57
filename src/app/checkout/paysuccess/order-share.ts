/*
 * Takes an order through WeChat sharing and on to the page that shows the reward rules. The path
 * is a chain: the installed check, then the WeChat share under a loading overlay, then a request
 * whose content decides whether the rules page opens. Recording a share is a separate entry that
 * ends on the share result page. No state is kept between calls, so the order id is passed along
 * each step.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppConstants } from '../../core/app-constants';
import { asRecord, asText, isRecord } from '../../core/readers';
import { StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import { WeixinService } from '../../core/weixin.service';
import { ShareService } from '../share.service';

/** The order's share page on the mobile web site. */
export const ORDER_SHARE_PAGE = '/service/order/share';
/** The loading overlay of the way to WeChat goes after this long, whatever happened. */
export const SHARE_LOADING_MS = 3000;
const NO_ANIMATION = { animated: false } as const;

/** Sharing an order to WeChat moments for the share reward. */
@Injectable()
export class OrderShare {
  private readonly weixinData = inject(WeixinService);
  private readonly shareData = inject(ShareService);
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);

  /**
   * A check that throws counts as not installed, so the customer gets the install hint instead of
   * an error.
   */
  async share(orderId: string): Promise<void> {
    let installed = false;
    try {
      installed = await this.weixinData.hasInstalled();
    } catch {
      installed = false;
    }
    if (installed) await this.toShare(orderId);
    else void this.ui.presentToast('请先安装微信');
  }

  async toShare(orderId: string): Promise<void> {
    const loading = await this.ui.presentLoading('正在跳转到微信,请稍等...');
    // Set before the customer lookup, so the overlay still goes if the lookup or WeChat hangs.
    // After a successful share this timer is what removes it.
    setTimeout(() => void this.ui.hideLoading(loading), SHARE_LOADING_MS);
    const cust = await this.data.getCustInfo();
    try {
      // Throwing sends a missing customer record down the same path as a failed share: the overlay
      // goes at once and gotoShare() is not called.
      if (!cust) throw new Error('no customer record');
      await this.weixinData.share(orderId, cust.custId);
    } catch {
      await this.ui.hideLoading(loading);
      return;
    }
    await this.gotoShare(AppConstants.MOBILE_URL + ORDER_SHARE_PAGE, orderId);
  }

  async gotoShare(shareUrl: string, orderId: string): Promise<void> {
    try {
      const answer = await this.shareData.share(shareUrl, orderId);
      // Null, '', [] and {} all stop here, so the rules page is not opened without content.
      if (!hasContent(answer.content)) return;
      await this.nav.navigateForward('/tabs/pay/toshare', {
        ...NO_ANIMATION,
        queryParams: { rulesImg: asText(asRecord(answer.content)['ruleImg']) },
      });
    } catch {
      // the customer stays on the result page
    }
  }

  async addShareRecord(shareUrl: string, orderId: string): Promise<void> {
    let answer;
    try {
      answer = await this.shareData.addShareRecord(shareUrl, orderId);
    } catch {
      return;
    }
    if (!answer.success) {
      void this.ui.presentToast(answer.msg);
      return;
    }
    // The flag reads inverted: content {at: 1} gives '0', while null or {} gives '1'.
    const queryParams: Record<string, string> = { shareStatus: hasContent(answer.content) ? '0' : '1' };
    for (const key of ['money', 'voucherMoney', 'product_name', 'product_id']) {
      const value = answer.attrs[key];
      // Only undefined and null are left out, so an amount of 0 is still passed on.
      if (value !== undefined && value !== null) queryParams[key] = asText(value);
    }
    await this.nav.navigateForward('/tabs/pay/sharesuccess', { ...NO_ANIMATION, queryParams });
  }
}

/**
 * Arrays and records count as content when they hold at least one entry. Any other value that
 * isRecord rejects counts too, apart from null, undefined and ''.
 */
function hasContent(content: unknown): boolean {
  if (content === null || content === undefined || content === '') return false;
  if (Array.isArray(content)) return content.length > 0;
  return !isRecord(content) || Object.keys(content).length > 0;
}
