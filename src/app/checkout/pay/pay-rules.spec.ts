/*
 * Pins down the payment page's pure text and validation rules with tables of input and expected
 * wording, where null means there is nothing to show.
 */
import { alipayFailureText, payerRefusal, planText, relationText } from './pay-rules';

describe('payment page rules', () => {
  // An unticked agreement is reported before the name is looked at. The length limit is inclusive:
  // 45 characters pass, 46 are refused.
  it.each<[boolean, string, string | null]>([
    [false, '', '请阅读并同意《第三方代付事项确认函》'],
    [false, '王明', '请阅读并同意《第三方代付事项确认函》'],
    [true, '', '请填写付款人姓名'],
    [true, '王'.repeat(45), null],
    [true, '王'.repeat(46), '付款人姓名不能超过45个字符请修改'],
    [true, ' 王明 ', null],
  ])('payer ticked %s, name %j: %s', (agree, name, message) => {
    expect(payerRefusal(agree, name)).toBe(message);
  });

  // The number 100 selects `bj_fq_yuan` and the no-fee wording; 0 and the text "100" select
  // `total_fq_yuan`.
  it.each<[Record<string, unknown>, string]>([
    [{ hb_fq_num: 3, bj_fq_yuan: 33.33, total_fq_yuan: 34.5, hb_fq_seller_percent: 0 }, '34.5元×3期(含手续费)'],
    [{ hb_fq_num: 3, bj_fq_yuan: 33.33, total_fq_yuan: 34.5, hb_fq_seller_percent: 100 }, '33.33元×3期(0手续费)'],
    [{ hb_fq_num: '6', bj_fq_yuan: '16.67', total_fq_yuan: '17.67', hb_fq_seller_percent: '100' }, '17.67元×6期(含手续费)'],
  ])('instalment plan %j reads %s', (plan, text) => {
    // The undefined defaults satisfy the plan's type; the row's values, spread last, override
    // them.
    expect(planText({ hb_fq_num: undefined, bj_fq_yuan: undefined, total_fq_yuan: undefined, hb_fq_seller_percent: undefined, ...plan })).toBe(text);
  });

  // Codes match as number or text; 6001, 8000 and undefined give no message.
  it.each<[unknown, string | null]>([
    [4000, '支付失败'],
    ['4000', '支付失败'],
    [6002, '网络连接出错'],
    ['6002', '网络连接出错'],
    [6001, null],
    [8000, null],
    [undefined, null],
  ])('Alipay result %j shows %s', (status, text) => {
    expect(alipayFailureText(status)).toBe(text);
  });

  it('names the relation', () => {
    expect([relationText(1), relationText(0)]).toEqual(['法人购买', '授权员工购买']);
  });
});
