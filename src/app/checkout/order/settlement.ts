// The settle answer as the checkout shows it. The checkout adds nothing up: every figure here is
// the server's, kept in whole cents for display.
import { CartLine, readCartLines } from '../../cart/cart.models';
import { asList, asNumber, asRecord, asRecords, asText, isRecord, textOf } from '../../core/readers';
import { readableAmount } from '../../product/money';
import { cents } from '../checkout-format';

export const PayType = { SUBMITTED: 210, ONLINE: 211, TRANSFER: 212 } as const;

/** The order's delivery address as the settlement names it. */
export interface SettledAddress {
  id: string;
  real_name: string;
  phone: string;
  province_name: string;
  city_name: string;
  area_name: string;
  detail: string;
  is_default: number;
}

export interface PayOption {
  id: string;
  name: string;
}

/** A gift the order can take, with the customer's choice of it. */
export interface GiftOffer {
  saleId: string;
  sale_name: string;
  small_pic: string;
  /** Cents. */
  sale_price: number;
  /** What the order still lacks for the gift, as the server writes it; takeable at 0 or below. */
  balance_money: string;
  takeable: boolean;
  is_default: boolean;
  default_num: number;
  chosen: boolean;
  num: number;
}

export interface PayeeBank {
  name: string;
  bank_code: string;
  bank_name: string;
}

/** The `attrs` of a settle answer. Money fields are in cents. */
export interface Settlement {
  defaultAddr: SettledAddress | null;
  lines: CartLine[];
  selectedTotalMoney: number;
  hasOutStock: boolean;
  payments: PayOption[];
  payId: string | null;
  deliverys: PayOption[];
  deliveryId: string | null;
  voucherTotal: number;
  kcardTotal: number;
  invoice: { invoice_title: string; company_name: string; invoice_type_name: string } | null;
  totalMoney: number;
  freePost: boolean;
  theoryPostFee: number;
  reduceDeliveryFee: number;
  codServiceFee: number;
  voucherMoney: number;
  kcardMoney: number;
  frMoney: number;
  appOrderDiscount: number;
  payMoney: number;
  /** `payMoney` as the server wrote it, for the returns preview. */
  payMoneyText: string;
  gives: GiftOffer[];
  giveMaxMoney: number;
  /** The gift head's amounts as the server writes them ("0" when absent). */
  giveMaxMoneyText: string;
  maxMoney: number;
  maxMoneyText: string;
  bank: PayeeBank;
  payType: number;
  noEnjoyAnyDiscount: boolean;
  stock_area_name: string;
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function optionalId(value: unknown): string | null {
  const id = asText(value);
  return id === '' ? null : id;
}

function readAddress(value: unknown): SettledAddress | null {
  if (!isRecord(value)) return null;
  return {
    id: textOf(value, 'id'),
    real_name: textOf(value, 'real_name'),
    phone: textOf(value, 'phone'),
    province_name: textOf(value, 'province_name'),
    city_name: textOf(value, 'city_name'),
    area_name: textOf(value, 'area_name'),
    detail: textOf(value, 'detail'),
    is_default: asNumber(value['is_default'], 0),
  };
}

function readGift(r: Record<string, unknown>): GiftOffer {
  const balance = r['balance_money'];
  return {
    saleId: textOf(r, 'saleId'),
    sale_name: textOf(r, 'sale_name'),
    small_pic: textOf(r, 'small_pic'),
    sale_price: cents(r['sale_price']),
    balance_money: asText(balance),
    takeable: cents(balance) <= 0,
    is_default: flag(r['is_default']),
    default_num: asNumber(r['default_num'], 0),
    chosen: false,
    num: 1,
  };
}

const textOrZero = (value: unknown) => (asText(value) === '' ? '0' : asText(value));

/**
 * Reads the settlement; null when it lacks the cart or the payee record, or offers no payment
 * method at all: such an answer cannot be shown or committed.
 */
export function readSettlement(attrs: unknown): Settlement | null {
  const a = asRecord(attrs);
  const payments = asRecords(a['payments']).map((p) => ({ id: textOf(p, 'id'), name: textOf(p, 'pay_name') }));
  const payId = optionalId(a['payId']);
  if (!isRecord(a['cart']) || !isRecord(a['bank']) || (payId === null && payments.length === 0)) return null;
  const cart = a['cart'];
  const bank = a['bank'];
  const invoice = isRecord(a['invoice']) ? a['invoice'] : null;
  return {
    defaultAddr: readAddress(a['defaultAddr']),
    lines: readCartLines(cart['selectedProducts']),
    selectedTotalMoney: cents(cart['selectedTotalMoney']),
    hasOutStock: flag(cart['hasOutStock']),
    payments,
    payId,
    deliverys: asRecords(a['deliverys']).map((d) => ({ id: textOf(d, 'id'), name: textOf(d, 'delivery_name') })),
    deliveryId: optionalId(a['deliveryId']),
    voucherTotal: asList(a['vouchers']).length,
    kcardTotal: asList(a['kcards']).length,
    invoice: invoice && {
      invoice_title: textOf(invoice, 'invoice_title'),
      company_name: textOf(invoice, 'company_name'),
      invoice_type_name: textOf(invoice, 'invoice_type_name'),
    },
    totalMoney: cents(a['totalMoney']),
    freePost: flag(a['freePost']),
    theoryPostFee: cents(a['theoryPostFee']),
    reduceDeliveryFee: cents(a['reduceDeliveryFee']),
    codServiceFee: cents(a['codServiceFee']),
    voucherMoney: cents(a['voucherMoney']),
    kcardMoney: cents(a['kcardMoney']),
    frMoney: cents(a['frMoney']),
    appOrderDiscount: cents(a['appOrderDiscount']),
    payMoney: cents(a['payMoney']),
    payMoneyText: asText(a['payMoney']),
    gives: asRecords(a['gives']).map(readGift),
    giveMaxMoney: cents(a['giveMaxMoney']),
    giveMaxMoneyText: textOrZero(a['giveMaxMoney']),
    maxMoney: cents(a['maxMoney']),
    maxMoneyText: textOrZero(a['maxMoney']),
    bank: { name: textOf(bank, 'name'), bank_code: textOf(bank, 'bank_code'), bank_name: textOf(bank, 'bank_name') },
    payType: asNumber(a['payType'], 0),
    noEnjoyAnyDiscount: flag(a['noEnjoyAnyDiscount']),
    stock_area_name: textOf(a, 'stock_area_name'),
  };
}

/** Amounts of the settlement that cannot be negative; absent ones show as 0.00. */
const AMOUNTS = [
  'totalMoney',
  'theoryPostFee',
  'reduceDeliveryFee',
  'codServiceFee',
  'voucherMoney',
  'kcardMoney',
  'frMoney',
  'appOrderDiscount',
  'giveMaxMoney',
  'maxMoney',
] as const;

/**
 * Whether every amount of a settle answer can be read. One that cannot makes the whole answer a
 * failed one: the checkout then shows no figure of it and commits nothing.
 */
export function settlementAmountsReadable(attrs: unknown): boolean {
  const a = asRecord(attrs);
  const cart = asRecord(a['cart']);
  return (
    readableAmount(a['payMoney'], { required: true }) &&
    readableAmount(cart['selectedTotalMoney'], { required: true }) &&
    AMOUNTS.every((key) => readableAmount(a[key])) &&
    asRecords(cart['selectedProducts']).every((line) => readableAmount(line['price'])) &&
    asRecords(a['gives']).every(
      (gift) => readableAmount(gift['sale_price']) && readableAmount(gift['balance_money'], { signed: true }),
    )
  );
}

/** The address as one line: the three region names and the detail, without separators. */
export function addressLine(a: SettledAddress): string {
  return a.province_name + a.city_name + a.area_name + a.detail;
}
