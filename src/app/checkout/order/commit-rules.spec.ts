/*
 * Pins down when a commit is refused and which fields it sends when it is not. The refusal rows
 * each lay a small change over one passing set of choices and expect the resulting message, or
 * null when the order may go. The last test passes a full state through commitQuery and checks
 * names, values and order together.
 */
import { CommitChoices, commitQuery, commitRefusal } from './commit-rules';

/**
 * Passes every check, so a row's message can only come from its own change. The empty
 * invoicecontent is no failure here because invoiceStatus is false.
 */
const fine: CommitChoices = {
  delivery: '11',
  payment: '1',
  receiveId: 'A-1',
  orderMsg: '',
  invoiceStatus: false,
  invoicecontent: '',
};

describe('commit checks', () => {
  // When several checks fail, the message of the last one stands.
  it.each<[string, Partial<CommitChoices>, string | null]>([
    ['all chosen', {}, null],
    ['no delivery', { delivery: '' }, '请选择配送方式'],
    ['no payment', { payment: '' }, '请选择支付方式'],
    ['no delivery and no payment', { delivery: '', payment: '' }, '请选择支付方式'],
    ['no address', { receiveId: '' }, '请设置收货地址'],
    ['no delivery and no address', { delivery: '', receiveId: '' }, '请设置收货地址'],
    ['a message of 50 characters', { orderMsg: '字'.repeat(50) }, null],
    ['a message of 51 characters', { orderMsg: '字'.repeat(51) }, '订单留言不能超过50个字符'],
    ['no address and a long message', { receiveId: '', orderMsg: 'x'.repeat(51) }, '订单留言不能超过50个字符'],
    ['invoice ticked without title', { invoiceStatus: true }, '已勾选我要开发票，请设置发票信息'],
    [
      'a long message and invoice ticked without title',
      { orderMsg: 'x'.repeat(51), invoiceStatus: true },
      '已勾选我要开发票，请设置发票信息',
    ],
    ['invoice ticked with title', { invoiceStatus: true, invoicecontent: '明德口腔诊所' }, null],
    ['invoice title without tick', { invoicecontent: '明德口腔诊所' }, null],
  ])('%s', (_name, change, message) => {
    expect(commitRefusal({ ...fine, ...change })).toBe(message);
  });

  // The flags arrive as text and only a value reading as 1 becomes 1: '0' gives 0, and 'x' falls
  // back to 0.
  it('sends its fields in order, the modes as 1 or 0 and no sale or quantity', () => {
    const query = commitQuery({
      ...fine,
      urlGiftId: 'g1,2',
      invoiceId: '0',
      isSplitPack: true,
      iscopy: 0,
      productcert: 1,
      vouchers: 'V1,V2',
      kcards: '',
      isTuan: '0',
      isFlash: 'x',
      buyNow: '1',
      groupOrderId: '',
      flash_id: '',
      group_id: '',
    });
    // Comparing entries rather than the object makes the order count, since toEqual ignores key
    // order in plain objects.
    expect(Object.entries(query)).toEqual([
      ['giftId', 'g1,2'],
      ['receiveId', 'A-1'],
      ['deliveryId', '11'],
      ['payId', '1'],
      ['invoiceId', '0'],
      ['payType', '0'],
      ['isSplitPack', 1],
      ['needCert', 0],
      ['orderMsg', ''],
      ['vouchers', 'V1,V2'],
      ['kk', ''],
      ['needProductCert', 1],
      ['isTuan', 0],
      ['isFlash', 0],
      ['groupOrderId', ''],
      ['flash_id', ''],
      ['group_id', ''],
      ['buyNow', 1],
    ]);
  });
});
