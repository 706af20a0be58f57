/*
 * Exercises the tab frame: its bar and badges, the notice overlay, the update tip and the route
 * table beneath it. The local startClient prepares the server and the store and ends on the plain
 * home tab; tests add their own overrides or listeners before calling it. From there they tap,
 * publish on the client's event bus or change the address inside the running client. Results are
 * read from the frame's elements, the address, the store and the recorded requests. Checks that
 * something did not happen first wait for quiet or for a related request.
 */
import type { Page } from '@playwright/test';

import {
  API_URL,
  DemoServer,
  beforeClientStarts,
  expect,
  queryValue,
  quiet,
  readStore,
  tabButton,
  test,
  writeStore,
} from './helpers/test';

const MESSAGE_NUM = '/service/member/message/messageNum';
const UPDATE_STATUS = '/service/member/message/updateStatus';
const LOAD_VERSION = '/service/common/loadVersion';

/**
 * With neither option the client starts signed out and without a stored notice.
 */
interface StartOptions {
  signedIn?: boolean;
  jiguangTarget?: Record<string, unknown>;
}

/** Starts the client as a returning user (tutorial seen, privacy accepted) on the home tab. */
async function startClient(
  page: Page,
  demo: DemoServer,
  options: StartOptions = {},
): Promise<void> {
  // No start advertisement: the home tab opens at once.
  await demo.override({
    method: 'GET',
    path: '/service/common/ads/info',
    answer: { success: true, msg: '', content: null, attrs: {} },
  });
  // The session is opened on the demo server first, so the stored customer matches one the server
  // knows.
  const cust = options.signedIn ? await demo.signIn() : undefined;
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    // The customer is stored as JSON text, while the notice below is stored as an object; both
    // forms matter to what the client reads back.
    if (cust) await writeStore(p, 'custInfo', JSON.stringify(cust));
    if (options.jiguangTarget) await writeStore(p, 'jiguangTarget', options.jiguangTarget);
  });
  await page.goto('/');
  // The pattern ends at home, so a start that carried advertisement fields in the query would fail
  // here.
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/** Opens a URL inside the running client, as a link would (no reload, no start-up). */
async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    // pushState changes the address without raising an event. The popstate sent by hand makes the
    // client's router look at the new address; without it the old screen would stay.
    history.pushState(null, '', u);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

type EventsHook = { publish(topic: string, payload: unknown): void };

/** Publishes on the client's event bus, as a screen of the client does. */
async function publish(page: Page, topic: string, payload: unknown): Promise<void> {
  // The bus appears on the device object only once the client is running, so publishing waits for
  // it.
  await page.waitForFunction(() =>
    Boolean((window as unknown as { tevroDevice?: { events?: unknown } }).tevroDevice?.events),
  );
  // evaluate passes a single argument into the page, so topic and payload travel as one tuple. The
  // payload must be serialisable.
  await page.evaluate(
    ([t, p]) =>
      (window as unknown as { tevroDevice: { events: EventsHook } }).tevroDevice.events.publish(
        t as string,
        p,
      ),
    [topic, payload] as const,
  );
}

/**
 * Takes a snapshot without waiting, so callers poll it while a navigation may still be running.
 */
function shownPath(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

const notice = (page: Page) => page.locator('app-tabs .notice');
const updateTip = (page: Page) => page.locator('app-tabs .update-tip');
/**
 * The close control is looked up in the backdrop and not in the tip itself, so it needs a locator
 * of its own.
 */
const closeTip = (page: Page) =>
  page.locator('app-tabs .update-backdrop').getByRole('button', { name: '关闭' });

test.describe('tab bar', () => {
  test('shows the five tabs, and each tab opens its root', async ({ page, demo }) => {
    await startClient(page, demo);
    const labels = page.locator('app-tabs').getByRole('tab');
    // Given a list, toHaveText checks number and order as well as the texts.
    await expect(labels).toHaveText(['首页', '分类检索', '购物车', '消息', '个人中心']);

    // Home is already open, so the round starts elsewhere and ends with home; that way each tap is
    // a real change of tab.
    for (const [tab, label] of [
      ['sort', '分类检索'],
      ['cart', '购物车'],
      ['message', '消息'],
      ['member', '个人中心'],
      ['home', '首页'],
    ] as const) {
      await tabButton(page, label).tap();
      await expect.poll(() => shownPath(page)).toBe(`/tabs/${tab}`);
      // Kept roots may leave more than one match, so the last one is taken; it need only be
      // attached, not visible.
      await expect(page.locator(`app-${tab}`).last()).toBeAttached();
      await expect(tabButton(page, label)).toHaveAttribute('aria-selected', 'true');
      // The selected tab's icon is the filled one, the others are outlines.
      await expect(tabButton(page, label).locator('app-icon')).not.toHaveAttribute(
        'name',
        /-outline$/,
      );
      // Four unselected outlines, together with the filled icon checked above, account for all
      // five tabs.
      await expect(
        page.locator('app-tabs [role="tab"][aria-selected="false"] app-icon[name$="-outline"]'),
      ).toHaveCount(4);
    }
  });

  test('shows "9+" for ten unread messages and the cart count beside it', async ({
    page,
    demo,
  }) => {
    // One answer feeds both badges: content is the number of unread messages and attrs.cartNum the
    // cart. Here 10 is shown as 9+ and 3 as itself.
    await demo.override({
      method: 'GET',
      path: MESSAGE_NUM,
      answer: { success: true, msg: '', content: 10, attrs: { cartNum: 3 } },
    });
    await startClient(page, demo, { signedIn: true });
    await expect(tabButton(page, '消息').locator('.tab-badge')).toHaveText('9+');
    await expect(tabButton(page, '购物车').locator('.tab-badge')).toHaveText('3');
  });

  test('gives way to the soft keyboard and comes back once it is down', async ({ page, demo }) => {
    await startClient(page, demo);
    const bar = page.locator('app-tabs nav[role="tablist"]');
    // The wanted state is passed as an argument, because code run in the page cannot see variables
    // of the test.
    const keyboard = (shown: boolean) =>
      page.evaluate((up) => {
        const device = (
          window as unknown as { tevroDevice: { keyboard: { show(): void; hide(): void } } }
        ).tevroDevice;
        if (up) device.keyboard.show();
        else device.keyboard.hide();
      }, shown);
    await expect(bar).toBeVisible();
    await keyboard(true);
    await expect(bar).toBeHidden();
    await keyboard(false);
    await expect(bar).toBeVisible();
  });

  test('hides both badges at 0', async ({ page, demo }) => {
    await demo.override({
      method: 'GET',
      path: MESSAGE_NUM,
      answer: { success: true, msg: '', content: 0, attrs: { cartNum: 0 } },
    });
    await startClient(page, demo);
    // Before the counts were requested the badges would be missing anyway, so the check waits for
    // the request and then for quiet.
    await demo.waitForRequest({ path: MESSAGE_NUM });
    await quiet(page);
    await expect(page.locator('app-tabs .tab-badge')).toHaveCount(0);
  });

  test('a cart count on "cartTopic" shows at once; "refresh" reloads from the server', async ({
    page,
    demo,
  }) => {
    await demo.override({
      method: 'GET',
      path: MESSAGE_NUM,
      answer: { success: true, msg: '', content: 2, attrs: { cartNum: 1 } },
    });
    await startClient(page, demo, { signedIn: true });
    // Seeing the first badge proves that the starting count has arrived, so clearing the log next
    // cannot miss that request.
    await expect(tabButton(page, '购物车').locator('.tab-badge')).toHaveText('1');
    await demo.clearRequests();

    // A number on the topic is the new count itself: 12 appears as 9+ with no request to the
    // server.
    await publish(page, 'cartTopic', 12);
    await expect(tabButton(page, '购物车').locator('.tab-badge')).toHaveText('9+');
    await quiet(page);
    expect(await demo.requests({ path: MESSAGE_NUM })).toEqual([]);

    // Both numbers differ from the earlier answer and from the published 12, so a 5 and a 4 can
    // only come from the reload.
    await demo.override({
      method: 'GET',
      path: MESSAGE_NUM,
      answer: { success: true, msg: '', content: 4, attrs: { cartNum: 5 } },
    });
    await publish(page, 'cartTopic', 'refresh');
    await demo.waitForRequest({ path: MESSAGE_NUM });
    await expect(tabButton(page, '购物车').locator('.tab-badge')).toHaveText('5');
    await expect(tabButton(page, '消息').locator('.tab-badge')).toHaveText('4');
    // One event must cause one request, although it updates both badges.
    expect(await demo.requests({ path: MESSAGE_NUM })).toHaveLength(1);
  });
});

test.describe('notice overlay', () => {
  test('a stored notice shows at start; "查看详情" marks it read and opens it', async ({
    page,
    demo,
  }) => {
    // The sign-in matters: signed out, a notice on the same channel is not marked and opens
    // nothing, as a later test shows.
    await startClient(page, demo, {
      signedIn: true,
      jiguangTarget: { alert: '关于春节期间发货安排的通知', msgChannel: 1604, msgId: 7 },
    });
    await expect(notice(page)).toBeVisible();
    await expect(notice(page).locator('h2')).toHaveText('通知');
    await expect(notice(page)).toContainText('关于春节期间发货安排的通知');
    await expect(notice(page).getByRole('button', { name: '忽略' })).toBeVisible();

    await notice(page).getByRole('button', { name: '查看详情' }).tap();
    const marked = await demo.waitForRequest({ method: 'POST', path: UPDATE_STATUS });
    // The stored id is the number 7; it reaches the server and the address as text.
    expect(queryValue(marked, 'msgId')).toBe('7');
    await expect.poll(() => shownPath(page)).toBe('/tabs/message/view?msgId=7');
    await expect(notice(page)).toHaveCount(0);
    // The notice is overwritten with an empty object, not removed, so the client has to treat {}
    // as no notice.
    expect(await readStore(page, 'jiguangTarget')).toEqual({});
  });

  test('a notice tapped while the client runs shows the overlay and leads to its case', async ({
    page,
    demo,
  }) => {
    // Planted before startClient, because that call loads the page and the device must be there by
    // then.
    await page.addInitScript(() => {
      (window as unknown as { tevroDevice: unknown }).tevroDevice = {
        calls: [],
        emulate: 'android',
      };
    });
    await startClient(page, demo);
    await page.waitForFunction(
      () =>
        (window as unknown as { tevroDevice?: { push?: { initialised?: boolean } } }).tevroDevice
          ?.push?.initialised === true,
    );
    await page.evaluate(() => {
      const device = (
        window as unknown as { tevroDevice: { push: { openNotice(d: unknown): void } } }
      ).tevroDevice;
      // The notice has no msgChannel; the caseId alone leads to the case with id 31.
      device.push.openNotice({ alert: '您关注的种植病例有了新进展', extras: { caseId: '31' } });
    });
    await expect(notice(page)).toContainText('您关注的种植病例有了新进展');
    await notice(page).getByRole('button', { name: '查看详情' }).tap();
    await expect.poll(() => shownPath(page)).toBe('/tabs/case/caseinfo?id=31');
    await expect(notice(page)).toHaveCount(0);
  });

  test('a logistics notice opens the tracking of its order after marking it read', async ({
    page,
    demo,
  }) => {
    // Stored notices are flat, without an extras level. On channel 1602, trackId 9 names the order
    // to track, while msgId 8 is used only to mark the message as read.
    await startClient(page, demo, {
      signedIn: true,
      jiguangTarget: {
        alert: '您的订单已发货，请注意查收',
        msgChannel: 1602,
        trackId: '9',
        msgId: '8',
      },
    });
    await notice(page).getByRole('button', { name: '查看详情' }).tap();
    const marked = await demo.waitForRequest({ method: 'POST', path: UPDATE_STATUS });
    expect(queryValue(marked, 'msgId')).toBe('8');
    await expect.poll(() => shownPath(page)).toBe('/tabs/member/orderlist/tracking?orderId=9');
  });

  test('a notice naming only an order opens its tracking', async ({ page, demo }) => {
    // Neither channel, message id nor sign-in is present; trackId alone is enough to open the
    // tracking.
    await startClient(page, demo, { jiguangTarget: { alert: '您的包裹正在派送中', trackId: '9' } });
    await notice(page).getByRole('button', { name: '查看详情' }).tap();
    await expect.poll(() => shownPath(page)).toBe('/tabs/member/orderlist/tracking?orderId=9');
    await expect(notice(page)).toHaveCount(0);
    // A mark would go out unawaited beside the navigation.
    await quiet(page);
    expect(await demo.requests({ path: UPDATE_STATUS })).toEqual([]);
  });

  test('a product notice opens the product', async ({ page, demo }) => {
    // Here productId by itself selects the target, and the product address carries no other
    // parameter.
    await startClient(page, demo, {
      jiguangTarget: { alert: '种植体套装限时特惠', productId: '10004' },
    });
    await notice(page).getByRole('button', { name: '查看详情' }).tap();
    await expect.poll(() => shownPath(page)).toBe('/tabs/product?productId=10004');
  });

  test('signed out, a message notice only closes', async ({ page, demo }) => {
    // Channel and message id equal those of the first notice test, but nobody is signed in. The
    // overlay closes, the home stays and no mark is sent.
    await startClient(page, demo, {
      jiguangTarget: { alert: '系统维护通知', msgChannel: 1604, msgId: 7 },
    });
    await notice(page).getByRole('button', { name: '查看详情' }).tap();
    await expect(notice(page)).toHaveCount(0);
    await quiet(page);
    expect(shownPath(page)).toBe('/tabs/home');
    expect(await demo.requests({ path: UPDATE_STATUS })).toEqual([]);
  });

  test('"忽略" stores {} and closes; the next start shows nothing', async ({ page, demo }) => {
    await startClient(page, demo, {
      signedIn: true,
      jiguangTarget: { alert: '新品上架', msgChannel: 1601, msgId: 55 },
    });
    await notice(page).getByRole('button', { name: '忽略' }).tap();
    await expect(notice(page)).toHaveCount(0);
    await expect.poll(() => readStore(page, 'jiguangTarget')).toEqual({});
    // Ignoring must not navigate, unlike the other button of the overlay.
    expect(shownPath(page)).toBe('/tabs/home');

    // The second start reads the store left by the first, so an overlay here would mean that {}
    // was taken for a notice.
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await quiet(page);
    await expect(notice(page)).toHaveCount(0);
  });
});

test.describe('update tip', () => {
  // Only is_force varies: 0 gives a tip that can be put off, 1 one without a close control.
  const version = (isForce: number) => ({
    success: true,
    msg: '',
    content: {
      version_name: 'V2.3.0',
      version_content: '全新商品详情页\n修复已知问题',
      update_url: `${API_URL}/download/tevro.apk`,
      is_force: isForce,
    },
    attrs: {},
  });

  test('appears about 500 ms after a positive check and can be put off', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: LOAD_VERSION, answer: version(0) });
    await startClient(page, demo);
    const check = await demo.waitForRequest({ path: LOAD_VERSION });
    await expect(updateTip(page)).toBeVisible();
    // check.at is when the request was recorded, and the clock is read after the tip is visible.
    // The bound sits 50 ms below the nominal delay: a tip seen after 510 ms passes, one seen after
    // 300 ms fails. Only a tip that comes too early is caught here.
    expect(Date.now() - check.at).toBeGreaterThanOrEqual(450);
    await expect(updateTip(page)).toContainText('V2.3.0');
    await expect(updateTip(page)).toContainText('全新商品详情页');
    await expect(updateTip(page).getByRole('button', { name: '抢先体验' })).toBeVisible();

    await closeTip(page).tap();
    await expect(updateTip(page)).toHaveCount(0);
  });

  test('a forced update has no close control', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: LOAD_VERSION, answer: version(1) });
    await startClient(page, demo);
    // The tip must be up first; before that, the missing close control would prove nothing.
    await expect(updateTip(page)).toBeVisible();
    await expect(updateTip(page).getByRole('button', { name: '抢先体验' })).toBeVisible();
    await expect(closeTip(page)).toHaveCount(0);
  });

  test('no newer version shows nothing', async ({ page, demo }) => {
    // No version answer is overridden, so the demo server's own answer has to mean that there is
    // nothing newer.
    await startClient(page, demo);
    await demo.waitForRequest({ path: LOAD_VERSION });
    await quiet(page);
    await expect(updateTip(page)).toHaveCount(0);
  });
});

// Every first-level screen below the tab frame and the deeper ones the shell opens, with the
// element of the screen shown there.
const ROUTES: [string, string][] = [
  ['/tabs/home', 'app-home'],
  ['/tabs/sort', 'app-sort'],
  ['/tabs/cart', 'app-cart'],
  ['/tabs/message', 'app-message'],
  ['/tabs/member', 'app-member'],
  ['/tabs/list', 'app-list'],
  ['/tabs/product?productId=10004', 'app-product'],
  ['/tabs/order', 'app-order'],
  ['/tabs/zone', 'page-zone'],
  ['/tabs/plus', 'app-plus'],
  ['/tabs/reg', 'app-reg'],
  ['/tabs/reg/agreement', 'app-agreement'],
  ['/tabs/forget-password', 'app-forget-password'],
  ['/tabs/forget-password/update-password', 'app-update-password'],
  ['/tabs/dxlogin', 'app-dxlogin'],
  ['/tabs/bind', 'app-bind'],
  ['/tabs/case', 'app-case'],
  ['/tabs/case/caseinfo?id=31', 'page-case-info'],
  ['/tabs/case/caseclass', 'page-case-class'],
  ['/tabs/case/caselist?sortName=%E7%A7%8D%E6%A4%8D%E4%BF%AE%E5%A4%8D', 'page-case-list'],
  ['/tabs/case/casesearch', 'page-case-search'],
  ['/tabs/case/casecenter', 'page-case-center'],
  ['/tabs/case/casewrite', 'page-case-write'],
  [
    '/tabs/case/casecenter/casecentercaselist?page=%E6%88%91%E7%9A%84%E6%8A%95%E7%A8%BF',
    'page-case-center-case-list',
  ],
  ['/tabs/case/casecenter/casecenterdraftlist', 'page-case-center-draft-list'],
  ['/tabs/case/casecenter/casecenterflist?type=2', 'page-case-center-flist'],
  ['/tabs/case/casecenter/casecenterdlist', 'page-case-center-dlist'],
  ['/tabs/case/casecenter/casecenterlist', 'page-case-center-list'],
  ['/tabs/classroom', 'page-classroom'],
  ['/tabs/classroom/classroominfo?id=42', 'page-classroom-info'],
  ['/tabs/classroom/classroomcenter', 'page-classroom-center'],
  ['/tabs/group', 'app-group'],
  ['/tabs/kefu', 'app-kefu'],
  ['/tabs/navpage', 'app-navpage'],
  ['/tabs/pay?orderId=5&balanceMoney=10.00', 'app-pay'],
  ['/tabs/pay/paysuccess', 'app-paysuccess'],
  ['/tabs/pay/transfer', 'app-transfer'],
  ['/tabs/pay/balance', 'app-balance'],
  ['/tabs/flash', 'app-flash'],
  ['/tabs/scan', 'app-scan'],
  ['/tabs/getcoupons', 'app-getcoupons'],
  ['/tabs/integralmall', 'app-integralmall'],
  ['/tabs/integralmall/integralmallinfo?id=31', 'app-integralmallinfo'],
  ['/tabs/brand', 'app-brand'],
  ['/tabs/blank', 'app-blank'],
  ['/tabs/search', 'app-search'],
  ['/tabs/yjlogin?uuid=abc', 'app-yjlogin'],
  [
    `/tabs/ad?url=${encodeURIComponent(`${API_URL}/img/start-ad.png`)}&title=%E6%B4%BB%E5%8A%A8`,
    'app-ad',
  ],
  ['/tabs/outs', 'app-outs'],
  ['/tabs/renovation', 'app-renovation'],
  ['/tabs/message/view?msgId=7', 'app-view'],
  ['/tabs/message/msg?name=%E5%BC%A0%E5%8C%BB%E7%94%9F&id=10010&portrait=', 'app-msg'],
  ['/tabs/member/orderlist', 'app-orderlist'],
  ['/tabs/member/orderlist/tracking?orderId=9', 'app-tracking'],
  ['/tabs/member/manage', 'app-manage'],
  ['/tabs/member/manage/about', 'app-about'],
  ['/tabs/member/manage/general', 'app-general'],
  ['/tabs/member/balance', 'app-balance'],
  ['/tabs/member/voucher', 'app-voucher'],
  ['/tabs/member/agency', 'app-agency'],
  ['/tabs/member/orderlistview', 'app-orderlistview'],
  ['/tabs/member/downloadsz', 'app-downloadsz'],
  ['/tabs/member/manage/security', 'app-security'],
  ['/tabs/member/certification', 'app-certification'],
  ['/tabs/member/drug-certification', 'app-drug-certification'],
];

/**
 * Matches Angular's router error codes, such as NG04002, and the messages of a lazily loaded
 * screen whose code could not be fetched. Other console errors are left out of this check.
 */
const ROUTER_ERROR =
  /NG04\d{3}|Cannot match any routes|ChunkLoadError|dynamically imported module|Loading chunk/;

test.describe('route table', () => {
  test('every screen below the tab frame opens without a router error', async ({ page, demo }) => {
    // One test walks the whole table, so it is given 90 seconds.
    test.setTimeout(90_000);
    const errors: string[] = [];
    // Both listeners are attached before the client starts, so errors during the start count as
    // well.
    page.on('console', (m) => {
      if (m.type() === 'error' && ROUTER_ERROR.test(m.text())) errors.push(m.text());
    });
    // Uncaught exceptions arrive as pageerror, not as console messages, hence the second listener.
    page.on('pageerror', (e) => {
      if (ROUTER_ERROR.test(String(e))) errors.push(String(e));
    });
    await startClient(page, demo);

    for (const [url, element] of ROUTES) {
      await openInApp(page, url);
      // The address must stay exactly as given, so a redirect fails. The message names the route,
      // since the same line runs for the whole table.
      await expect.poll(() => shownPath(page), { message: url }).toBe(url);
      // Screens opened earlier may still be attached, and some routes share an element such as
      // app-balance, so the last match is the one checked.
      await expect(page.locator(`app-tabs ${element}`).last(), url).toBeAttached();
    }
    // Compared with an empty list at the end, so a failure prints the collected messages.
    expect(errors).toEqual([]);
  });

  test('"/tabs" alone shows the frame with no screen; an unknown screen is a router error', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' && ROUTER_ERROR.test(m.text())) errors.push(m.text());
    });
    await startClient(page, demo);
    await expect(page.locator('app-tabs app-home')).toBeVisible();
    await openInApp(page, '/tabs');
    await expect.poll(() => shownPath(page)).toBe('/tabs');
    // The bar need only be attached here; what counts is that the frame itself is still there.
    await expect(page.locator('app-tabs nav[role="tablist"]')).toBeAttached();
    // The content area is empty: the home screen shown before has left it.
    await expect(page.locator('app-tabs app-no-screen')).toBeVisible();
    await expect(page.locator('app-tabs app-home')).toBeHidden();
    // Nothing was reported up to this point, so an error counted below belongs to the unknown
    // screen.
    expect(errors).toEqual([]);

    // Announced only now, directly before the address that is meant to cause it.
    consoleErrors.expect(ROUTER_ERROR);
    await openInApp(page, '/tabs/no-such-screen');
    // The router reports asynchronously, so the list is polled until something has been collected.
    await expect.poll(() => errors.length).toBeGreaterThan(0);
  });
});
