/*
 * Walks the shop client through its browsing screens in a real browser, against a demo server
 * whose answers the tests can replace. A test brings the client to its home tab, reaches a screen
 * by tapping as a user would, and checks the texts, the address it arrives at and, in places, the
 * requests the server recorded. The page and demo fixtures are the state the steps share: an
 * override changes only requests that come after it, so its place before or after the start, or
 * before a tap, is part of the test. Expected names, counts and prices come from the demo's
 * fixtures, so a change there has to be carried over here.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { API_URL, DemoServer, arrived, beforeClientStarts, expect, follow, front, pullDown, queryValue, quiet, startOnHome, tabButton, test, writeStore } from './helpers/test';

const ADS = '/service/common/ads/info';
const NAV = '/service/common/nav';
const FLASH = '/service/common/flash/list';
const GROUP = '/service/common/group/list';
const BRAND_LIST = '/service/common/brandList';
/**
 * The outer shape of a successful answer. Tests spread it and add their own content, because the
 * shape alone carries none.
 */
const ENVELOPE = { success: true, msg: '', attrs: {} };

/** Starts the client as a returning user, without a start advertisement, and waits for the home tab. */
async function startHome(page: Page, demo: DemoServer): Promise<void> {
  // Limited to one request on purpose: the category tab shows an advertisement from this same
  // path, and the zone tests set their own answer for it once the client is up. It has to be
  // registered before page.goto, or the start could already have asked.
  await demo.override({ method: 'GET', path: ADS, times: 1, answer: { ...ENVELOPE, content: null } });
  // Both flags must be in the store before the client's first code runs, so this stands ahead of
  // page.goto. Note the types: the first is the string 'true', the second a boolean.
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home/);
}

/** What the tests use of an `ion-content` element. */
type Content = HTMLElement & {
  /**
   * The part that really scrolls sits inside the ion-content element, so the full height has to be
   * read from what this returns and not from the element itself.
   */
  getScrollElement(): Promise<HTMLElement>;
  /**
   * A duration of 0 jumps without an animation, which spares the tests a wait for the movement to
   * end.
   */
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
};

/**
 * Waits for the address before handing back the screen, so the caller's next tap cannot fall on
 * the tab it is leaving. The pattern ends in $, so a query on the address would fail it.
 */
async function openSortTab(page: Page): Promise<Locator> {
  await tabButton(page, '分类检索').click();
  await expect(page).toHaveURL(/\/tabs\/sort$/);
  return page.locator('app-sort');
}

/** Scrolls a screen's content to its end, as a finger would. */
async function scrollToEnd(content: Locator): Promise<void> {
  // The callback runs in the browser, where the element is the live component and its methods can
  // be called; a locator on the test side cannot call them.
  await content.evaluate(async (el) => {
    const c = el as Content;
    const scroller = await c.getScrollElement();
    // The target is the whole height, more than can be scrolled, and the browser stops at the end:
    // with 2000 px of content in an 800 px view it comes to rest at 1200.
    await c.scrollToPoint(0, scroller.scrollHeight, 0);
  });
}

test.describe('category tab', () => {
  test('opens on the recommended brands, and a level-3 category opens its product list', async ({ page, demo }) => {
    // The demo's brands all have logos; here the last one comes without.
    const brandList = JSON.parse(readFileSync('demo-server/fixtures/common/brandList.json', 'utf8')) as { content: { name: string }[] };
    // Keeps the order and the other brands as they are; only 松风 is cut down to its name, so the
    // list checked below still ends with it.
    const content = brandList.content.map((b) => (b.name === '松风' ? { name: b.name } : b));
    await demo.override({ method: 'GET', path: BRAND_LIST, answer: { ...brandList, content } });
    await startHome(page, demo);
    const sort = await openSortTab(page);

    await expect(sort.locator('.sort-entry.on')).toHaveText('推荐分类');
    // With an array the check covers the number and the order of the tiles as well as their texts.
    await expect(sort.locator('.sort-tile.brand')).toHaveText(['士卓曼', '登士柏', '3M', '义获嘉', 'GC', '松风']);
    await expect(sort.locator('.sort-tile.brand', { hasText: '士卓曼' }).locator('img')).toHaveAttribute('src', /\/img\/brands\/b\w+\.png$/);
    // A brand without a logo shows the stand-in picture.
    await expect(sort.locator('.sort-tile.brand', { hasText: '松风' }).locator('img')).toHaveAttribute(
      'src',
      'assets/images/wu198-198.jpg',
    );
    // The brand index is reached from here, so its button has to stand beside the recommended
    // brands.
    await expect(sort.getByRole('button', { name: '品牌检索' })).toBeVisible();

    await sort.getByRole('button', { name: '口腔耗材' }).click();
    await expect(sort.locator('.sort-entry.on')).toHaveText('口腔耗材');
    await expect(sort.locator('.sort-group-name')).toHaveText(['充填材料', '车针', '防护用品']);
    await expect(sort.locator('.sort-tile', { hasText: '玻璃离子' }).locator('img')).toHaveAttribute(
      'src',
      'assets/images/2021/default.png',
    );
    await sort.getByRole('button', { name: '光固化树脂' }).click();

    await expect(page).toHaveURL(/\/tabs\/list\?/);
    // The product list gets each search field, the unused ones as empty strings. toEqual also
    // fails on an added key, so a new parameter in the address has to be added here. returnUrl is
    // what names the category tab as the way back.
    expect(arrived(page)).toEqual({
      path: '/tabs/list',
      query: { sortName: '光固化树脂', brandName: '', returnUrl: '/tabs/sort', keyword: '', inputValue: '', productCode: '' },
    });
    // The tree and the recommended brands are the same for everyone: no identity goes with them.
    const [tree] = await demo.requests({ path: '/service/common/sort' });
    // Destructuring takes the first recorded request of the path. If there were none, brands would
    // be undefined and the next line would throw.
    const [brands] = await demo.requests({ path: BRAND_LIST });
    expect([tree.rawQuery, brands.rawQuery]).toEqual(['', '']);
  });

  test('a brand list that comes late and empty leaves the category the user chose', async ({ page, demo }) => {
    await startHome(page, demo);
    // Set before the tab opens, so the tab's own request is the slow one. The 1500 ms leave room
    // to choose a category first; the empty list then arrives when the user has already moved on
    // from the default.
    await demo.override({ method: 'GET', path: BRAND_LIST, delayMs: 1500, answer: { ...ENVELOPE, content: [] } });
    const sort = await openSortTab(page);

    await sort.getByRole('button', { name: '正畸产品' }).click();
    await expect(sort.locator('.sort-group-name')).toHaveText(['托槽', '弓丝']);
    // The late answer must have had its effect before the checks below. Without this wait and the
    // rest after it, they would look at the screen as it was before the answer and pass whatever
    // the client did with it.
    await demo.waitForRequest({ path: BRAND_LIST });
    await quiet(page);

    await expect(sort.locator('.sort-entry.on')).toHaveText('正畸产品');
    await expect(sort.locator('.sort-group-name')).toHaveText(['托槽', '弓丝']);
    // An empty brand list takes its entry out of the categories altogether, while the selection
    // stays where the user put it.
    await expect(sort.getByRole('button', { name: '推荐分类' })).toHaveCount(0);
  });

  test('only the search button searches, with the typed text', async ({ page, demo }) => {
    await startHome(page, demo);
    const sort = await openSortTab(page);
    const field = sort.getByRole('searchbox', { name: '快速查找商品' });

    await field.fill('根管锉');
    // Enter alone must leave the user on the category tab; the address check that follows holds
    // the client to that.
    await field.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/sort$/);

    // Names match by substring unless exact is set, so this picks the button called just 搜索.
    await sort.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/list\?/);
    // The typed text goes out twice, as keyword and as inputValue. Unlike the link from a
    // category, this one has no returnUrl, and toEqual would report one.
    expect(arrived(page).query).toEqual({
      keyword: '根管锉',
      inputValue: '根管锉',
      sortName: '',
      brandName: '',
      productCode: '',
    });
  });

  test('a zone link without its zone says so and leads to the home page', async ({ page, demo }) => {
    await startOnHome(page, demo);
    // Moves inside the running client to an address with no zoneId, as a broken link would.
    await follow(page, '/tabs/zone');
    const zone = await front(page, 'page-zone');
    await expect(zone.getByRole('alert')).toContainText('没有指定要看的专区');
    await zone.getByRole('button', { name: '去首页逛逛' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The digits are optional in the pattern, so a request with an empty id, ending in /zone/, is
    // caught as well as one like /zone/7. Neither may be sent.
    expect(await demo.requests({ path: /^\/service\/common\/zone\/\d*$/ })).toEqual([]);
  });

  test('the advertisement of a zone opens the zone with its banner, sort strip and prices', async ({ page, demo }) => {
    await startHome(page, demo);
    // Comes after startHome, which deals with the start advertisement itself, and has no times
    // limit, so it holds for the rest of the test. The jump type 2087 with the value '7' has to
    // end at zoneId=7 in the address checked below.
    await demo.override({
      method: 'GET',
      path: ADS,
      answer: {
        ...ENVELOPE,
        content: {
          img_url: `${API_URL}/img/catalogue/ad-2063-zone.png`,
          ads_jump_type: 2087,
          ads_param_value: '7',
        },
      },
    });
    const sort = await openSortTab(page);
    await sort.locator('.sort-ad').click();

    await expect(page).toHaveURL(/\/tabs\/zone\?zoneId=7$/);
    const zone = page.locator('page-zone');
    await expect(zone.locator('app-top-menu')).toContainText('种植专区');
    await expect(zone.locator('.zone-banner')).toBeVisible();
    // The strip's order matters too: its first entry is the one selected when the zone opens.
    await expect(zone.locator('.zone-tab')).toHaveText(['种植体', '手术工具', '修复配件', '骨粉骨膜', '术后护理', '数字化种植']);
    await expect(zone.locator('.zone-tab.on')).toHaveText('种植体');

    // Not a PLUS member: the default PLUS price with the badge where there is one.
    const tile = (sale: string) => zone.locator(`.zone-tile[data-sale="${sale}"]`);
    // Three forms of price are told apart here: with the PLUS badge (40101, 40105), plain (40102,
    // 40103), and 议价 in place of a number (40104). Amounts keep two decimals, as in 12.50.
    await expect(tile('40101').locator('.zone-price')).toHaveText('PLUS￥1880.00');
    await expect(tile('40102').locator('.zone-price')).toHaveText('￥880.00');
    await expect(tile('40103').locator('.zone-price')).toHaveText('￥12.50');
    await expect(tile('40104').locator('.zone-price')).toHaveText('议价');
    await expect(tile('40105').locator('.zone-price')).toHaveText('PLUS￥339.50');
    // The badges for free shipping, cash back and gifts are looked for anywhere in the tile, so
    // their place among the other texts is free.
    await expect(tile('40101')).toContainText('参与包邮');
    await expect(tile('40103')).toContainText('返现50元');
    await expect(tile('40105')).toContainText('赠品');
    // From the sixth tile on, pictures wait until they come near.
    await expect(tile('40107').locator('img').first()).toHaveAttribute('src', 'assets/images/grey.png');
    // Only the scroll brings the tile near enough for its real picture; without it the grey
    // placeholder would stay and the next check would time out.
    await scrollToEnd(zone.locator('ion-content'));
    await expect(tile('40107').locator('img').first()).toHaveAttribute('src', /product-disinfectant\.png$/);

    // Goes through an empty strip entry first and then a filled one, so the notice for no data has
    // to give way again when there are goods.
    await zone.getByRole('button', { name: '修复配件' }).click();
    await expect(zone.getByText('暂时没有数据')).toBeVisible();
    await zone.getByRole('button', { name: '手术工具' }).click();
    await expect(zone.locator('.zone-tile')).toHaveCount(2);
    // Each tile is found by its data-sale, and the same number must come out as saleId in the
    // product's address.
    await tile('40202').click();
    await expect(page).toHaveURL(/\/tabs\/product\?saleId=40202$/);
  });
});

test.describe('product zone', () => {
  test('a PLUS member sees the PLUS prices', async ({ page, demo }) => {
    await startHome(page, demo);
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds demo-server.
    const zone7 = JSON.parse(readFileSync('demo-server/fixtures/common/zone/7.json', 'utf8')) as Record<string, unknown>;
    // The goods stay those of the fixture; only attrs is replaced, as a whole. partnerLevelType is
    // therefore all that makes this visitor a PLUS member in the client's eyes.
    await demo.override({ method: 'GET', path: '/service/common/zone/7', answer: { ...zone7, attrs: { partnerLevelType: 2 } } });
    // Here the jump type is the string '2087', where the visitor's test sends the number. Both
    // must lead to the zone, so a strict comparison with one of the types would break one of the
    // tests.
    await demo.override({
      method: 'GET',
      path: ADS,
      answer: { ...ENVELOPE, content: { img_url: `${API_URL}/img/catalogue/ad-2063-zone.png`, ads_jump_type: '2087', ads_param_value: '7' } },
    });
    const sort = await openSortTab(page);
    await sort.locator('.sort-ad').click();

    const zone = page.locator('page-zone');
    const price = (sale: string) => zone.locator(`.zone-tile[data-sale="${sale}"] .zone-price`);
    // Compare the visitor's test: 40101 goes from 1880.00 to 1860.00 and keeps its badge, while
    // 40105 goes from PLUS￥339.50 to a plain ￥356.00. A member's price is thus neither sure to be
    // lower nor sure to carry the badge.
    await expect(price('40101')).toHaveText('PLUS￥1860.00');
    await expect(price('40105')).toHaveText('￥356.00');
    await expect(price('40106')).toHaveText('PLUS￥158.00');
  });
});

test.describe('brand index', () => {
  test('"品牌检索" lists the brands by letter, jumps by the letter bar, and a brand opens its list', async ({ page, demo }) => {
    await startHome(page, demo);
    const sort = await openSortTab(page);
    await sort.getByRole('button', { name: '品牌检索' }).click();

    await expect(page).toHaveURL(/\/tabs\/brand$/);
    const brand = page.locator('app-brand');
    await expect(brand.locator('app-top-menu')).toContainText('品牌检索');
    const headers = brand.locator('.brand-letter');
    // The same 21 is expected of the letter bar below: it offers as many letters as there are
    // groups, fewer than the 26 of the alphabet.
    await expect(headers).toHaveCount(21);
    await expect(headers.first()).toHaveText('A');
    await expect(brand.locator('.brand-group').first().locator('.brand-name')).toHaveText(['爱尔创', '奥齿泰']);
    await expect(brand.locator('.letter-bar button')).toHaveCount(21);
    // The eleventh group and later load their logos only once they come near.
    const lateLogo = brand.locator('.brand-group').nth(10).locator('img').first();
    // The pattern asks for at least one character, so a missing src and an empty one both count as
    // not loaded yet.
    await expect(lateLogo).not.toHaveAttribute('src', /.+/);

    // Filtering by a single letter is enough to find one button, since each holds just its letter.
    await brand.locator('.letter-bar button', { hasText: 'K' }).click();
    await expect(brand.locator('.letter-bubble')).toHaveText('K');
    const header = brand.locator('.brand-letter', { hasText: 'K' });
    // boundingBox gives null for an element that is not visible; the exclamation mark relies on
    // the header being on screen at this point.
    const bar = (await brand.locator('ion-header').boundingBox())!;
    // Polled because the jump may take a while to settle. The distance is from the bottom of the
    // fixed header to the top of the letter: with a header at 0 that is 56 high, the letter must
    // rest at 56.
    await expect.poll(async () => Math.round((await header.boundingBox())!.y - (bar.y + bar.height))).toBe(0);
    // The jump to K also brings the eleventh group near, which is what makes its logo load.
    await expect(lateLogo).toHaveAttribute('src', /\/img\/brands\/b\w+\.png$/);
    // The bubble has to go by itself, with no further tap, within three seconds.
    await expect(brand.locator('.letter-bubble')).toHaveCount(0, { timeout: 3000 });

    await brand.getByRole('button', { name: '义获嘉' }).click();
    await expect(page).toHaveURL(/\/tabs\/list\?/);
    // Fewer keys than from a category: neither returnUrl nor productCode is passed from the brand
    // index.
    expect(arrived(page)).toEqual({
      path: '/tabs/list',
      query: { brandName: '义获嘉', sortName: '', keyword: '', inputValue: '' },
    });
  });
});

test.describe('flash sales', () => {
  test('list their products page by page and open one', async ({ page, demo }) => {
    await startHome(page, demo);
    await page.locator('app-home').getByRole('button', { name: '限时秒杀' }).click();

    await expect(page).toHaveURL(/\/tabs\/flash$/);
    const flash = page.locator('app-flash');
    await expect(flash.locator('app-top-menu')).toContainText('限时秒杀');
    const deals = flash.locator('.deal');
    await expect(deals).toHaveCount(6);
    await expect(deals.nth(0)).toContainText('钛合金种植体 4.1×10mm 含愈合基台');
    // The status is not always a count: the first deal, filled to 12%, only says that the sale has
    // begun, while others name the pieces sold or left, or say they are nearly gone.
    await expect(deals.nth(0).locator('.status')).toHaveText('已经开抢');
    await expect(deals.nth(1).locator('.status')).toHaveText('已抢45件');
    await expect(deals.nth(2).locator('.status')).toHaveText('仅剩14件');
    await expect(deals.nth(3).locator('.status')).toHaveText('即将售罄');
    await expect(deals.nth(0).locator('.fill')).toHaveText('12%');
    // The sign here is the narrow ¥, while the zone's prices use the wide ￥. They are different
    // characters, so one cannot stand for the other in an expected text.
    await expect(deals.nth(0).locator('.now')).toHaveText('¥699.00');
    await expect(deals.nth(0).locator('.was')).toHaveText('¥980.00');

    await scrollToEnd(flash.locator('ion-content'));
    // Six from the first page plus three from the second. The product at index 6 is then the first
    // of the new page, which shows that it was added behind the old ones and did not replace them.
    await expect(deals).toHaveCount(9);
    await expect(deals.nth(6)).toContainText('金刚砂车针');
    // Two pages in all: the infinite scroll goes, and no third page is asked for.
    await scrollToEnd(flash.locator('ion-content'));
    await expect(flash.locator('ion-infinite-scroll')).toHaveCount(0);
    // Page numbers are read from the address and so are strings. The exact list also proves that
    // the home page does not ask this path and that no page was read twice.
    expect((await demo.requests({ path: FLASH })).map((r) => queryValue(r, 'page'))).toEqual(['1', '2']);

    await deals.nth(2).getByRole('button', { name: '去抢购' }).click();
    await expect(page).toHaveURL(/\/tabs\/product\?saleId=30103$/);
  });

  test('a failed first page shows the failure and a pull tries again; a failed next page is asked again', async ({
    page,
    demo,
  }) => {
    await startHome(page, demo);
    // Set after the start and for one request only: opening the screen meets the error, and the
    // pull below gets the demo's normal answer.
    await demo.override({ method: 'GET', path: FLASH, times: 1, status: 500, answer: 'Internal Server Error' });
    await page.locator('app-home').getByRole('button', { name: '限时秒杀' }).click();
    const flash = page.locator('app-flash');
    await expect(flash.getByText('加载失败!')).toBeVisible();
    await expect(flash.locator('.deal')).toHaveCount(0);

    // The refresher takes up its gesture a moment after the page shows: pull once the client rests.
    await quiet(page);
    await pullDown(page, flash.locator('ion-content'));
    await expect(flash.locator('.deal')).toHaveCount(6);
    await expect(flash.getByText('加载失败!')).toHaveCount(0);

    await demo.override({ method: 'GET', path: FLASH, times: 1, status: 502, answer: 'Bad Gateway' });
    // Likewise the infinite scroll, which comes with the page landed, while the refresher closes.
    await quiet(page);
    await scrollToEnd(flash.locator('ion-content'));
    // The three are the failed first page, its repeat by the pull, and the second page that has
    // just failed. Waiting for the count makes sure the failure has been asked for before the list
    // is checked.
    await expect.poll(async () => (await demo.requests({ path: FLASH })).length).toBe(3);
    await expect(flash.locator('.deal')).toHaveCount(6);
    // The view already stands at the end, and scrolling there again would move nothing. Going to
    // the top first gives the infinite scroll a fresh arrival at the bottom to react to.
    await flash.locator('ion-content').evaluate((el) => (el as Content).scrollToPoint(0, 0, 0));
    await scrollToEnd(flash.locator('ion-content'));
    await expect(flash.locator('.deal')).toHaveCount(9);
    // Each page number appears twice, so a failure must not move the page counter on; otherwise
    // the list would skip from page 1 to page 3.
    expect((await demo.requests({ path: FLASH })).map((r) => queryValue(r, 'page'))).toEqual(['1', '1', '2', '2']);
    // A later page that failed says nothing: the next scroll simply asks again.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('group buying', () => {
  test('lists its products and opens one by its sale', async ({ page, demo }) => {
    await startHome(page, demo);
    // A pattern instead of a plain name, so whatever else the button's accessible name holds does
    // not matter.
    await page.locator('app-home').getByRole('button', { name: /限时拼团/ }).click();

    await expect(page).toHaveURL(/\/tabs\/group$/);
    const group = page.locator('app-group');
    await expect(group.locator('app-top-menu')).toContainText('拼团');
    const deals = group.locator('.deal');
    await expect(deals).toHaveCount(3);
    await expect(deals.nth(0)).toContainText('钛合金种植体 4.1×10mm 含愈合基台');
    // The join text puts together two numbers, the size of the group and those already in it: a
    // group of 3 with 1 joined.
    await expect(deals.nth(0).locator('.deal-join')).toHaveText('3人成团,已有1人参团');
    await expect(deals.nth(0).locator('.now')).toHaveText('¥860.00');
    await expect(deals.nth(0).locator('.was')).toHaveText('单买价:¥980.00');

    // The second deal must open by its sale, here 20006, on the ordinary product page.
    await deals.nth(1).getByRole('button', { name: '去拼团' }).click();
    await expect(page).toHaveURL(/\/tabs\/product\?saleId=20006$/);
  });

  test('an empty list says so', async ({ page, demo }) => {
    await startHome(page, demo);
    const head = page.locator('app-home').getByRole('button', { name: /限时拼团/ });
    await expect(head).toBeVisible();
    // Comes only after the heading is visible, so nothing the home page needed to show it is
    // touched. The answer still claims one page, so the notice has to follow from the empty rows
    // and not from totalPage.
    await demo.override({ method: 'GET', path: GROUP, answer: { ...ENVELOPE, content: { rows: [], totalPage: 1 } } });
    await head.click();
    await expect(page.locator('app-group').getByText('暂无拼团活动')).toBeVisible();
  });
});

test.describe('function navigation', () => {
  test('shows the demo entries in their sections; web entries carry custId only to the operator', async ({ page, demo }) => {
    await startHome(page, demo);
    await page.locator('app-home home-header').getByRole('button', { name: '全部功能' }).click();

    await expect(page).toHaveURL(/\/tabs\/navpage$/);
    const nav = page.locator('app-navpage');
    await expect(nav.locator('.nav-title')).toHaveText(['推荐', '福利', '学习&其他']);
    const section = (i: number) => nav.locator('.nav-section').nth(i).locator('.nav-name');
    // The three sections hold 10, 2 and 1 entries, which makes the 13 icons counted below.
    await expect(section(0)).toHaveCount(10);
    await expect(section(1)).toHaveText(['每日领券', '邀请有礼']);
    await expect(section(2)).toHaveText(['设备维修']);
    // Every tile shows its icon.
    const icons = nav.locator('.nav-section img');
    await expect(icons).toHaveCount(13);
    // all() takes the icons present at that moment and does not wait, so the count above has to
    // come first; with none rendered yet the loop would check nothing.
    for (const icon of await icons.all()) await expect(icon).toHaveAttribute('src', /\/img\/zone-\d\.png$/);

    await nav.getByRole('button', { name: '种植专区' }).click();
    await expect(page).toHaveURL(/\/tabs\/outs\?/);
    const own = arrived(page).query;
    expect(own['back']).toBe('/tabs/navpage');
    expect(own['title']).toBe('种植专区');
    // The visitor is not signed in, so custId is there but empty, and the $ makes sure nothing
    // follows it. The height depends on the device and is only checked to be a number.
    expect(own['url']).toMatch(new RegExp(`^${API_URL}/act/zone_22\\.html\\?hidehead=true&height=\\d+&custId=$`));

    // The zone lists goods of its own; a tap on one opens that product.
    const zone = page.frameLocator('app-outs iframe');
    await expect(zone.getByRole('heading', { name: '种植专区 一站配齐' })).toBeVisible();
    // The tap happens inside the iframe, yet it is the client around it that must move to the
    // product.
    await zone.getByRole('button', { name: /士卓曼 BLT 骨水平种植体/ }).click();
    const product = await front(page, 'app-product');
    await expect(product.locator('h1.title')).toHaveText('士卓曼 BLT 骨水平种植体 4.1×10mm');
    await expect(product).toContainText('1980.00');
  });

  test('an outside web entry gets no custId', async ({ page, demo }) => {
    // The address lies on another host than API_URL, which is the difference from the operator's
    // own entry in the test above.
    const partner = { zone_type: 1507, area_name: '合作活动', phone_home_url: `${API_URL}/img/zone-1.png`, phone_url: 'https://partner.example/act.html' };
    // Set before the start, so whichever page asks for the entries gets this single one.
    await demo.override({ method: 'GET', path: NAV, answer: { ...ENVELOPE, content: { rows: [partner] } } });
    await startHome(page, demo);
    // The entries grid ends with a "全部功能" of its own once the index has answered.
    await page.locator('app-home home-header').getByRole('button', { name: '全部功能' }).click();
    await page.locator('app-navpage').getByRole('button', { name: '合作活动' }).click();
    await expect(page).toHaveURL(/\/tabs\/outs\?/);
    // The pattern ends right after the height, so not even an empty custId may be there, while the
    // operator's own page does get the empty key.
    expect(arrived(page).query['url']).toMatch(/^https:\/\/partner\.example\/act\.html\?hidehead=true&height=\d+$/);
  });

  test('the coupon centre asks a visitor to sign in first', async ({ page, demo }) => {
    await startHome(page, demo);
    await page.locator('app-home home-header').getByRole('button', { name: '全部功能' }).click();
    const nav = page.locator('app-navpage');
    await nav.getByRole('button', { name: '领券中心' }).click();
    // The dialog is looked for inside the navigation screen, and its shown class tells that it is
    // open and not merely present. The address must not change while the visitor is asked.
    await expect(nav.getByRole('dialog', { name: '登录' })).toHaveClass(/shown/);
    await expect(page).toHaveURL(/\/tabs\/navpage$/);
  });
});

test.describe('PLUS membership', () => {
  test('leads to registration', async ({ page, demo }) => {
    await startHome(page, demo);
    // The entry of the grid: the tile of the same name further down leads there with a way back.
    await page.locator('app-home home-entries').getByRole('button', { name: 'PLUS会员' }).click();

    await expect(page).toHaveURL(/\/tabs\/plus$/);
    const plus = page.locator('app-plus');
    await expect(plus.locator('app-top-menu')).toContainText('免费注册PLUS会员');
    await expect(plus.locator('.plus-picture')).toBeVisible();
    // The button has the same words as the screen's title, so it is picked by its role.
    await plus.getByRole('button', { name: '免费注册PLUS会员' }).click();
    await expect(page).toHaveURL(/\/tabs\/reg$/);
  });
});
