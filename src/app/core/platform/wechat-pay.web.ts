import type { WechatPayPort, WechatPayRequest } from './wechat-pay.port';
import { noteWebCall, webFeature } from './web-device';
import { webWechatInstalled } from './wechat.web';

/**
 * What the browser's stand-in for WeChat Pay answers. Browser tests script it on
 * `window.tevroDevice.wechatPay`, e.g. `{ result: 'cancel' }`; it pays unless scripted otherwise,
 * and on a phone played without WeChat (`tevroDevice.wechat.installed: false`) every payment fails.
 */
export interface WebWechatPayState {
  result?: 'ok' | 'cancel' | 'error';
  /** How long the customer stays in WeChat, in milliseconds. */
  delayMs?: number;
}

export class WebWechatPay implements WechatPayPort {
  get state(): WebWechatPayState {
    return webFeature<WebWechatPayState>('wechatPay', () => ({}));
  }

  async pay(request: WechatPayRequest): Promise<void> {
    noteWebCall('wechatPay', 'pay', request);
    const { result = 'ok', delayMs = 0 } = this.state;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (!webWechatInstalled()) throw new Error('未安装微信');
    if (result === 'cancel') throw new Error('用户取消');
    if (result === 'error') throw new Error('支付失败');
  }
}
