/*
 * Drives the repair order form, its address book, the map picker and the route map in a browser,
 * checking the texts shown and the exact requests the demo server received. startClient signs in
 * and plants a phone position in the page; openOrderForm goes on from there through the plan
 * chooser to the form, and openBook opens the address book inside that form. Answers are
 * overridden before the action that asks for them, often with a delay so that a second click or an
 * earlier choice falls into the wait. The request record is then read to see what was sent, and
 * how often.
 */
import type { Locator, Page } from '@playwright/test';

import { DemoServer, arrived, expect, follow, front, quiet, startOnHome, test } from './helpers/test';

/**
 * Overrides spread this first and then name their own fields, so a later msg, success, content or
 * attrs replaces the one here.
 */
const ENVELOPE = { success: true, msg: '', content: null, attrs: {} };

/** A repair query after the signed-in demo customer's identity, which leads it. */
const afterIdentity = (rawQuery: string) => rawQuery.replace(/^custId=10086&tokenId=[0-9a-f]{32}&/, '');
const CAL = '/service/repair/program/choosedCal';
/**
 * Region names and street joined without separators: 广东省, 广州市, 天河区 and then the detail 天河路385号
 * 口腔门诊.
 */
const DEFAULT_ADDRESS = '广东省广州市天河区天河路385号 口腔门诊';

/** Starts the client signed in on the home tab (no start advertisement): the orders are the customer's. */
async function startClient(page: Page, demo: DemoServer): Promise<void> {
  await startOnHome(page, demo);
  await page.evaluate(() => {
    // This runs after the home page has loaded, because a page load starts a new window object and
    // would drop the position. An existing device record is kept; otherwise one is made with an
    // empty calls list, the list which the route map test reads.
    const device = ((window as unknown as { tevroDevice?: Record<string, unknown> }).tevroDevice ??= { calls: [] });
    device['position'] = { answer: { latitude: 28.2, longitude: 112.9 } };
  });
}

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Matches the whole placeholder on either kind of text control. The text goes into the selector
 * unescaped, so a placeholder containing a double quote would break it.
 */
const field = (scope: Locator, placeholder: string) =>
  scope.locator(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`);

/** The order form of two chosen plans, opened from the plan chooser. */
async function openOrderForm(page: Page, demo: DemoServer): Promise<Locator> {
  await startClient(page, demo);
  await follow(page, '/repair/programme?sortName=高速手机&id=rp1&brandName=高速手机');
  const plans = await front(page, 'app-programme');
  await plans.getByRole('button', { name: '添加更换轴承' }).click();
  await plans.getByRole('button', { name: '添加清洗保养风轮' }).click();
  // The plan chooser and the order form both have a button of this name, so each click is scoped
  // to its own screen.
  await plans.getByRole('button', { name: '预约下单' }).click();
  await expect(page).toHaveURL(/\/repair\/repairorder\?/);
  return front(page, 'app-repairorder');
}

/** The local day as the form sends it. */
function today(page: Page): Promise<string> {
  // Evaluated in the page so that the day follows the browser's clock and time zone, as the form's
  // does, and not those of the test process. getMonth counts from 0, hence the 1 added: month 2
  // and day 5 give "-03-05".
  return page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
}

/**
 * The picker and its modal are looked up on the page, not inside the form. Waiting until the modal
 * is hidden keeps it from catching the caller's next click.
 */
async function chooseToday(page: Page, form: Locator): Promise<void> {
  await form.locator('repair-day-picker .day').click();
  const picker = page.locator('ion-datetime');
  await picker.locator('.calendar-day-today').click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-modal.day-modal')).toBeHidden();
}

/**
 * The book opens inside the form, unlike the day picker. Two cards are the starting stock, which
 * the later counts build on: 3 after an addition, 1 after a deletion.
 */
async function openBook(form: Locator): Promise<Locator> {
  await form.locator('.address-row').click();
  const book = form.locator('app-addresslist2');
  await expect(book.locator('.book-title')).toHaveText('地址管理');
  await expect(book.locator('.card')).toHaveCount(2);
  return book;
}

test.describe('repair order form', () => {
  test('prices the chosen plans, asks for a day and submits once', async ({ page, demo }) => {
    const form = await openOrderForm(page, demo);
    const cal = await demo.waitForRequest({ method: 'POST', path: CAL });
    // The pricing request carries plan ids alone; the amounts shown below come from the answer,
    // 100 + 50.5 = 150.5.
    expect(cal.body).toEqual([{ id: 'pg1' }, { id: 'pg2' }]);
    await expect(form.locator('.fee-line')).toHaveText('合计￥150.5');
    await expect(form.locator('.estimate-fee')).toHaveText('预估费用 150.5');
    await expect(form.locator('.address')).toHaveText(DEFAULT_ADDRESS);
    await expect(form.locator('.plan-name')).toHaveText(['更换轴承', '清洗保养风轮']);
    await expect(form.locator('ion-toolbar')).toContainText('维修下单');

    // No day has been chosen yet, so this press must end in the toast and send no order.
    await form.getByRole('button', { name: '预约下单' }).click();
    await expect(toast(page, '请选择时间')).toBeVisible();
    expect(await demo.requests({ method: 'POST', path: '/service/repair/order/add' })).toHaveLength(0);
    // Toasts are not queued: the next one needs this one gone.
    await expect(toast(page, '请选择时间')).toHaveCount(0);

    await chooseToday(page, form);
    const day = await today(page);
    await expect(form.locator('.day')).toHaveText(day.replace(/-/g, '/'));
    await form.locator('.mark').fill('下午来');
    // The 600 ms delay keeps the first submission open while the second click of the double click
    // lands. A form that did not guard against this would leave two requests in the record.
    await demo.override({ method: 'POST', path: '/service/repair/order/add', answer: { ...ENVELOPE, msg: '提交成功' }, delayMs: 600, times: 1 });
    await form.getByRole('button', { name: '预约下单' }).dblclick();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(page).toHaveURL(/\/repair\/repairorderlist$/);
    const sent = await demo.requests({ method: 'POST', path: '/service/repair/order/add' });
    expect(sent).toHaveLength(1);
    // toEqual converts nothing: one price goes out as the number 100 and the other as the text
    // '50.5'. The type '2210' is what goes out when the segment is left untouched, and the day is
    // sent with hyphens though the form shows it with slashes.
    expect(sent[0].body).toEqual({
      mobile: '13800138000',
      detail: DEFAULT_ADDRESS,
      repair_addr_id: 'ra1',
      delivery_name: '',
      repair_type: '2210',
      itemList: [
        { program_id: 'pg1', repair_price: 100 },
        { program_id: 'pg2', repair_price: '50.5' },
      ],
      mark: '下午来',
      expected_time: day,
    });
  });

  test('the on-site inspection is priced "待定" and the repair type is sent as chosen', async ({ page, demo }) => {
    await startClient(page, demo);
    await follow(page, '/repair/repairinfo?id=pg3');
    await (await front(page, 'app-repairinfo')).getByRole('button', { name: '加入维修单' }).click();
    const form = await front(page, 'app-repairorder');
    // An undecided price shows as a word on the form, yet is sent as the number 0 in the order
    // below.
    await expect(form.locator('.fee-line')).toHaveText('上门检测待定');
    await expect(form.locator('.estimate-fee')).toHaveText('预估费用 待定');
    await form.locator('ion-segment-button', { hasText: '上门' }).click();
    await chooseToday(page, form);
    await form.getByRole('button', { name: '预约下单' }).click();
    const sent = await demo.waitForRequest({ method: 'POST', path: '/service/repair/order/add' });
    // toMatchObject ignores body fields not named here, but the item list must still hold exactly
    // this one entry.
    expect(sent.body).toMatchObject({ repair_type: '2211', itemList: [{ program_id: 'pg3', repair_price: 0 }] });
  });

  test('a late default address does not replace an address picked in the book meanwhile', async ({ page, demo }) => {
    // The answer that brings the default address is held back for 2500 ms, which leaves time to
    // pick another address first. It has to be set before the form opens, since opening the form
    // sends the pricing request.
    await demo.override({
      method: 'POST',
      path: CAL,
      delayMs: 2500,
      answer: {
        ...ENVELOPE,
        content: [{ id: 'pg1', price: 100, program_name: '更换轴承', adapt_question: '转速变慢、噪音大', pics: [] }],
        attrs: { totalFee: 100, defaultAddr: { id: 'ra1', mobile: '13800138000', provName: '广东省', cityName: '广州市', areaName: '天河区', detail: '天河路385号 口腔门诊' } },
      },
    });
    await startClient(page, demo);
    await follow(page, '/repair/repairorder?title=维修下单&list=pg1');
    const form = await front(page, 'app-repairorder');
    const book = await openBook(form);
    await book.locator('.card-pick', { hasText: '李护士' }).click();
    await expect(form.locator('app-addresslist2')).toHaveCount(0);
    await expect(form.locator('.address')).toHaveText('浙江省杭州市西湖区文三路90号 齿科门诊部');
    // The fee comes with the delayed answer, so its appearance marks the moment that answer has
    // been applied. Only the address check after it proves the pick survived; the one before may
    // run while the answer is still on its way.
    await expect(form.locator('.fee-line')).toHaveText('合计￥100');
    await expect(form.locator('.address')).toHaveText('浙江省杭州市西湖区文三路90号 齿科门诊部');
  });
});

test.describe('repair address book', () => {
  test('adds an address through the region picker; a refused save keeps the form', async ({ page, demo }) => {
    const form = await openOrderForm(page, demo);
    const book = await openBook(form);
    await book.getByRole('button', { name: '添加地址' }).click();
    await expect(book.locator('.book-title')).toHaveText('添加/修改地址');
    // A new address starts with this choice marked. The test leaves it alone, and the saved body
    // then carries gender '10'.
    await expect(book.locator('.choice.marked')).toHaveText(['先生']);
    await field(book, '收货人姓名').fill('王医生');
    await field(book, '收货人手机号').fill('13700000000');
    await book.locator('.region').click();
    const sheet = book.locator('.region-sheet');
    await expect(sheet.locator('.region-title')).toHaveText('请选择地区');
    // Each pick leads to the next level, and the third closes the sheet. The field shows the three
    // names joined by hyphens, while the save sends the ids '19', '20' and '24'.
    await sheet.getByRole('button', { name: '广东省' }).click();
    await sheet.getByRole('button', { name: '广州市' }).click();
    await sheet.getByRole('button', { name: '天河区' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(field(book, '请选择所在地区')).toHaveValue('广东省-广州市-天河区');
    await field(book, '请输入详细地址').fill('天河北路1号');
    await book.getByRole('button', { name: '诊所' }).click();

    // Only the first save is refused. The second press sends the same form with nothing retyped,
    // so its body also shows that the refusal lost no input.
    await demo.override({ method: 'POST', path: '/service/repair/addr/add', times: 1, answer: { ...ENVELOPE, success: false, msg: '该地址已存在' } });
    await book.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '该地址已存在')).toBeVisible();
    await expect(book.locator('.book-title')).toHaveText('添加/修改地址');
    await expect(field(book, '收货人姓名')).toHaveValue('王医生');

    // Drops the refused save from the record, so the first match read below is the accepted one.
    await demo.clearRequests();
    await book.getByRole('button', { name: '保存' }).click();
    await expect(book.locator('.book-title')).toHaveText('地址管理');
    await expect(book.locator('.card')).toHaveCount(3);
    const [add] = await demo.requests({ method: 'POST', path: '/service/repair/addr/add' });
    // The street is sent without the region names, which travel as ids; the new card at the end of
    // the list joins them again.
    expect(add.body).toEqual({
      mobile: '13700000000',
      detail: '天河北路1号',
      contact_name: '王医生',
      gender: '10',
      province: '19',
      city: '20',
      area: '24',
      house_number: '',
      is_default: 0,
      addr_label: '2220',
    });
    await expect(book.locator('.card').last()).toContainText('广东省广州市天河区天河北路1号');
  });

  test('deletes after confirming and moves the default mark', async ({ page, demo }) => {
    const form = await openOrderForm(page, demo);
    const book = await openBook(form);
    const second = book.locator('.card', { hasText: '李护士' });
    await second.getByRole('button', { name: '设为默认' }).click();
    await expect(toast(page, '设置成功')).toBeVisible();
    await expect(second.locator('.is-default')).toHaveText('默认地址');
    // A toast is not queued behind another: the next one waits for this one to go.
    await expect(toast(page, '设置成功')).toHaveCount(0);
    // The former default offers the button again, so the mark has moved rather than been given to
    // both addresses.
    await expect(book.locator('.card', { hasText: '张医生' }).getByRole('button', { name: '设为默认' })).toBeVisible();

    await book.locator('.card', { hasText: '张医生' }).getByRole('button', { name: '删除' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('您确定要删除地址？');
    await alert.getByRole('button', { name: '确定' }).click();
    const del = await demo.waitForRequest({ method: 'GET', path: '/service/repair/addr/delete' });
    // The deletion is a GET with the id in its query. Had the identity not led the query,
    // afterIdentity would have returned it unchanged and this comparison would fail.
    expect(afterIdentity(del.rawQuery)).toBe('addr_id=ra1');
    await expect(book.locator('.card')).toHaveCount(1);
    await expect(toast(page, '删除成功')).toBeVisible();
  });

  test('a point picked on the map replaces the street and keeps the rest of the form', async ({ page, demo }) => {
    const form = await openOrderForm(page, demo);
    const book = await openBook(form);
    await book.locator('.card', { hasText: '张医生' }).getByRole('button', { name: '编辑' }).click();
    await expect(field(book, '请选择所在地区')).toHaveValue('广东省-广州市-天河区');
    // This text is never saved before leaving for the map, so finding it again on return shows
    // that the form's unsaved state was kept.
    await field(book, '请输入门牌号').fill('5楼');
    await book.getByRole('button', { name: '去地图选取' }).click();
    await expect(page).toHaveURL(/\/repair\/position\?/);
    expect(arrived(page).query).toEqual({ fromUrl: 'address', id: 'ra1' });
    const picker = await front(page, 'app-position');
    await expect(picker.locator('.position-title')).toHaveText('定点位置');
    const map = picker.locator('.stand-in-map');
    // boundingBox gives null for an element that is not visible; a side of 100 then stands in,
    // putting the click at 75, 25. On the real box it lands three quarters across and one quarter
    // down.
    const box = await map.boundingBox();
    await map.click({ position: { x: (box?.width ?? 100) * 0.75, y: (box?.height ?? 100) * 0.25 } });
    await expect(picker.locator('.picked')).toHaveText('麓谷街道麓谷大道627号');
    await picker.locator('.picked').click();

    await expect(page).toHaveURL(/\/repair\/repairorder\?/);
    const back = await front(page, 'app-repairorder');
    const open = back.locator('app-addresslist2');
    await expect(field(open, '请输入详细地址')).toHaveValue('麓谷街道麓谷大道627号');
    await expect(field(open, '请输入门牌号')).toHaveValue('5楼');
    await expect(field(open, '收货人姓名')).toHaveValue('张医生');
    await quiet(page);
    // One pricing request in the whole test: coming back from the map did not price the plans
    // again.
    expect(await demo.requests({ method: 'POST', path: CAL })).toHaveLength(1);
  });
});

test.describe('repair maps', () => {
  test('the route map draws the way by car from the phone, then by public transport', async ({ page, demo }) => {
    await startClient(page, demo);
    await follow(page, '/repair/map?type=gotoAddr&lng=112.98765&lat=28.19562');
    const map = await front(page, 'app-map');
    await expect(map.locator('ion-toolbar')).toContainText('路线');
    await expect(map.locator('.kind')).toHaveText(['驾车', '公交']);
    // Turns the recorded device calls into short strings, keeping position calls and route
    // drawings. A call without arguments gives "position.current"; one whose first argument is
    // driving gives "map.route:driving".
    const calls = () =>
      page.evaluate(() =>
        ((window as unknown as { tevroDevice: { calls: { feature: string; operation: string; args: unknown[] }[] } }).tevroDevice.calls)
          .filter((c) => c.feature === 'position' || c.operation === 'route')
          .map((c) => `${c.feature}.${c.operation}${c.args.length ? ':' + String(c.args[0]) : ''}`),
      );
    // Polled because the route follows the position answer. The exact list also fixes the order:
    // the position is asked for first, and the later switch to public transport does not ask for
    // it again.
    await expect.poll(calls).toEqual(['position.current', 'map.route:driving']);
    await map.getByRole('button', { name: '公交' }).click();
    await expect(map.locator('.kind.current')).toHaveText('公交');
    await expect.poll(calls).toEqual(['position.current', 'map.route:driving', 'map.route:transit']);
    // Pressing the kind already in use must draw nothing, so the count stays at three.
    await map.getByRole('button', { name: '公交' }).click();
    await quiet(page);
    expect(await calls()).toHaveLength(3);
  });

  test('the picker opened for an order goes back to the order list, with the street only on a pick', async ({ page, demo }) => {
    await startClient(page, demo);
    await follow(page, '/repair/position?fromUrl=order&id=ro9');
    await (await front(page, 'app-position')).getByRole('button', { name: '关闭' }).click();
    // The list opens the change dialog of that order, once, and drops the hand-back.
    const change = page.locator('ion-modal app-changerepairorder');
    await expect(change.locator('.dialog-title')).toHaveText('修改订单');
    await expect(page).toHaveURL(/\/repair\/repairorderlist$/);
    const info = await demo.waitForRequest({ method: 'GET', path: '/service/repair/order/info' });
    expect(afterIdentity(info.rawQuery)).toBe('order_id=ro9');
    const stored = field(change, '请输入详细地址');
    // The field is empty until the order has been read. Without this wait, detail could be taken
    // as an empty string and the closing comparison would mean nothing.
    await expect(stored).not.toHaveValue('');
    const detail = await stored.inputValue();
    await change.getByRole('button', { name: '去地图选取' }).click();

    const picker = await front(page, 'app-position');
    await expect(page).toHaveURL(/\/repair\/position\?/);
    expect(arrived(page).query).toEqual({ id: 'ro9', fromUrl: 'order' });
    // The map was not clicked beforehand, so confirming the row shown must not count as choosing a
    // point.
    await picker.locator('.picked').click();
    await expect(change.locator('.dialog-title')).toHaveText('修改订单');
    // No point was taken: the street is the order's own.
    await expect(field(change, '请输入详细地址')).toHaveValue(detail);
  });
});
