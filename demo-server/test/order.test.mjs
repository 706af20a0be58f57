/*
 * Drives the checkout, coupon and payment routes through one shared server handle and checks the
 * JSON answers. A test signs a customer in first and puts the resulting query fragment into its
 * later calls. Settling has to come before committing, because a commit query names no sale; the
 * order id that the commit answers then feeds the payment calls. The figures rest on preset data:
 * sale 20001 costs 98 yuan and is the selected line of the starting cart.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

/**
 * Returns the session as a ready query fragment, and custId once more by itself because savePayer
 * wants it in the request body.
 */
async function signedIn() {
  const { json } = await t.call('POST', '/__demo/signin', {});
  return { who: `custId=${json.custId}&tokenId=${json.tokenId}&lastTokenId=null`, custId: json.custId };
}

/**
 * Fills in the settle parameters a test leaves out. The fields are spread last, so they win over
 * the defaults; with none given, buyNow stays '0' and saleId empty, which settles the cart. Values
 * are URL-encoded, so the comma of a voucher list arrives as part of the value.
 */
const settleQuery = (fields) => {
  const all = {
    receiveId: '', invoiceId: '', vouchers: '', kcards: '', payId: '', deliveryId: '',
    isTuan: '0', saleId: '', productNum: '', isFlash: '0', flash_id: '', group_id: '', buyNow: '0', ...fields,
  };
  return Object.entries(all).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
};

/**
 * Builds the commit parameters the same way, but with buyNow '1' and address 501 as defaults.
 * There is no sale or quantity among them.
 */
const commitQuery = (fields) => {
  const all = {
    giftId: '', receiveId: '501', deliveryId: '11', payId: '1', invoiceId: '', payType: '0', isSplitPack: '0',
    needCert: '1', orderMsg: '', vouchers: '', kk: '', needProductCert: '1', isTuan: '0', isFlash: '0',
    groupOrderId: '', flash_id: '', group_id: '', buyNow: '1', ...fields,
  };
  return Object.entries(all).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
};

/** Settles a buy-now purchase of the sale, then commits it as the client does: without the sale. */
async function commit(who, fields = {}, sale = { saleId: '20001', productNum: '1' }) {
  // Awaited before the commit, which can learn the sale from nowhere else. The answer is dropped,
  // so a refused settle would show up only in what the commit answers.
  await t.call('GET', `/service/order/settle?${who}&${settleQuery({ buyNow: '1', ...sale })}`);
  return (await t.call('POST', `/service/order/commitOrder?${who}&${commitQuery(fields)}`, {})).json;
}

describe('checkout server', () => {
  test('settles a buy-now line for a signed-in customer only', async () => {
    // Empty ids stand for a signed-out visitor. The purchase is the same as below, so the session
    // alone makes the difference.
    const anon = (await t.call('GET', `/service/order/settle?custId=&tokenId=&lastTokenId=null&${settleQuery({ buyNow: '1', saleId: '20001', productNum: '2' })}`)).json;
    assert.equal(anon.code, -1);
    const { who } = await signedIn();
    const { attrs } = (await t.call('GET', `/service/order/settle?${who}&${settleQuery({ buyNow: '1', saleId: '20001', productNum: '2' })}`)).json;
    // The quantity goes out as the text '2' and must come back as a number, since the strict
    // comparison tells the two apart.
    assert.deepEqual(attrs.cart.selectedProducts.map((l) => [l.saleId, l.num]), [['20001', 2]]);
    // Two pieces at 98 yuan make 196.
    assert.equal(attrs.cart.selectedTotalMoney, 196);
    // goods of 196 yuan pass the free-postage floor: the postage is shown and taken off again
    assert.equal(attrs.freePost, true);
    assert.equal(attrs.payMoney, 196);
    // No receiveId was sent, so the server falls back to the customer's default address.
    assert.equal(attrs.defaultAddr.id, 501);
    assert.equal(attrs.defaultAddr.city_name, '深圳市');
    // With payId left empty the answer is 211, the same type a commit with payId '1' gets.
    assert.equal(attrs.payType, 211);
  });

  test('deducts the chosen usable vouchers and K-cards and charges cash on delivery', async () => {
    const { who } = await signedIn();
    // Combines two voucher ids, a K-card and payId '3' in one settle, so the total has to take in
    // both deductions and the delivery charge.
    const q = settleQuery({ buyNow: '1', saleId: '20001', productNum: '1', vouchers: 'V-502,V-999', kcards: 'K-701', payId: '3' });
    const { attrs } = (await t.call('GET', `/service/order/settle?${who}&${q}`)).json;
    // Both voucher ids together deduct 20 yuan, and naming V-999 does not make the settle fail.
    assert.equal(attrs.voucherMoney, 20);
    assert.equal(attrs.kcardMoney, 25);
    // The fee is added after the deductions: 98 + 10 - 20 - 25 gives 63, and 5 more gives the 68
    // expected below.
    assert.equal(attrs.codServiceFee, 5);
    assert.equal(attrs.payType, 210);
    // 98 yuan of goods stay under the free-postage floor: 10 yuan postage
    assert.equal(attrs.payMoney, 98 + 10 - 20 - 25 + 5);
  });

  test('names the chosen address and invoice title of the customer\'s books', async () => {
    const { who } = await signedIn();
    // 502 differs from the default address 501, so the answer shows that the choice was followed.
    const q = settleQuery({ buyNow: '1', saleId: '20001', productNum: '1', receiveId: '502', invoiceId: '701' });
    const { attrs } = (await t.call('GET', `/service/order/settle?${who}&${q}`)).json;
    assert.equal(attrs.defaultAddr.real_name, '李护士');
    assert.deepEqual(attrs.invoice, { invoice_title: '深圳市南山区微笑口腔门诊部', company_name: '', invoice_type_name: '增值税普通发票' });
    // An invoiceId of '0' leaves the invoice out of the answer altogether, instead of sending an
    // empty one.
    const none = (await t.call('GET', `/service/order/settle?${who}&${settleQuery({ buyNow: '1', saleId: '20001', productNum: '1', invoiceId: '0' })}`)).json;
    assert.equal(none.attrs.invoice, undefined);
  });

  test('lists the one line of a buy-now checkout as the selection of the cart', async () => {
    const { who } = await signedIn();
    // Run for its effect on the server: the list call below names no sale and has just buyNow=1 to
    // go by.
    await t.call('GET', `/service/order/settle?${who}&${settleQuery({ buyNow: '1', saleId: '20012', productNum: '2' })}`);
    const list = (await t.call('GET', `/service/common/cart/list?${who}&isTuan=0&isFlash=0&buyNow=1`)).json;
    assert.deepEqual(list.content.selectedProducts.map((l) => [l.saleId, l.num]), [['20012', 2]]);
    // The same list with buyNow=0 must still show the cart's own selection, so a buy-now settle
    // may not replace it.
    const cart = (await t.call('GET', `/service/common/cart/list?${who}&isTuan=0&isFlash=0&buyNow=0`)).json;
    assert.deepEqual(cart.content.selectedProducts.map((l) => l.saleId), ['20001']);
  });

  test('reports out-of-stock lines', async () => {
    const { who } = await signedIn();
    // A shortage is reported as a flag on an otherwise normal answer; the settle itself is not
    // refused.
    const { attrs } = (await t.call('GET', `/service/order/settle?${who}&${settleQuery({ buyNow: '1', saleId: '20012', productNum: '2' })}`)).json;
    assert.equal(attrs.cart.hasOutStock, true);
  });

  test('settles and commits the selected cart lines, which then leave the cart', async () => {
    const { who } = await signedIn();
    // With no fields given this settles the cart, whose selected line is 20001.
    const { attrs } = (await t.call('GET', `/service/order/settle?${who}&${settleQuery({})}`)).json;
    assert.deepEqual(attrs.cart.selectedProducts.map((l) => l.saleId), ['20001']);
    // Posted directly because the commit helper would first settle a buy-now purchase and so
    // change what is being ordered.
    const answer = (await t.call('POST', `/service/order/commitOrder?${who}&${commitQuery({ buyNow: '0' })}`, {})).json;
    assert.equal(answer.success, true);
    assert.equal(answer.attrs.payType, 211);
    const cart = (await t.call('GET', `/service/common/cart/list?${who}&isTuan=0&isFlash=0&buyNow=0`)).json;
    // 20003 was in the cart but not selected, so it has to survive the commit.
    assert.deepEqual(cart.content.products.map((l) => l.saleId), ['20003']);
  });

  test('refuses a commit without address or with gifts over the limit', async () => {
    const { who } = await signedIn();
    // The empty receiveId overrides the default 501, which makes the address the one thing
    // missing.
    assert.equal((await commit(who, { receiveId: '' })).msg, '请设置收货地址');
    // below the floor a preset gift is not given, and not refused either
    assert.equal((await commit(who, { giftId: '6601a1f2c3d4e5f6a7b8c901,1' })).success, true);
    // An unknown gift id is passed over at this total, just like a real gift that has not been
    // earned.
    assert.equal((await commit(who, { giftId: 'nope,1' })).success, true);
    // A sale for which the gift is really checked: three pieces are refused and two accepted, so
    // the limit here is two.
    const big = { saleId: '20004', productNum: '1' };
    assert.equal((await commit(who, { giftId: '6601a1f2c3d4e5f6a7b8c903,3' }, big)).success, false);
    assert.equal((await commit(who, { giftId: '6601a1f2c3d4e5f6a7b8c903,2' }, big)).success, true);
  });

  test('answers the pay type of the payment method', async () => {
    const { who } = await signedIn();
    // The helper settles anew for each commit, so the two commits are separate orders that differ
    // in payId alone.
    assert.equal((await commit(who, { payId: '2' })).attrs.payType, 212);
    assert.equal((await commit(who, { payId: '3' })).attrs.payType, 210);
  });

  test('pages the usable vouchers by five and activates K-cards by code', async () => {
    const { who } = await signedIn();
    // Describes the purchase the coupons are meant for; the voucher list and the K-card list are
    // asked with the same one.
    const order = 'page=1&isAble=true&buyNow=1&productNum=1&saleId=20001';
    const first = (await t.call('GET', `/service/coupons/getVouchers?${who}&${order}`)).json;
    assert.equal(first.content.vouchers.length, 5);
    assert.equal(first.content.totalPage, 2);
    // The body is the bare activation code, not an object with a field.
    const post = (body) => t.call('POST', `/service/coupons/activeKcards?${who}`, body).then((r) => r.json);
    assert.deepEqual((await post('KC2027A')).attrs, { kcardCode: 'KC2027A' });
    // A code works once. Repeating it is a refusal, not a second success.
    assert.equal((await post('KC2027A')).success, false);
    // This code answers without a kcardCode, and the card list below does not contain it either.
    assert.deepEqual((await post('KC2027B')).attrs, {});
    assert.equal((await post('nope')).msg, '激活码不存在');
    const cards = (await t.call('GET', `/service/coupons/getKcards?${who}&${order}`)).json;
    // K-cards come under the key vouchers too. KC2026X was there beforehand and KC2027A joins it
    // through the activation above.
    assert.deepEqual(cards.content.vouchers.map((k) => k.kcard_code), ['KC2026X', 'KC2027A']);
  });
});

describe('payment server', () => {
  test('previews the online rest, keeps the payer and counts a signed order as paid', async () => {
    const { who, custId } = await signedIn();
    const { orderId } = (await commit(who)).attrs;
    const preview = (await t.call('GET', `/service/order/online-pay?${who}&orderId=${orderId}&balanceMoney=30`)).json;
    // The order costs 98 plus 10 postage, so 108; taking 30 from the balance leaves 78 to pay
    // online.
    assert.deepEqual([preview.attrs.settle_amount, preview.attrs.balanceMoney, preview.attrs.onlinePayMoney], [108, 30, 78]);
    const save = (body) => t.call('POST', `/service/order/savePayer?${who}`, body).then((r) => r.json);
    assert.equal((await save({ order_id: orderId, cust_id: custId, payer_name: '', relationship: 1 })).success, false);
    // The cust_id in the body must belong to the signed-in customer; a valid session does not make
    // up for a wrong one.
    assert.equal((await save({ order_id: orderId, cust_id: 'x', payer_name: '王明', relationship: 1 })).success, false);
    // Relationship 0 is a real value, so it must be neither refused as missing nor lost when it is
    // read back.
    assert.equal((await save({ order_id: orderId, cust_id: custId, payer_name: '王明', relationship: 0 })).success, true);
    assert.deepEqual((await t.call('GET', `/service/order/payerInfo?${who}&orderId=${orderId}`)).json.content, { payer_name: '王明', relationship: 0 });
    // Has to be asked before weixinPay, because handing out the prepay id is what turns the status
    // to paid.
    assert.equal((await t.call('GET', `/service/pay/payStatus?${who}&orderId=${orderId}`)).json.content, false);
    assert.equal((await t.call('GET', `/service/pay/weixinPay?${who}&orderId=${orderId}`)).json.content.prepayid, `wx${orderId}`);
    assert.equal((await t.call('GET', `/service/pay/payStatus?${who}&orderId=${orderId}`)).json.content, true);
    const result = (await t.call('GET', `/service/pay/success?${who}&orderId=${orderId}`)).json;
    assert.equal(result.attrs.isRepeatPay, false);
    assert.match(result.attrs.orderTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  test('pays from the balance only behind the right pay password and with enough balance', async () => {
    const { who } = await signedIn();
    // Three pieces cost 294 and carry no postage. That exceeds the preset balance of 200, which
    // the refusal below needs.
    const { orderId } = (await commit(who, {}, { saleId: '20001', productNum: '3' })).attrs;
    const match = (pwd) => t.call('POST', `/service/member/paypwd/matchPayPwd?${who}`, pwd).then((r) => r.json.success);
    assert.equal(await match('654321'), false);
    assert.equal(await match('123456'), true);
    const preview = (await t.call('GET', `/service/pay/balancePay?${who}&orderId=${orderId}`)).json.attrs;
    // The preview takes the whole balance and leaves the rest: 294 - 200 = 94.
    assert.deepEqual([preview.settle_amount, preview.balanceMoney, preview.onlinePayMoney], [294, 200, 94]);
    // A function because the same payment is tried twice, before and after the balance is raised.
    const enough = () => t.call('POST', `/service/pay/enoughBalancePay?${who}`, orderId).then((r) => r.json);
    assert.equal((await enough()).msg, '余额不足');
    // Changes the server's state directly, so the order and the session stay the same and the
    // balance alone decides the second try.
    await t.call('POST', '/__demo/state', { pay: { balance: 50000 } });
    assert.equal((await enough()).success, true);
    assert.equal((await t.call('GET', `/service/pay/payStatus?${who}&orderId=${orderId}`)).json.content, true);
  });

  test('offers Huabei plans for an amount and names the bank of a transfer order', async () => {
    const { who } = await signedIn();
    const plans = (await t.call('GET', `/service/order/getHuabeis?${who}&payTotal=100`)).json.content;
    // At 100 percent seller share the buyer pays no surcharge: 100 / 3 is 33.33 for both the
    // instalment and its total.
    assert.deepEqual(plans[0], { hb_fq_num: 3, bj_fq_yuan: 33.33, total_fq_yuan: 33.33, hb_fq_seller_percent: 100 });
    // At 0 percent the buyer bears the fee: 100 / 6 is 16.67, and the total comes to 17.67.
    assert.deepEqual(plans[1], { hb_fq_num: 6, bj_fq_yuan: 16.67, total_fq_yuan: 17.67, hb_fq_seller_percent: 0 });
    // The bank is expected for an order committed with payId '2', whose pay type is 212.
    const { orderId } = (await commit(who, { payId: '2' })).attrs;
    const result = (await t.call('GET', `/service/pay/success?${who}&orderId=${orderId}`)).json;
    assert.equal(result.attrs.bank.bank_name, '交通银行上海张江支行');
  });

  test('rewards the first share of an order only', async () => {
    const { who } = await signedIn();
    const { orderId } = (await commit(who)).attrs;
    // Sends an identical request at each call. The answers are told apart by content, which is
    // null for the first share and filled for the repeat.
    const share = () => t.call('POST', `/service/cust/share/add?${who}`, { share_url: 'x', orderId }).then((r) => r.json);
    assert.equal((await share()).content, null);
    assert.notEqual((await share()).content, null);
  });
});
