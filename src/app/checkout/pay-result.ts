// The pay result (`attrs` of `success` of PayService) as the closing screens read it.
import { ApiResult } from '../core/core.models';
import { asRecord, isRecord, textOf } from '../core/readers';
import { dateTimeText } from './checkout-format';
import { PayeeBank } from './order/settlement';

export interface PayResult {
  isRepeatPay: boolean;
  orderCode: string;
  /** "yyyy-MM-dd HH:mm:ss", or empty. */
  orderTime: string;
  /** Present for an order paid by bank transfer. */
  bank: PayeeBank | null;
}

/** The result of a successful answer; null when the answer is refused or carries no `attrs`. */
export function readPayResult(answer: ApiResult): PayResult | null {
  if (!answer.success || Object.keys(answer.attrs).length === 0) return null;
  const a = answer.attrs;
  const bank = isRecord(a['bank']) ? asRecord(a['bank']) : null;
  return {
    isRepeatPay: a['isRepeatPay'] === true || a['isRepeatPay'] === 'true',
    orderCode: textOf(a, 'orderCode'),
    orderTime: dateTimeText(a['orderTime']),
    bank: bank && {
      name: textOf(bank, 'name'),
      bank_code: textOf(bank, 'bank_code'),
      bank_name: textOf(bank, 'bank_name'),
    },
  };
}
