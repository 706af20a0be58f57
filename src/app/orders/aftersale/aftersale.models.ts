// The after-sale records of the hub and the pages below it. Codes may come as numbers or as their
// decimal text and are compared by value; every field is read through the typed readers.
import { dateText, dateTimeText, moneyText } from '../../checkout/checkout-format';
import { asRecord, asRecords, asText, sameCode } from '../../core/readers';
import { centsOf } from '../../product/money';

/** `service_type` of a service order; the request form offers 90 and 92. */
export const ServiceType = { RETURN: 90, EXCHANGE: 91, REPAIR: 92 } as const;
export const SERVICE_TYPE_TEXT: Readonly<Record<number, string>> = { 90: '退货', 91: '换货', 92: '维修' };

/** `cert_type`, the proof of purchase the customer holds. */
export const CertType = { INVOICE: 400, REPORT: 401 } as const;
export const CERT_TYPE_TEXT: Readonly<Record<number, string>> = { 400: '发票', 401: '检测报告' };
/** The options of the request form. */
export const CERT_TYPE_OPTIONS: readonly { value: number; text: string }[] = [
  { value: CertType.INVOICE, text: '有发票' },
  { value: CertType.REPORT, text: '有检验报告' },
];

/** `refund_status` of a refund, with the state line shown. */
export const RefundStatus = { WAITING: 320, REFUNDING: 321, REFUNDED: 322, CANCELLED: 323 } as const;
const REFUND_STATUS_LINE: Readonly<Record<number, string>> = {
  320: '退款状态:待退款',
  321: '退款状态:退款中',
  322: '退款状态:已退款',
  323: '退款状态:已取消',
};

/** `process_status` values in which a service order can no longer be cancelled. */
export const ProcessStatus = { LOCKED: [250, 254, 255] } as const;

/** `audit_status` of an approved request, the only one the after-sale pages test. */
export const AUDIT_APPROVED = 261;

/** The page size of the hub's lists; a shorter page is the last. */
export const AFTERSALE_PAGE_SIZE = 10;

export interface AfterSaleItem {
  id: string;
  sale_id: string;
  small_pic: string;
  product_name: string;
  product_num: string;
  /** A request can be filed only while no service order exists for the item. */
  canApply: boolean;
}

export interface AfterSaleOrder {
  id: string;
  order_code: string;
  submit_time: string;
  submit_day: string;
  orderitem: AfterSaleItem[];
}

export interface ServiceOrder {
  id: string;
  service_code: string;
  create_time: string;
  create_day: string;
  product_url: string;
  product_name: string;
  num: string;
  /** "退款明细" on the hub: approved requests only. */
  showsRefunds: boolean;
  canCancel: boolean;
}

export interface RefundRecord {
  key: string;
  refund_code: string;
  /** Empty for a state the client does not know. */
  statusLine: string;
  product_url: string;
  product_name: string;
  refundNum: string;
  /** The amount lines shown, in order. */
  amounts: { label: string; amount: string }[];
  sale_id: string;
}

/** A count that is 0 by value, also as the text "0". */
function isZero(value: unknown): boolean {
  return sameCode(value, 0);
}

export function readAfterSaleOrder(row: unknown): AfterSaleOrder {
  const r = asRecord(row);
  return {
    id: asText(r['id']),
    order_code: asText(r['order_code']),
    submit_time: dateTimeText(r['submit_time']),
    submit_day: dateText(r['submit_time']),
    orderitem: asRecords(r['orderitem']).map((i) => ({
      id: asText(i['id']),
      sale_id: asText(i['sale_id']),
      small_pic: asText(i['small_pic']),
      product_name: asText(i['product_name']),
      product_num: asText(i['product_num']),
      canApply: isZero(i['serviceCount']),
    })),
  };
}

export function readServiceOrder(row: unknown): ServiceOrder {
  const r = asRecord(row);
  return {
    id: asText(r['id']),
    service_code: asText(r['service_code']),
    create_time: dateTimeText(r['create_time']),
    create_day: dateText(r['create_time']),
    product_url: asText(r['product_url']),
    product_name: asText(r['product_name']),
    num: asText(r['num']),
    showsRefunds: sameCode(r['audit_status'], AUDIT_APPROVED),
    canCancel: !ProcessStatus.LOCKED.some((code) => sameCode(r['process_status'], code)),
  };
}

const above0 = (value: unknown) => (centsOf(value) ?? 0) > 0;

export function readRefundRecord(row: unknown, index = 0): RefundRecord {
  const r = asRecord(row);
  const amounts: { label: string; amount: string }[] = [];
  if (above0(r['online_money'])) amounts.push({ label: '退款(在线支付):', amount: '￥' + moneyText(r['online_money']) });
  if (above0(r['balance_money'])) amounts.push({ label: '退余额:', amount: '￥' + moneyText(r['balance_money']) });
  // An absent points figure counts as not 0: the line shows with an empty amount.
  if (!isZero(r['credit_refund'])) amounts.push({ label: '退积分:', amount: asText(r['credit_refund']) });
  const num = asText(r['refundNum']);
  const status = Number(asText(r['refund_status']));
  return {
    key: `${index}-${asText(r['refund_code'])}`,
    refund_code: asText(r['refund_code']),
    statusLine: REFUND_STATUS_LINE[status] ?? '',
    product_url: asText(r['product_url']),
    product_name: asText(r['product_name']),
    refundNum: num === '' || isZero(num) ? '1' : num,
    amounts,
    sale_id: asText(r['sale_id']),
  };
}

/** One processing step of a service order. */
export interface ServiceLog {
  day: string;
  clock: string;
  log: string;
  log_name: string;
}

/** One service order in full, as its view shows it. */
export interface ServiceOrderDetail {
  service_code: string;
  create_day: string;
  product_url: string;
  product_name: string;
  num: string;
  logs: ServiceLog[];
  /** "客户处理方式"退货"", or empty for another type (the value cell is left out). */
  serviceType: string;
  certType: string;
  descr: string;
  address: string;
  contact_name: string;
  contact_tel: string;
}

export function readServiceOrderDetail(content: unknown): ServiceOrderDetail {
  const c = asRecord(content);
  const type = SERVICE_TYPE_TEXT[Number(asText(c['service_type']) || NaN)];
  const cert = CERT_TYPE_TEXT[Number(asText(c['cert_type']) || NaN)];
  return {
    service_code: asText(c['service_code']),
    create_day: dateText(c['create_time']),
    product_url: asText(c['product_url']),
    product_name: asText(c['product_name']),
    num: asText(c['num']),
    logs: asRecords(c['logs']).map((l) => {
      const time = dateTimeText(l['log_time']);
      return { day: time.slice(0, 10), clock: time.slice(11), log: asText(l['log']), log_name: asText(l['log_name']) };
    }),
    serviceType: type ? `客户处理方式"${type}"` : '',
    certType: cert ?? '',
    descr: asText(c['descr']),
    address: ['province_name', 'city_name', 'area_name', 'detail_addr'].map((k) => asText(c[k])).join(''),
    contact_name: asText(c['contact_name']),
    contact_tel: asText(c['contact_tel']),
  };
}
