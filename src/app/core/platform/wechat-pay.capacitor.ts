/*
 * Sends a signed payment request to the WeChat plugin and turns its two callbacks into a promise,
 * with failures sorted by `wechatError`.
 */
import { withCallbacks } from './cordova-bridge';
import { wechatError, wechatPlugin } from './wechat.capacitor';
import type { WechatPayPort, WechatPayRequest } from './wechat-pay.port';

/** WeChat Pay through cordova-plugin-wechat: its success callback is WeChat's "paid". */
export class CapacitorWechatPay implements WechatPayPort {
  async pay(request: WechatPayRequest): Promise<void> {
    const plugin = wechatPlugin();
    // Picks the five fields by name, so further properties on the object do not reach the plugin.
    const { partnerid, prepayid, noncestr, timestamp, sign } = request;
    await withCallbacks<unknown>(
      (ok, fail) => plugin.sendPaymentRequest({ partnerid, prepayid, noncestr, timestamp, sign }, ok, fail),
      wechatError,
    );
  }
}
