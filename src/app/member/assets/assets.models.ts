import { asNumber, asRecord, asRecords, asText } from '../../core/readers';

/** How a voucher or K-card stands for the customer (`useStatus`). */
export enum VoucherStatus {
  usable = 580,
  used = 581,
  expired = 582,
}

/** A named limit of a voucher: a category or a brand. */
export interface VoucherScope {
  name: string;
}

/**
 * A voucher or K-card of the customer (`allVouchers`), or one on offer in the coupon centre
 * (`listVoucher`, which adds `receiveNum` and the claiming period). Times stay as the server sent
 * them; the screens only format them.
 */
export interface Voucher {
  id: string;
  money: string;
  /** 0: no threshold. */
  full_money: string;
  /** The voucher number; of a K-card, the card number. */
  voucher_code: string;
  /** A `VoucherRuleType` code; NaN when missing. */
  voucher_rule_type: number;
  sorts: VoucherScope[];
  brands: VoucherScope[];
  begin_time: unknown;
  expire_time: unknown;
  use_time: unknown;
  active_time: unknown;
  /** Of a used K-card, the order it was spent on. */
  order_code: string;
  /** A `VoucherStatus` code; NaN when missing. */
  useStatus: number;
  /** Coupon centre only; 0: not claimed yet. */
  receiveNum?: number;
  begin_receive_time_str?: string;
  end_receive_time_str?: string;
}

function scopes(value: unknown): VoucherScope[] {
  return asRecords(value).map((s) => ({ name: asText(s['name']) }));
}

export function readVoucher(row: unknown): Voucher {
  const r = asRecord(row);
  return {
    id: asText(r['id']),
    money: asText(r['money']),
    full_money: asText(r['full_money']),
    voucher_code: asText(r['voucher_code']),
    voucher_rule_type: asNumber(r['voucher_rule_type'], NaN),
    sorts: scopes(r['sorts']),
    brands: scopes(r['brands']),
    begin_time: r['begin_time'],
    expire_time: r['expire_time'],
    use_time: r['use_time'],
    active_time: r['active_time'],
    order_code: asText(r['order_code']),
    useStatus: asNumber(r['useStatus'], NaN),
  };
}

/** The `content` of `loadBalance`; `status` and `lock_money` are not shown. */
export interface WalletBalance {
  money: string;
  status: string;
  lock_money: string;
}

/** One row of `czRecords`: money that came into the wallet. */
export interface RechargeRecord {
  serial: string;
  /** How the money came in; empty when it was returned for returned goods. */
  online_pay_type: string;
  create_time: unknown;
  money: string;
  /** The bonus given with the recharge; empty or 0 when none. */
  give_money: string;
}

export function readRechargeRecord(row: unknown): RechargeRecord {
  const r = asRecord(row);
  return {
    serial: asText(r['serial']),
    online_pay_type: asText(r['online_pay_type']),
    create_time: r['create_time'],
    money: asText(r['money']),
    give_money: asText(r['give_money']),
  };
}

/** One row of `payRecords`: an order paid from the wallet. */
export interface SpendingRecord {
  order_code: string;
  order_id: string;
  create_time: unknown;
  money: string;
}

export function readSpendingRecord(row: unknown): SpendingRecord {
  const r = asRecord(row);
  return {
    order_code: asText(r['order_code']),
    order_id: asText(r['order_id']),
    create_time: r['create_time'],
    money: asText(r['money']),
  };
}

/**
 * The body of both recharge orders. `money` is a text after a chip or a typed decimal amount,
 * a number after a typed whole amount; `mark` is the remark (up to 100 characters, may be empty).
 */
export interface RechargeRequest {
  money: string | number;
  mark: string;
}

/** How a points-mall gift is exchanged (`recharge_product_type`). */
export const GiftType = {
  /** A top-up of an entertainment platform account. */
  WY: 1740,
  /** A gift card. */
  LPK: 1741,
  /** A fuel-card top-up. */
  YK: 1742,
  PHONE: 1743,
  DATA: 1744,
  /** Physical goods sent to an address. */
  PHYSICAL: 1745,
  /** Cash into the WeChat balance; a category of the mall list only. */
  CASH: 1746,
} as const;
export type GiftTypeCode = (typeof GiftType)[keyof typeof GiftType];

/** The label of each gift type, as the exchange records show it. */
export const GIFT_TYPE_TEXT: Readonly<Record<number, string>> = {
  1740: '文娱',
  1741: '礼品卡',
  1742: '油卡',
  1743: '话费',
  1744: '流量',
  1745: '实体产品',
  1746: '现金红包',
};

/** A gift of the mall list, or the content of the details answer (which adds `detail` and the type). */
export interface MallGift {
  id: string;
  name: string;
  img_url: string;
  /** Points of one piece; 0 when absent. */
  credit: number;
  /** The exchange rules as markup; shown only through Angular's sanitiser. */
  detail: string;
  /** A `GiftType` code; NaN when absent. */
  recharge_product_type: number;
}

export function readMallGift(row: unknown): MallGift {
  const r = asRecord(row);
  return {
    id: asText(r['id']),
    name: asText(r['name']),
    img_url: asText(r['img_url']),
    credit: asNumber(r['credit'], 0),
    detail: asText(r['detail']),
    recharge_product_type: asNumber(r['recharge_product_type'], NaN),
  };
}

/** An entry of the mall's category strip. */
export interface GiftCategory {
  code: number;
  name: string;
}

export function readGiftCategories(value: unknown): GiftCategory[] {
  return asRecords(value).map((c) => ({ code: asNumber(c['code'], NaN), name: asText(c['name']) }));
}

/** The body of a physical exchange. */
export interface PhysicalExchange {
  cardnum: number;
  credit: number;
  mark: string;
  receive_addr_id: string;
  receive_name: string;
  receive_phone: string;
  receive_addr: string;
  product_id: string;
}
