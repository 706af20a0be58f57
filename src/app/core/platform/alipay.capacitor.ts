import { registerPlugin } from '@capacitor/core';

import { ALIPAY_SUCCESS, AlipayFailure, type AlipayPort } from './alipay.port';

/**
 * The native bridge the Android and iOS shells register as "Alipay" around the Alipay SDK's
 * payment call; it answers Alipay's result record.
 */
interface AlipayPlugin {
  pay(options: { orderString: string }): Promise<{ resultStatus: string | number; memo?: string; result?: string }>;
}

const Alipay = registerPlugin<AlipayPlugin>('Alipay');

export class CapacitorAlipay implements AlipayPort {
  async pay(orderString: string): Promise<void> {
    const answer = await Alipay.pay({ orderString });
    if (Number(answer.resultStatus) !== ALIPAY_SUCCESS) throw new AlipayFailure(answer.resultStatus);
  }
}
