/*
 * Checks the card built from a raw exchange record: which lines appear for each kind of gift and
 * in what order, the wording of its state, its quantity, title and picture. Rows hold just the
 * fields a case needs, so absent fields are tested along the way.
 */
import { RED_PACKET_PICTURE, recordCard } from './record-card';

/**
 * Only the labels are compared, in order. The time comes first in the spread so that a row could
 * replace it.
 */
const labels = (row: Record<string, unknown>) => recordCard({ create_time: '2026-12-01 10:00:00', ...row }).lines.map((l) => l.label);

describe('exchange record cards', () => {
  // The points line depends on the amount and not on the kind: 1000 shows it, while a missing
  // credit or the physical gift's 0 leaves it out. The same receive_phone is labelled as the
  // receiving account on a fuel card and as the consignee's phone on a physical gift.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['phone credit', { recharge_product_type: 1743, credit: 1000, game_userid: '138' }, ['消费积分:', '充值手机:', '兑换时间:']],
    ['a platform account', { recharge_product_type: 1740, game_userid: 'p1' }, ['平台账号:', '兑换时间:']],
    [
      'a fuel card with its number and receiving account',
      { recharge_product_type: 1742, credit: 5000, game_userid: '138', ykkh: '1000', receive_phone: '138' },
      ['消费积分:', '持卡人手机号:', '加油卡卡号:', '领取账号:', '兑换时间:'],
    ],
    ['a gift card with number and password', { recharge_product_type: 1741, card_no: 'C1', card_pws: 'P1' }, ['卡号:', '卡密:', '兑换时间:']],
    ['a gift card without its password', { recharge_product_type: 1741, card_no: 'C1' }, ['卡号:', '兑换时间:']],
    [
      'a physical gift with its consignee',
      { recharge_product_type: 1745, credit: 0, receive_name: '张', receive_phone: '138', receive_addr: '深圳' },
      ['收货人:', '收货手机:', '收货地址:', '兑换时间:'],
    ],
    ['a red packet', { recharge_product_type: 1746, cash: 10 }, ['红包金额:', '兑换时间:']],
  ])('%s', (_name, row, expected) => {
    expect(labels(row)).toEqual(expected);
  });

  // Every row carries the same reason, yet only state 1 shows it; states 0 and 9 have fixed words,
  // and an unlisted state shows nothing.
  it.each<[unknown, string, boolean]>([
    [1, '已发货', false],
    [0, '兑换中', false],
    [9, '兑换失败', true],
    [2, '', false],
  ])('game state %j shows %j', (state, result, failed) => {
    expect(recordCard({ game_state: state, reason: '已发货' })).toMatchObject({ result, failed });
  });

  // A count of 3 matters only for the physical gift. Phone credit shows ×1 despite it, and a
  // physical gift without a count shows no quantity rather than a guess.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ recharge_product_type: 1745, cardnum: 3 }, '×3', true],
    [{ recharge_product_type: 1745 }, '', true],
    [{ recharge_product_type: 1743, cardnum: 3 }, '×1', false],
  ])('quantity of %j is %j, trackable %s', (row, quantity, trackable) => {
    expect(recordCard(row)).toMatchObject({ quantity, trackable });
  });

  // An empty product name counts as missing, and the red packet picture wins over the one sent.
  it('titles by cardname without a product name, labels the kind and shows the red packet picture', () => {
    expect(recordCard({ recharge_product_type: 1746, product_name: '', cardname: '红包', product_pic_url: 'x.png' })).toMatchObject({
      title: '红包',
      kind: '现金红包',
      picture: RED_PACKET_PICTURE,
    });
    // A kind without a label gives empty text, not undefined.
    expect(recordCard({ recharge_product_type: 1999 }).kind).toBe('');
  });

  it('marks the gift-card password as a secret', () => {
    const line = recordCard({ recharge_product_type: 1741, card_pws: 'P1' }).lines.find((l) => l.label === '卡密:');
    expect(line).toEqual({ label: '卡密:', value: 'P1', secret: true });
  });
});
