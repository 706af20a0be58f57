/*
 * Drives the repair screens of the client against a demo server, from the repair home through
 * city, category and product to the plans that are booked. The client starts signed out
 * throughout, so the query strings compared here carry an empty custId and tokenId. The helpers
 * start the client, move it to a route and hand back the page in front, on which the assertions
 * then work. What the user sees is read from the page, what the client asked for from the requests
 * the demo server noted. Those notes pile up, so a test clears them before a step whose own
 * request it wants to find first.
 */
import type { Locator, Page } from '@playwright/test';

import { DemoServer, arrived, expect, follow, front, quiet, readStore, startOnHome, test, writeStore } from './helpers/test';

const INDEX = '/service/repair/index';

/** Starts the client signed out on the home tab (no start advertisement). */
async function startClient(page: Page, demo: DemoServer): Promise<void> {
  await startOnHome(page, demo, { signedIn: false });
}

/**
 * Returns only once two centres are drawn, so whatever a caller overrides or clears afterwards
 * cannot touch the first load of the home.
 */
async function openRepairHome(page: Page, demo: DemoServer): Promise<Locator> {
  await startClient(page, demo);
  await follow(page, '/repair');
  const home = await front(page, 'app-repair');
  await expect(home.locator('.centre')).toHaveCount(2);
  return home;
}

/**
 * Filters by text because another toast may still be on the screen; the text may be just a part of
 * the message.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test.describe('repair home', () => {
  test('the all-entries page opens the home of the default city, which loads again after a restart', async ({ page, demo }) => {
    await startClient(page, demo);
    await page.locator('app-home home-entries').getByRole('button', { name: '全部功能' }).click();
    await (await front(page, 'app-navpage')).getByRole('button', { name: '设备维修' }).click();
    // The end anchor demands the bare route: the entry hands over no city, and the home has to
    // settle on one itself.
    await expect(page).toHaveURL(/\/repair$/);
    const home = await front(page, 'app-repair');
    await expect(home.locator('.head-title')).toHaveText('设备维修');
    await expect(home.locator('.city-name')).toHaveText('长沙');
    await expect(home.getByText('维修中心', { exact: true })).toBeVisible();
    // Given a list, toHaveText checks the number and the order of the elements too, so a third
    // centre or a swapped pair fails here.
    await expect(home.locator('.centre-name')).toHaveText(['最近长沙岳麓维修中心', '最近长沙芙蓉维修中心']);
    await expect(home.locator('.sort-entry')).toHaveCount(10);
    await expect(home.locator('.call').first()).toHaveAttribute('href', 'tel:0731-88880001');
    // Takes the oldest noted load. The raw query is compared as one string, which also fixes the
    // order of the parameters and the presence of the empty ones.
    const [first] = await demo.requests({ method: 'GET', path: INDEX });
    expect(first.rawQuery).toBe('custId=&tokenId=&cityId=10817&lng=&lat=');
    // The load asked for city 10817, yet the id is stored empty: the default city is kept by name
    // only, unlike a city taken from the picker. Polled, as the entry may be written after the
    // name appears.
    await expect.poll(() => readStore(page, 'curCity')).toBe(JSON.stringify({ id: '', city: '长沙市' }));

    // A new start: an empty id is stored and no map service finds the city.
    await demo.clearRequests();
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home/);
    await follow(page, '/repair');
    const again = await front(page, 'app-repair');
    await expect(again.locator('.city-name')).toHaveText('长沙');
    await expect(again.locator('.centre')).toHaveCount(2);
    // The notes were cleared before the restart, so the first one belongs to the new start.
    // Without that, this would read the earlier load, whose query is the same, and prove nothing.
    const [reload] = await demo.requests({ method: 'GET', path: INDEX });
    expect(reload.rawQuery).toBe('custId=&tokenId=&cityId=10817&lng=&lat=');
  });

  test('the city picker groups by initial and the picked city is the one the home loads', async ({ page, demo }) => {
    const home = await openRepairHome(page, demo);
    await home.locator('.head-city').click();
    await expect(page).toHaveURL(/\/repair\/city\?/);
    // The home shows the short 长沙 but passes on the full name 长沙市, the form in which the picker
    // lists its cities.
    expect(arrived(page).query).toEqual({ city: '长沙市' });
    const picker = await front(page, 'app-city');
    // Six cities make five groups: 长沙市 and 重庆市 share C, and 1号城, which begins with a digit, goes
    // under # after the letters.
    await expect(picker.locator('.group-title')).toHaveText(['B', 'C', 'S', 'X', '#']);
    await expect(picker.locator('.letter')).toHaveText(['B', 'C', 'S', 'X', '#']);
    await expect(picker.locator('.city-row')).toHaveText(['北京市', '长沙市', '重庆市', '上海市', '厦门市', '1号城']);
    await expect(picker.locator('.current-city')).toHaveText('长沙市');

    await demo.clearRequests();
    await picker.getByRole('button', { name: '北京市' }).click();
    const back = await front(page, 'app-repair');
    await expect(back.locator('.city-name')).toHaveText('北京');
    await expect(back.locator('.centre-name').first()).toContainText('北京朝阳维修中心');
    const [load] = await demo.requests({ method: 'GET', path: INDEX });
    expect(load.rawQuery).toBe('custId=&tokenId=&cityId=10001&lng=&lat=');
    // A picked city is stored with its id. The entry is read once, without polling, so it must
    // already be there when the home shows the new city.
    expect(await readStore(page, 'curCity')).toBe(JSON.stringify({ id: '10001', city: '北京市' }));

    // Back to the picker and out again with the back icon: the city shown is the same, no load.
    await back.locator('.head-city').click();
    await (await front(page, 'app-city')).getByRole('button', { name: '返回' }).click();
    await front(page, 'app-repair');
    // Gives an unwanted load time to reach the server before the count. The one request found is
    // the load that followed the pick of 北京市.
    await quiet(page);
    expect(await demo.requests({ method: 'GET', path: INDEX })).toHaveLength(1);
  });

  test('until a city is picked, the home shows the city the map service finds', async ({ page, demo }) => {
    await startClient(page, demo);
    // An empty id stands for a city nobody picked, so this name has to give way to the one the map
    // finds. It is written before the repair home opens, which is when it matters.
    await writeStore(page, 'curCity', JSON.stringify({ id: '', city: '长沙市' }));
    await page.evaluate(() => {
      // Keeps the object if the page already has one, so calls noted there are not lost, and
      // creates it otherwise. The map entry must be in place before the route below is followed.
      const device = ((window as unknown as { tevroDevice?: Record<string, unknown> }).tevroDevice ??= { calls: [] });
      device['map'] = { localCity: { city: '重庆市', point: { lng: 106.55, lat: 29.56 } }, routeOk: true };
    });
    await follow(page, '/repair');
    const home = await front(page, 'app-repair');
    await expect(home.locator('.city-name')).toHaveText('重庆');
    const [load] = await demo.requests({ method: 'GET', path: INDEX });
    // The position takes the place of the id: cityId stays empty, and the point 106.55 / 29.56
    // fills lng and lat.
    expect(load.rawQuery).toBe('custId=&tokenId=&cityId=&lng=106.55&lat=29.56');
    await expect.poll(() => readStore(page, 'curCity')).toBe(JSON.stringify({ id: '', city: '重庆市' }));
  });

  test('a city list that fails says so', async ({ page, demo }) => {
    const home = await openRepairHome(page, demo);
    await demo.override({ method: 'GET', path: '/service/common/param/loadCity', answer: 'down', status: 500 });
    await home.locator('.head-city').click();
    await expect(toast(page, '加载出错')).toBeVisible();
    const picker = await front(page, 'app-city');
    await expect(picker.locator('.city-row')).toHaveCount(0);
    // The loading overlay has to go on the failing path as well, or it would keep lying over the
    // picker.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a centre leads to its route, a category to its products and a product to its plans', async ({ page, demo }) => {
    const home = await openRepairHome(page, demo);
    // nth counts from zero, so this is the second centre. The coordinates expected below are that
    // centre's, which would reveal a button tied to the wrong row.
    await home.getByRole('button', { name: '到这去' }).nth(1).click();
    await expect(page).toHaveURL(/\/repair\/map\?/);
    expect(arrived(page).query).toEqual({ type: 'gotoAddr', lng: '112.98765', lat: '28.19562' });
    await page.goBack();

    await (await front(page, 'app-repair')).getByRole('button', { name: '高速手机' }).click();
    await expect(page).toHaveURL(/\/repair\/repairsort\?/);
    expect(arrived(page).query).toEqual({ sortName: '高速手机', id: 's2', index: '1' });
    const sort = await front(page, 'app-repairsort');
    await expect(sort.locator('.column-entry.current')).toHaveText('高速手机');
    await expect(sort.locator('.tile-name')).toHaveText(['高速涡轮手机（标准头）', '高速涡轮手机（小头）']);
    const [products] = await demo.requests({ method: 'GET', path: '/service/repair/product/list' });
    expect(products.rawQuery).toBe('custId=&tokenId=&sort_id=s2&product_name=&page=1');

    // A search text travels as one product name.
    await demo.clearRequests();
    // Unescaped, the & would cut the name off after 小头 and add a second sort_id. The decoded query
    // must still hold five pairs, with s2 as the category and the whole text as the name.
    await sort.locator('input[placeholder="快速查找商品"]').fill('小头&sort_id=9');
    await sort.getByRole('button', { name: '搜索' }).click();
    const search = await demo.waitForRequest({ method: 'GET', path: '/service/repair/product/list' });
    expect(search.query).toEqual([
      ['custId', ''],
      ['tokenId', ''],
      ['sort_id', 's2'],
      ['product_name', '小头&sort_id=9'],
      ['page', '1'],
    ]);
    // No product name contains that odd text, so the list empties. This also shows that the
    // earlier two tiles do not linger after a search.
    await expect(sort.locator('.tile')).toHaveCount(0);
    await sort.locator('input[placeholder="快速查找商品"]').fill('小头');
    // Enter has to search just as the button does. Of the two products only the one with 小头 in its
    // name is left.
    await sort.locator('input[placeholder="快速查找商品"]').press('Enter');
    await expect(sort.locator('.tile-name')).toHaveText(['高速涡轮手机（小头）']);

    await sort.getByRole('button', { name: '高速涡轮手机（小头）' }).click();
    await expect(page).toHaveURL(/\/repair\/programme\?/);
    expect(arrived(page).query).toEqual({ sortName: '高速手机', id: 'rp2', brandName: '高速手机' });
  });

  test('scrolled to the end, the floating "我的" and "一键下单" cover neither a centre\'s actions nor the review', async ({ page, demo }) => {
    const home = await openRepairHome(page, demo);
    // The scroll method belongs to the ion-content element, hence the call inside the page. A
    // duration of 0 jumps without animation, so the boxes measured below do not move any more.
    await home.locator('ion-content').evaluate(async (el) => {
      await (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
    });
    await quiet(page);
    const buttons = await home.locator('.floating').boundingBox();
    const covered = [home.locator('.centre-actions').first(), home.locator('.review-foot')];
    for (const row of covered) {
      const box = await row.boundingBox();
      // y grows downwards, so a row's lower edge is y plus height. A row at 500 with height 40
      // ends at 540 and passes if the buttons begin at 540 or lower.
      expect(box!.y + box!.height).toBeLessThanOrEqual(buttons!.y);
    }
    // Both rows are still on the screen, above the buttons, where a finger reaches them.
    await expect(home.locator('.review-time')).toBeInViewport();
  });

  test('a product without a picture shows the default one', async ({ page, demo }) => {
    await startClient(page, demo);
    await follow(page, '/repair/repairsort');
    const sort = await front(page, 'app-repairsort');
    // The route was opened without an id, so no category is marked, yet products are listed.
    await expect(sort.locator('.column-entry.current')).toHaveCount(0);
    const tile = sort.locator('.tile').filter({ hasText: '超声波洁牙机' });
    await expect(tile.locator('img')).toHaveAttribute('src', 'assets/images/2021/default.png');
  });
});

test.describe('repair plans', () => {
  // Waits for the three plans of the first tab, so that callers can add one at once.
  const openPlans = async (page: Page, demo: DemoServer) => {
    await startClient(page, demo);
    await follow(page, '/repair/programme?sortName=高速手机&id=rp1&brandName=高速手机');
    const plans = await front(page, 'app-programme');
    await expect(plans.locator('.plan-name')).toHaveText(['更换轴承', '清洗保养风轮', '上门检修']);
    return plans;
  };

  test('plans are chosen under the rules, estimated and booked together', async ({ page, demo }) => {
    const plans = await openPlans(page, demo);
    await expect(plans.locator('.question-tab')).toHaveText(['转速变慢、噪音大', '出水不畅', '灯光不亮']);
    await expect(plans.locator('.plan-price')).toHaveText(['¥100', '¥50.5', '待定']);
    await expect(plans.locator('.plan-period').first()).toHaveText('保修期：2天');

    await plans.getByRole('button', { name: '添加更换轴承' }).click();
    await plans.getByRole('button', { name: '添加清洗保养风轮' }).click();
    const footer = plans.locator('.plan-footer');
    // The sum of the two chosen prices, 100 + 50.5, shown without padding to two decimals.
    await expect(footer.locator('.estimate-fee')).toHaveText('预估费用 ￥150.5');
    await expect(footer.locator('.badge')).toHaveText('2');
    await expect(footer.locator('.chosen-name')).toHaveText(['更换轴承', '清洗保养风轮']);

    // 上门检修 cannot be combined with other plans. The refusal must leave the earlier choice alone,
    // so the badge stays at 2.
    await plans.getByRole('button', { name: '添加上门检修' }).click();
    await expect(toast(page, '选择其他选项不能选择上门检修')).toBeVisible();
    await expect(footer.locator('.badge')).toHaveText('2');

    // Another tab's plans may not join.
    await plans.getByRole('button', { name: '出水不畅' }).click();
    await expect(plans.locator('.plan-name')).toHaveText(['疏通水路', '更换水管']);
    // Waits until the first refusal has left the screen, so the next one does not overlap with it.
    await expect(toast(page, '选择其他选项不能选择上门检修')).toHaveCount(0);
    await plans.getByRole('button', { name: '添加疏通水路' }).click();
    await expect(toast(page, '只能选择一个产品的方案')).toBeVisible();

    await footer.getByRole('button', { name: '预约下单' }).click();
    await expect(page).toHaveURL(/\/repair\/repairorder\?/);
    // The ids travel in one parameter, joined by a comma. Neither refused plan is among them.
    expect(arrived(page).query).toEqual({ title: '维修下单', list: 'pg1,pg2' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the plan detail shows the plan and books it alone', async ({ page, demo }) => {
    const plans = await openPlans(page, demo);
    // Chosen on purpose before the detail opens: booking from the detail must carry pg1 alone and
    // leave this choice out.
    await plans.getByRole('button', { name: '添加清洗保养风轮' }).click();
    // Names match by substring unless exact is set, and 添加更换轴承 contains this one; two matches
    // would make the click fail.
    await plans.getByRole('button', { name: '更换轴承', exact: true }).click();
    await expect(page).toHaveURL(/\/repair\/repairinfo\?id=pg1$/);
    const info = await front(page, 'app-repairinfo');
    await expect(info.locator('ion-toolbar')).toContainText('维修方案详情');
    await expect(info.locator('.info-price')).toHaveText('￥100');
    await expect(info.locator('.info-period')).toHaveText('保质期 2年');
    await expect(info.locator('.info-name')).toHaveText('更换轴承');
    await expect(info.locator('.counter')).toHaveText('1/3');
    await expect(info.getByText('故障介绍')).toBeVisible();
    // The detail text is rendered as markup, so b and li become elements, but no script element
    // may be left.
    await expect(info.locator('.fault-detail b')).toHaveText('转速下降');
    await expect(info.locator('.fault-detail li')).toHaveText(['更换进口轴承', '清洗风轮']);
    await expect(info.locator('.fault-detail script')).toHaveCount(0);
    // A missing element alone would not show that nothing ran, so the window is checked for a mark
    // as well.
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__planDetailRan'])).toBeUndefined();

    await info.getByRole('button', { name: '加入维修单' }).click();
    await expect(page).toHaveURL(/\/repair\/repairorder\?/);
    expect(arrived(page).query).toEqual({ title: '维修下单', list: 'pg1' });
  });
});
