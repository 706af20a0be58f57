/*
 * Checks the pure rules behind the invoice-title editor without rendering a component. Tables of
 * cases cover the first problem reported for a kind, the reading of the kind and the id a save
 * sends, and one test covers how records of both shapes become a form.
 */
import { InvoiceForm, formOf, idToSend, invoiceProblem, kindOf } from './invoice-form';

/**
 * The base form passes the check for each of the three kinds, so a case names only the fields it
 * breaks.
 */
const form = (fields: Partial<InvoiceForm> = {}): InvoiceForm => ({
  id: '',
  name: '深圳微笑口腔门诊部',
  tax_code: '91440300MA5F8K2X3L',
  bank: '招商银行',
  account: '7559',
  address: '南山区1号',
  tel: '0755-1',
  email: 'caiwu@smile.cn',
  yzm: '',
  ...fields,
});

describe('invoice-title form', () => {
  // Blanks are refused in the name, which is trimmed, but accepted in the bank of a special title,
  // which is only compared with "". The case lacking both tax code and e-mail fixes the order of
  // the checks.
  it.each<[string, Partial<InvoiceForm>, 180 | 181 | '', string | null]>([
    ['an electronic title', {}, 181, null],
    ['a name of blanks', { name: '   ' }, 181, '发票抬头或税号不能为空'],
    ['no tax code, before the e-mail', { tax_code: '', email: '' }, 181, '发票抬头或税号不能为空'],
    ['an electronic title without e-mail', { email: '' }, 181, '邮箱号码不能为空'],
    [
      'a paper title without e-mail or company data',
      { email: '', bank: '', account: '', address: '', tel: '' },
      180,
      null,
    ],
    ['a special title', { email: '' }, '', null],
    ['a special title without address', { address: '' }, '', '地址不能为空'],
    ['a special title without telephone', { tel: '' }, '', '注册电话不能为空'],
    ['a special title without bank', { bank: '' }, '', '开户银行不能为空'],
    ['a special title without account', { account: '' }, '', '开户账号不能为空'],
    ['a special title whose bank is blanks', { bank: '  ' }, '', null],
  ])('%s', (_name, change, kind, problem) => {
    expect(invoiceProblem(form(change), kind)).toBe(problem);
  });

  it('fills the form from a title of either kind', () => {
    // The record carries an invoice_email, yet the special form must leave its email empty.
    expect(
      formOf(
        {
          id: '801',
          company_name: '杭州齿科',
          identification: '9133',
          reg_addr: '西湖区',
          reg_tel: '0571',
          bank: '招行',
          account: '5719',
          invoice_email: 'x@y.cn',
        },
        '',
      ),
    ).toEqual({
      id: '801',
      name: '杭州齿科',
      tax_code: '9133',
      bank: '招行',
      account: '5719',
      address: '西湖区',
      tel: '0571',
      email: '',
      yzm: '',
    });
    // Ordinary titles keep their company data under keys with a trailing underscore, such as bank_
    // and reg_addr_.
    expect(
      formOf(
        {
          id: '701',
          invoice_title: '微笑口腔',
          tax_code: '9144',
          bank_: 'b',
          account_: 'a',
          reg_addr_: 'r',
          reg_tel_: 't',
          invoice_email: 'e@f.cn',
        },
        180,
      ),
    ).toEqual({
      id: '701',
      name: '微笑口腔',
      tax_code: '9144',
      bank: 'b',
      account: 'a',
      address: 'r',
      tel: 't',
      email: 'e@f.cn',
      yzm: '',
    });
    expect(formOf({}, 181).id).toBe('');
  });

  // The match is strict: the text "180" is not the number 180 and so falls through to 181.
  it.each<[unknown, 180 | 181 | '']>([
    ['', ''],
    [180, 180],
    [181, 181],
    ['180', 181],
    [undefined, 181],
  ])('reads the kind %j as %j', (type, kind) => {
    expect(kindOf(type)).toBe(kind);
  });

  it.each<[180 | 181 | '', 180 | 181 | '', string]>([
    [180, 181, '701'],
    [181, '', ''],
    ['', 180, ''],
    ['', '', '701'],
  ])('a title opened as %j and saved as %j sends the id "%s"', (opened, saved, id) => {
    // The id survives 180 to 181, both ordinary, but is dropped when exactly one of the two kinds
    // is "".
    expect(idToSend(form({ id: '701' }), opened, saved)).toBe(id);
  });
});
