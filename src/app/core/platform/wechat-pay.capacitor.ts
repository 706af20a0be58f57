import { registerPlugin } from '@capacitor/core';

import type { WechatPayPort, WechatPayRequest } from './wechat-pay.port';

/**
 * The native bridge the Android and iOS shells register as "WechatPay" around the payment call
 * of the WeChat open SDK; it resolves on WeChat's success answer and rejects on failure or cancel.
 */
interface WechatPayPlugin {
  pay(options: WechatPayRequest): Promise<void>;
}

const WechatPay = registerPlugin<WechatPayPlugin>('WechatPay');

export class CapacitorWechatPay implements WechatPayPort {
  pay(request: WechatPayRequest): Promise<void> {
    const { partnerid, prepayid, noncestr, timestamp, sign } = request;
    return WechatPay.pay({ partnerid, prepayid, noncestr, timestamp, sign });
  }
}
