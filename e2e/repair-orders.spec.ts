/*
 * Drives the repair order list, the order view and the dialogs for changing an order and entering
 * a courier, checking the texts shown against the requests the demo server recorded. openList
 * signs in, opens the list and waits for its first five orders; the other helpers find a row by
 * its order code, a field by its placeholder or a dialog by its selector. Tests clear the record
 * before an action whose own requests they want to read, and delay an answer to catch a double
 * submission. Trips to the map and the scanner leave the list and must bring their result back to
 * the right order once.
 */
import type { Locator, Page } from '@playwright/test';

import { DemoServer, arrived, expect, follow, front, quiet, startOnHome, test } from './helpers/test';

const ENVELOPE = { success: true, msg: '', content: null, attrs: {} };

/** A repair query after the signed-in demo customer's identity, which leads it. */
const afterIdentity = (rawQuery: string) => rawQuery.replace(/^custId=10086&tokenId=[0-9a-f]{32}&/, '');
const LIST = '/service/repair/order/list';
/**
 * Unset filters are sent as empty values and not left out. The comparison is on raw text, so the
 * order of the parameters counts as well.
 */
const FIRST_PAGE = 'repair_code=&repair_order_status=&repair_type=&page=1';

/** Starts the client signed in on the home tab (no start advertisement): the orders are the customer's. */
async function startClient(page: Page, demo: DemoServer): Promise<void> {
  await startOnHome(page, demo);
}

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Matching on part of the text lets a short code find a longer number: 20220003 finds the order
 * whose copied number is 202200037003. The row is looked up afresh at each use, so it is still
 * found after a reload.
 */
const row = (list: Locator, code: string) => list.locator('.order').filter({ hasText: code });
const field = (scope: Locator, placeholder: string) =>
  scope.locator(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`);

async function openList(page: Page, demo: DemoServer): Promise<Locator> {
  await startClient(page, demo);
  await follow(page, '/repair/repairorderlist');
  const list = await front(page, 'app-repairorderlist');
  // Five orders make one page. Waiting for them keeps later counts and request checks from racing
  // the first load.
  await expect(list.locator('.order')).toHaveCount(5);
  return list;
}

async function scrollDown(list: Locator): Promise<void> {
  // scrollToBottom belongs to Ionic's content element, which the DOM types do not know, hence the
  // cast. A duration of 0 jumps without animation.
  await list.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** The dialog in front of the list. */
const dialog = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);

test.describe('repair order list', () => {
  test('signed out, the list asks once and stays empty without a word', async ({ page, demo }) => {
    await startOnHome(page, demo, { signedIn: false });
    await follow(page, '/repair/repairorderlist');
    const list = await front(page, 'app-repairorderlist');
    const asked = await demo.waitForRequest({ method: 'GET', path: LIST });
    // The identity names stay in the query with empty values. afterIdentity expects the signed-in
    // customer's values, so the whole query is compared here.
    expect(asked.rawQuery).toBe('custId=&tokenId=&' + FIRST_PAGE);
    // The checks below are about things that must not happen: a second request, a toast, an order.
    // They mean something only once the page has settled.
    await quiet(page);
    await expect(list.locator('.order')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await demo.requests({ method: 'GET', path: LIST })).toHaveLength(1);
  });

  test('shows every state with its actions, pages on scrolling and filters by state', async ({ page, demo }) => {
    const list = await openList(page, demo);
    const [first] = await demo.requests({ method: 'GET', path: LIST });
    expect(afterIdentity(first.rawQuery)).toBe(FIRST_PAGE);
    await expect(list.locator('ion-toolbar')).toContainText('维修单');
    const labels = (code: string) => row(list, code).locator('.labels');
    const actions = (code: string) => row(list, code).locator('.action');
    await expect(labels('20220001')).toHaveText('已提交');
    // Given an array, toHaveText checks the number and order of the buttons too, so an extra
    // action fails as surely as a missing one.
    await expect(actions('20220001')).toHaveText(['修改订单', '填写快递', '去评价']);
    await expect(row(list, '20220001').locator('.tip')).toHaveText('邮寄维修');
    await expect(labels('20220002')).toHaveText('维修中');
    await expect(row(list, '20220002').locator('.order-bar')).toHaveCount(0);
    await expect(actions('20220003')).toHaveText(['取消订单', '立即支付', '去评价']);
    await expect(labels('20220004')).toHaveText('已完成');
    await expect(actions('20220004')).toHaveText(['售后申请', '去评价']);
    await expect(row(list, '20220005').locator('.label')).toHaveText(['待付款', '已取消']);
    await expect(actions('20220005')).toHaveCount(0);

    // The count climbs 5, 10, 12, and each step is awaited before the next scroll so that one
    // scroll stands for one page. The third page brings just two orders, and the last scroll shows
    // the end text without a request for page 4.
    await scrollDown(list);
    await expect(list.locator('.order')).toHaveCount(10);
    await scrollDown(list);
    await expect(list.locator('.order')).toHaveCount(12);
    await scrollDown(list);
    await expect(list.locator('.no-more')).toHaveText('没有数据了');
    // The page number is the last parameter, so what follows "page=" is the number alone, such as
    // '2'.
    const pages = (await demo.requests({ method: 'GET', path: LIST })).map((r) => r.rawQuery.split('page=')[1]);
    expect(pages).toEqual(['1', '2', '3']);

    await demo.clearRequests();
    await list.getByRole('button', { name: '维修状态' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '待付款' }).click();
    await expect(list.locator('.order')).toHaveCount(3);
    await expect(list.locator('.filter.set')).toHaveText('待付款');
    const [filtered] = await demo.requests({ method: 'GET', path: LIST });
    // The filter starts again at page 1 although page 3 had been reached. Its three orders are
    // less than a page, so the end text appears without scrolling.
    expect(afterIdentity(filtered.rawQuery)).toBe('repair_code=&repair_order_status=2152&repair_type=&page=1');
    await expect(list.locator('.no-more')).toHaveText('没有数据了');
  });

  test('rates an order and cancels one, each reloading the list', async ({ page, demo }) => {
    const list = await openList(page, demo);
    await row(list, '20220001').getByRole('button', { name: '去评价' }).click();
    // The rating panel is part of the list itself and not a modal, so it is looked up there.
    const panel = list.locator('.rating');
    await expect(panel.locator('.rating-title')).toHaveText('您对此次维修满意吗？');
    // The panel opens at five stars. Choosing two must change both the lit stars and the words,
    // and the number sent later is the chosen 2.
    await expect(panel.locator('.rating-words')).toHaveText('非常满意');
    await expect(panel.locator('.star.lit')).toHaveCount(5);
    await panel.getByRole('button', { name: '2星' }).click();
    await expect(panel.locator('.star.lit')).toHaveCount(2);
    await expect(panel.locator('.rating-words')).toHaveText('不满意');
    // Cleared after the panel has opened and before it is sent, so the first list request read
    // below is the reload that the rating caused.
    await demo.clearRequests();
    await panel.getByRole('button', { name: '评价' }).click();
    await expect(panel).toHaveCount(0);
    const [rating] = await demo.requests({ method: 'POST', path: '/service/repair/order/comment/add' });
    expect(rating.body).toEqual({ repair_order_id: 'ro1', comment_star: 2 });
    await expect(row(list, '20220001').locator('.action')).toHaveText(['修改订单', '填写快递']);
    // The reload asks for the unfiltered first page, the same query as on opening.
    expect(afterIdentity((await demo.requests({ method: 'GET', path: LIST }))[0].rawQuery)).toBe(FIRST_PAGE);

    await row(list, '20220003').getByRole('button', { name: '取消订单' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('您确定要取消订单？');
    await alert.getByRole('button', { name: '确定' }).click();
    const cancel = await demo.waitForRequest({ method: 'GET', path: '/service/repair/order/cancel' });
    expect(afterIdentity(cancel.rawQuery)).toBe('order_id=ro3');
    // The order had one label's worth of pending payment and three actions before. After the
    // cancellation it gains a second label and loses all its actions.
    await expect(row(list, '20220003').locator('.label')).toHaveText(['待付款', '已取消']);
    await expect(row(list, '20220003').locator('.action')).toHaveCount(0);
  });

  test('"立即支付" opens the order view at its payment rows', async ({ page, demo }) => {
    const list = await openList(page, demo);
    await row(list, '20220003').getByRole('button', { name: '立即支付' }).click();
    await expect(page).toHaveURL(/\/repair\/repairorderview\?/);
    const view = await front(page, 'app-repairorderview');
    // toBeVisible would also accept rows below the fold; this check demands that the page has
    // actually moved to them.
    await expect(view.getByText('选择支付方式')).toBeInViewport();
  });
});

test.describe('repair order view', () => {
  // Enters the view by tapping a plan in the order's row. The state word is awaited so that
  // callers start with the order loaded and known to be unpaid.
  const openView = async (page: Page, demo: DemoServer) => {
    const list = await openList(page, demo);
    await row(list, '20220003').locator('.plan').first().click();
    await expect(page).toHaveURL(/\/repair\/repairorderview\?id=ro3$/);
    const view = await front(page, 'app-repairorderview');
    await expect(view.locator('.state-word')).toHaveText('待付款');
    return view;
  };

  test('shows the order, copies its number, and an Alipay payment the server has not confirmed is said to be still confirmed', async ({ page, demo }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const view = await openView(page, demo);
    await expect(view.locator('ion-toolbar')).toContainText('维修单详情');
    await expect(view.locator('.tip')).toHaveText('请及时付款');
    await expect(view.locator('.order .amount')).toHaveText('￥1,200.00');
    await expect(view.getByText('上门检修：1,200.00')).toBeVisible();
    await expect(view.getByText('维修方式：上门维修')).toBeVisible();

    await view.getByRole('button', { name: '复制' }).click();
    await expect(toast(page, '复制成功')).toBeVisible();
    await expect(toast(page, '复制成功')).toHaveCount(0);
    // The copied text is read from the page's device record, not from the browser's clipboard.
    const copied = await page.evaluate(() => (window as unknown as { tevroDevice: { clipboard: { text: string } } }).tevroDevice.clipboard.text);
    expect(copied).toBe('202200037003');

    // WeChat counts as not installed here. The press must end in the toast, leave no loading
    // overlay behind and, as the last check of this test shows, send no WeChat payment request.
    await view.getByRole('button', { name: '微信' }).click();
    await expect(toast(page, '请先安装微信')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The payment app says paid, the server does not yet.
    await demo.override({ method: 'GET', path: '/service/repair/pay/ali', answer: { ...ENVELOPE, attrs: { body: 'demo-order' } } });
    await view.getByRole('button', { name: '支付宝' }).click();
    await expect(page.locator('ion-loading')).toContainText('正在启动支付宝,请稍等...');
    const pay = await demo.waitForRequest({ method: 'GET', path: '/service/repair/pay/ali' });
    // The order is named by its id, and code goes along as an empty value.
    expect(afterIdentity(pay.rawQuery)).toBe('repairId=ro3&code=');
    const box = view.locator('.pay-dialog');
    await expect(box).toContainText('提示信息');
    await expect(box.getByRole('button', { name: '重新支付' })).toBeVisible();
    await box.getByRole('button', { name: '已完成支付' }).click();
    await expect(box).toHaveCount(0);
    // The order is read again over some seconds; while it stays unpaid the customer is told so.
    const word = page.locator('ion-alert').filter({ hasText: '支付结果确认中，请稍后再次查询' });
    // Longer than Playwright's usual 5 seconds, because the message comes only after the repeated
    // reads have run out.
    await expect(word).toBeVisible({ timeout: 15_000 });
    await expect(toast(page, '支付成功')).toHaveCount(0);
    await expect(view.locator('.state-word')).toHaveText('待付款');
    await word.getByRole('button', { name: '关闭' }).click();
    await expect(word).toHaveCount(0);
    // Closing the message must not be followed by a late success toast, so the page settles before
    // that is checked a second time.
    await quiet(page);
    await expect(toast(page, '支付成功')).toHaveCount(0);
    expect(await demo.requests({ method: 'GET', path: '/service/repair/pay/weixinPay' })).toHaveLength(0);
  });

  test('an Alipay payment the server confirms says "支付成功" and shows the new state', async ({ page, demo }) => {
    const view = await openView(page, demo);
    // No payment answer is overridden here, so the demo server's own one applies and the order
    // reads as finished afterwards. Once paid, the payment rows must be gone as well.
    await view.getByRole('button', { name: '支付宝' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(view.locator('.state-word')).toHaveText('已完成');
    await expect(view.getByText('选择支付方式')).toHaveCount(0);
  });
});

test.describe('repair order dialogs', () => {
  test('the change dialog sends the order once and takes a street picked for its own order only', async ({ page, demo }) => {
    const list = await openList(page, demo);
    await row(list, '20220001').getByRole('button', { name: '修改订单' }).click();
    const change = dialog(page, 'app-changerepairorder');
    await expect(change.locator('.dialog-title')).toHaveText('修改订单');
    await expect(field(change, '请选择所在地区')).toHaveValue('广东省-广州市-天河区');
    const info = await demo.waitForRequest({ method: 'GET', path: '/service/repair/order/info' });
    expect(afterIdentity(info.rawQuery)).toBe('order_id=ro1');
    // Waiting for the day makes sure the order has filled the dialog before it is submitted. It is
    // shown with slashes and sent as 2022-05-04.
    await expect(change.locator('repair-day-picker .day')).toHaveText('2022/05/04');
    // The delay keeps the first request open during the double click, so a dialog that did not
    // block the second press would send two.
    await demo.override({ method: 'POST', path: '/service/repair/order/update', answer: ENVELOPE, delayMs: 600, times: 1 });
    await change.getByRole('button', { name: '确认修改' }).dblclick();
    await expect(change).toHaveCount(0);
    const sent = await demo.requests({ method: 'POST', path: '/service/repair/order/update' });
    expect(sent).toHaveLength(1);
    // Nothing was edited, so these values come from the loaded order: the region shown by name
    // goes back as ids.
    expect(sent[0].body).toMatchObject({ id: 'ro1', expected_time: '2022-05-04', province: '19', city: '20', area: '24', contact_name: '张医生' });

    // A locator holds no element, so the same one finds this newly opened dialog after the first
    // has closed.
    await row(list, '20220001').getByRole('button', { name: '修改订单' }).click();
    await expect(field(change, '收货人姓名')).toHaveValue('张医生');
    await change.getByRole('button', { name: '去地图选取' }).click();
    await expect(page).toHaveURL(/\/repair\/position\?/);
    expect(arrived(page).query).toEqual({ id: 'ro1', fromUrl: 'order' });
    const picker = await front(page, 'app-position');
    const map = picker.locator('.stand-in-map');
    const box = await map.boundingBox();
    // Three quarters across and three quarters down; this spot gives the street checked next. The
    // 100 stands in for a side when the map has no box.
    await map.click({ position: { x: (box?.width ?? 100) * 0.75, y: (box?.height ?? 100) * 0.75 } });
    await expect(picker.locator('.picked')).toHaveText('含浦街道学士路6号');
    await picker.locator('.picked').click();

    // The trip to the map left the list, so this proves both that the dialog came back and that it
    // took the picked street in place of the stored one.
    await expect(field(change, '请输入详细地址')).toHaveValue('含浦街道学士路6号');
    await expect(change.locator('.dialog-title')).toHaveText('修改订单');
    // The dialog is left without saving. The picked street must end here and not wait for the next
    // order that is opened.
    await change.getByRole('button', { name: '返回' }).click();
    await expect(change).toHaveCount(0);
    await expect(page).toHaveURL(/\/repair\/repairorderlist$/);

    // The list's first page holds 20220001 to 20220005. Filtering by this state brings 20210007
    // among three orders without any scrolling.
    await list.getByRole('button', { name: '维修状态' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '已提交' }).click();
    await expect(list.locator('.order')).toHaveCount(3);
    await row(list, '20210007').getByRole('button', { name: '修改订单' }).click();
    // The name shows that the second order has been read. Its street must then be its own, not the
    // one picked on the map for ro1.
    await expect(field(change, '收货人姓名')).toHaveValue('张医生');
    await expect(field(change, '请输入详细地址')).toHaveValue('天河路385号 口腔门诊');
  });

  test('the courier dialog checks, sends the waybill as text once, and the scanner hands back', async ({ page, demo }) => {
    const list = await openList(page, demo);
    await row(list, '20220001').getByRole('button', { name: '填写快递' }).click();
    const express = dialog(page, 'app-express');
    await expect(express.locator('.dialog-title')).toHaveText('填写快递');
    // The company is checked before the number: with both empty, only the missing company is
    // named, and the number's turn comes at the next press.
    await express.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请选择快递公司')).toBeVisible();
    await express.locator('ion-select').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('选择快递公司');
    await alert.getByRole('radio', { name: '圆通速递' }).click();
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请选择快递公司')).toHaveCount(0);
    await express.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请填写快递单号')).toBeVisible();
    await expect(toast(page, '请填写快递单号')).toHaveCount(0);

    // Leading zeros and letters show that the waybill stays text; as a number, 0012 would lose its
    // zeros.
    await field(express, '请填写快递单号').fill('0012AB');
    await demo.clearRequests();
    // The delayed answer again lets the double click press twice while one request is open, and
    // its msg is the text the toast must show.
    await demo.override({ method: 'POST', path: '/service/repair/order/setDelivery', answer: { ...ENVELOPE, msg: '填写快递成功' }, delayMs: 600, times: 1 });
    await express.getByRole('button', { name: '提交' }).dblclick();
    await expect(toast(page, '填写快递成功')).toBeVisible();
    await expect(express).toHaveCount(0);
    const sent = await demo.requests({ method: 'POST', path: '/service/repair/order/setDelivery' });
    expect(sent.map((r) => r.body)).toEqual([{ id: 'ro1', delivery_id: '3', delivery_no: '0012AB' }]);
    // Polled because the reload may start after the dialog has closed. The exact array demands one
    // reload, of the first unfiltered page.
    await expect.poll(async () => (await demo.requests({ method: 'GET', path: LIST })).map((r) => afterIdentity(r.rawQuery))).toEqual([FIRST_PAGE]);

    // The scan mark, and back without a code: the dialog comes again with the company, once.
    await row(list, '20220001').getByRole('button', { name: '填写快递' }).click();
    await express.locator('ion-select').click();
    await alert.getByRole('radio', { name: '圆通速递' }).click();
    await alert.getByRole('button', { name: '确定' }).click();
    await express.getByRole('button', { name: '扫码' }).click();
    await expect(page).toHaveURL(/\/tabs\/scan\?/);
    // The query carries what is needed to restore the dialog: the page to return to, the order and
    // the chosen company '3'.
    expect(arrived(page).query).toEqual({ fromUrl: '/repair/repairorderlist', id: 'ro1', courierId: '3' });
    await page.locator('app-scan .scan-back').click();
    await expect(express.locator('.dialog-title')).toHaveText('填写快递');
    // The company came back through the query and the number stays empty, since nothing was
    // scanned. The address has dropped its query by then, as the URL check below shows.
    await expect(express.locator('ion-select')).toHaveJSProperty('value', '3');
    await expect(field(express, '请填写快递单号')).toHaveValue('');
    await expect(page).toHaveURL(/\/repair\/repairorderlist$/);
    await express.getByRole('button', { name: '返回' }).click();
    await expect(express).toHaveCount(0);
    // The dialog must stay closed. If the scanner's hand-back were still waiting, it could open
    // the dialog again after this moment, so the count is checked once more when the page is
    // quiet.
    await quiet(page);
    await expect(express).toHaveCount(0);

    // A code read by the scanner comes back as the waybill number.
    await row(list, '20220001').getByRole('button', { name: '填写快递' }).click();
    // No company is chosen this time, so the scan has to work from the order alone.
    await express.getByRole('button', { name: '扫码' }).click();
    await expect(page).toHaveURL(/\/tabs\/scan\?/);
    // The code may be fed in only once the scanner is watching; earlier there would be nothing to
    // receive it. The optional chaining makes the poll read false, not throw, while the device or
    // its scanner does not exist yet.
    await expect
      .poll(() => page.evaluate(() => Boolean((window as unknown as { tevroDevice?: { scanner?: { watching: boolean } } }).tevroDevice?.scanner?.watching)))
      .toBe(true);
    // Plays the part of the camera by handing the page a code. The field check that follows covers
    // the whole way back: scanner, list, reopened dialog and filled number.
    await page.evaluate(() => (window as unknown as { tevroDevice: { scanner: { read(t: string): boolean } } }).tevroDevice.scanner.read('SF0012345678'));
    await expect(field(express, '请填写快递单号')).toHaveValue('SF0012345678');
  });
});
