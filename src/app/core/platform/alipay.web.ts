import { ALIPAY_SUCCESS, AlipayFailure, type AlipayPort } from './alipay.port';
import { noteWebCall, webFeature } from './web-device';

/**
 * What the browser's stand-in for Alipay answers. Browser tests script it on
 * `window.tevroDevice.alipay`, e.g. `{ resultStatus: 4000 }` (failed), `6002` (network) or `6001`
 * (cancelled); the default is 9000, a payment made.
 */
export interface WebAlipayState {
  resultStatus?: number | string;
  delayMs?: number;
}

export class WebAlipay implements AlipayPort {
  get state(): WebAlipayState {
    return webFeature<WebAlipayState>('alipay', () => ({}));
  }

  async pay(orderString: string): Promise<void> {
    noteWebCall('alipay', 'pay', orderString);
    const { resultStatus = ALIPAY_SUCCESS, delayMs = 0 } = this.state;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (Number(resultStatus) !== ALIPAY_SUCCESS) throw new AlipayFailure(resultStatus);
  }
}
