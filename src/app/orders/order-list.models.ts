// The orders as the order screens read them. Server fields keep their names; every field is read
// through the typed readers, so a missing or mistyped one shows as empty, never throws.
import { Json, asList, asNumber, asRecord, asRecords, asText, isRecord } from '../core/readers';

/** The code an order carries in `order_status`. */
export const OrderStatus = {
  CANCELLED: 100,
  AWAITING_PAYMENT: 101,
  PAID: 102,
  CONFIRMED: 103,
  LEFT_WAREHOUSE: 104,
  SHIPPED: 105,
  COMPLETED: 106,
} as const;

/** What the order view shows for each state. */
export const ORDER_STATUS_TEXT: Readonly<Record<number, string>> = {
  100: '已取消',
  101: '待付款',
  102: '已付款',
  103: '已确认',
  104: '已出库',
  105: '待收货',
  106: '已完成',
};

/** The order list's tabs and the `selectStatus` each sends. */
export const SELECT_STATUS_TABS: readonly { label: string; value: string }[] = [
  { label: '全部', value: '' },
  { label: '待付款', value: '101' },
  { label: '已出库', value: '104' },
  { label: '待收货', value: '105' },
  { label: '已完成', value: '106' },
  { label: '已取消', value: '100' },
];

/** One line of an order. Amounts and times stay as the server wrote them. */
export interface OrderItem {
  product_id: string;
  product_name: string;
  small_pic: string;
  pic_url: string;
  model: string;
  product_num: string;
  sale_price: string;
  average_price: string;
  settle_price: string;
  /** 0 puts the free-delivery tag on the picture; absent counts as "not 0". */
  free_delivery: number | null;
  out_stock: boolean;
  /** Absent or 0 lets a shortage note show. */
  lock_stock: number;
  plan_send_time: unknown;
  /** 0 ordered goods, 1 gift, anything else shown nowhere; null when absent. */
  is_gift: number | null;
}

/** One order, as the list answer carries it. */
export interface OrderRecord {
  id: string;
  /** An `OrderStatus` code; NaN when the server sent none. */
  order_status: number;
  orderstatus: string;
  submit_time: unknown;
  settle_amount: string;
  orderitem: OrderItem[];
}

/** The special VAT invoice data of an order. */
export interface OrderTax {
  company_name: string;
  identification: string;
  reg_addr: string;
  reg_tel: string;
  bank: string;
  account: string;
}

/** One order with everything the order view shows. */
export interface OrderDetail extends OrderRecord {
  remain_pay_time: number;
  cancel_reason: string;
  order_code: string;
  pay_success_time: unknown;
  order_amount: string;
  receive_name: string;
  receive_phone: string;
  receive_addr: string;
  pay_name: string;
  delivery_name: string;
  stock_area_name: string;
  need_cert: unknown;
  need_product_cert: unknown;
  /** An `InvoiceType` code; null when no invoice was asked for. */
  invoice_type: number | null;
  invoice_title: string;
  tax_code: string;
  invoice_content: string;
  invoice_email: string;
  tax: OrderTax | null;
  product_amount: string;
  delivery_amount: string;
  reduceDeliveryFee: string;
  cod_service_amount: string;
  voucher_money: string;
  kcard_money: string;
  fr_money: string;
  app_discount_amount: string;
  split_status: number;
}

/** One event of a parcel. */
export interface PackLog {
  create_time: unknown;
  log: string;
}

/** One parcel of an order. */
export interface OrderPack {
  companyname: string;
  delivery_no: string;
  logs: PackLog[];
}

/** The tracking answer's content. */
export interface OrderTracking {
  orderStatusName: string;
  order_code: string;
  packs: OrderPack[];
}

/** A number, or null when the field is absent or not a number. */
function codeOrNull(value: unknown): number | null {
  const n = asNumber(value, NaN);
  return Number.isNaN(n) ? null : n;
}

/** A truth flag as servers send it: true, 1 or "1"/"true". */
function flagOf(value: unknown): boolean {
  return value === true || asNumber(value, 0) === 1 || value === 'true';
}

export function readOrderItem(row: unknown): OrderItem {
  const r = asRecord(row);
  return {
    product_id: asText(r['product_id']),
    product_name: asText(r['product_name']),
    small_pic: asText(r['small_pic']),
    pic_url: asText(r['pic_url']),
    model: asText(r['model']),
    product_num: asText(r['product_num']),
    sale_price: asText(r['sale_price']),
    average_price: asText(r['average_price']),
    settle_price: asText(r['settle_price']),
    free_delivery: codeOrNull(r['free_delivery']),
    out_stock: flagOf(r['out_stock']),
    lock_stock: asNumber(r['lock_stock'], 0),
    plan_send_time: r['plan_send_time'] ?? '',
    is_gift: codeOrNull(r['is_gift']),
  };
}

export function readOrderRecord(row: unknown): OrderRecord {
  const r = asRecord(row);
  return {
    id: asText(r['id']),
    order_status: asNumber(r['order_status'], NaN),
    orderstatus: asText(r['orderstatus']),
    submit_time: r['submit_time'] ?? '',
    settle_amount: asText(r['settle_amount']),
    orderitem: asRecords(r['orderitem']).map(readOrderItem),
  };
}

function readTax(value: unknown): OrderTax | null {
  if (!isRecord(value)) return null;
  const text = (key: string) => asText(value[key]);
  return {
    company_name: text('company_name'),
    identification: text('identification'),
    reg_addr: text('reg_addr'),
    reg_tel: text('reg_tel'),
    bank: text('bank'),
    account: text('account'),
  };
}

export function readOrderDetail(row: unknown): OrderDetail {
  const r: Json = asRecord(row);
  const text = (key: string) => asText(r[key]);
  return {
    ...readOrderRecord(r),
    remain_pay_time: asNumber(r['remain_pay_time'], 0),
    cancel_reason: text('cancel_reason'),
    order_code: text('order_code'),
    pay_success_time: r['pay_success_time'] ?? '',
    order_amount: text('order_amount'),
    receive_name: text('receive_name'),
    receive_phone: text('receive_phone'),
    receive_addr: text('receive_addr'),
    pay_name: text('pay_name'),
    delivery_name: text('delivery_name'),
    stock_area_name: text('stock_area_name'),
    need_cert: r['need_cert'],
    need_product_cert: r['need_product_cert'],
    invoice_type: codeOrNull(r['invoice_type']),
    invoice_title: text('invoice_title'),
    tax_code: text('tax_code'),
    invoice_content: text('invoice_content'),
    invoice_email: text('invoice_email'),
    tax: readTax(r['tax']),
    product_amount: text('product_amount'),
    delivery_amount: text('delivery_amount'),
    reduceDeliveryFee: text('reduceDeliveryFee'),
    cod_service_amount: text('cod_service_amount'),
    voucher_money: text('voucher_money'),
    kcard_money: text('kcard_money'),
    fr_money: text('fr_money'),
    app_discount_amount: text('app_discount_amount'),
    split_status: asNumber(r['split_status'], NaN),
  };
}

export function readTracking(content: unknown): OrderTracking {
  const c = asRecord(content);
  return {
    orderStatusName: asText(c['orderStatusName']),
    order_code: asText(c['order_code']),
    packs: asRecords(c['packs']).map((p) => ({
      companyname: asText(p['companyname']),
      delivery_no: asText(p['delivery_no']),
      logs: asList(p['logs']).map((l) => ({ create_time: asRecord(l)['create_time'] ?? '', log: asText(asRecord(l)['log']) })),
    })),
  };
}
