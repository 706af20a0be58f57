/*
 * Drives the order list, the order view and the parcel tracking page in a browser against the demo
 * server, checking what the buttons send, ask and show. openList starts a signed-in client on the
 * list and returns once an order is visible; row then finds an order by its id, and answerAlert
 * works through the boxes that follow a tap. One-time overrides stand for refusals and failures.
 * They are registered after the list has loaded and before the tap or scroll they have to answer,
 * or the first load would use them up.
 */
import type { Locator, Page } from '@playwright/test';

import { openInApp, openMemberTab, startClient } from './helpers/member';
import { DemoServer, expect, front, queryValue, quiet, test } from './helpers/test';

const ORDERS = '/service/member/orders';

/**
 * The query picks the tab the list opens on, 待付款 by default. The chosen tab must have at least one
 * order in the demo data, as the wait for the first row would otherwise time out.
 */
async function openList(page: Page, demo: DemoServer, query = 'selectStatus=101'): Promise<Locator> {
  await startClient(page, demo);
  await openInApp(page, `/tabs/member/orderlist?${query}`);
  const list = await front(page, 'app-orderlist');
  await expect(list.locator('article.order').first()).toBeVisible();
  return list;
}

/**
 * Finds the order by its data-order attribute and not by its place, so the locator stays right
 * when the list is loaded again. It is looked up at each use, which lets a test check that the
 * order has gone.
 */
const row = (list: Locator, id: string) => list.locator(`article.order[data-order="${id}"]`);
/**
 * Returns the list requests since the last clearRequests, so what a test sees here depends on
 * where it cleared the record.
 */
const orderRequests = (demo: DemoServer) => demo.requests({ method: 'GET', path: ORDERS });

/**
 * Boxes can follow one another, such as a question and then its result. Waiting until this one has
 * left the page keeps the next call from finding two boxes or pressing the button of the old one.
 */
async function answerAlert(page: Page, text: string, button = '确定'): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

async function scrollToEnd(list: Locator): Promise<void> {
  await list.locator('ion-content').evaluate(async (el) => {
    const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement>; scrollToPoint(x: number, y: number, d: number): Promise<void> };
    const area = await content.getScrollElement();
    // Going to the top first makes each call a real movement, even if the list already stands at
    // its end. Asking again for a failed page depends on this.
    await content.scrollToPoint(0, 0, 0);
    await content.scrollToPoint(0, area.scrollHeight, 0);
  });
}

test.describe('order list', () => {
  test('"待付款" on the member home opens its tab with the first page; a tab switches', async ({ page, demo }) => {
    await startClient(page, demo);
    const home = await openMemberTab(page);
    await home.locator('.shortcut').filter({ hasText: '待付款' }).click();
    await expect(page).toHaveURL(/\/tabs\/member\/orderlist\?selectStatus=101$/);
    const list = await front(page, 'app-orderlist');
    const first = await demo.waitForRequest({ method: 'GET', path: ORDERS });
    // The query is compared as a list of pairs, which fixes the names, their order and their
    // number. The token changes with the sign-in, so any text will do for it.
    expect(first.query).toEqual([
      ['custId', '10086'],
      ['tokenId', expect.any(String)],
      ['selectStatus', '101'],
      ['page', '1'],
      ['keyword', ''],
    ]);
    await expect(list.locator('.order-tabs .active')).toHaveText('待付款');
    const unpaid = row(list, 'S2612001');
    await expect(unpaid.locator('.badge')).toHaveText('待付款');
    await expect(unpaid.locator('.money')).toHaveText('￥1,234.50');
    await expect(unpaid.locator('.order-actions')).toContainText('立即支付');
    await expect(unpaid.locator('.order-actions')).toContainText('取消订单');

    // The request for the first tab has the same method and path. Without clearing it, the next
    // wait could return that one.
    await demo.clearRequests();
    await list.locator('.order-tabs').getByRole('button', { name: '已完成' }).click();
    const done = await demo.waitForRequest({ method: 'GET', path: ORDERS });
    expect(queryValue(done, 'selectStatus')).toBe('106');
    await expect(row(list, 'S2612006').locator('.badge')).toHaveText('已完成');
  });

  test('searches only with a keyword, sent whole', async ({ page, demo }) => {
    const list = await openList(page, demo, 'selectStatus=');
    await demo.clearRequests();
    await list.getByRole('button', { name: '搜索', exact: true }).click();
    // Gives a search that should not happen the time to show up before the record is checked.
    await quiet(page);
    expect(await orderRequests(demo)).toEqual([]);

    // The ampersand is the point of this keyword: put into the address without encoding, it would
    // end the value and the server would read just "a".
    await list.getByPlaceholder('快速查找订单').fill('a&b');
    await list.getByRole('button', { name: '搜索', exact: true }).click();
    const search = await demo.waitForRequest({ method: 'GET', path: ORDERS });
    expect(queryValue(search, 'keyword')).toBe('a&b');
    await expect(list.locator('img.empty')).toBeVisible();
  });

  test('pages as it scrolls, asks a failed page again and ends after the last one', async ({ page, demo }) => {
    const list = await openList(page, demo, 'selectStatus=');
    // One page is 10 orders, so 20 after the repeated request means two full pages.
    await expect(list.locator('article.order')).toHaveCount(10);
    await demo.clearRequests();
    await demo.override({ method: 'GET', path: ORDERS, answer: 'down', status: 500, times: 1 });
    await scrollToEnd(list);
    const failed = await demo.waitForRequest({ method: 'GET', path: ORDERS });
    expect(queryValue(failed, 'page')).toBe('2');
    await expect(page.locator('ion-toast')).toContainText('系统错误,请联系客服');
    // The failed load has to be over before the next scroll, which might otherwise be ignored as a
    // repeat of a load still running.
    await quiet(page);

    await scrollToEnd(list);
    await expect(list.locator('article.order')).toHaveCount(20);
    // The failed request did not move the page number on: 2 is asked for twice, and no order is
    // skipped.
    expect((await orderRequests(demo)).map((r) => queryValue(r, 'page'))).toEqual(['2', '2']);
    await quiet(page);
    await scrollToEnd(list);
    await expect(list.locator('.end')).toHaveText('没有更多订单了');
    // The third scroll draws the end line without a request, so the client took from the answer
    // that page 2 was the last.
    expect(await orderRequests(demo)).toHaveLength(2);
  });

  test('cancels after the question, with the answer the state gives, and reloads page 1', async ({ page, demo }) => {
    const list = await openList(page, demo);
    // Clears the first load, so that the wait for the reload further down can't be met by it.
    await demo.clearRequests();
    await row(list, 'S2612001').getByRole('button', { name: '取消订单' }).click();
    await answerAlert(page, '您确定要取消订单？');
    const cancel = await demo.waitForRequest({ method: 'PUT', path: '/service/member/order/cancelOrder' });
    // Checks the order of the query's names too. The order id travels in the query, and the body
    // is an empty object.
    expect(cancel.query.map(([k]) => k)).toEqual(['tokenId', 'custId', 'orderId']);
    expect(queryValue(cancel, 'orderId')).toBe('S2612001');
    expect(cancel.body).toEqual({});
    await answerAlert(page, '取消成功');
    await expect(row(list, 'S2612001')).toHaveCount(0);
    // The row goes as the list starts again, before page 1 is asked for.
    const reload = await demo.waitForRequest({ method: 'GET', path: ORDERS });
    expect(queryValue(reload, 'page')).toBe('1');

    // An order that has already left the warehouse takes the same steps, but its result box says
    // that the request was accepted and not that the order was cancelled.
    await list.locator('.order-tabs').getByRole('button', { name: '已出库' }).click();
    await row(list, 'S2612003').getByRole('button', { name: '取消订单' }).click();
    await answerAlert(page, '您确定要取消订单？');
    await answerAlert(page, '您的申请已受理');
  });

  test('a refused cancel tells the server\'s words for code -3, the system error for any other, and keeps the order', async ({ page, demo }) => {
    const CANCEL = '/service/member/order/cancelOrder';
    const list = await openList(page, demo);
    // Used up by one cancel. The list was loaded before, and the order stays on it for the second
    // attempt.
    await demo.override({ method: 'PUT', path: CANCEL, answer: { success: false, code: -3, msg: '订单已出库，不能取消' }, times: 1 });
    await row(list, 'S2612001').getByRole('button', { name: '取消订单' }).click();
    await answerAlert(page, '您确定要取消订单？');
    await expect(page.locator('ion-toast').filter({ hasText: '订单已出库，不能取消' })).toBeVisible();
    // The loading box has to close on the refused path too; left open, it would cover the list and
    // block the next tap.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(row(list, 'S2612001').getByRole('button', { name: '取消订单' })).toBeVisible();

    // The same refusal with code 0. Its msg is an internal text, so the customer gets the general
    // message and the server's words must not appear.
    await demo.override({ method: 'PUT', path: CANCEL, answer: { success: false, code: 0, msg: '内部错误 0x17' }, times: 1 });
    await row(list, 'S2612001').getByRole('button', { name: '取消订单' }).click();
    await answerAlert(page, '您确定要取消订单？');
    await expect(page.locator('ion-toast').filter({ hasText: '系统错误,请联系客服' })).toBeVisible();
    await expect(page.locator('ion-toast').filter({ hasText: '内部错误' })).toHaveCount(0);
    await expect(row(list, 'S2612001')).toBeVisible();
    // One request for each confirmed attempt: a refusal is not sent again by itself.
    expect(await demo.requests({ method: 'PUT', path: CANCEL })).toHaveLength(2);
  });

  test('confirms receipt and goes on to the review list', async ({ page, demo }) => {
    const list = await openList(page, demo, 'selectStatus=105');
    await row(list, 'S2612004').getByRole('button', { name: '确认收货' }).click();
    await answerAlert(page, '您确定要确认收货吗？');
    const confirm = await demo.waitForRequest({ method: 'POST', path: '/service/member/order/comfirm_order' });
    // The parameter is written orderid here, while cancelOrder takes orderId. The path's
    // comfirm_order is likewise the server's spelling and has to match letter for letter.
    expect(confirm.query.map(([k]) => k)).toEqual(['tokenId', 'custId', 'orderid']);
    expect(queryValue(confirm, 'orderid')).toBe('S2612004');
    await answerAlert(page, '确认收货成功');
    // The page changes after the result box is closed, and it takes the order's id along for the
    // review.
    await expect(page).toHaveURL(/\/tabs\/member\/discusslist\?orderId=S2612004$/);
  });

  test('pays only what the pay check lets through, and comes back to its tab', async ({ page, demo }) => {
    const list = await openList(page, demo);
    await row(list, 'S2612002').getByRole('button', { name: '立即支付' }).click();
    // The check refuses this order, so its words appear and the client stays on the list.
    await expect(page.locator('ion-toast')).toContainText('订单已超过支付时间，请重新下单');
    await expect(page).toHaveURL(/\/tabs\/member\/orderlist\?selectStatus=101$/);

    // The second click of the pair must not start another check. One check for the refused order
    // and one for this order make the 2 counted below.
    await row(list, 'S2612001').getByRole('button', { name: '立即支付' }).dblclick();
    await expect(page).toHaveURL(/\/tabs\/pay\?orderId=S2612001&type=101&reload=true$/);
    expect(await demo.requests({ method: 'GET', path: '/service/order/canPay' })).toHaveLength(2);
    const pay = await front(page, 'app-pay');
    await pay.getByRole('button', { name: '返回' }).click();
    // The list is looked up again after coming back, as the page in front may be a new one. Its
    // active tab shows that the status survived the trip to the payment page.
    const back = await front(page, 'app-orderlist');
    await expect(back.locator('.order-tabs .active')).toHaveText('待付款');
    await expect(row(back, 'S2612001')).toBeVisible();
  });

  test('buys again into the cart', async ({ page, demo }) => {
    const list = await openList(page, demo, 'selectStatus=106');
    await row(list, 'S2612012').getByRole('button', { name: '再次购买' }).click();
    const again = await demo.waitForRequest({ method: 'GET', path: '/service/order/againBuy' });
    expect(queryValue(again, 'orderId')).toBe('S2612012');
    // The client goes on to the cart by itself. The product name there shows that the order's
    // goods arrived in it, not just that the page opened.
    await expect(page).toHaveURL(/\/tabs\/cart$/);
    const cart = await front(page, 'app-cart');
    await expect(cart).toContainText('高速涡轮手机 四孔 LED');
  });

  test('files a complaint after its checks and stays on the list', async ({ page, demo }) => {
    const list = await openList(page, demo, 'selectStatus=106');
    const done = row(list, 'S2612006');
    await done.getByRole('button', { name: '更多' }).click();
    await done.getByRole('button', { name: '我要投诉' }).click();
    // Looked up on the whole page and not inside the list. Its absence later on shows that the
    // form closed.
    const form = page.locator('app-addcomplaints');
    await expect(form).toContainText('我要投诉');

    // Sent with both fields blank, the form names the missing type first, so the type is checked
    // before the text.
    await form.getByRole('button', { name: '提交' }).click();
    await answerAlert(page, '请选择建议类型');
    await form.getByRole('button', { name: /投诉类型/ }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '物流相关' }).click();
    // Four characters are refused as too simple, while the six further down are accepted. The two
    // texts lie on either side of the limit.
    await form.getByPlaceholder('建议内容').fill('太慢了吧');
    await form.getByRole('button', { name: '提交' }).click();
    await answerAlert(page, '内容描叙太简单');

    await demo.clearRequests();
    await form.getByPlaceholder('建议内容').fill('物流太慢了吧');
    // The double click checks that a second tap during sending files nothing more: one request is
    // expected.
    await form.getByRole('button', { name: '提交' }).dblclick();
    await answerAlert(page, '投诉成功，我们会尽快处理');
    await expect(form).toHaveCount(0);
    const filed = await demo.requests({ method: 'POST', path: '/service/member/complaint/add' });
    expect(filed).toHaveLength(1);
    // The type goes out as the code behind the chosen entry, not as its label, and the order's id
    // is added from the row the form was opened on.
    expect(filed[0].body).toEqual({ content: '物流太慢了吧', type: '233', order_id: 'S2612006' });
    await quiet(page);
    // A complaint changes nothing on the list, so no page is loaded again and the customer keeps
    // the place.
    expect(await orderRequests(demo)).toEqual([]);
    await expect(page).toHaveURL(/\/tabs\/member\/orderlist\?selectStatus=106$/);
  });
});

test.describe('order list with a moving server list', () => {
  test('later pages that repeat the orders shown draw each order once', async ({ page, demo }) => {
    const list = await openList(page, demo, 'selectStatus=');
    const first = await demo.waitForRequest({ method: 'GET', path: ORDERS });
    // Reads the ids in the order they are drawn, to compare both content and sequence at the end.
    const shown = await list.locator('article.order').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-order')));
    // With an empty list the final comparison would hold without showing anything.
    expect(shown.length).toBeGreaterThan(1);
    // The first page again, twice, as a server whose list moved under the customer answers pages 2 and 3.
    const again = (await (await demo.api('GET', `${ORDERS}?${first.rawQuery}`)).json()) as { content: Record<string, unknown> };
    // Gives the same orders twice. totalPage is set to 3 so that the client goes on after page 2
    // instead of drawing the end line.
    await demo.override({ method: 'GET', path: ORDERS, answer: { ...again, content: { ...again.content, totalPage: 3 } }, times: 2 });
    await demo.clearRequests();
    for (const asked of [1, 2]) {
      await scrollToEnd(list);
      // Each scroll has to lead to its own request before the next one starts; two scrolls during
      // one load could count as one.
      await expect.poll(async () => (await orderRequests(demo)).length).toBe(asked);
    }
    await quiet(page);
    expect((await orderRequests(demo)).map((r) => queryValue(r, 'page'))).toEqual(['2', '3']);
    const after = await list.locator('article.order').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-order')));
    // Equal lists mean that the repeated orders were neither added again nor moved.
    expect(after).toEqual(shown);
  });
});

test.describe('order view', () => {
  test('shows the time left to pay, the gift, the invoice and the deductions', async ({ page, demo }) => {
    const list = await openList(page, demo);
    await row(list, 'S2612001').locator('.order-body').click();
    await expect(page).toHaveURL(/\/tabs\/member\/orderlistview\?orderId=S2612001&selectStatus=101&from=orderlist$/);
    const view = await front(page, 'app-orderlistview');
    // The hours are not turned into days: one day, one hour, one minute and one second read
    // 25:01:01.
    await expect(view.locator('.state .tip')).toHaveText('请及时付款，剩余时间 25:01:01');
    await expect(view.locator('.gifts')).toContainText('赠品');
    await expect(view.locator('.gifts')).toContainText('牙科棉卷 10号 500粒/包');
    await expect(view.locator('.goods .item')).toHaveCount(3);
    await expect(view.locator('.goods')).toContainText('库存不足,预计发货时间:2027-01-08');
    await expect(view.locator('.info')).toContainText('增值税专用发票');
    await expect(view.locator('.fees p', { hasText: '优惠券抵扣' })).toContainText('-￥10.00');
    // This order is unpaid and offers no export; the shipped order in the export test below has
    // the button.
    await expect(view.getByRole('button', { name: '导出清单' })).toHaveCount(0);
  });

  test('a refused receipt confirmation shows the server\'s words and leaves the order as it was', async ({ page, demo }) => {
    const list = await openList(page, demo, 'selectStatus=105');
    await row(list, 'S2612004').locator('.order-body').click();
    const view = await front(page, 'app-orderlistview');
    // Registered when the view is already open, so that the tap below is what uses it.
    await demo.override({ method: 'POST', path: '/service/member/order/comfirm_order', answer: { success: false, code: -3, msg: '包裹尚未签收' }, times: 1 });
    await view.locator('.actions').getByRole('button', { name: '确认收货' }).click();
    await answerAlert(page, '您确定要确认收货吗？');
    await expect(page.locator('ion-toast').filter({ hasText: '包裹尚未签收' })).toBeVisible();
    // After the refusal no loading box or success alert may be left, the address stays the same
    // and the button can be tapped again.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/member\/orderlistview\?orderId=S2612004/);
    await expect(view.locator('.actions').getByRole('button', { name: '确认收货' })).toBeVisible();
  });

  test('an order the server refuses shows its words and 重新加载, never an empty order; it shows once it comes', async ({ page, demo }) => {
    const list = await openList(page, demo);
    // Fails the first request for the details only, so the reload button gets the real order.
    await demo.override({ method: 'GET', path: '/service/member/order/orderDetail', answer: { success: false, code: -3, msg: '订单不存在', content: null, attrs: {} }, times: 1 });
    await row(list, 'S2612001').locator('.order-body').click();
    const view = await front(page, 'app-orderlistview');
    const failure = view.locator('app-load [role="alert"]');
    await expect(failure).toContainText('订单不存在');
    await expect(view.locator('.goods .item')).toHaveCount(0);
    // Looks for a currency sign with no number behind it, as an empty order would draw. "￥10.00"
    // and "￥ 10" don't match, while "￥" followed by a word or a lone dash does and fails the test.
    expect(await view.innerText()).not.toMatch(/[¥￥]\s*(?![\d\s.,-]*\d)/);
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(view.locator('.goods .item')).toHaveCount(3);
    await expect(failure).toHaveCount(0);
  });

  test('exports the packing list of a shipped order in the system browser', async ({ page, demo }) => {
    const list = await openList(page, demo, 'selectStatus=105');
    await row(list, 'S2612004').locator('.order-body').click();
    const view = await front(page, 'app-orderlistview');
    await expect(view.locator('.unsent')).toContainText('未发货清单');
    await view.getByRole('button', { name: '导出清单' }).click();
    // Polled because the address is noted some time after the tap; until then the value may be
    // undefined. The pattern is tied to the end of the address, so the host is left open and
    // nothing may follow the order id.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { tevroDevice?: { browser?: { opened: string[] } } }).tevroDevice?.browser?.opened))
      .toEqual([expect.stringMatching(/\/service\/common\/download\/exportODO\?orderId=S2612004$/)]);
  });
});

test.describe('parcel tracking', () => {
  test('signs in on the spot, then shows the parcels newest log first and copies a waybill', async ({ page, demo }) => {
    // Reading the clipboard from the page at the end needs this permission, and no one is there to
    // answer the browser's question.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await startClient(page, demo, null);
    await openInApp(page, '/tabs/member/orderlist/tracking?orderId=S2612004');
    const dialog = page.getByRole('dialog', { name: '登录', exact: true });
    await expect(dialog).toBeVisible();
    // The dialog has no way out but signing in, because the parcels belong to a customer's order.
    await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0);

    await dialog.getByPlaceholder('手机号').fill('13800138000');
    await dialog.getByPlaceholder('请输入密码').fill('abc123');
    await dialog.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await dialog.getByRole('button', { name: '确认登录' }).click();
    await expect(dialog).toBeHidden();

    // No address is opened again after the sign-in: the tracking page that was waiting behind the
    // dialog loads its parcels itself.
    const tracking = await front(page, 'app-tracking');
    await expect(tracking.locator('.head')).toContainText('订单状态：待收货');
    const packs = tracking.locator('.pack');
    await expect(packs).toHaveCount(2);
    await expect(packs.first().locator('.logs li').first()).toContainText('正在派送途中');
    // The newest entry is the first in the list and carries the class that sets it apart.
    await expect(packs.first().locator('.logs li').first()).toHaveClass(/latest/);
    // A parcel without log entries keeps its place and shows a line of text instead of an empty
    // list.
    await expect(packs.nth(1)).toContainText('暂无物流信息');
    expect(await demo.requests({ method: 'GET', path: '/service/member/order/tracking' })).toHaveLength(2);

    await packs.first().getByRole('button', { name: '复制' }).click();
    await expect(page.locator('ion-toast')).toContainText('复制成功');
    // The comparison is exact, so the clipboard must hold the bare waybill number without a label
    // or spaces.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1402738475612');
  });
});
