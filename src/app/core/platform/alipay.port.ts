import { SdkError } from './cordova-bridge';

/** Alipay's result code of a payment that succeeded. */
export const ALIPAY_SUCCESS = 9000;
/** Alipay's result code when the customer left the payment. */
export const ALIPAY_CANCELLED = 6001;

/** A payment Alipay did not report as made; `resultStatus` holds Alipay's result code. */
export class AlipayFailure extends SdkError {
  constructor(
    readonly resultStatus: unknown,
    detail?: string,
  ) {
    super(String(resultStatus) === String(ALIPAY_CANCELLED) ? 'cancelled' : 'failed', detail ?? String(resultStatus));
    this.message = `Alipay answered ${String(resultStatus)}`;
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
