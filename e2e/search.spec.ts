/*
 * Drives the search page, the product list with its filter panel and search overlay, and their
 * layout at two phone widths, against a demo server that records requests and can be told what to
 * answer. Tests reach the list either through the search box or straight by address with
 * `openList`, which waits for the first tile so that the first search is already answered. Many
 * checks pair what the page shows with the requests it sent. The request log builds up during a
 * test, so a test clears it just before the step whose requests it wants to see. Where nothing
 * more may be sent, `quiet` comes before the count.
 */
import type { Page, TestInfo } from '@playwright/test';

import { DemoServer, beforeClientStarts, expect, queryValue, test, writeStore, quiet } from './helpers/test';
import type { IonContentElement } from './helpers/ionic';

const KEYWORD = '/service/common/search/keyword';
const SUGGEST = '/service/common/search/suggest';
const FILTER = '/service/common/search/filterCondition';
const SEARCH_KEY = '/service/common/search/searchKey';

/** Starts the client as a returning user on the home tab. */
async function startHome(page: Page, demo: DemoServer): Promise<void> {
  // Set before the client starts, so that its first request for this path gets an answer without
  // content. With `times: 1` the override is used up by that one request.
  await demo.override({
    method: 'GET',
    path: '/service/common/ads/info',
    times: 1,
    answer: { success: true, msg: '', content: null, attrs: {} },
  });
  // The stored values have to be in place before `goto` loads the client, which is why this step
  // comes first. One is the string 'true' and the other a boolean; keep the two types apart.
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home/);
}

/** From the home tab's search box to the search page. */
async function openSearch(page: Page, demo: DemoServer): Promise<void> {
  await startHome(page, demo);
  await page.locator('app-home').getByRole('button', { name: '快速查找商品' }).tap();
  await expect(page).toHaveURL(/\/tabs\/search$/);
  await expect(searchPage(page).getByText('热搜榜')).toBeVisible();
}

/** Opens a URL inside the running client, as a link would (no reload, no start-up). */
async function openInApp(page: Page, url: string): Promise<void> {
  // `history.pushState` changes the address but fires no event of its own. The `popstate` sent by
  // hand tells the running client to go to the new address; without it the old screen would stay.
  await page.evaluate((u) => {
    history.pushState(null, '', u);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** Opens the list of a keyword search, as the search page would. */
async function openList(page: Page, demo: DemoServer, keyword: string): Promise<void> {
  await startHome(page, demo);
  // `URLSearchParams` percent-encodes the Chinese words. The keyword goes in twice, as the search
  // term and as the text of the box, while the unused parameters are present but empty.
  const query = new URLSearchParams({ keyword, sortName: '', brandName: '', inputValue: keyword, productCode: '' });
  await openInApp(page, `/tabs/list?${query}`);
  await expect(tiles(page).first()).toBeVisible();
}

const searchPage = (page: Page) => page.locator('app-search');
const listPage = (page: Page) => page.locator('app-list');
const tiles = (page: Page) => listPage(page).locator('app-result-tile');
const box = (page: Page) => searchPage(page).getByRole('searchbox', { name: '快速查找商品' });

/**
 * The path with its query as the browser holds it, so non-ASCII words are still percent-encoded in
 * the result.
 */
function shownPath(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

async function scrollListToBottom(page: Page): Promise<void> {
  await listPage(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      const content = el as IonContentElement;
      // The content element scrolls through an inner element, so heights have to be read from that
      // one.
      const scroller = await content.getScrollElement();
      // From a little higher up, so the scroll trigger sees a scroll even when already at the end.
      await content.scrollToPoint(0, Math.max(0, scroller.scrollHeight - scroller.clientHeight - 400), 0);
      // Gives the first jump time to be seen as a scroll of its own before the second one goes to
      // the end.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await content.scrollToPoint(0, scroller.scrollHeight, 0);
    });
}

/** Waits until page transitions and the panel's slide have ended. */
async function settled(page: Page): Promise<void> {
  // `getAnimations` lists CSS transitions and animations as well as scripted ones. An empty list
  // passes at once, while an animation that runs without end would hold the wait until it times
  // out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  // SHOTS=<folder> keeps the pictures for a look at the layout.
  const path = process.env['SHOTS'] ? `${process.env['SHOTS']}/${name}.png` : undefined;
  // With `path` undefined the screenshot is not written to a folder; the picture still goes into
  // the test report as an attachment.
  await testInfo.attach(name, { body: await page.screenshot({ path }), contentType: 'image/png' });
}

test.describe('search page', () => {
  test('shows recent searches and hot words, and suggests while typing', async ({ page, demo }, testInfo) => {
    await openSearch(page, demo);
    const s = searchPage(page);
    await expect(s.locator('.history .tag')).toHaveText(['流动树脂', '棉卷']);
    await expect(s.locator('.hot li').first()).toContainText('树脂');
    await expect(s.locator('.hot li').first()).toContainText('人气值\u00a09821');
    await expect(box(page)).toBeFocused();
    await shoot(page, testInfo, 'search-start');

    await box(page).fill('树脂');
    const rows = s.locator('.suggest li');
    // The rows come in a fixed order: product names with their counts, then the categories that
    // hold matches, and last the row that closes the panel.
    await expect(rows.first()).toContainText('约12个商品');
    await expect(rows.nth(1)).toContainText('充填/修复分类中搜索约');
    await expect(rows.last()).toHaveText('关闭');
    await shoot(page, testInfo, 'search-suggest');
  });
});

test.describe('search page', () => {
  test('"搜索" in 编号 mode opens the list of that product code', async ({ page, demo }) => {
    await openSearch(page, demo);
    const s = searchPage(page);
    await s.getByRole('button', { name: '关键字' }).tap();
    await s.getByRole('option', { name: '编号' }).tap();
    await expect(s.getByRole('button', { name: '编号' })).toBeVisible();
    await box(page).fill('A-100');
    // A product code gets no suggestions. The request count at the end confirms that none were
    // even asked for, rather than asked for and hidden.
    await expect(s.locator('.suggest')).toHaveCount(0);
    await s.getByRole('button', { name: '搜索', exact: true }).tap();

    await expect(page).toHaveURL(/\/tabs\/list\?/);
    // In this mode the typed code fills both `inputValue` and `productCode`, and `keyword` stays
    // empty. The whole address is compared, so the order of the parameters counts as well.
    expect(shownPath(page)).toBe('/tabs/list?keyword=&sortName=&brandName=&inputValue=A-100&productCode=A-100');
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).first()).toContainText('纳米光固化复合树脂 A2 4g/支');
    const [sent] = await demo.requests({ path: KEYWORD });
    expect(queryValue(sent, 'productCode')).toBe('A-100');
    expect(queryValue(sent, 'keyword')).toBe('');
    expect(await demo.requests({ path: SUGGEST })).toHaveLength(0);
  });

  test('two quick taps on a hot word open the list once; 返回 brings back the typed text', async ({ page, demo }) => {
    await openSearch(page, demo);
    await box(page).fill('种');
    // Typing has opened the suggestions; their last row closes them and leaves the typed text in
    // the box, which the return at the end relies on.
    await searchPage(page).getByRole('listitem').filter({ hasText: '关闭' }).tap();
    const hot = searchPage(page).locator('.hot li').filter({ hasText: '车针' });
    // Both clicks run in one go inside the page, so the client gets no chance to finish the change
    // of page between them. Two separate taps from the test could be too far apart to show a
    // double opening.
    await hot.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect(page).toHaveURL(/\/tabs\/list\?keyword=%E8%BD%A6%E9%92%88/);
    await expect(tiles(page).first()).toBeVisible();
    // A second search or a second list page could come a moment after the first tile, so the
    // counts wait for the page to go quiet.
    await quiet(page);
    expect(await demo.requests({ path: KEYWORD })).toHaveLength(1);
    await expect(page.locator('app-list')).toHaveCount(1);

    await listPage(page).getByRole('button', { name: '返回' }).tap();
    // The address of the search page now carries the typed text as `inputValue`, and the box shows
    // that text again.
    await expect(page).toHaveURL(/\/tabs\/search\?inputValue=%E7%A7%8D$/);
    await expect(box(page)).toHaveValue('种');
  });

  test('only the answer for the latest text shows', async ({ page, demo }) => {
    await openSearch(page, demo);
    // The first suggestion request is answered 900 ms late with words that no real answer holds,
    // so a stale answer would be easy to spot. The second request gets the server's own, faster
    // answer.
    await demo.override({
      method: 'GET',
      path: SUGGEST,
      times: 1,
      delayMs: 900,
      answer: { success: true, msg: '', content: { name: [{ text: '旧答案', highText: '旧答案', count: 99 }], sort: [] }, attrs: {} },
    });
    await box(page).fill('种');
    // The first request must have reached the server before the text changes. Otherwise the later
    // text could be the one that gets the slow answer, and no two answers would overtake each
    // other.
    await expect.poll(async () => (await demo.requests({ path: SUGGEST })).length).toBe(1);
    await box(page).fill('种植体');
    const rows = searchPage(page).locator('.suggest li');
    await expect(rows.first()).toContainText('种植体');
    // The new rows may show before the late answer has arrived, so the check for the old words
    // waits for the page to go quiet.
    await quiet(page);
    await expect(searchPage(page).locator('.suggest')).not.toContainText('旧答案');

    // Emptying the box takes the suggestions away and brings the hot words back.
    await box(page).fill('');
    await expect(searchPage(page).locator('.suggest')).toHaveCount(0);
    await expect(searchPage(page).getByText('热搜榜')).toBeVisible();
  });

  test('the keyboard\'s search key searches the typed words', async ({ page, demo }) => {
    await openSearch(page, demo);
    await box(page).fill('手套');
    await box(page).press('Enter');
    // The pattern ends in `$` right after `productCode=`, so the code must be empty when the
    // search is for words.
    await expect(page).toHaveURL(/\/tabs\/list\?keyword=%E6%89%8B%E5%A5%97&sortName=&brandName=&inputValue=%E6%89%8B%E5%A5%97&productCode=$/);
    await expect(tiles(page)).toHaveCount(1);
    await expect(listPage(page).locator('.head .box')).toHaveText('手套');
  });

  // The block goes away after the confirmation, and one DELETE request shows that the history was
  // cleared on the server as well as on the page.
  test('clearing the recent searches asks first, then removes the block', async ({ page, demo }) => {
    await openSearch(page, demo);
    await searchPage(page).getByRole('button', { name: '删除最近搜索' }).tap();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('确定要删除?');
    await alert.getByRole('button', { name: '删除' }).tap();
    await expect(searchPage(page).getByText('最近搜索')).toHaveCount(0);
    await expect(searchPage(page).getByText('热搜榜')).toBeVisible();
    expect(await demo.requests({ method: 'DELETE', path: '/service/common/search/clearHistory' })).toHaveLength(1);
  });
});

test.describe('product list', () => {
  test('sorts by sales, each further tap turning the direction', async ({ page, demo }, testInfo) => {
    await openList(page, demo, '树脂');
    const [first] = await demo.requests({ path: KEYWORD });
    expect(first.rawQuery).toContain('&keyword=%E6%A0%91%E8%84%82&page=1&seq=1&sortName=');
    // The first search leaves `sort` out altogether. Once the sort bar has been used the parameter
    // is sent, even when it is empty, as the last step here shows.
    expect(first.query.map(([k]) => k)).not.toContain('sort');
    await shoot(page, testInfo, 'list-grid');

    const bar = listPage(page).locator('app-sort-bar');
    // Clearing before each tap leaves just that tap's requests in the log. The list expected below
    // has one entry, so a tap that searched twice would fail too.
    await demo.clearRequests();
    await bar.getByRole('button', { name: '销量' }).tap();
    await expect.poll(async () => (await demo.requests({ path: KEYWORD })).map((r) => r.rawQuery)).toEqual([
      expect.stringContaining('&page=1&sort=saled_num&seq=1&'),
    ]);
    await expect(tiles(page).first()).toContainText('流动树脂 A3');
    await expect(bar.getByRole('button', { name: '销量' })).toHaveClass(/active/);

    // The second tap on the same button keeps the sort field and turns `seq` from 1 to 0. The
    // first tile changes with it, from the top of the sales order to the other end.
    await demo.clearRequests();
    await bar.getByRole('button', { name: '销量' }).tap();
    await expect.poll(async () => (await demo.requests({ path: KEYWORD })).map((r) => r.rawQuery)).toEqual([
      expect.stringContaining('&page=1&sort=saled_num&seq=0&'),
    ]);
    await expect(tiles(page).first()).toContainText('临时冠桥树脂');

    // Going back to the default order sends an empty `sort` and puts `seq` back to 1, although it
    // was 0 just before.
    await demo.clearRequests();
    await bar.getByRole('button', { name: '综合' }).tap();
    await expect.poll(async () => (await demo.requests({ path: KEYWORD })).map((r) => r.rawQuery)).toEqual([
      expect.stringContaining('&page=1&sort=&seq=1&'),
    ]);
  });

  test('pages on scrolling to "没有更多产品了"; a failed page is asked for again', async ({ page, demo }) => {
    await openList(page, demo, '树脂');
    await expect(tiles(page)).toHaveCount(10);
    // Set after the first page has loaded, so the failure hits the request for page 2. Being good
    // for one use, it lets the next attempt through.
    await demo.override({ method: 'GET', path: KEYWORD, times: 1, status: 500, answer: 'down' });
    await scrollListToBottom(page);
    await expect.poll(async () => (await demo.requests({ path: KEYWORD })).length).toBe(2);
    await quiet(page);
    // The failed page must neither remove the tiles already shown nor add to them.
    await expect(tiles(page)).toHaveCount(10);

    await scrollListToBottom(page);
    await expect(tiles(page)).toHaveCount(12);
    const pages = (await demo.requests({ path: KEYWORD })).map((r) => queryValue(r, 'page'));
    // The page number moves on only after a page has loaded: page 1 came, page 2 failed and was
    // asked for again. If it moved on at the request, the third entry would be 3 and two products
    // would be missing from the list.
    expect(pages).toEqual(['1', '2', '2']);
    // The 12 tiles are all there, but the notice of the end waits for a further scroll.
    await expect(listPage(page).getByText('没有更多产品了')).toHaveCount(0);

    await scrollListToBottom(page);
    await expect(listPage(page).getByText('没有更多产品了')).toBeVisible();
    // The second page held 2 products, not 10, and the scroll to the end sends no request for a
    // third page.
    expect(await demo.requests({ path: KEYWORD })).toHaveLength(3);
  });

  test('a later tile fetches its picture 100 px before it scrolls into view, grey until then', async ({ page, demo }) => {
    await openList(page, demo, '树脂');
    await expect(tiles(page)).toHaveCount(10);
    // Index 9 is the tenth and last tile of the first page. It starts with the grey picture, while
    // the fifth tile already has its own.
    const lastPicture = tiles(page).nth(9).locator('img.product');
    await expect(lastPicture).toHaveAttribute('src', 'assets/images/grey.png');
    await expect(tiles(page).nth(4).locator('img.product')).toHaveAttribute('src', /product-.+\.png$/);

    // Brings the picture to 50 px below the bottom of the list's scroll area: near, still unseen.
    const below = await listPage(page)
      .locator('ion-content')
      .evaluate(async (el) => {
        const content = el as IonContentElement;
        const scroller = await content.getScrollElement();
        const picture = () => document.querySelectorAll('app-list app-result-tile img.product')[9];
        // How far the top of the picture lies below the bottom edge of the scroll area: positive
        // while it is out of sight. Both sides are measured anew at each call, since scrolling
        // moves the picture.
        const gap = () => picture().getBoundingClientRect().top - scroller.getBoundingClientRect().bottom;
        // Scrolls by the gap less 50. From a scroll position of 0 with a gap of 300, it goes to
        // 250 and leaves a gap of 50.
        await content.scrollToPoint(0, scroller.scrollTop + gap() - 50, 0);
        return Math.round(gap());
      });
    // Makes sure the scroll really got there. At 50 px the picture is inside the 100 px margin yet
    // still below the visible area, so a load can be put down to the margin.
    expect(below).toBe(50);
    await expect(lastPicture).toHaveAttribute('src', /product-.+\.png$/);
  });

  test('a failed first load shows the load failure, not the empty result', async ({ page, demo }) => {
    await startHome(page, demo);
    // Comes after the start and before the list opens. `openList` is of no use here, since it
    // waits for a tile that a failed load never brings.
    await demo.override({ method: 'GET', path: KEYWORD, times: 1, status: 500, answer: 'down' });
    await openInApp(page, '/tabs/list?keyword=%E6%A0%91%E8%84%82');
    await expect(listPage(page).getByText('加载失败!')).toBeVisible();
    await expect(listPage(page).getByText('抱歉，没有找到相关商品')).toHaveCount(0);
    await expect(listPage(page).getByText('拼命加载中...')).toHaveCount(0);
  });

  test('filters by stock, keeps the sort bar true to the search, and resets', async ({ page, demo }, testInfo) => {
    await openList(page, demo, '树脂');
    const bar = listPage(page).locator('app-sort-bar');
    // A sort is chosen first so that the filter steps have something to keep and, later, something
    // to reset.
    await bar.getByRole('button', { name: '价格' }).tap();
    await expect(tiles(page).first()).toContainText('树脂充填器');

    await bar.getByRole('button', { name: '筛选' }).tap();
    const panel = listPage(page).locator('app-filter-panel aside');
    await expect(panel).toBeInViewport();
    await panel.locator('section').filter({ hasText: '库存' }).locator('header').tap();
    // Drops the earlier filter requests, so the wait below can only find the one that this choice
    // sends.
    await demo.clearRequests();
    await panel.getByRole('button', { name: '有库存' }).tap();
    const filtered = await demo.waitForRequest({ path: FILTER });
    expect(queryValue(filtered, 'chooseItem')).toBe('10_1');
    await expect(panel.locator('section').first()).toContainText('有库存');
    await panel.locator('section').filter({ hasText: '色号' }).locator('header').tap();
    await shoot(page, testInfo, 'list-filter');

    await panel.getByRole('button', { name: '确定' }).tap();
    const searched = await demo.waitForRequest({ path: KEYWORD });
    // Confirming the filter searches again with the price order that was chosen before the panel
    // opened.
    expect(searched.rawQuery).toContain('&sort=sales_price&seq=1&');
    expect(queryValue(searched, 'chooseItem')).toBe('10_1');
    // Only the presence of the attribute key is checked here, not its value.
    expect(searched.query.some(([k]) => k === 'attr_色号')).toBe(true);
    await expect(panel).not.toBeInViewport();
    // One tile fewer than the full first page of 10, with no sold-out mark left among them.
    await expect(tiles(page)).toHaveCount(9);
    await expect(listPage(page).locator('.sold-out')).toHaveCount(0);
    await expect(bar.getByRole('button', { name: '价格' })).toHaveClass(/active/);

    await bar.getByRole('button', { name: '筛选' }).tap();
    // The log must be empty before the reset, because two things are read from it: that a filter
    // request was sent and that no search was.
    await demo.clearRequests();
    await panel.getByRole('button', { name: '重置' }).tap();
    await expect(panel.locator('section').first()).toContainText('全部');
    await demo.waitForRequest({ path: FILTER });
    // A search set off by the reset could follow the filter's answer.
    await quiet(page);
    // The reset asks for new filter choices but leaves the list alone; the search waits for the
    // confirming button.
    expect(await demo.requests({ path: KEYWORD })).toHaveLength(0);
    await panel.getByRole('button', { name: '确定' }).tap();
    const reset = await demo.waitForRequest({ path: KEYWORD });
    // The reset goes beyond the filter: the price order is gone too, and the sort bar shows the
    // default again.
    expect(reset.rawQuery).toContain('&sort=&seq=1&');
    expect(queryValue(reset, 'chooseItem')).toBe('');
    await expect(bar.getByRole('button', { name: '综合' })).toHaveClass(/active/);
    await expect(tiles(page)).toHaveCount(10);
  });

  test('a tile opens the product; coming back sends no new search', async ({ page, demo }) => {
    await openList(page, demo, '树脂');
    await tiles(page).nth(1).tap();
    await expect(page).toHaveURL(/\/tabs\/product\?saleId=30002$/);
    // Cleared once the product page is open, so that a search found later can only come from going
    // back. The ten tiles then have to be the ones the list still held.
    await demo.clearRequests();
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/list\?keyword=/);
    await expect(tiles(page)).toHaveCount(10);
    await quiet(page);
    expect(await demo.requests({ path: KEYWORD })).toHaveLength(0);
  });

  test('an empty result offers 申请代购 and recommendations by category', async ({ page, demo }, testInfo) => {
    await startHome(page, demo);
    await openInApp(page, '/tabs/list?keyword=%E6%97%A0%E6%AD%A4%E5%95%86%E5%93%81&inputValue=x');
    const list = listPage(page);
    await expect(list.getByText('抱歉，没有找到相关商品')).toBeVisible();
    await expect(list.getByRole('button', { name: '申请代购' })).toBeVisible();
    await expect(list.getByText('精心推荐')).toBeVisible();
    // With no products there is nothing to sort, so the bar is left out of the page rather than
    // greyed.
    await expect(list.locator('app-sort-bar')).toHaveCount(0);
    const tabs = list.locator('app-list-recommend [role=tab]');
    await expect(tabs).toHaveText(['充填', '种植', '感控', '器械设备']);
    await expect(tabs.first()).toHaveClass(/active/);
    await expect(list.locator('app-list-recommend .card').first()).toBeVisible();
    await shoot(page, testInfo, 'list-empty');

    // Showing the recommendations has already loaded the first category; clearing leaves just the
    // load set off by the second tab.
    await demo.clearRequests();
    await tabs.nth(1).tap();
    // Turns each request into a pair of category and page. The expected single pair means that the
    // tab loads its own first page, once.
    const sortPages = async () =>
      (await demo.requests({ path: '/service/common/search/homeSortData' })).map((r) => [queryValue(r, 'sortId'), queryValue(r, 'page')]);
    await expect.poll(sortPages).toEqual([['1002', '1']]);
    await expect(tabs.nth(1)).toHaveClass(/active/);
    await list.locator('app-list-recommend .card').first().tap();
    await expect(page).toHaveURL(/\/tabs\/product\?saleId=/);
  });

  test('the overlay searches in place and keeps what it offers', async ({ page, demo }) => {
    await openList(page, demo, '树脂');
    const list = listPage(page);
    await list.locator('.head .box').tap();
    const overlay = list.locator('app-search-overlay [role=dialog]');
    await expect(overlay).toBeVisible();
    const field = overlay.getByRole('searchbox', { name: '快速查找商品' });
    await expect(field).toHaveValue('树脂');
    await expect(overlay.getByText('热搜榜')).toBeVisible();
    // The heading stands before any answer: wait for the words to be asked.
    await demo.waitForRequest({ path: SEARCH_KEY });
    await field.fill('手套');
    // Cleared after typing, so that the wait below cannot pick up the search that opened the list.
    await demo.clearRequests();
    await overlay.getByRole('button', { name: '搜索', exact: true }).tap();
    await expect(overlay).toBeHidden();
    const sent = await demo.waitForRequest({ path: KEYWORD });
    expect(queryValue(sent, 'keyword')).toBe('手套');
    expect(sent.rawQuery).toContain('&sort=&seq=1&');
    await expect(list.locator('.head .box')).toHaveText('手套');
    await expect(tiles(page)).toHaveCount(1);
    // The address still has the first keyword while the box and the results show the new one: a
    // search from the overlay does not go to another page.
    expect(shownPath(page)).toContain('keyword=%E6%A0%91%E8%84%82');

    await list.getByRole('button', { name: '列表显示' }).tap();
    await expect(list.locator('.results.rows')).toBeVisible();
  });
});

test.describe('phone widths', () => {
  for (const width of [360, 430]) {
    test(`search, list and filter fit a ${width} px phone`, async ({ page, demo }, testInfo) => {
      await page.setViewportSize({ width, height: 800 });
      await openList(page, demo, '树脂');
      await settled(page);
      const list = listPage(page);
      // Compares the right edges of the tiles, the head and the sort bar with the window. The half
      // pixel allows for fractional layout: at 360 px an edge at 360.4 fits and one at 361 does
      // not.
      const fits = () =>
        list.evaluate((el) => [...el.querySelectorAll('app-result-tile, .head, app-sort-bar')].every((n) => n.getBoundingClientRect().right <= window.innerWidth + 0.5));
      const [a, b] = await Promise.all([tiles(page).nth(0).boundingBox(), tiles(page).nth(1).boundingBox()]);
      // The first two tiles stand side by side: their tops differ by less than 1 px and the second
      // starts further right. A tile without a box gives null, which is not `true`, so the check
      // fails then as well.
      expect(a && b && Math.abs(a.y - b.y) < 1 && b.x > a.x).toBe(true);
      expect(await fits()).toBe(true);
      await shoot(page, testInfo, `list-${width}`);

      await list.getByRole('button', { name: '列表显示' }).tap();
      expect(await fits()).toBe(true);
      await shoot(page, testInfo, `list-rows-${width}`);

      await list.locator('app-sort-bar').getByRole('button', { name: '筛选' }).tap();
      await list.locator('app-filter-panel section').filter({ hasText: '规格' }).locator('header').tap();
      await shoot(page, testInfo, `filter-${width}`);
      // A tap goes to the middle of an element by default, where the open panel could be in the
      // way. This point near the left edge reaches the backdrop itself.
      await list.locator('app-filter-panel .backdrop').tap({ position: { x: 10, y: 400 } });
      await expect(list.locator('app-filter-panel aside')).not.toBeInViewport();

      await list.locator('.head .box').tap();
      await list.locator('app-search-overlay').getByRole('searchbox').fill('种植');
      await expect(list.locator('app-search-overlay .suggest li').first()).toContainText('种植体');
      await shoot(page, testInfo, `overlay-${width}`);
    });
  }
});
