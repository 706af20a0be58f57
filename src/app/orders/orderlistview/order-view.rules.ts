// How the order view shows one order: its state line, time left to pay, item notes, invoice and
// fee lines. Amounts are written from the server's digits; the page adds nothing up.
import { ORDER_STATUS_TEXT, OrderDetail, OrderItem, OrderStatus } from '../order-list.models';
import { INVOICE_TYPE_SHORT, InvoiceType } from '../../cart/invoice.models';
import { dateText, moneyText } from '../../checkout/checkout-format';
import { centsOf } from '../../product/money';
import { ActionButton } from '../order-rules';

/** The text of a state; empty for a state the client does not know. */
export function statusText(status: number): string {
  return ORDER_STATUS_TEXT[status] ?? '';
}

/**
 * Milliseconds left to pay as hours:minutes:seconds; the hours run on past a day (90061000 ms is
 * "25:01:01"). Empty when no time is left.
 */
export function getTime(remain: number): string {
  if (!(remain > 0)) return '';
  const days = Math.floor(remain / 86_400_000);
  const hours = Math.floor((remain / 3_600_000) % 24);
  const minutes = Math.floor((remain / 60_000) % 60);
  const seconds = Math.floor((remain / 1_000) % 60);
  return `${24 * days + hours}:${checkTime(minutes)}:${checkTime(seconds)}`;
}

function checkTime(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The tip under the state of the order card. */
export function tipLine(order: OrderDetail): string {
  switch (order.order_status) {
    case OrderStatus.CANCELLED:
      return '取消原因：' + order.cancel_reason;
    case OrderStatus.AWAITING_PAYMENT: {
      const left = getTime(order.remain_pay_time);
      return left ? '请及时付款，剩余时间 ' + left : '';
    }
    case OrderStatus.LEFT_WAREHOUSE:
      return '订单已出库，感谢您在此购物，欢迎再次光临！';
    case OrderStatus.SHIPPED:
      return '订单已发货，感谢您在此购物，欢迎再次光临！';
    case OrderStatus.COMPLETED:
      return '感谢您在此购物，欢迎再次光临！';
    default:
      return '';
  }
}

const b = (action: ActionButton['action'], label: string): ActionButton => ({ action, label });

/** The action row of the order card, left to right; null hides the whole row (a paid order). */
export function viewActions(status: number): ActionButton[] | null {
  switch (status) {
    case OrderStatus.CANCELLED:
      return [b('delOrder', '删除订单'), b('againBuy', '重新购买')];
    case OrderStatus.AWAITING_PAYMENT:
      return [b('cancel', '取消订单'), b('pay', '立即支付')];
    case OrderStatus.PAID:
      return null;
    case OrderStatus.CONFIRMED:
    case OrderStatus.LEFT_WAREHOUSE:
      return [b('cancel', '取消订单')];
    case OrderStatus.SHIPPED:
      return [b('confirm', '确认收货')];
    case OrderStatus.COMPLETED:
      return [b('delOrder', '删除订单'), b('againBuy', '再次购买')];
    default:
      return [];
  }
}

/** The payment time shows once paid, except for a confirmed order. */
export function showsPayTime(status: number): boolean {
  return status >= OrderStatus.PAID && status !== OrderStatus.CONFIRMED;
}

/** "导出清单": something has left the warehouse and the order is paid. */
export function canExport(status: number, outNum: number): boolean {
  return outNum > 0 && status >= OrderStatus.PAID;
}

/** "需要" for any wish but 0 or absent. */
export function needText(value: unknown): string {
  return value === undefined || value === null || value === '' || Number(value) === 0 ? '不需要' : '需要';
}

/** The red note of an item short of stock, only while the order has not left the warehouse. */
export function shortageNote(item: OrderItem, status: number): string {
  if (status > OrderStatus.CONFIRMED || !item.out_stock || item.lock_stock !== 0) return '';
  const date = dateText(item.plan_send_time);
  return date ? `库存不足,预计发货时间:${date}` : '库存不足';
}

export interface InfoLine {
  label: string;
  value: string;
}

/**
 * The invoice lines at the end of the order information. Without an invoice one line "无需发票";
 * otherwise the heading (empty value), the type, then the lines of the kind.
 */
export function invoiceLines(order: OrderDetail): InfoLine[] {
  const type = order.invoice_type;
  if (type === null) return [{ label: '发票信息', value: '无需发票' }];
  const lines: InfoLine[] = [
    { label: '发票信息', value: '' },
    { label: '发票类型：', value: INVOICE_TYPE_SHORT[type] ?? '' },
  ];
  if (type === InvoiceType.paper || type === InvoiceType.electronic) {
    lines.push(
      { label: '发票抬头', value: order.invoice_title },
      { label: '税号', value: order.tax_code },
      { label: '发票内容', value: order.invoice_content },
    );
    if (type === InvoiceType.electronic) lines.push({ label: '邮箱号码', value: order.invoice_email });
  }
  if (type === InvoiceType.special && order.tax) {
    const tax = order.tax;
    lines.push(
      { label: '公司名称', value: tax.company_name },
      { label: '纳税人识别号', value: tax.identification },
      { label: '注册地址', value: tax.reg_addr },
      { label: '注册电话', value: tax.reg_tel },
      { label: '开户银行', value: tax.bank },
      { label: '银行账户', value: tax.account },
    );
  }
  return lines;
}

export interface FeeLine {
  label: string;
  amount: string;
  /** A deduction struck through ("减免运费"). */
  struck?: boolean;
}

const above0 = (value: string) => (centsOf(value) ?? 0) > 0;
const yuan = (value: string) => '￥' + moneyText(value);
const minus = (value: string) => '-￥' + moneyText(value);

/** The fee lines of the amount block, in order, as the server computed them. */
export function feeLines(order: OrderDetail): FeeLine[] {
  const lines: FeeLine[] = [{ label: '商品金额', amount: yuan(order.product_amount) }];
  if (above0(order.delivery_amount)) lines.push({ label: '运费', amount: yuan(order.delivery_amount) });
  // Only a value other than 0 shows: an absent one counts as not 0.
  if ((centsOf(order.reduceDeliveryFee) ?? NaN) !== 0)
    lines.push({ label: '减免运费', amount: minus(order.reduceDeliveryFee), struck: true });
  if (order.split_status !== 0) return lines;
  if (above0(order.cod_service_amount)) lines.push({ label: '货到付款服务费', amount: yuan(order.cod_service_amount) });
  if (above0(order.voucher_money)) lines.push({ label: '优惠券抵扣', amount: minus(order.voucher_money) });
  if (above0(order.kcard_money)) lines.push({ label: 'K卡抵扣', amount: minus(order.kcard_money) });
  if (above0(order.fr_money)) lines.push({ label: '订单满减', amount: minus(order.fr_money) });
  if (above0(order.app_discount_amount))
    lines.push({ label: '整单活动优惠', amount: minus(order.app_discount_amount) });
  lines.push({ label: '结算金额', amount: yuan(order.settle_amount) });
  return lines;
}
