import { centsText } from '../../product/money';
import { Settlement } from './settlement';

/** One row of the checkout's price area. */
export interface PriceRow {
  label: string;
  /** "￥1,234.50", or "-￥…" for a deduction. */
  amount: string;
  struck: boolean;
}

const yuan = (c: number) => '￥' + centsText(c, true);
const minus = (c: number) => '-￥' + centsText(c, true);

/** The rows of the price area: goods, postage and the total always, the rest only above 0. */
export function priceRows(s: Settlement): PriceRow[] {
  const rows: PriceRow[] = [
    { label: '商品金额', amount: yuan(s.selectedTotalMoney), struck: false },
    { label: '运费', amount: yuan(s.theoryPostFee), struck: s.freePost },
  ];
  if (s.reduceDeliveryFee > 0) rows.push({ label: '减免邮费', amount: minus(s.reduceDeliveryFee), struck: true });
  if (s.codServiceFee > 0) rows.push({ label: '货到付款服务费', amount: yuan(s.codServiceFee), struck: false });
  const deductions: [string, number][] = [
    ['优惠券抵扣', s.voucherMoney],
    ['K卡抵扣', s.kcardMoney],
    ['订单满减', s.frMoney],
    ['整单活动优惠', s.appOrderDiscount],
  ];
  for (const [label, amount] of deductions) {
    if (amount > 0) rows.push({ label, amount: minus(amount), struck: false });
  }
  rows.push({ label: '应付金额', amount: yuan(s.payMoney), struck: false });
  return rows;
}

/** The deduction text beside a chosen voucher or K-card row: two decimals, no grouping. */
export function deductionText(amount: number): string {
  return centsText(amount, false);
}
