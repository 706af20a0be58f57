/*
 * Saves, lists and deletes the two kinds of invoice title, ordinary and special, through the HTTP
 * operations. Ordinary titles go through addNew, where an electronic one depends on a code mailed
 * to its address; special ones go through addTaxNew and depend on the customer's company type. Two
 * things are reached through the demo's own state operation: the mailed code is read from it and
 * the company type is set by it. Each test signs in first and carries the identity in the query.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

async function signedIn() {
  const info = (await t.call('POST', '/__demo/signin', {})).json;
  return `custId=${info.custId}&tokenId=${info.tokenId}`;
}

/**
 * A valid electronic title, type 181. The given fields are spread last, so they replace the
 * defaults, as the paper title does with type 180 and an empty address.
 */
const ordinary = (fields = {}) => ({
  id: '',
  invoice_title: '上海徐汇齿科诊所',
  tax_code: '91310104MA1FR0AB2C',
  invoice_content: '明细',
  reg_addr_: '',
  reg_tel_: '',
  bank_: '',
  account_: '',
  invoice_type: 181,
  invoice_email: 'caiwu@xuhui-dental.cn',
  ...fields,
});

describe('invoice titles', () => {
  test('an electronic title needs the code mailed to its address, once', async () => {
    const who = await signedIn();
    // The code travels in the query while the title is the body, so the same title can be retried
    // with different codes.
    const add = (yzm) => t.call('POST', `/service/cust/invoice/addNew?${who}&yzm=${yzm}`, ordinary()).then((r) => r.json);
    assert.equal((await add('')).msg, '请输入邮箱验证码');
    const check = () => t.call('POST', `/service/common/cust/checkEmail?${who}`, { email: 'caiwu@xuhui-dental.cn', custId: '10086' }).then((r) => r.json.success);
    // False until a title has been saved with the right code; the same call answers true further
    // down.
    assert.equal(await check(), false);
    assert.equal((await t.call('POST', `/service/common/cust/sendEmail?${who}`, { email: 'caiwu@xuhui-dental.cn' })).json.success, true);
    // The last mail in the state holds the code just sent, so sendEmail has to come first.
    const { code } = (await t.call('GET', '/__demo/state')).json.invoice.mails.at(-1);
    // A wrong attempt does not use up the code: the right one still works on the next call.
    assert.equal((await add('000000')).msg, '邮箱验证码错误');
    const saved = await add(code);
    assert.equal(saved.success, true);
    assert.equal(saved.content.invoice_title, '上海徐汇齿科诊所');
    assert.equal(await check(), true);
    // Once the address is confirmed, an empty code is accepted for it.
    assert.equal((await add('')).success, true);
    const latest = (await t.call('GET', `/service/cust/invoice/lestest?${who}`)).json.content;
    assert.equal(latest.invoice_type, 181);
  });

  test('special titles only for a device dealer, listed apart', async () => {
    const who = await signedIn();
    const tax = { id: '', company_name: '杭州齿科器械有限公司', identification: '91330106MA2H1X7Y4K', reg_addr: '杭州市西湖区文三路90号', reg_tel: '0571-88886666', bank: '招商银行杭州分行', account: '571908123410101' };
    assert.equal((await t.call('GET', `/service/cust/auth/companyType?${who}`)).json.attrs.companyType, '240');
    assert.equal((await t.call('POST', `/service/cust/invoice/addTaxNew?${who}`, tax)).json.success, false);
    // The same body is refused under type '240' and accepted under '243', so the company type
    // alone decides.
    await t.call('POST', '/__demo/state', { invoice: { companyType: '243' } });
    const saved = (await t.call('POST', `/service/cust/invoice/addTaxNew?${who}`, tax)).json;
    assert.equal(saved.content.company_name, '杭州齿科器械有限公司');
    // invoiceId picks the title returned as curInvoice. The special title, type 182, is counted in
    // taxInvoices and not among the ordinary ones in pageInvoices.
    const { attrs } = (await t.call('GET', `/service/cust/invoice/listNew?${who}&invoiceId=${saved.content.id}`)).json;
    assert.deepEqual([attrs.taxInvoices.length, attrs.pageInvoices.length, attrs.curInvoice.invoice_type], [1, 1, 182]);
  });

  test('deletes a title; a paper title needs no e-mail', async () => {
    const who = await signedIn();
    // Both the code and the address are empty, which type 180 allows.
    const paper = (await t.call('POST', `/service/cust/invoice/addNew?${who}&yzm=`, ordinary({ invoice_type: 180, invoice_email: '' }))).json;
    assert.equal(paper.success, true);
    // The id goes in the body of the DELETE, not in the query. With 701 gone, the paper title is
    // the only one left in the list.
    assert.equal((await t.call('DELETE', `/service/cust/invoice/deleteNew?${who}`, { invoiceId: '701' })).json.success, true);
    const { attrs } = (await t.call('GET', `/service/cust/invoice/listNew?${who}&invoiceId=`)).json;
    assert.deepEqual(attrs.pageInvoices.map((x) => x.id), [paper.content.id]);
    assert.equal((await t.call('GET', '/service/cust/invoice/listNew?custId=&tokenId=&invoiceId=')).json.code, -1);
  });
});
