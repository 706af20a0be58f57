import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { AppConstants } from './app-constants';
import { platformTests } from './platform/platform-tests';
import { WechatMedia, WechatScene } from './platform/wechat.port';
import { WECHAT } from './platform/wechat.token';
import { encodeQueryComponent } from './rest.service';

export const WECHAT_SCOPE = 'snsapi_userinfo';
export const ORDER_SHARE_TITLE = '我用Tevro商城在线采购器材，送你券，享受新便捷！';

/** A fresh state for one WeChat sign-in: unguessable, so a forged answer cannot match it. */
export function newAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return '_' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * What the client does with the WeChat app: the installed test, the sign-in code and shares.
 * In the browser the WeChat port is its stand-in, which plays a phone with WeChat, so the WeChat
 * roads (payments above all) walk there too.
 */
@Injectable({ providedIn: 'root' })
export class WeixinService {
  private readonly wechat = inject(WECHAT);
  private readonly tests = platformTests(inject(Platform), true);

  /** The authorisation code of a WeChat sign-in; fails when refused, failed or answered for another state. */
  async ssoLogin(): Promise<string> {
    const state = newAuthState();
    const answer = await this.wechat.auth(WECHAT_SCOPE, state);
    if (answer.state !== state) throw new Error('WeChat answered for another sign-in');
    if (!answer.code) throw new Error('WeChat answered without a code');
    return answer.code;
  }

  /** Whether WeChat is installed; a failed question fails with false. */
  async hasInstalled(): Promise<boolean> {
    try {
      const installed = await this.wechat.isInstalled();
      console.log('WeChat installed:', installed);
      return installed;
    } catch (err) {
      console.error('WeChat installed test failed', err);
      return Promise.reject(false);
    }
  }

  /** Shares an order's share page to moments. */
  share(orderId: string, custId: string): Promise<boolean> {
    const page =
      AppConstants.MOBILE_URL +
      '/service/order/share?oid=' +
      encodeQueryComponent(orderId) +
      '&page=1&custId=' +
      encodeQueryComponent(custId);
    return this.shareTimeline(
      ORDER_SHARE_TITLE,
      '',
      AppConstants.SERVICE_URL + '/share_icon.jpg',
      page,
    );
  }

  shareProductToTimeline(
    title: string,
    description: string,
    thumb: string,
    url: string,
  ): Promise<boolean> {
    return this.shareTimeline(title, description, thumb, url);
  }

  shareTimeline(title: string, description: string, thumb: string, url: string): Promise<boolean> {
    return this.send(title, description, thumb, { type: 'webpage', webpageUrl: url }, 'timeline');
  }

  /** Shares a picture (an address or a JPEG data URL) to moments. */
  shareMediaTimeline(
    title: string,
    description: string,
    thumb: string,
    image: string,
  ): Promise<boolean> {
    return this.send(title, description, thumb, { type: 'image', image }, 'timeline');
  }

  shareProductFriend(
    title: string,
    description: string,
    thumb: string,
    url: string,
  ): Promise<boolean> {
    return this.shareFirend(title, description, thumb, url);
  }

  /** Shares a web page to a chat the user picks. */
  shareFirend(title: string, description: string, thumb: string, url: string): Promise<boolean> {
    return this.send(title, description, thumb, { type: 'webpage', webpageUrl: url }, 'session');
  }

  isMobile(): boolean {
    return this.tests.isMobile();
  }

  isAndroid(): boolean {
    return this.tests.isAndroid();
  }

  isIos(): boolean {
    return this.tests.isIos();
  }

  // Resolves true, or fails without a value: callers only tell success from failure.
  private async send(
    title: string,
    description: string,
    thumb: string,
    media: WechatMedia,
    scene: WechatScene,
  ): Promise<boolean> {
    if (!this.isMobile()) return Promise.reject();
    try {
      await this.wechat.share(
        { title, description, thumb, mediaTagName: '', messageExt: '', messageAction: '', media },
        scene,
      );
      return true;
    } catch (err) {
      console.error('WeChat share failed', err);
      return Promise.reject();
    }
  }
}
