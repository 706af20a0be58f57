/*
 * Drives the checkout screen in a browser against a demo server, from choosing goods to the page
 * that follows a commit. openProduct signs in, fills the client's store and opens a product;
 * buyNow builds on it and returns the order screen once its prices show. The tests then compare
 * what the screen says with the settle and commit requests the server recorded. That record grows
 * through a test, so indexes into it depend on the steps before. Overrides have to be set before
 * the action whose request they answer.
 */
import type { Locator, Page } from '@playwright/test';

import { API_URL, DemoRequest, DemoServer, beforeClientStarts, expect, follow, queryValue, test, writeStore } from './helpers/test';

const SETTLE = '/service/order/settle';
const COMMIT = '/service/order/commitOrder';

/** Starts the client signed in, on the home tab, and follows a link to the product inside it. */
async function openProduct(page: Page, demo: DemoServer, saleId: string): Promise<Locator> {
  // Set before the page loads, so that a request made while the client starts already gets this
  // empty answer.
  await demo.override({ method: 'GET', path: '/service/common/ads/info', answer: { success: true, msg: '', content: null, attrs: {} } });
  const cust = await demo.signIn();
  // The store has to be filled before the client's own code runs; written after `goto`, the values
  // would come too late for start-up. They differ in form: the text 'true', a boolean, and the
  // customer as JSON text.
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    await writeStore(p, 'custInfo', JSON.stringify(cust));
  });
  await page.goto('/');
  // Waiting for the home tab first keeps the client's own start-up routing from competing with the
  // link followed next.
  await expect(page).toHaveURL(/\/tabs\/home/);
  await follow(page, `/tabs/product?saleId=${saleId}`);
  const product = page.locator('app-product');
  await expect(product.locator('h1.title')).toBeVisible();
  return product;
}

/** Product page → "立即购买" → the checkout of that one item, settled. */
async function buyNow(page: Page, demo: DemoServer, saleId = '20001'): Promise<Locator> {
  const product = await openProduct(page, demo, saleId);
  // Two buttons carry the same name. The one in the footer opens the sheet, the one inside the
  // open sheet confirms, so each click is scoped to its container; an unscoped locator could match
  // both and fail.
  await product.locator('ion-footer').getByRole('button', { name: '立即购买' }).click();
  await product.locator('.sheet-layer.open .sheet').getByRole('button', { name: '立即购买' }).click();
  // The doubled backslash leaves `\?` in the pattern, a literal question mark. With the default
  // product the address must end in saleId=20001&productNum=1&buyNow=1.
  await expect(page).toHaveURL(new RegExp(`/tabs/order\\?saleId=${saleId}&productNum=1&buyNow=1$`));
  const order = page.locator('app-order');
  // Callers read the first settle request straight after this returns, without polling, so they
  // rely on this wait for the prices.
  await expect(order.locator('.price-area')).toBeVisible();
  return order;
}

const settles = (demo: DemoServer) => demo.requests({ method: 'GET', path: SETTLE });
/**
 * Drops the three identity fields by position, not by name. Another field placed among them would
 * shift every expectation built on this.
 */
const ownFields = (r: DemoRequest) => r.query.slice(3);

/** Picks an option of an action-sheet select of the checkout. */
async function choose(page: Page, order: Locator, label: string, option: string): Promise<void> {
  await order.locator('ion-select', { hasText: label }).click();
  await page.locator('ion-action-sheet button', { hasText: option }).click();
  // Waits until the sheet is gone from the DOM, so that it can't cover the next click or be
  // matched by a later call.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('checkout', () => {
  test('buy now, take a voucher, commit once and go on to the payment', async ({ page, demo }) => {
    const order = await buyNow(page, demo);

    const [first] = await settles(demo);
    // Pins the names and order of the leading fields, which is what entitles ownFields and the
    // `slice(3)` calls to cut them off.
    expect(first.query.map(([k]) => k).slice(0, 3)).toEqual(['custId', 'tokenId', 'lastTokenId']);
    // Compares names, values and order together. Choices not yet made travel as empty strings
    // rather than being left out, and the flags are '0' or '1' as text.
    expect(ownFields(first)).toEqual([
      ['receiveId', ''],
      ['invoiceId', ''],
      ['vouchers', ''],
      ['kcards', ''],
      ['payId', ''],
      ['deliveryId', ''],
      ['isTuan', '0'],
      ['saleId', '20001'],
      ['productNum', '1'],
      ['isFlash', '0'],
      ['flash_id', ''],
      ['group_id', ''],
      ['buyNow', '1'],
    ]);
    await expect(order.locator('.address')).toContainText('张医生 13800138000');
    await expect(order.locator('.address')).toContainText('默认 广东省深圳市南山区科技园南区高新南一道8号 口腔诊所3楼');
    // 98.00 for the goods plus 10.00 freight makes 108.00. The pattern allows nothing but
    // whitespace between the three rows, so a discount row at this stage would fail it.
    await expect(order.locator('.price-area')).toHaveText(/商品金额\s*￥98\.00\s*运费\s*￥10\.00\s*应付金额\s*￥108\.00/);
    await expect(order.getByRole('button', { name: /优惠券/ })).toContainText('有6张可用');

    // The voucher chooser: two 1040 vouchers exclude each other; "确定" hands the choice back.
    await order.getByRole('button', { name: /优惠券/ }).click();
    const chooser = page.locator('app-ordercoupons');
    await expect(chooser.locator('ion-title')).toHaveText('优惠券(共5张)');
    // A locator is looked up anew at each use, so one helper serves for checks before and after
    // the chooser redraws its tiles.
    const box = (code: string) => chooser.locator('label.tile', { hasText: `券编号:YHQ${code}` }).locator('input');
    await box('V-501').check();
    await expect(box('V-502')).toBeDisabled();
    // Unticking has to release the other voucher. The pair is then tried the other way round,
    // which shows that the exclusion works in both directions.
    await box('V-501').uncheck();
    await expect(box('V-502')).toBeEnabled();
    await box('V-502').check();
    await expect(box('V-501')).not.toBeChecked();
    await expect(box('V-501')).toBeDisabled();
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect(chooser).toHaveCount(0);

    // Closing the chooser doesn't prove that the new settle has reached the server, hence the
    // poll. Once there are two, index 1 is the one sent for the voucher.
    await expect.poll(async () => (await settles(demo)).length).toBe(2);
    expect(queryValue((await settles(demo))[1], 'vouchers')).toBe('V-502');
    await expect(order.getByRole('button', { name: /优惠券/ })).toContainText('抵扣￥20.00元');
    await expect(order.locator('.price-area')).toContainText('优惠券抵扣-￥20.00');
    // 108.00 less the 20.00 voucher leaves 88.00 to pay.
    await expect(order.locator('.pay-bar')).toContainText('实付金额￥88.00');

    // Another address from the chooser: the order settles again for it, keeping the voucher.
    await order.locator('.address').click();
    const addresses = page.locator('app-orderaddress');
    await addresses.getByRole('button', { name: '李护士13912345678' }).click();
    await expect(addresses).toHaveCount(0);
    await expect(order.locator('.address')).toContainText('李护士 13912345678');
    await expect(order.locator('.address')).toContainText('浙江省杭州市西湖区文三路90号 齿科门诊部');
    // Index 0 came from opening checkout and index 1 from the voucher, so index 2 belongs to the
    // address change. It is read after the new address has appeared on the order.
    const third = (await settles(demo))[2];
    expect([queryValue(third, 'receiveId'), queryValue(third, 'vouchers')]).toEqual(['502', 'V-502']);

    // A double tap sends one commit, with all its data in the query.
    await order.getByRole('button', { name: '提交订单' }).dblclick();
    // The commits are counted after this navigation, not right after the tap. No payment method
    // was picked here, and the address carries payType 211; the tests that pick one expect 210 or
    // 212.
    await expect(page).toHaveURL(/\/tabs\/pay\?orderId=O000001&payType=211$/);
    const commits = await demo.requests({ path: COMMIT });
    expect(commits).toHaveLength(1);
    expect(commits[0].method).toBe('POST');
    expect(commits[0].body).toEqual({});
    // Only the names and their order are compared here; the values that the earlier steps decided
    // are read by name below.
    expect(commits[0].query.slice(3).map(([k]) => k)).toEqual([
      'giftId', 'receiveId', 'deliveryId', 'payId', 'invoiceId', 'payType', 'isSplitPack', 'needCert', 'orderMsg',
      'vouchers', 'kk', 'needProductCert', 'isTuan', 'isFlash', 'groupOrderId', 'flash_id', 'group_id', 'buyNow',
    ]);
    expect(queryValue(commits[0], 'vouchers')).toBe('V-502');
    expect(queryValue(commits[0], 'receiveId')).toBe('502');
    expect(queryValue(commits[0], 'buyNow')).toBe('1');
  });

  test('cash on delivery leads to the result page, which names the order', async ({ page, demo }) => {
    const order = await buyNow(page, demo);
    await choose(page, order, '支付方式', '货到付款');
    // The fee row shows that the order was settled for the new payment method, so the last
    // recorded settle can be read next. That request carries payId '3', whereas the result page's
    // address has payType 210: the two codes are not interchangeable.
    await expect(order.locator('.price-area')).toContainText('货到付款服务费￥5.00');
    expect(queryValue((await settles(demo)).at(-1)!, 'payId')).toBe('3');

    await order.locator('textarea').fill('请周二上午送货');
    await order.getByRole('button', { name: '提交订单' }).click();
    // Several tests expect O000001 for their first order, so the numbering has to begin afresh for
    // each test.
    await expect(page).toHaveURL(/\/tabs\/pay\/paysuccess\?orderId=O000001&payType=210$/);
    const result = page.locator('app-paysuccess');
    await expect(result.locator('.outcome h2')).toHaveText('订单提交成功');
    await expect(result.locator('.order')).toContainText('订单编号：TV2027100001');
    // The order time varies from run to run, so its shape is checked instead of a value.
    await expect(result.locator('.order')).toContainText(/订单时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    expect(queryValue((await demo.requests({ path: COMMIT }))[0], 'orderMsg')).toBe('请周二上午送货');

    // Its back arrow leads to the cart, never back into checkout.
    await result.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/cart$/);
  });

  test('a company transfer shows the payee in checkout and on the transfer page', async ({ page, demo }) => {
    const order = await buyNow(page, demo);
    await choose(page, order, '支付方式', '公司转账');
    const bank = order.locator('.bank');
    await expect(bank).toContainText('您可线下向Tevro商城对公账转账付款');
    await expect(bank).toContainText('开户行交通银行上海张江支行');

    await order.getByRole('button', { name: '提交订单' }).click();
    await expect(page).toHaveURL(/\/tabs\/pay\/transfer\?orderId=O000001&payType=212$/);
    const transfer = page.locator('app-transfer');
    await expect(transfer.getByRole('heading', { name: '订单提交成功!' })).toBeVisible();
    await expect(transfer.locator('.notice')).toHaveText('请您在36小时内付款，否则订单将自动取消！');
    // `\s*` lets labels and values sit on separate lines, but the spaces inside the account number
    // are literal and must match.
    await expect(transfer.locator('.payee')).toHaveText(
      /收款名称\s*Tevro医疗科技（上海）有限公司\s*账号\s*3100 6672 1018 1500 12345\s*开户行\s*交通银行上海张江支行/,
    );
    await expect(transfer.locator('.order')).toContainText('TV2027100001');
  });

  test('an order with a short line asks how to ship, and sends the answer', async ({ page, demo }) => {
    // This product is the short line: with it, submitting raises the shipping question.
    const order = await buyNow(page, demo, '20012');
    await expect(order.getByText('优先发有货商品')).toBeVisible();
    await order.getByRole('button', { name: '提交订单' }).click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText('订单中有库存不足的商品');
    // Choosing to wait until all goods are in stock must arrive in the commit as isSplitPack '0'.
    await question.getByRole('button', { name: '货齐再发' }).click();
    await expect(page).toHaveURL(/\/tabs\/pay\?orderId=O000001/);
    expect(queryValue((await demo.requests({ path: COMMIT }))[0], 'isSplitPack')).toBe('0');
  });

  test('a buy-now checkout lists its one line', async ({ page, demo }) => {
    const order = await buyNow(page, demo, '20012');
    await order.getByRole('button', { name: /商品清单/ }).click();
    const list = page.locator('app-checkout-productlist');
    await expect(list.locator('ion-title')).toHaveText('商品清单(共1件)');
    // Given an array, `toHaveText` also checks the number of matches, so one entry means exactly
    // one line.
    await expect(list.getByRole('heading')).toHaveText(['纳米光固化复合树脂 B1 4g/支']);
    await expect(list.locator('.warn')).toHaveText(['订货中,预计10天后可发货']);
    const load = await demo.waitForRequest({ path: '/service/common/cart/list' });
    // The request names no product; buyNow '1' is what tells this load from that of a cart
    // checkout, which sends '0'.
    expect(load.query.slice(3)).toEqual([
      ['isTuan', '0'],
      ['isFlash', '0'],
      ['buyNow', '1'],
    ]);
  });

  test('a cart checkout lists its lines with their states', async ({ page, demo }) => {
    // Used here for the signed-in, running client; the product it opens is not what gets ordered.
    await openProduct(page, demo, '20001');
    // Fills the cart directly on the server, in this test's lane. Two lines are selected and the
    // third is not, so checkout should show two of the three.
    await fetch(`${API_URL}/__demo/cart?lane=${demo.lane}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ lines: [{ saleId: '20012', num: 2, selected: true }, { saleId: '20010', num: 1, selected: true }, { saleId: '20003', num: 1 }] }),
    });
    await follow(page, '/tabs/order?returnUrl=%2Ftabs%2Fcart');
    const order = page.locator('app-order');
    await expect(order.locator('.strip .pic')).toHaveCount(2);
    // After the identity fields, `slice(6)` also skips receiveId to deliveryId, so the comparison
    // begins at isTuan. A cart checkout leaves saleId and productNum empty.
    expect(ownFields((await settles(demo))[0]).slice(6)).toEqual([
      ['isTuan', '0'],
      ['saleId', ''],
      ['productNum', ''],
      ['isFlash', '0'],
      ['flash_id', ''],
      ['group_id', ''],
      ['buyNow', '0'],
    ]);

    await order.getByRole('button', { name: /商品清单/ }).click();
    const list = page.locator('app-checkout-productlist');
    // The title counts lines, not pieces: the selected quantities are 2 and 1, yet it says 2.
    await expect(list.locator('ion-title')).toHaveText('商品清单(共2件)');
    await expect(list.locator('.warn')).toHaveText(['订货中,预计10天后可发货']);
    const load = await demo.waitForRequest({ path: '/service/common/cart/list' });
    expect(load.query.slice(3)).toEqual([
      ['isTuan', '0'],
      ['isFlash', '0'],
      ['buyNow', '0'],
    ]);
    const gift = list.locator('.gift');
    await gift.getByRole('button', { name: '展开' }).click();
    await expect(gift.getByRole('button', { name: '收起' })).toBeVisible();

    // A line's name leaves checkout for the product; checkout stays below it.
    await list.getByRole('heading', { name: '纳米光固化复合树脂 B1 4g/支' }).click();
    await expect(page).toHaveURL(/\/tabs\/product\?saleId=20012&returnUrl=%2Ftabs$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/order\?returnUrl/);
  });

  test('an invoice ticked without a title is refused until a title is chosen, which settles again', async ({ page, demo }) => {
    const order = await buyNow(page, demo);
    await order.getByRole('checkbox', { name: '我要开发票' }).check();
    // Ticking the box sets off this request. Waiting for it keeps the submit below from running
    // ahead of it.
    await demo.waitForRequest({ path: '/service/cust/invoice/lestest' });
    await order.getByRole('button', { name: '提交订单' }).click();
    await expect(page.locator('ion-toast')).toContainText('已勾选我要开发票，请设置发票信息');
    // The toast shows that the press has been handled, so an empty record now means the commit was
    // held back.
    expect(await demo.requests({ path: COMMIT })).toHaveLength(0);

    await order.getByRole('button', { name: /请选择发票抬头/ }).click();
    await page.locator('app-invoicetitles').getByRole('button', { name: '深圳市南山区微笑口腔门诊部' }).click();
    await expect(order.locator('.invoice')).toContainText('增值税普通发票');
    await expect(order.locator('.invoice')).toContainText('深圳市南山区微笑口腔门诊部');
    expect(queryValue((await settles(demo)).at(-1)!, 'invoiceId')).toBe('701');
    await order.getByRole('button', { name: '提交订单' }).click();
    await expect(page).toHaveURL(/\/tabs\/pay\?orderId=O000001/);
    expect(queryValue((await demo.requests({ path: COMMIT }))[0], 'invoiceId')).toBe('701');
  });

  test('a refused commit says why and keeps the order', async ({ page, demo }) => {
    const order = await buyNow(page, demo);
    // Set after checkout has opened and limited to one answer, so the first press is refused and
    // the second reaches the server's normal handling.
    await demo.override({ method: 'POST', path: COMMIT, times: 1, answer: { success: false, msg: '商品库存已变化，请重新下单', content: null, attrs: {} } });
    await order.getByRole('button', { name: '提交订单' }).click();
    await expect(page.locator('ion-toast')).toContainText('商品库存已变化，请重新下单');
    await expect(page).toHaveURL(/\/tabs\/order\?/);
    await order.getByRole('button', { name: '提交订单' }).click();
    // The refusal came from the override and used up no order number, so the second press still
    // yields O000001.
    await expect(page).toHaveURL(/\/tabs\/pay\?orderId=O000001/);
  });
});
