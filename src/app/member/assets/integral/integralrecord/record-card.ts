// An exchange record of the points mall as its card shows it, worked out once per answer.
import { asNumber, asRecord, asText } from '../../../../core/readers';
import { dateTimeText } from '../../../../checkout/checkout-format';
import { GIFT_TYPE_TEXT, GiftType } from '../../assets.models';

/**
 * Turns a raw exchange record into a finished card, so the template has only to print it. The kind
 * of gift decides the picture, the quantity, whether tracking is offered and some of the lines;
 * the others depend only on whether their field is filled. Lines are pushed in display order, so
 * moving a call moves the line on the card.
 */
export const RED_PACKET_PICTURE = 'assets/images/2021/hongbao.png';

export interface RecordLine {
  label: string;
  value: string;
  /** A gift-card password: masked until the customer taps it. */
  secret?: boolean;
}

export interface RecordCard {
  id: string;
  kind: string;
  result: string;
  failed: boolean;
  picture: string;
  title: string;
  /**
   * "×3" for a physical gift with a count of 3, empty when the count is missing, "×1" for the
   * other kinds.
   */
  quantity: string;
  lines: RecordLine[];
  trackable: boolean;
}

/**
 * Blank text counts as missing, so a field of spaces adds no line; a 0 does count as filled.
 */
const set = (value: unknown) => asText(value).trim() !== '';
/**
 * Text that is no number becomes NaN, which differs from 0, so an odd amount is still shown as
 * sent and only a real zero or a blank is hidden.
 */
const nonZero = (value: unknown) => set(value) && asNumber(value, NaN) !== 0;

/**
 * State 1 takes its words from the record's reason; a state that is unreadable or not listed gives
 * empty text and is not marked as failed.
 */
function resultOf(state: number, reason: string): { result: string; failed: boolean } {
  if (state === 1) return { result: reason, failed: false };
  if (state === 0) return { result: '兑换中', failed: false };
  if (state === 9) return { result: '兑换失败', failed: true };
  return { result: '', failed: false };
}

export function recordCard(row: unknown): RecordCard {
  const r = asRecord(row);
  // A missing kind becomes NaN, which equals no gift type, so the card keeps just the lines that
  // do not depend on the kind.
  const type = asNumber(r['recharge_product_type'], NaN);
  const text = (key: string) => asText(r[key]);
  const { result, failed } = resultOf(asNumber(r['game_state'], NaN), text('reason'));
  const physical = type === GiftType.PHYSICAL;
  const cash = type === GiftType.CASH;
  const fuel = type === GiftType.YK;
  const lines: RecordLine[] = [];
  // The secret key is added only when true, so an ordinary line holds exactly a label and a value.
  const add = (show: boolean, label: string, value: string, secret = false) => {
    if (show) lines.push(secret ? { label, value, secret } : { label, value });
  };
  add(nonZero(r['credit']), '消费积分:', text('credit'));
  add(type === GiftType.PHONE || type === GiftType.DATA, '充值手机:', text('game_userid'));
  add(type === GiftType.WY, '平台账号:', text('game_userid'));
  add(fuel, '持卡人手机号:', text('game_userid'));
  add(fuel && set(r['ykkh']), '加油卡卡号:', text('ykkh'));
  add(type === GiftType.LPK && set(r['card_no']), '卡号:', text('card_no'));
  add(type === GiftType.LPK && set(r['card_pws']), '卡密:', text('card_pws'), true);
  add(set(r['receive_name']), '收货人:', text('receive_name'));
  // One field under two labels: the conditions exclude each other, so the phone appears at most
  // once.
  add(set(r['receive_phone']) && fuel, '领取账号:', text('receive_phone'));
  add(set(r['receive_phone']) && !fuel, '收货手机:', text('receive_phone'));
  add(set(r['receive_addr']), '收货地址:', text('receive_addr'));
  add(nonZero(r['cash']), '红包金额:', text('cash'));
  add(true, '兑换时间:', dateTimeText(r['create_time']));
  return {
    id: text('id'),
    kind: GIFT_TYPE_TEXT[type] ?? '',
    result,
    failed,
    picture: cash ? RED_PACKET_PICTURE : text('product_pic_url'),
    title: text('product_name') || text('cardname'),
    quantity: physical ? (set(r['cardnum']) ? '×' + text('cardnum') : '') : '×1',
    lines,
    trackable: physical,
  };
}
