import { InjectionToken } from '@angular/core';

import { CapacitorAlipay } from './alipay.capacitor';
import { WebAlipay } from './alipay.web';
import { isNativeShell } from './native-platform';

/** Alipay's result code of a payment that succeeded. */
export const ALIPAY_SUCCESS = 9000;

/** A payment Alipay did not report as made; `resultStatus` holds Alipay's result code. */
export class AlipayFailure extends Error {
  constructor(readonly resultStatus: unknown) {
    super(`Alipay answered ${String(resultStatus)}`);
  }
}

/** Alipay on the phone. */
export interface AlipayPort {
  /**
   * Hands the order string the server signed to Alipay, unchanged. Completes when Alipay reports
   * the payment made; fails with an `AlipayFailure` otherwise.
   */
  pay(orderString: string): Promise<void>;
}

export const ALIPAY = new InjectionToken<AlipayPort>('AlipayPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorAlipay() : new WebAlipay()),
});
