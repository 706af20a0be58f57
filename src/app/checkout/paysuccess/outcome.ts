import { PayType } from '../order/settlement';

/** What the result page heads its text with. */
export interface Outcome {
  picture: boolean;
  heading: string;
  line: string;
}

const THANKS_SHIPPING = '感谢您的购买，即将为您发货，请耐心等待';

/** The outcome block by pay type and repeated payment; null shows nothing. */
export function outcomeOf(payType: number, isRepeatPay: boolean): Outcome | null {
  if (payType === PayType.ONLINE) {
    return isRepeatPay
      ? { picture: true, heading: '订单重复支付', line: '感谢您的购买，我们将尽快为您退款' }
      : { picture: true, heading: '订单支付成功', line: THANKS_SHIPPING };
  }
  if (payType === PayType.SUBMITTED) {
    return isRepeatPay
      ? { picture: true, heading: '', line: '' }
      : { picture: true, heading: '订单提交成功', line: THANKS_SHIPPING };
  }
  return null;
}
