/*
 * Checks the home page, the steps between start-up and that page, the consent dialog and the
 * viewer for framed web pages. Each case goes through `startHome`, which scripts the first
 * advertisement answer, fills the client's store and then loads the client; anything else a case
 * overrides has to be set before that call. After it, the cases compare the screen, the address
 * and the store with the demo server's request log. Address, store and log are read once per call,
 * so a value that changes asynchronously is polled or read after a screen state that implies it.
 */
import { readFileSync } from 'node:fs';

import type { FrameLocator, Page, TestInfo } from '@playwright/test';

import { DemoServer, beforeClientStarts, expect, queryValue, readStore, test, writeStore, API_URL, FOREIGN_API_URL, front, quiet } from './helpers/test';
import type { IonContentElement } from './helpers/ionic';

/**
 * The start advertisement and the home page's picture share this path; their `position` query
 * tells them apart.
 */
const ADS = '/service/common/ads/info';
/**
 * Matches a version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Local to these cases and separate from the options of `startOnHome`: there is no sign-in here,
 * so the client starts signed out unless `store` holds a customer record.
 */
interface StartOptions {
  /** The start advertisement the server offers; none unless given. */
  startAd?: Record<string, unknown>;
  /**
   * Leaving this out counts as accepted; an explicit `false` leaves the key unwritten, which
   * brings up the consent dialog.
   */
  acceptPrivacy?: boolean;
  store?: Record<string, unknown>;
}

/** Starts the client as a returning user and waits for the home tab. */
async function startHome(page: Page, demo: DemoServer, options: StartOptions = {}): Promise<void> {
  // The first advertisement asked for is the start one; the home page's own picture follows.
  await demo.override({
    method: 'GET',
    path: ADS,
    times: 1,
    answer: { success: true, msg: '', content: options.startAd ?? null, attrs: {} },
  });
  // The store is filled from a blank page of the same origin, before the client's code runs and
  // reads it. Entries from `options.store` are written last, so one with the same key replaces the
  // default above it.
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    if (options.acceptPrivacy !== false) await writeStore(p, 'acceptPrivacy', true);
    for (const [key, value] of Object.entries(options.store ?? {})) await writeStore(p, key, value);
  });
  await page.goto('/');
  // The pattern has no end anchor, so a query after the path is accepted. Reaching the address
  // does not mean the blocks have loaded, which is why the cases go on with assertions that retry.
  await expect(page).toHaveURL(/\/tabs\/home/);
}

/**
 * Takes one reading and does not wait, so callers poll it after a tap. The query stays encoded: a
 * `returnUrl` of /tabs/home reads as %2Ftabs%2Fhome in the expected strings.
 */
function shownPath(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

const home = (page: Page) => page.locator('app-home');

/** Scrolls the home content to an offset, as a finger would. */
async function scrollHome(page: Page, y: number | 'bottom'): Promise<void> {
  // The scroll element has to be asked for from `ion-content`, since the scrolling happens inside
  // that component and not on the window. A duration of 0 jumps without animation. For "bottom"
  // the height is the one at the moment of the call, so content that arrives later needs another
  // call.
  await home(page)
    .locator('ion-content')
    .evaluate(async (el, to) => {
      const content = el as IonContentElement;
      const scroller = await content.getScrollElement();
      await content.scrollToPoint(0, to === 'bottom' ? scroller.scrollHeight : to, 0);
    }, y);
}

/** A screenshot kept with the test's artefacts. */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The output path belongs to the running test, so equal file names in different tests do not
  // overwrite each other.
  const path = testInfo.outputPath(name);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.describe('home page', () => {
  test('sends its loads at once, then the first floor pages, and shows every block', async ({ page, demo }) => {
    await startHome(page, demo);
    const h = home(page);

    await expect(h.locator('home-header')).toContainText('快速查找商品');
    await expect(h.locator('.top-row')).toContainText('推荐');
    // The eleventh entry shows as its picture, the later ones as their names.
    await expect(h.locator('.top-row .top-pic img')).toHaveAttribute('alt', 'Tevro优选');
    await expect(h.locator('.top-row .top-item')).toHaveText(['正畸专区', '感控消毒', '修复材料']);
    await expect(h.locator('home-banners .swiper-slide img').first()).toBeAttached();
    await expect(h.locator('home-entries .entry')).toHaveCount(10);
    await expect(h.locator('home-entries .entry').last()).toContainText('全部功能');

    const deals = h.locator('home-deals');
    await expect(deals.locator('.special .title')).toHaveText('限时特价');
    await expect(deals.locator('.special-item')).toHaveCount(5);
    await expect(deals.locator('.group .title')).toHaveText('限时拼团');
    await expect(deals.locator('.group-item')).toHaveCount(1);
    await expect(deals).toContainText('3人成团,已有1人参团');
    await expect(deals.locator('.go')).toHaveText('去拼团>');

    const flash = h.locator('home-flash-course');
    await expect(flash.locator('.flash .name')).toHaveText('限时秒杀');
    await expect(flash.locator('.flash .item')).toHaveCount(2);
    await expect(flash.locator('.flash .label')).toHaveText(['即将售罄', '已抢42%']);
    await expect(flash.locator('count-down')).toBeVisible();
    await expect(flash.locator('.course .more')).toContainText('更多精选');
    await expect(flash.locator('.course .play')).toHaveCount(1);

    await expect(h.locator('home-second-banners .intro')).toHaveText(['种植周', 'PLUS会员', '领券满减']);
    await expect(h.locator('.ad-pic')).toBeVisible();
    await expect(h.locator('home-live')).toContainText('直播中');

    // Brings the floors into view before their tabs and tiles are checked.
    await scrollHome(page, 900);
    const floors = h.locator('home-floor');
    await expect(floors.first().locator('.heading')).toHaveText('精选品牌');
    await expect(floors.first().locator('.tab')).toHaveText(['康齿', '洁雅', '牙盾', '瓷美']);
    await expect(floors.first().locator('home-product-tile')).toHaveCount(6);
    await expect(floors.nth(1).locator('.heading')).toHaveText('精心推荐');
    await expect(floors.nth(1).locator('.tab.on')).toHaveText('充填');
    await expect(floors.nth(1).locator('home-product-tile').first()).toContainText('纳米光固化复合树脂');
    await expect(floors.first().locator('home-product-tile').nth(1)).toContainText('议价');

    // The log is read after the blocks and floors have been seen on screen, so their requests are
    // already in it.
    const paths = (await demo.requests()).map((r) => r.path);
    const loads = [
      '/service/common/index',
      '/service/common/search/homeData',
      '/service/common/flash/indexList',
      '/service/common/group/list',
      '/service/common/courseAds',
      '/service/common/zone/timeSpecial',
      '/service/common/indexRoom',
      '/service/common/indexMsg',
    ];
    // Each exactly once: the start-up's own steps must not load the page a second time.
    for (const path of loads) expect(paths.filter((p) => p === path), path).toHaveLength(1);
    // The order matters as well as the count: the start advertisement is asked for first, then the
    // home page's picture.
    const ad = (await demo.requests({ path: ADS })).map((r) => queryValue(r, 'position'));
    expect(ad).toEqual(['2060', '2061']);
    const group = await demo.waitForRequest({ path: '/service/common/group/list' });
    expect(queryValue(group, 'page')).toBe('1');
    // The ids sent for the first floor pages belong to the tabs selected at the start, here
    // category 1001 and, below, brand 801.
    const sort = await demo.waitForRequest({ path: '/service/common/search/homeSortData' });
    expect([queryValue(sort, 'sortId'), queryValue(sort, 'page')]).toEqual(['1001', '1']);
    const brand = await demo.waitForRequest({ path: '/service/common/search/homeBrandData' });
    expect(queryValue(brand, 'brandId')).toBe('801');
    // The floors wait for their tabs.
    expect(paths.indexOf('/service/common/search/homeSortData')).toBeGreaterThan(
      paths.indexOf('/service/common/search/homeData'),
    );
  });

  test('pages the recommended floor to its end note', async ({ page, demo }) => {
    await startHome(page, demo);
    const floor = home(page).locator('home-floor').nth(1);
    await expect(floor.locator('home-product-tile')).toHaveCount(6);
    // Page one gives 6 tiles and page two brings 4 more, making 10. The content has grown by then,
    // so a second scroll is needed to reach the new end and its note.
    await scrollHome(page, 'bottom');
    await expect(floor.locator('home-product-tile')).toHaveCount(10);
    await scrollHome(page, 'bottom');
    await expect(home(page).locator('.end-note')).toHaveText('~已经到底了~');
    const pages = (await demo.requests({ path: '/service/common/search/homeSortData' })).map((r) => queryValue(r, 'page'));
    expect(pages).toEqual(['1', '2']);

    // Another category starts again at page 1.
    await floor.locator('.tab', { hasText: '感控' }).tap();
    await expect(floor.locator('.tab.on')).toHaveText('感控');
    await expect(floor.locator('home-product-tile').first()).toContainText('医用表面消毒液');
    // The tab and its first tile were awaited above, so the third request is already logged. Index
    // 2 is that request, after pages 1 and 2 of the former category.
    const again = await demo.requests({ path: '/service/common/search/homeSortData' });
    expect([queryValue(again[2], 'sortId'), queryValue(again[2], 'page')]).toEqual(['1003', '1']);
  });

  test('a tap on a banner, an entry or a tile arrives at its target', async ({ page, demo }) => {
    await startHome(page, demo);
    const h = home(page);

    // Banners sit in a slider, so the tap goes to the slide marked active, the one standing in
    // view.
    await h.locator('home-banners .swiper-slide-active').tap();
    // The tap returns before the route has changed, so the address is polled until it matches.
    await expect.poll(() => shownPath(page)).toBe('/tabs/product?productId=10004&returnUrl=%2Ftabs%2Fhome');
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home/);

    await h.locator('home-entries .entry', { hasText: '品牌馆' }).tap();
    await expect.poll(() => shownPath(page)).toBe('/tabs/brand');
    await page.goBack();

    await h.locator('home-deals .special-item').first().tap();
    await expect.poll(() => shownPath(page)).toBe('/tabs/product?saleId=20003&returnUrl=%2Ftabs%2Fhome');
    await page.goBack();

    // The floors lie further down the page, and this offset brings the first one within reach of
    // the tap.
    await scrollHome(page, 900);
    await h.locator('home-floor').first().locator('home-product-tile').first().tap();
    await expect.poll(() => shownPath(page)).toBe('/tabs/product?saleId=20001&returnUrl=%2Ftabs%2Fhome');
  });

  test('the course entry opens the course platform, a page of its own, in the browser', async ({ page, demo }) => {
    await startHome(page, demo);
    // The wait is set up before the tap and awaited after it; a page opened before anyone listened
    // would be missed.
    const opened = page.context().waitForEvent('page');
    await home(page).locator('home-entries .entry', { hasText: 'Molarix课堂' }).tap();
    const platform = await opened;
    await platform.waitForLoadState();
    expect(platform.url()).toBe(`${API_URL}/molarix/homepage`);
    await expect(platform.getByRole('heading', { name: 'Molarix课堂', level: 1 })).toBeVisible();
    await platform.close();
    // The platform opened in a page of its own, so the client's page must still stand on the home
    // tab.
    expect(shownPath(page)).toMatch(/^\/tabs\/home/);
  });

  test('a web zone entry asks a signed-out customer to sign in first', async ({ page, demo }) => {
    // No customer record is written to the store, which is what makes this customer signed out.
    await startHome(page, demo);
    await home(page).locator('home-entries .entry', { hasText: '种植专区' }).tap();
    await expect(home(page).locator('app-login .login-layer')).toHaveClass(/shown/);
    expect(shownPath(page)).toMatch(/^\/tabs\/home/);
  });

  test('looks like a shop at 360 and 414 px', async ({ page, demo }, testInfo) => {
    // Both widths use the same page, so the second pass loads the client anew. `startHome`
    // registers its one-time advertisement answer again, as the first pass has used up the earlier
    // one.
    for (const width of [360, 414]) {
      await page.setViewportSize({ width, height: 800 });
      await startHome(page, demo);
      // Waiting for these two parts keeps a half-loaded page out of the first screenshot; both are
      // shown at 360 px and absent at 359.
      await expect(home(page).locator('home-flash-course count-down')).toBeVisible();
      await expect(home(page).locator('home-deals .go')).toBeVisible();
      await quiet(page);
      await shoot(page, testInfo, `home-${width}-top.png`);
      await scrollHome(page, 560);
      await quiet(page);
      await shoot(page, testInfo, `home-${width}-blocks.png`);
      await scrollHome(page, 1250);
      await quiet(page);
      // At this offset exactly one floor has its heading pinned; two at once or none would fail
      // here.
      await expect(home(page).locator('home-floor .pinned')).toHaveCount(1);
      await shoot(page, testInfo, `home-${width}-floors.png`);
    }
  });

  test('a narrow screen leaves out the count-down, the course link and the group button', async ({ page, demo }) => {
    // One pixel below the 360 used above, so the pair of cases fixes the exact width at which
    // these parts drop out.
    await page.setViewportSize({ width: 359, height: 760 });
    await startHome(page, demo);
    // Waiting for the two flash items first shows that the block has loaded. Without it, the
    // checks for zero elements would pass at once on a page still empty.
    await expect(home(page).locator('home-flash-course .flash .item')).toHaveCount(2);
    await expect(home(page).locator('home-flash-course count-down')).toHaveCount(0);
    await expect(home(page).locator('home-flash-course .course .more')).toHaveCount(0);
    await expect(home(page).locator('home-deals .go')).toHaveCount(0);
  });
});

test.describe('start hand-over', () => {
  // The time of 3 is what the skip button starts counting from, and the parameter value "88" ends
  // up as `saleId=88` in the address a tap leads to.
  const startAd = {
    img_url: `${API_URL}/img/start-ad.png`,
    ads_type: 2040,
    ads_time: 3,
    ads_jump_type: 2082,
    ads_param_value: '88',
  };

  test('the start advertisement counts "3 | 跳过" down, and a tap opens its target', async ({ page, demo }, testInfo) => {
    await startHome(page, demo, { startAd });
    const skip = page.locator('app-ads .skip');
    await expect(skip).toHaveText('3 | 跳过');
    await shoot(page, testInfo, 'start-ad.png');
    // The limit of two seconds is part of the check: the count has to drop from 3 to 2 within it,
    // not just at some time.
    await expect(skip).toHaveText('2 | 跳过', { timeout: 2_000 });
    await page.locator('app-ads .ad').tap();
    await expect(page.locator('app-ads')).toHaveCount(0);
    await expect.poll(() => shownPath(page)).toBe('/tabs/product?saleId=88');
  });

  test('the start advertisement closes by itself when its time is up', async ({ page, demo }) => {
    // The copy changes the time alone, so the shared advertisement stays at 3 for the other cases.
    await startHome(page, demo, { startAd: { ...startAd, ads_time: 1 } });
    await expect(page.locator('app-ads .skip')).toHaveText('1 | 跳过');
    // One second of showing has to end within 2.5 seconds, with no tap involved.
    await expect(page.locator('app-ads')).toHaveCount(0, { timeout: 2_500 });
    expect(shownPath(page)).toMatch(/^\/tabs\/home/);
  });

  test('a waiting product link opens about 1 s after the home page and replaces the advertisement', async ({ page, demo }) => {
    // The waiting link is put in the store before the client starts, and its value 5566 comes back
    // as `productId` with an empty `saleId`.
    await startHome(page, demo, { startAd, store: { zelkarOpenUrl: '5566' } });
    // The clock starts once the home address has been seen, slightly after the client got there,
    // so the measured time can fall short of the real delay. The lower bound of 500 ms leaves room
    // for that, while the poll's 3 seconds cap the other end.
    const shown = Date.now();
    await expect.poll(() => shownPath(page), { timeout: 3_000 }).toBe(
      '/tabs/product?saleId=&productId=5566&returnUrl=%2Ftabs%2Fhome',
    );
    expect(Date.now() - shown).toBeGreaterThan(500);
    await expect(page.locator('app-ads')).toHaveCount(0);
    expect(await readStore(page, 'zelkarOpenUrl')).toBe('');
  });
});

test.describe('privacy consent', () => {
  test('shows until "同意", then stores the consent and an anonymous record', async ({ page, demo }, testInfo) => {
    await startHome(page, demo, { acceptPrivacy: false });
    const dialog = page.getByRole('dialog', { name: '亲爱的Tevro商城用户' });
    await expect(dialog).toBeVisible();
    await shoot(page, testInfo, 'privacy.png');
    await expect(dialog).toContainText('Tevro商城服务协议');
    await expect(page.locator('app-tabs .tab-bar-dim')).toBeVisible();

    await dialog.getByRole('button', { name: '不同意' }).tap();
    const refusal = page.getByRole('dialog', { name: '请先同意隐私声明政策' });
    await expect(refusal).toContainText('若您不同意隐私声明政策，Tevro商城将无法为您提供服务');
    await refusal.getByRole('button', { name: '再次查看' }).tap();
    // Neither refusing nor going back to the dialog may store a consent.
    expect(await readStore(page, 'acceptPrivacy')).toBeUndefined();

    // An exact name is needed because "不同意" contains "同意", and a partial match would find both
    // buttons.
    await dialog.getByRole('button', { name: '同意', exact: true }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('app-tabs .tab-bar-dim')).toHaveCount(0);
    await expect.poll(() => readStore(page, 'acceptPrivacy')).toBe(true);
    // The record is written some time after the tap. Until then the read gives undefined, so
    // polling for a string keeps `JSON.parse` below from being handed nothing.
    await expect.poll(async () => typeof (await readStore(page, 'custInfo'))).toBe('string');
    const record = JSON.parse((await readStore(page, 'custInfo')) as string) as Record<string, string>;
    // The whole record is compared, so a further defined field would fail too; the token is random
    // and is checked by its form alone.
    expect(record).toEqual({ tokenId: expect.stringMatching(UUID_V4), userName: '', custId: '' });
  });

  test('stays away once consent is stored', async ({ page, demo }) => {
    await startHome(page, demo);
    // The ten entries are awaited first, which gives the dialog its chance to appear before its
    // absence is checked.
    await expect(home(page).locator('home-entries .entry')).toHaveCount(10);
    await expect(page.getByRole('dialog', { name: '亲爱的Tevro商城用户' })).toHaveCount(0);
  });
});

test.describe('web page viewer', () => {
  const INDEX = '/service/common/index';

  /** Counts the window messages the client's window receives from now on, after its own listener. */
  async function recordMessages(page: Page): Promise<void> {
    await page.evaluate(() => {
      const counter = window as unknown as { seenMessages: number };
      counter.seenMessages = 0;
      // Listeners on a window run in the order they were added, so once this count rises, one the
      // client added earlier has already seen the message. Every call adds another listener, and
      // two calls on one page would count each message twice.
      window.addEventListener('message', () => (counter.seenMessages += 1));
    });
  }

  function messagesSeen(page: Page): Promise<number> {
    return page.evaluate(() => (window as unknown as { seenMessages: number }).seenMessages);
  }

  /**
   * The viewer's own back arrow leads home, and no product was asked for on the way: a message the
   * viewer had obeyed would have opened product 123 (its request comes before the back tap's screen).
   */
  async function leavesUnmoved(page: Page, demo: DemoServer): Promise<void> {
    // The arrow is looked for inside the viewer in front, since screens beneath it stay attached
    // and may have a back button too.
    await (await front(page, 'app-ad')).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => shownPath(page)).toBe('/tabs/home');
    await front(page, 'app-home');
    // This is a single reading of the log, so it has to follow the wait for the home screen; taken
    // earlier, it could be empty just because a request was still to come.
    expect(await demo.requests({ path: '/service/common/product' })).toEqual([]);
  }

  /** Taps the small banner "种植周", whose link opens the mall's page in the viewer. */
  async function openViewer(page: Page): Promise<FrameLocator> {
    await home(page).locator('home-second-banners .tile', { hasText: '种植周' }).tap();
    await expect(page.locator('app-ad ion-title')).toHaveText('种植周 新品首发');
    const frame = page.frameLocator('app-ad iframe');
    // The button belongs to the framed page, so seeing it means that page has loaded and can be
    // tapped; the title above belongs to the viewer itself.
    await expect(frame.getByRole('button', { name: '抢购种植体' })).toBeVisible();
    return frame;
  }

  test('a message from its own frame opens the product and then the flash list', async ({ page, demo }) => {
    await startHome(page, demo);
    const frame = await openViewer(page);
    const shown = new URL(page.url());
    expect([shown.pathname, ...['url', 'title', 'back'].map((k) => shown.searchParams.get(k))]).toEqual([
      '/tabs/ad',
      `${API_URL}/act/bridge.html`,
      '种植周 新品首发',
      '/tabs/home',
    ]);
    // Without `allow-top-navigation` the framed page cannot move the client's window itself, so
    // the route changes that follow come from the client's handling of the message.
    const sandbox = await page.locator('app-ad iframe').getAttribute('sandbox');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');

    await frame.getByRole('button', { name: '抢购种植体' }).tap();
    await expect.poll(() => shownPath(page)).toBe('/tabs/flash');
    // The product opened first and stays beneath the flash list.
    await expect(page.locator('app-product')).toBeAttached();
    // Going back once uncovers the product, which shows that it was opened as a step of its own
    // with the id 123 from the message.
    await page.goBack();
    await expect.poll(() => shownPath(page)).toBe('/tabs/product?productId=123&returnUrl=ad');
  });

  test('the same message from another window or another origin changes nothing', async ({ page, demo }) => {
    await startHome(page, demo);
    await openViewer(page);
    // Taken before any message is sent, as the address to compare with afterwards.
    const viewerPath = shownPath(page);

    // The client's own window, and another frame of the operator's site.
    await recordMessages(page);
    // The content has the form the viewer acts on, but the sender is the client's own window
    // instead of the viewer's frame.
    await page.evaluate(() => window.postMessage([123, { type: 'flash' }], '*'));
    // This frame loads the same address as the viewer's frame, so both share an origin. What sets
    // its message apart is the window it comes from, and a check of the origin alone would let it
    // through.
    await page.evaluate((src) => {
      const other = document.createElement('iframe');
      other.id = 'other-frame';
      other.src = src;
      // The fixed position and high `z-index` put the frame above the viewer, so the tap lands in
      // it.
      other.style.cssText = 'position:fixed;left:0;bottom:0;width:100%;height:300px;z-index:99999;border:0';
      document.body.appendChild(other);
    }, `${API_URL}/act/bridge.html`);
    const other = page.frameLocator('#other-frame');
    await other.getByRole('button', { name: '抢购种植体' }).tap();
    await expect(other.getByRole('status')).toHaveText('已发送');
    // One message from the client's own window and one from the added frame make 2. Waiting for
    // both ensures that the unchanged address below is read after they were delivered, not before.
    await expect.poll(() => messagesSeen(page)).toBe(2);
    expect(shownPath(page)).toBe(viewerPath);
    await leavesUnmoved(page, demo);
  });

  test('a page of another origin in its own frame is not obeyed', async ({ page, demo }) => {
    // The path is resolved against the working directory of the test run. The fixture is parsed
    // afresh and changed in memory, so the file on disk stays as it is.
    const index = JSON.parse(readFileSync('demo-server/fixtures/common/index.json', 'utf8')) as {
      content: { secondBanners: { url: string }[] };
    };
    // The first small banner is "种植周", the one `openViewer` taps. Its title stays the same and its
    // address moves to the foreign origin.
    index.content.secondBanners[0].url = `${FOREIGN_API_URL}/act/bridge.html`;
    // The home page asks for its index while starting, so the changed answer has to be registered
    // before `startHome`.
    await demo.override({ method: 'GET', path: INDEX, answer: index });
    await startHome(page, demo);
    const frame = await openViewer(page);
    const viewerPath = shownPath(page);
    // Confirms that the viewer really holds the foreign address. If the override had not taken
    // effect, the case would be testing the operator's own page.
    expect(viewerPath).toContain('127.0.0.1');
    await recordMessages(page);
    // A frame of another site runs in its own process, where emulated touches do not always
    // arrive: the click is sent to the button itself. What counts is the message it posts.
    await frame.getByRole('button', { name: '抢购种植体' }).dispatchEvent('click');
    await expect(frame.getByRole('status')).toHaveText('已发送');
    // Here the sender is the viewer's own frame, so the origin is the one thing wrong with the
    // message. The count of 1 shows it arrived before the address is compared.
    await expect.poll(() => messagesSeen(page)).toBe(1);
    expect(shownPath(page)).toBe(viewerPath);
    await leavesUnmoved(page, demo);
  });

  test('the privacy link of the consent dialog opens the policy in the viewer', async ({ page, demo }) => {
    await startHome(page, demo, { acceptPrivacy: false });
    // The link is tapped while the dialog still waits for an answer, so the policy has to be
    // readable before any consent is stored.
    await page.getByRole('dialog', { name: '亲爱的Tevro商城用户' }).getByRole('link', { name: '隐私政策' }).tap();
    await expect(page.locator('app-ad ion-title')).toHaveText('隐私政策');
    await expect(page.frameLocator('app-ad iframe').locator('h1')).toHaveText('Tevro商城隐私政策');
  });
});
