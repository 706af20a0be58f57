/*
 * Drives the after-sale pages in a browser against a demo server whose recorded requests the tests
 * read back, so that both the screen and the traffic are checked. Each test starts from openHub,
 * which plants a device stub, starts the client and taps its way from the member tab to the hub.
 * From there the tests follow the apply form, the service records and the refund page, and take a
 * new locator through front when the page changes. demo.clearRequests sets the point from which
 * later request checks count, so it has to stand before the action being measured.
 */
import type { Locator, Page } from '@playwright/test';

import { openMemberTab, startClient } from './helpers/member';
import { DemoServer, expect, front, queryValue, quiet, test } from './helpers/test';

const RETURNS = '/service/member/return/getReturnsNew';
const RECORDS = '/service/member/return/returnRepairRecordNew';
/** A small JPEG the web camera hands over as the picked photo. */
const PHOTO =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/** The hub from the member home's "退货/售后". */
async function openHub(page: Page, demo: DemoServer): Promise<Locator> {
  // Init scripts run before the page's own scripts, so this has to be registered before
  // startClient opens the client. The photo goes in as an argument because the function is
  // serialised for the browser and cannot see PHOTO from this module.
  await page.addInitScript((photo) => {
    (window as unknown as { tevroDevice: unknown }).tevroDevice = { calls: [], camera: { pictures: [photo], cancelNext: false } };
  }, PHOTO);
  await startClient(page, demo);
  const home = await openMemberTab(page);
  await home.locator('.shortcut').filter({ hasText: '退货/售后' }).click();
  await expect(page).toHaveURL(/\/tabs\/member\/return$/);
  const hub = await front(page, 'app-return');
  // The first card proves that the first page of items has been asked for and drawn. The paging
  // test relies on this, since it reads the recorded list request straight after openHub returns.
  await expect(hub.locator('section.card').first()).toBeVisible();
  return hub;
}

/**
 * A locator looks the toast up afresh at each use. An assertion such as toContainText needs
 * exactly one match, so the tests wait for one toast to go before they provoke the next.
 */
const toast = (page: Page) => page.locator('ion-toast');

/**
 * Scrolls inside the page through ion-content's own methods, because the element that really
 * scrolls sits within that component. The height is read at each call and so covers cards added
 * since the last one.
 */
async function scrollToEnd(scope: Locator): Promise<void> {
  await scope.locator('ion-content').evaluate(async (el) => {
    const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement>; scrollToPoint(x: number, y: number, d: number): Promise<void> };
    const area = await content.getScrollElement();
    // Going to the top first makes the second step a real movement even when the list already
    // stands at its end. Without it, a repeated call after a failed page would cause no scroll
    // event and nothing would be asked again.
    await content.scrollToPoint(0, 0, 0);
    await content.scrollToPoint(0, area.scrollHeight, 0);
  });
}

/** The choice of a form row by its label (Ionic moves a select's own label into its shadow). */
const choice = (scope: Locator, label: string) =>
  scope.locator('ion-item').filter({ has: scope.page().locator('.label', { hasText: new RegExp(`^${label}`) }) }).locator('ion-select');

/** Picks an option of an ion-select through its alert. */
async function chooseInAlert(page: Page, scope: Locator, select: string, option: string): Promise<void> {
  await choice(scope, select).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: '确认' }).click();
  // Waits until the alert has left the page. When two choices follow each other, the next call
  // would otherwise find the closing alert along with the new one.
  await expect(alert).toHaveCount(0);
}

/**
 * The counterpart of chooseInAlert for selects that open an action sheet. Here the tap on the
 * option is itself the choice and closes the sheet, so there is no confirm button to press.
 */
async function chooseInSheet(page: Page, scope: Locator, select: string, option: string): Promise<void> {
  await choice(scope, select).click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: option }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('after-sale hub', () => {
  test('pages the items open to after-sales; a failed page is asked again, an empty one ends the list', async ({ page, demo }) => {
    const hub = await openHub(page, demo);
    const [first] = await demo.requests({ method: 'GET', path: RETURNS });
    // Comparing the whole list of keys fixes their order as well, and fails on an extra parameter.
    expect(first.query.map(([k]) => k)).toEqual(['custId', 'tokenId', 'page']);
    expect(queryValue(first, 'page')).toBe('1');
    await expect(hub.locator('section.card')).toHaveCount(10);
    await expect(hub.locator('ion-infinite-scroll')).toHaveCount(1);

    await demo.clearRequests();
    // With times set to 1 the failure is used up by one request, which leaves the way free for the
    // empty answer set further down.
    await demo.override({ method: 'GET', path: RETURNS, answer: 'down', status: 500, times: 1 });
    await scrollToEnd(hub);
    await demo.waitForRequest({ method: 'GET', path: RETURNS });
    await quiet(page);
    await demo.override({ method: 'GET', path: RETURNS, answer: { success: true, msg: '', content: [], attrs: {} }, times: 1 });
    await scrollToEnd(hub);
    await expect(hub.locator('.end')).toHaveText('没有更多数据了');
    // Two requests for page 2 show that the failure did not move the page number on, and that the
    // empty answer led to no request for page 3. The ten cards of page 1 stay in both cases.
    expect((await demo.requests({ method: 'GET', path: RETURNS })).map((r) => queryValue(r, 'page'))).toEqual(['2', '2']);
    await expect(hub.locator('section.card')).toHaveCount(10);
    await expect(hub.locator('ion-infinite-scroll')).toHaveCount(0);
  });

  test('a return is asked for with its checks, photo and refund, and the hub loads again', async ({ page, demo }) => {
    const hub = await openHub(page, demo);
    const order = hub.locator('section.card[data-order="S2611013"]');
    await order.getByRole('button', { name: '申请售后' }).click();
    await expect(page).toHaveURL(/\/tabs\/member\/return\/returns\/apply\?orderItemId=S2611013-20012$/);
    const form = await front(page, 'app-apply');
    const info = await demo.waitForRequest({ method: 'GET', path: '/service/member/return/applyinfo' });
    expect(queryValue(info, 'orderItemId')).toBe('S2611013-20012');
    await demo.waitForRequest({ method: 'GET', path: '/service/common/param/province' });
    // The form asks for the cities of 440000 and the areas of 440300 in separate requests. Polling
    // waits for both, and sorting makes their order of arrival irrelevant.
    await expect
      .poll(async () => (await demo.requests({ method: 'GET', path: '/service/common/param/cityOrArea' })).map((r) => queryValue(r, 'pid')).sort())
      .toEqual(['440000', '440300']);

    // The form is submitted while still untouched, to see which check speaks first: the service
    // type comes before the description.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toContainText('请选择服务类型');
    await chooseInSheet(page, form, '服务类型', '退货');
    await expect(toast(page)).toHaveCount(0);
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toContainText('请填写问题描述');
    // The amount follows the quantity at 99.50 apiece: 3 × 99.50 = 298.50, and one fewer gives 2 ×
    // 99.50 = 199.00. The two increases below start from 2 and end at 3 rather than 4, so 3 is the
    // upper limit for this item.
    await expect(form.locator('.money')).toHaveText('￥298.50');
    await form.getByRole('button', { name: '减少' }).click();
    await expect(form.locator('.money')).toHaveText('￥199.00');
    await form.getByRole('button', { name: '增加' }).click();
    await form.getByRole('button', { name: '增加' }).click();
    await expect(form.locator('.quantity .num')).toHaveText('3');

    await form.getByRole('button', { name: '添加图片' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '从手机相册选择' }).click();
    const upload = await demo.waitForRequest({ method: 'POST', path: '/service/common/image/uploadTmp' });
    // The data URL must reach the upload unchanged, prefix included. The picture shown afterwards
    // has a server path as its source, so it comes from the upload's answer and not from the local
    // photo.
    expect(upload.body).toEqual({ base64Image: PHOTO });
    await expect(form.locator('.pics .pic img')).toHaveAttribute('src', /\/img\/product-mirror\.png$/);

    await form.getByRole('textbox', { name: '问题描述' }).fill('颜色与描述不符');
    await expect(toast(page)).toHaveCount(0);
    // Drops what was recorded while filling in the form, above all the hub's first list request.
    // Otherwise the wait for the reload below could be met by that older request.
    await demo.clearRequests();
    // A double click presses the button twice in quick succession. The single recorded applyfor
    // request shows that the second press sends nothing.
    await form.getByRole('button', { name: '提交' }).dblclick();
    await expect(page).toHaveURL(/\/tabs\/member\/return$/);
    await expect(toast(page)).toContainText('申请成功，请等待审核');
    const sent = await demo.requests({ method: 'POST', path: '/service/member/return/applyfor' });
    expect(sent).toHaveLength(1);
    expect(sent[0].query.map(([k]) => k)).toEqual(['tokenId', 'custId']);
    // toMatchObject checks just the fields named here and lets the body carry others. The quantity
    // is the 3 reached above.
    expect(sent[0].body).toMatchObject({ service_type: '90', num: 3, cert_type: '', pics: [{ imgUrl: expect.stringMatching(/\/img\//) }], order_item_id: 'S2611013-20012' });
    const reload = await demo.waitForRequest({ method: 'GET', path: RETURNS });
    expect(queryValue(reload, 'page')).toBe('1');
    const back = await front(page, 'app-return');
    await expect(back.locator('section.card[data-order="S2611013"]').getByRole('button', { name: '申请售后' })).toHaveCount(0);
  });

  test('a repair asks for its contact and address in order', async ({ page, demo }) => {
    const hub = await openHub(page, demo);
    await hub.locator('section.card[data-order="S2612010"]').getByRole('button', { name: '申请售后' }).click();
    const form = await front(page, 'app-apply');
    await expect(form.getByRole('textbox', { name: '联系人姓名' })).toHaveCount(0);
    await chooseInSheet(page, form, '服务类型', '维修');
    await expect(form.locator('.money')).toHaveCount(0);
    await expect(choice(form, '省份')).toBeVisible();
    await form.getByRole('textbox', { name: '问题描述' }).fill('不能用了');
    const name = form.getByRole('textbox', { name: '联系人姓名' });
    const phone = form.getByRole('textbox', { name: '手机号码' });
    // Waits for the prefilled name before emptying the field. A value arriving later could
    // otherwise overwrite the emptied field and spoil the first check in the loop.
    await expect(name).toHaveValue('张医生');
    await name.fill('');
    await phone.fill('');

    const detail = form.getByRole('textbox', { name: '详细地址' });
    await expect(detail).toHaveValue('科技园南区高新南一道8号 口腔诊所3楼');
    await expect(choice(form, '区域')).toHaveJSProperty('value', '440305');
    // Each row changes the form, submits it and names the one complaint expected. The first row
    // changes nothing: name and phone are both empty, yet only the name is mentioned, which fixes
    // the order of the checks. Later rows build on earlier ones and cannot be reordered. "as
    // const" keeps each row a pair of function and text, so that step can be called.
    for (const [step, message] of [
      [async () => undefined, '请填写联系人姓名'],
      [() => name.fill('张'), '请填写手机号码'],
      [async () => {
        await phone.fill('1380013800');
        await chooseInAlert(page, form, '省份', '浙江省');
        // A new province makes the area select disappear, so the 440305 chosen before no longer
        // counts. That is why the next row picks the city first and the area after it.
        await expect(choice(form, '区域')).toHaveCount(0);
      }, '请填写收货地址'],
      [async () => {
        await chooseInAlert(page, form, '城市', '杭州市');
        await chooseInAlert(page, form, '区域', '西湖区');
        await detail.fill('');
      }, '请填写详细地址'],
    ] as const) {
      await step();
      await form.getByRole('button', { name: '提交' }).click();
      await expect(toast(page)).toContainText(message);
      await expect(toast(page)).toHaveCount(0);
    }
    // One character for the name and ten digits for the phone were enough to move the submit on to
    // the next complaint. Their length messages stand in the form itself, apart from the toasts.
    await expect(form.getByText('联系人姓名长度2-10个字符')).toBeVisible();
    await expect(form.getByText('电话长度必须为11位')).toBeVisible();
    await expect(form.getByText('详细地址不能为空')).toBeVisible();
    // Covers the whole test, as the record was not cleared: none of the four submits reached the
    // server.
    expect(await demo.requests({ method: 'POST', path: '/service/member/return/applyfor' })).toEqual([]);
  });
});

test.describe('service records', () => {
  test('shows refunds for approved orders only, cancels what may be cancelled and loads page 1 again', async ({ page, demo }) => {
    const hub = await openHub(page, demo);
    await hub.locator('.hub-tabs').getByRole('button', { name: '申请记录' }).click();
    const exchanged = hub.locator('section.card[data-service="SV2612003"]');
    // A count of zero also holds for a list that has not loaded, so the card has to be visible
    // before the missing buttons mean anything.
    await expect(exchanged).toBeVisible();
    await expect(exchanged.getByRole('button', { name: '退款明细' })).toBeVisible();
    await expect(exchanged.getByRole('button', { name: '取消' })).toHaveCount(0);
    const pending = hub.locator('section.card[data-service="SV2612004"]');
    await expect(pending.getByRole('button', { name: '退款明细' })).toHaveCount(0);

    // Opening the tab has already asked for page 1 of the records. Clearing here means that the
    // reload found below was made after the cancellation.
    await demo.clearRequests();
    await pending.getByRole('button', { name: '取消' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('您确定要取消吗？');
    await alert.getByRole('button', { name: '确定' }).click();
    const cancel = await demo.waitForRequest({ method: 'PUT', path: '/service/member/return/cancel' });
    expect(cancel.query.map(([k]) => k)).toEqual(['tokenId', 'custId', 'serviceId']);
    expect(queryValue(cancel, 'serviceId')).toBe('SV2612004');
    // The service number travels in the query, while the body is an empty object and not absent.
    expect(cancel.body).toEqual({});
    await expect(toast(page)).toContainText('取消成功！');
    await expect(pending).toHaveCount(0);
    const reload = await demo.waitForRequest({ method: 'GET', path: RECORDS });
    expect(queryValue(reload, 'page')).toBe('1');
  });

  test('the view shows the handling and the log; the refunds lead to the product; the hub comes back on its first tab', async ({ page, demo }) => {
    const hub = await openHub(page, demo);
    await hub.locator('.hub-tabs').getByRole('button', { name: '申请记录' }).click();
    await hub.locator('section.card[data-service="SV2612003"]').getByRole('button', { name: '查看' }).click();
    // The parameter is called orderItemId, but the value it carries here is the service number of
    // the card.
    await expect(page).toHaveURL(/\/repair-record\/repair-record-view\?orderItemId=SV2612003$/);
    const view = await front(page, 'app-repair-record-view');
    await expect(view.locator('app-top-menu')).toContainText('售后详情');
    await expect(view.locator('table.info')).toContainText('客户处理方式"换货"');
    await expect(view.locator('table.logs tbody tr')).toHaveCount(3);
    await expect(view.locator('table.logs tbody tr').first()).toContainText('2026-12-16');
    await view.getByRole('button', { name: '返回' }).click();

    const back = await front(page, 'app-return');
    await expect(back.locator('.hub-tabs .active')).toHaveText('售后申请');
    // Tabs wait while the first tab loads again.
    await expect(back.locator('section.card[data-order]').first()).toBeVisible();
    await quiet(page);
    await back.locator('.hub-tabs').getByRole('button', { name: '申请记录' }).click();
    await back.locator('section.card[data-service="SV2612002"]').getByRole('button', { name: '退款明细' }).click();
    await expect(page).toHaveURL(/\/tabs\/member\/return\/refund-record\?serviceId=SV2612002$/);
    const refunds = await front(page, 'app-refund-record');
    const first = refunds.locator('app-refund-row').first();
    await expect(first).toContainText('退余额:');
    await expect(first).toContainText('￥12.50');
    await expect(first).toContainText('退款状态:已退款');

    // Forgets the earlier list requests, so that the last wait of this test can be met only by a
    // load made after this point.
    await demo.clearRequests();
    await first.locator('.body').click();
    await expect(page).toHaveURL(/\/tabs\/product\?saleId=20001$/);
    // Two steps back: from the product to the refunds, then from the refunds to the hub, which
    // again opens on its first tab and loads its list anew.
    await page.goBack();
    await page.goBack();
    const hubAgain = await front(page, 'app-return');
    await expect(hubAgain.locator('.hub-tabs .active')).toHaveText('售后申请');
    await demo.waitForRequest({ method: 'GET', path: RETURNS });
  });
});
