/*
 * Drives the payment pages in a browser against a demo server, from choosing a pay way to a paid,
 * failed or part-paid order. Most tests enter through openPay, which signs in with startClient,
 * makes an order over the server's API with commitOrder and opens the pay page on it; declarePayer
 * then sets the payment going. The phone script and stored entries must be in place before the
 * client loads. The request log is emptied once the order is committed, so the counts checked
 * later hold only what the pages themselves asked.
 */
import type { Locator, Page } from '@playwright/test';

import { CustInfo, DemoServer, beforeClientStarts, expect, follow, storeEntries, test, writeStore } from './helpers/test';

const SAVE_PAYER = '/service/order/savePayer';

/**
 * Travels to the browser as the argument of an init script, so its values must be plain data that
 * can be serialised; a function would not survive. A field left out is simply absent from the
 * scripted phone.
 */
interface Device {
  emulate?: 'android' | 'ios';
  wechat?: Record<string, unknown>;
  wechatPay?: Record<string, unknown>;
  alipay?: Record<string, unknown>;
}

/** Starts the client signed in on the home tab, with the phone scripted as given. */
async function startClient(page: Page, demo: DemoServer, device: Device = {}): Promise<CustInfo> {
  // An init script runs before the page's own scripts, so the client finds tevroDevice as soon as
  // it starts. It runs again on each full page load, which resets calls to an empty list; recorded
  // calls can only be read while the same document is alive.
  await page.addInitScript((d) => {
    (window as unknown as { tevroDevice: unknown }).tevroDevice = { calls: [], ...d };
  }, device);
  // Set before the page opens, so that what the client shows at its start does not depend on the
  // ads the server holds.
  await demo.override({ method: 'GET', path: '/service/common/ads/info', answer: { success: true, msg: '', content: null, attrs: {} } });
  const cust = await demo.signIn();
  // The entries must be written before goto, and signIn must come first because its answer is
  // stored as custInfo. The forms differ on purpose of the reader: custInfo is a JSON string,
  // hasSeenTutorial the text 'true' and acceptPrivacy a real boolean.
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    await writeStore(p, 'custInfo', JSON.stringify(cust));
  });
  await page.goto('/');
  // The client moves from '/' to the home tab by itself. Waiting for that keeps the caller's next
  // navigation from racing with this one.
  await expect(page).toHaveURL(/\/tabs\/home/);
  return cust;
}

/** A committed buy-now order of the resin (98 yuan and 10 yuan postage), as the checkout makes it. */
async function commitOrder(demo: DemoServer, cust: CustInfo): Promise<string> {
  const who = `custId=${cust.custId}&tokenId=${cust.tokenId}&lastTokenId=null&lane=${demo.lane}`;
  const call = async (method: string, path: string) => {
    // The order data goes entirely in the query; a POST carries an empty object as its body and a
    // GET none.
    const res = await demo.api(method, path, method === 'POST' ? {} : undefined);
    return (await res.json()) as { success: boolean; attrs: { orderId: string } };
  };
  // Settling must precede committing: this call names the item and quantity (saleId 20001, one
  // piece), while the commit below names neither. Its answer is not used.
  await call('GET', `/service/order/settle?${who}&receiveId=&invoiceId=&vouchers=&kcards=&payId=&deliveryId=&isTuan=0&saleId=20001&productNum=1&isFlash=0&flash_id=&group_id=&buyNow=1`);
  const answer = await call(
    'POST',
    `/service/order/commitOrder?${who}&giftId=&receiveId=501&deliveryId=11&payId=1&invoiceId=&payType=0&isSplitPack=0&needCert=1&orderMsg=&vouchers=&kk=&needProductCert=1&isTuan=0&isFlash=0&groupOrderId=&flash_id=&group_id=&buyNow=1`,
  );
  // Stops here when the order was refused, instead of letting a test open the pay page with an
  // undefined order id.
  expect(answer.success).toBe(true);
  await demo.clearRequests();
  return answer.attrs.orderId;
}

/**
 * Returns only once the amount is on the page, so a test never taps a pay way before the order has
 * loaded. The expected sum is 98 + 10 = 108.00.
 */
async function openPay(page: Page, demo: DemoServer, device: Device = {}): Promise<Locator> {
  const cust = await startClient(page, demo, device);
  const orderId = await commitOrder(demo, cust);
  await follow(page, `/tabs/pay?orderId=${orderId}`);
  const pay = page.locator('app-pay');
  await expect(pay.locator('.order')).toContainText('订单金额：￥108.00');
  return pay;
}

/** Taps a pay way and declares the payer. */
async function declarePayer(page: Page, way: string): Promise<void> {
  const pay = page.locator('app-pay');
  // The exact match keeps a short name such as 微信 from also catching a button whose longer name
  // contains it.
  await pay.getByRole('button', { name: way, exact: true }).click();
  // The relationship is left untouched here, and the payments that follow still go ahead; only the
  // name and the agreement are filled in.
  const dialog = pay.getByRole('dialog', { name: '付款人' });
  await dialog.getByPlaceholder('请填写中文全名').fill('王明');
  await dialog.getByRole('checkbox', { name: '我已阅读并同意以下' }).click();
  await dialog.getByRole('button', { name: '确认', exact: true }).click();
}

/**
 * The locator is looked up afresh at each check, so one helper serves whichever page is open. A
 * text check needs a single match, which is one reason to wait for an old toast to go before
 * causing the next.
 */
const toast = (page: Page) => page.locator('ion-toast');

test.describe('payment', () => {
  test('the whole road: buy now, commit, declare the payer, pay by WeChat and see the order paid', async ({ page, demo }) => {
    await startClient(page, demo, { emulate: 'android', wechat: { installed: true }, wechatPay: { result: 'ok' } });
    await follow(page, '/tabs/product?saleId=20001');
    const product = page.locator('app-product');
    await product.locator('ion-footer').getByRole('button', { name: '立即购买' }).click();
    // The sheet's button has the same name as the one in the footer that opened it, so the search
    // is limited to the open sheet.
    await product.locator('.sheet-layer.open .sheet').getByRole('button', { name: '立即购买' }).click();
    const order = page.locator('app-order');
    await expect(order.locator('.price-area')).toBeVisible();
    await order.getByRole('button', { name: '提交订单' }).click();
    // The id O000001 holds only while this is the first order in the demo's state; the other tests
    // in this suite count on the same id.
    await expect(page).toHaveURL(/\/tabs\/pay\?orderId=O000001&payType=211$/);

    const pay = page.locator('app-pay');
    await expect(pay.locator('.order')).toHaveText(/订单号：TV2027100001\s*订单金额：￥108\.00/);
    // The second block shows what is left for an outside pay way. No balance is used here, so it
    // is the full 108.00; the short-balance test below sees 58.00 in the same place.
    await expect(pay.locator('.ways').nth(1)).toContainText('支付¥108.00');
    await pay.getByRole('button', { name: '微信', exact: true }).click();
    const dialog = pay.getByRole('dialog', { name: '付款人' });
    // Confirming the untouched form shows the order of the checks: the agreement is asked for
    // first, and the missing name is reported only after the box is ticked.
    await dialog.getByRole('button', { name: '确认', exact: true }).click();
    await expect(toast(page)).toContainText('请阅读并同意《第三方代付事项确认函》');
    await dialog.getByRole('checkbox', { name: '我已阅读并同意以下' }).click();
    // The first message must be gone before the next tap, or the following check could meet the
    // old toast.
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
    await dialog.getByRole('button', { name: '确认', exact: true }).click();
    await expect(toast(page)).toContainText('请填写付款人姓名');
    await dialog.getByPlaceholder('请填写中文全名').fill('王明');
    await dialog.getByRole('button', { name: '付款人与企业/诊所关系' }).click();
    await page.locator('ion-action-sheet button', { hasText: '授权员工购买' }).click();
    await expect(dialog.getByRole('button', { name: '付款人与企业/诊所关系' })).toContainText('授权员工购买');
    // Waits until the action sheet has left the page, since its overlay would otherwise take the
    // tap meant for the confirm button.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await dialog.getByRole('button', { name: '确认', exact: true }).click();

    await expect(page.locator('ion-loading', { hasText: '正在启动微信,请稍等...' })).toBeAttached();
    const save = await demo.waitForRequest({ method: 'POST', path: SAVE_PAYER });
    // Compares only the names of the query parameters, in order; the payer's data must be in the
    // body and not in the address.
    expect(save.query.map(([k]) => k)).toEqual(['custId', 'tokenId', 'lastTokenId']);
    expect(save.body).toEqual({ order_id: 'O000001', cust_id: '10086', payer_name: '王明', relationship: 0 });

    // WeChat said paid; the server is asked before success is shown.
    await expect(page).toHaveURL(/\/tabs\/pay\/paysuccess\?orderId=O000001&payType=211$/);
    await demo.waitForRequest({ path: '/service/pay/payStatus' });
    const result = page.locator('app-paysuccess');
    await expect(result.getByRole('heading', { name: '订单支付成功' })).toBeVisible();
    await expect(result.locator('.order')).toContainText('订单编号：TV2027100001');
    // The recorded calls are still there because the client changed pages without a full load,
    // which would have run the init script again.
    const payCall = await page.evaluate(() =>
      (window as unknown as { tevroDevice: { calls: { feature: string; args: unknown[] }[] } }).tevroDevice.calls.find((c) => c.feature === 'wechatPay'),
    );
    // The prepayid is 'wx' followed by the order id, which ties the call to this order. The
    // comparison also fails on any additional field.
    expect(payCall?.args[0]).toEqual({ partnerid: '1900000109', prepayid: 'wxO000001', noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS', timestamp: '1798761600', sign: 'C380BEC2BFD727A4B6845133519F3AD6' });
  });

  test('a payment the server has not seen is asked again, then said to be still confirmed, and "已完成支付" asks again', async ({ page, demo }) => {
    await openPay(page, demo, { emulate: 'android', wechat: { installed: true } });
    // WeChat said paid: the four checks that follow all answer not paid.
    await demo.override({ method: 'GET', path: '/service/pay/payStatus', times: 4, answer: { success: true, msg: '', content: false, attrs: {} } });
    await declarePayer(page, '微信');
    const retry = page.getByRole('dialog', { name: '提示信息' });
    await expect(retry).toContainText('支付结果确认中，请稍后再次查询', { timeout: 15_000 });
    // Counted before the button is tapped, because that tap sends the fifth check. By then the
    // four overridden answers are used up and the server's own answer, paid, leads to the success
    // page.
    expect(await demo.requests({ path: '/service/pay/payStatus' })).toHaveLength(4);
    await expect(page).toHaveURL(/\/tabs\/pay\?/);
    await retry.getByRole('button', { name: '已完成支付' }).click();
    await expect(page).toHaveURL(/\/tabs\/pay\/paysuccess\?orderId=O000001&payType=211$/);
  });

  test('without WeChat the customer is told to install it', async ({ page, demo }) => {
    await openPay(page, demo, { emulate: 'android', wechat: { installed: false } });
    await declarePayer(page, '微信');
    await expect(toast(page)).toContainText('请先安装微信');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The client looks for WeChat before it asks the server for payment data, so a phone without
    // it causes no weixinPay request.
    expect(await demo.requests({ path: '/service/pay/weixinPay' })).toHaveLength(0);
  });

  test('an Alipay failure 4000 says the payment failed, and the retry dialog follows', async ({ page, demo }) => {
    await openPay(page, demo, { alipay: { resultStatus: 4000 } });
    await declarePayer(page, '支付宝');
    await expect(page.locator('ion-loading', { hasText: '正在启动支付宝,请稍等...' })).toBeAttached();
    await expect(toast(page)).toContainText('支付失败');
    const ali = await demo.waitForRequest({ path: '/service/pay/ali' });
    // Skips the three leading identity parameters. An ordinary Alipay payment still sends
    // hb_fq_num, but empty; the Huabei test below gets '3' there.
    expect(ali.query.slice(3)).toEqual([
      ['orderId', 'O000001'],
      ['hb_fq_num', ''],
    ]);
    const retry = page.getByRole('dialog', { name: '提示信息' });
    // The dialog comes some time after the failure toast, hence the longer wait.
    await expect(retry).toBeVisible({ timeout: 6000 });
    await retry.getByRole('button', { name: /支付遇到问题/ }).click();
    await expect(retry).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/pay\?/);
  });

  test('Huabei offers its plans and pays the chosen one by Alipay', async ({ page, demo }) => {
    await openPay(page, demo);
    // Must be set before the payer is declared, since confirming the payer leads straight to the
    // list of plans.
    await demo.override({
      method: 'GET',
      path: '/service/order/getHuabeis',
      answer: { success: true, msg: '', content: [{ hb_fq_num: 3, bj_fq_yuan: 33.33, total_fq_yuan: 34.5, hb_fq_seller_percent: 0 }, { hb_fq_num: 6, bj_fq_yuan: 16.67, total_fq_yuan: 16.67, hb_fq_seller_percent: 100 }], attrs: {} },
    });
    await declarePayer(page, '花呗分期');
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('选择花呗分期支付');
    // The label takes total_fq_yuan, not bj_fq_yuan: the first plan reads 34.5 and not 33.33. A
    // seller share of 0 gives "含手续费", and 100 gives "0手续费".
    await expect(sheet.locator('button')).toHaveText(['34.5元×3期(含手续费)', '16.67元×6期(0手续费)', '取消']);
    const plans = await demo.waitForRequest({ path: '/service/order/getHuabeis' });
    expect(plans.query.slice(3)).toEqual([['payTotal', '108']]);
    await sheet.locator('button', { hasText: '34.5元×3期(含手续费)' }).click();
    await expect(page).toHaveURL(/\/tabs\/pay\/paysuccess\?orderId=O000001&payType=211$/);
    const ali = await demo.waitForRequest({ path: '/service/pay/ali' });
    expect(ali.query.slice(3)).toEqual([
      ['orderId', 'O000001'],
      ['hb_fq_num', '3'],
    ]);
  });

  test('the confirmation letter comes back to the order, and the back arrow leads to the order list', async ({ page, demo }) => {
    const cust = await startClient(page, demo);
    const orderId = await commitOrder(demo, cust);
    // type and reload are not about the payment; they are carried along for the order list that
    // the back arrow opens at the end.
    await follow(page, `/tabs/pay?orderId=${orderId}&type=101&reload=true`);
    const pay = page.locator('app-pay');
    await expect(pay.locator('.order')).toContainText('TV2027100001');
    await pay.getByRole('button', { name: '微信', exact: true }).click();
    await pay.getByRole('button', { name: '《第三方代付事项确认函》' }).click();
    await expect(page).toHaveURL(/\/tabs\/ad\?/);
    // The letter's address is itself a parameter of the viewer's address, so it is taken out
    // decoded and parsed a second time.
    const viewer = new URL(page.url());
    const letter = new URL(viewer.searchParams.get('url')!);
    expect(letter.pathname).toBe('/regist/entrust.html');
    expect([...letter.searchParams.keys()]).toEqual(['from', 'hidehead', 'height', 'custId', 'tokenId']);
    expect(letter.searchParams.get('custId')).toBe('10086');
    expect(viewer.searchParams.get('title')).toBe('第三方代付事项确认函');
    expect(viewer.searchParams.get('back')).toBe('/tabs/pay');

    await page.locator('app-ad').getByRole('button', { name: '返回' }).click();
    // The way back from the letter keeps the order but not type or reload, which is why the page
    // is opened again with both before the back arrow is tried.
    await expect(page).toHaveURL(/\/tabs\/pay\?orderId=O000001&balanceMoney=0$/);
    await expect(pay.getByRole('dialog', { name: '付款人' })).toHaveCount(0);

    await follow(page, `/tabs/pay?orderId=${orderId}&type=101&reload=true`);
    await expect(pay.locator('.order')).toContainText('TV2027100001');
    await pay.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/member\/orderlist\?params=/);
    // Inside the JSON, type stays a string while reload has become a boolean.
    expect(JSON.parse(new URL(page.url()).searchParams.get('params')!)).toEqual({ type: '101', reload: true });
  });

  test.describe('pay by balance', () => {
    const PASSWORD = '123456';

    // The listeners are attached before the client starts, so the first load is recorded too. The
    // returned array is the one they keep filling, and it goes on growing while the test runs.
    async function openBalance(page: Page, demo: DemoServer, share = '108.00'): Promise<{ balance: Locator; seen: string[] }> {
      const seen: string[] = [];
      page.on('console', (m) => seen.push(m.text()));
      page.on('framenavigated', (f) => seen.push(f.url()));
      const pay = await openPay(page, demo);
      await pay.getByRole('button', { name: /可用余额/ }).click();
      await expect(page).toHaveURL(/\/tabs\/pay\/balance\?orderId=O000001$/);
      const balance = page.locator('app-balance');
      await expect(balance.locator('.figures')).toContainText(`本次使用余额：￥${share}`);
      await balance.getByRole('button', { name: '支付', exact: true }).click();
      return { balance, seen };
    }

    /** The typed password shows nowhere: no console line, no stored value, no address. */
    async function passwordLeftNoTrace(page: Page, demo: DemoServer, seen: string[]): Promise<void> {
      seen.push(page.url());
      // Only path and query are gathered, not the body, because the password check posts the
      // password there. The log must not be cleared between typing the password and this step.
      for (const r of await demo.requests()) seen.push(r.path + '?' + r.rawQuery);
      seen.push(JSON.stringify(await storeEntries(page)));
      // The password is all digits and so looks the same when percent-encoded; a plain text search
      // also works on addresses. Comparing the filtered list makes a failure print the lines
      // concerned.
      expect(seen.filter((line) => line.includes(PASSWORD))).toEqual([]);
    }

    test('checks the password, then pays the whole order from the balance', async ({ page, demo }) => {
      const { balance, seen } = await openBalance(page, demo);
      const dialog = balance.getByRole('dialog', { name: '输入余额支付密码' });
      const field = dialog.getByLabel('支付密码');
      await expect(field).toHaveAttribute('type', 'password');
      await expect(field).toHaveAttribute('autocomplete', 'off');
      await expect(field).toBeFocused();

      // Each row: what is typed, what the customer is told, and whether the field is emptied.
      const table: [string, string][] = [
        ['', '支付密码不能为空'],
        ['12345', '请填写完支付密码'],
        ['654321', '支付密码错误'],
      ];
      for (const [typed, message] of table) {
        await field.fill(typed);
        await dialog.getByRole('button', { name: '确认支付' }).click();
        await expect(toast(page)).toContainText(message);
        await expect(field).toHaveValue('');
        await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
      }
      // An empty entry and one of five digits are refused in the page; only the full-length wrong
      // password reached the server, as a bare string.
      expect((await demo.requests({ path: '/service/member/paypwd/matchPayPwd' })).map((r) => r.body)).toEqual(['654321']);

      await field.fill(PASSWORD);
      await dialog.getByRole('button', { name: '确认支付' }).click();
      await expect(page).toHaveURL(/\/tabs\/pay\/paysuccess\?orderId=O000001&payType=211$/);
      await expect(page.locator('app-paysuccess').getByRole('heading', { name: '订单支付成功' })).toBeVisible();
      const enough = await demo.waitForRequest({ path: '/service/pay/enoughBalancePay' });
      expect(enough.body).toBe('O000001');
      await passwordLeftNoTrace(page, demo, seen);
    });

    test('a balance short of the order hands the rest to the payment page', async ({ page, demo }) => {
      // The server keeps the balance in hundredths of a yuan: 5000 is 50.00, which leaves 108.00 -
      // 50.00 = 58.00. It has to be set before the pages read it.
      await demo.setState({ pay: { balance: 5000 } });
      const { balance, seen } = await openBalance(page, demo, '50.00');
      await expect(balance.locator('.figures')).toContainText('还需支付余额：￥58.00');
      const dialog = balance.getByRole('dialog', { name: '输入余额支付密码' });
      await dialog.getByLabel('支付密码').fill(PASSWORD);
      await dialog.getByRole('button', { name: '确认支付' }).click();
      // Here the amount is in yuan, so the 5000 of the server state appears as 50.
      await expect(page).toHaveURL(/\/tabs\/pay\?orderId=O000001&balanceMoney=50$/);
      const pay = page.locator('app-pay');
      await expect(pay.locator('.ways').first()).toContainText('支付¥50.00');
      await expect(pay.locator('.ways').nth(1)).toContainText('支付¥58.00');
      // The direct balance payment is for orders the balance covers in full, so a short balance
      // must not call it.
      expect(await demo.requests({ path: '/service/pay/enoughBalancePay' })).toHaveLength(0);
      await passwordLeftNoTrace(page, demo, seen);
    });
  });
});
