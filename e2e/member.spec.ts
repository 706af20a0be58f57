/*
 * Drives the member tab in a browser against the demo server: signing in, counters and badges,
 * shortcuts, the pages opened from it, a lost sign-in and the route table. Several tests start
 * from signedInHome, which puts a changed member answer in place, starts the client, opens the tab
 * and hands back its locator. The checks then read either that locator or the requests the demo
 * server has recorded. That record also holds the requests of the start, so a test about later
 * traffic has to let it settle and clear it first.
 */
import type { Locator, Page } from '@playwright/test';

import { API_URL, expect, front, queryValue, quiet, readCustInfo, tabButton, test, type DemoServer } from './helpers/test';
import { openInApp, openMemberTab, publish, shownPath, startClient } from './helpers/member';

const MEMBER_INFO = '/service/member/info';
const FAVORITE = '/service/common/search/favorite';
const PUSH_REGIST = '/service/common/push/regist';
const LOGIN_STATUS = '/service/common/loginStatus';

/**
 * These helpers return locators, which are looked up again at each use, so they can be built
 * before the element exists. The exact name keeps out dialogs whose name merely contains 登录.
 */
const dialog = (scope: Locator) => scope.getByRole('dialog', { name: '登录', exact: true });
/**
 * The text filter matches a part of the element's text. A label has to single out one counter,
 * because an action or text check on several matches fails.
 */
const counter = (home: Locator, label: string) => home.locator('.counter').filter({ hasText: label });
/** Flips the menu to its second slide and answers that slide. */
async function secondSlide(home: Locator): Promise<Locator> {
  await home.locator('app-member-menu .swiper-pagination-bullet').nth(1).click();
  const slide = home.locator('app-member-menu .swiper-slide').nth(1);
  await expect(slide).toHaveClass(/swiper-slide-active/);
  // Swiper sets a transition duration while a slide moves and puts it back to 0s at the end.
  // Returning earlier would let the caller click a button that is still moving.
  await expect(home.locator('app-member-menu .swiper-wrapper')).toHaveCSS('transition-duration', '0s');
  return slide;
}
const shortcut = (home: Locator, label: string) => home.locator('.shortcut').filter({ hasText: label });

/**
 * The given fields are spread last and so replace the defaults: memberAnswer({ balance: 1000 })
 * changes the balance and keeps the name, the level and the zero counts.
 */
function memberAnswer(fields: Record<string, unknown>) {
  return {
    success: true,
    msg: '',
    attrs: {},
    content: { custname: '张医生', levelname: '黄金会员', balance: 0, credit: 0, notpay: 0, notCheck: 0, notComment: 0, cust_type: 81, ...fields },
  };
}

/**
 * The override has to be registered before the client starts, or the first member request could
 * get the demo server's own answer. Without fields that own answer is used. The hidden dialog
 * shows that the client took the stored sign-in.
 */
async function signedInHome(page: Page, demo: DemoServer, fields?: Record<string, unknown>): Promise<Locator> {
  if (fields) await demo.override({ method: 'GET', path: MEMBER_INFO, answer: memberAnswer(fields) });
  await startClient(page, demo);
  const home = await openMemberTab(page);
  await expect(dialog(home)).toBeHidden();
  return home;
}

test.describe('member home', () => {
  test('signed out, the sign-in dialog covers it; signing in there loads the member', async ({ page, demo }) => {
    await startClient(page, demo, null);
    const home = await openMemberTab(page);
    await expect(dialog(home)).toBeVisible();
    // Without a close button the dialog can't be dismissed, so signing in is the way on to the
    // member's data.
    await expect(dialog(home).getByRole('button', { name: '关闭' })).toHaveCount(0);
    await expect(home.locator('.chip.level')).toHaveText('未登录>');
    await expect(counter(home, '余额')).toContainText('0');
    await expect(counter(home, '优惠券')).toContainText('0张');
    await expect(counter(home, 'K卡')).toContainText('0张');
    // An empty request list proves something only after the traffic has settled; checked at once,
    // it would pass before a late request arrived.
    await quiet(page);
    expect(await demo.requests({ path: MEMBER_INFO })).toEqual([]);

    await dialog(home).getByPlaceholder('手机号').fill('13800138000');
    await dialog(home).getByPlaceholder('请输入密码').fill('abc123');
    await dialog(home).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await dialog(home).getByRole('button', { name: '确认登录' }).click();

    const info = await demo.waitForRequest({ method: 'GET', path: MEMBER_INFO });
    expect(queryValue(info, 'custId')).toBe('10086');
    expect(queryValue(info, 'tokenId')).toMatch(/^[0-9a-f]{32}$/);
    await demo.waitForRequest({ method: 'GET', path: FAVORITE });
    await demo.waitForRequest({ method: 'POST', path: PUSH_REGIST });
    await expect(dialog(home)).toBeHidden();
    await expect(home.locator('.cust-name')).toHaveText('张医生');
    await expect(home.locator('.chip.level')).toHaveText('黄金会员');
    await expect(counter(home, '余额')).toContainText('￥200');
    await expect(counter(home, '积分')).toContainText('1.23w');
    await expect(home.locator('app-cart-recommend .tile').first()).toBeVisible();
  });

  test('shows the counters and badges of the member answer', async ({ page, demo }) => {
    const home = await signedInHome(page, demo, { balance: 1000, notpay: 3, notCheck: 0, notComment: 120 });
    // Amounts can be shown in units of ten thousand with two decimals: 1000 / 10000 gives 0.10w.
    // The balance of 200 in the sign-in test stays a plain ￥200.
    await expect(counter(home, '余额').locator('.figure')).toHaveText('￥0.10w');
    await expect(shortcut(home, '待付款').locator('.badge')).toHaveText('3');
    // A count of 0 draws no badge at all, not a badge reading 0. The 120 below is shown in full,
    // without a cap.
    await expect(shortcut(home, '待收货').locator('.badge')).toHaveCount(0);
    await expect(shortcut(home, '待评价').locator('.badge')).toHaveText('120');
    await expect(home.locator('.chip.uncertified')).toHaveText('未认证');
    await expect(home.locator('.chip.plus')).toHaveCount(0);
  });

  test('the shortcuts and the settings icon open their screens', async ({ page, demo }) => {
    // Reassigned after each round. The taps in the table are closures that read this variable when
    // they run, so they act on the page found last and not on the one from before the navigation.
    let home = await signedInHome(page, demo);
    for (const [tap, path] of [
      [() => shortcut(home, '待收货').click(), '/tabs/member/orderlist?selectStatus=105'],
      [() => shortcut(home, '待付款').click(), '/tabs/member/orderlist?selectStatus=101'],
      [() => shortcut(home, '退货/售后').click(), '/tabs/member/return'],
      [() => home.getByRole('button', { name: '设置' }).click(), '/tabs/member/manage'],
      [async () => (await secondSlide(home)).getByRole('button', { name: '子账号管理' }).click(), '/tabs/member/childaccount'],
    ] as const) {
      await tap();
      // The shown path includes the query, so the selectStatus values are checked too. It is
      // polled because the tap returns before the navigation is done.
      await expect.poll(() => shownPath(page)).toBe(path);
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/member$/);
      home = await front(page, 'app-member');
    }
  });

  test('the level chip opens the level page of the mobile site in the web page viewer', async ({ page, demo }) => {
    const home = await signedInHome(page, demo);
    await home.locator('.chip.level').click();
    await expect(page).toHaveURL(/\/tabs\/ad\?/);
    const query = new URL(page.url()).searchParams;
    expect(query.get('title')).toBe('会员级别');
    expect(query.get('back')).toBe('/tabs/member');
    expect(query.get('reload')).toBe('true');
    // The viewer gets the target address as one encoded parameter. searchParams.get has already
    // decoded it once, so it can be parsed as an address with a query of its own.
    const url = new URL(query.get('url') ?? '');
    expect(url.origin + url.pathname).toBe(API_URL + '/service/usercenter/level/myLevel');
    // Comparing the list of keys fixes their order as well, and fails on an extra or repeated
    // parameter.
    expect([...url.searchParams.keys()]).toEqual(['from', 'hidehead', 'height', 'custId', 'tokenId']);
    expect(url.searchParams.get('from')).toBe('app');
    expect(url.searchParams.get('hidehead')).toBe('true');
    // The exact height is left open. A missing parameter fails too, since Number(null) is 0.
    expect(Number(url.searchParams.get('height'))).toBeGreaterThan(0);
    expect(url.searchParams.get('custId')).toBe('10086');
    expect(url.searchParams.get('tokenId')).toMatch(/^[0-9a-f]{32}$/);
  });

  test('a sign-in the server no longer takes is forgotten: the sign-in dialog, and no cart or message count left', async ({ page, demo }) => {
    // The count has to be on the server before the client starts, so that the badge is there to
    // disappear later.
    await demo.setState({ cart: { count: 5 } });
    await startClient(page, demo);
    await expect(tabButton(page, '购物车').locator('.tab-badge')).toHaveText('5');
    await expect(tabButton(page, '消息').locator('.tab-badge')).toHaveText(/^([1-9]|9\+)$/);
    // The server forgets every token it issued (a sign-in on another phone, an expiry).
    await demo.setState({ session: { tokens: {} } });
    // The client still holds its old sign-in here. Opening the tab makes it meet the server's
    // refusal, after which the dialog shows and the badges go from all the tabs.
    const home = await openMemberTab(page);
    await expect(dialog(home)).toBeVisible();
    await expect(page.locator('app-tabs .tab-badge')).toHaveCount(0);
    expect((await readCustInfo(page))?.custId).toBe('');
  });

  test('a sign-in elsewhere ("memberTopic") checks the sign-in and loads again', async ({ page, demo }) => {
    await signedInHome(page, demo);
    // The first load has to be finished and cleared from the record before the topic is published.
    // Otherwise the two waits at the end could be met by requests of the start.
    await demo.waitForRequest({ path: MEMBER_INFO });
    await quiet(page);
    await demo.clearRequests();
    await publish(page, 'memberTopic');
    await demo.waitForRequest({ path: LOGIN_STATUS });
    await demo.waitForRequest({ path: MEMBER_INFO });
  });

  test('a promoter sees "推广管理", which opens the promotion site outside the app', async ({ page, demo }) => {
    await startClient(page, demo, '13900139000');
    const home = await openMemberTab(page);
    await expect(home.locator('.chip.certified')).toBeVisible();
    await expect(home.locator('.chip.plus')).toBeVisible();
    // The system browser of the web build notes the address (and opens a tab of its own).
    page.on('popup', (popup) => void popup.close());
    await (await secondSlide(home)).getByRole('button', { name: '推广管理' }).click();
    // The list of opened addresses may not exist yet, so the poll falls back to an empty list and
    // tries again. Comparing the whole list also fails if a second address is opened.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { tevroDevice?: { browser?: { opened: string[] } } }).tevroDevice?.browser?.opened ?? []))
      .toEqual([expect.stringMatching(/^https:\/\/tg\.tevro-mall\.example\/service\/index\/10087\/[0-9a-f]{32}$/)]);
  });

  test('the avatar opens the viewer, and "×" goes back', async ({ page, demo }) => {
    const home = await signedInHome(page, demo, { img: `${API_URL}/img/start-ad.png` });
    await expect(home.locator('.avatar img')).toHaveAttribute('src', `${API_URL}/img/start-ad.png`);
    await home.getByRole('button', { name: '头像' }).click();
    await expect(page).toHaveURL(/\/tabs\/member\/portrait\?numberImg=/);
    const viewer = await front(page, 'app-portrait');
    await expect(viewer.getByRole('img', { name: '头像' })).toHaveAttribute('src', `${API_URL}/img/start-ad.png`);
    await viewer.getByRole('button', { name: '关闭' }).click();
    await expect(page).toHaveURL(/\/tabs\/member$/);
  });
});

/**
 * Each pair is an address and the tag of the page it must show. The address is compared as text
 * with the one in the browser, so a query has to be written with the same percent encoding the
 * browser shows.
 */
const MEMBER_ROUTES: [string, string][] = [
  ['/tabs/member', 'app-member'],
  ['/tabs/member/agency', 'app-agency'],
  ['/tabs/member/balance', 'app-balance'],
  ['/tabs/member/certification', 'app-certification'],
  ['/tabs/member/commentlist', 'app-commentlist'],
  ['/tabs/member/complaint', 'app-complaint'],
  ['/tabs/member/consult', 'app-consult'],
  ['/tabs/member/discusslist', 'app-discusslist'],
  ['/tabs/member/downloadsz', 'app-downloadsz'],
  ['/tabs/member/focus', 'app-focus'],
  ['/tabs/member/focus/myfavor', 'app-myfavor'],
  ['/tabs/member/focus/myviewrecord', 'app-myviewrecord'],
  ['/tabs/member/integral', 'app-integral'],
  ['/tabs/member/invoicelist', 'app-invoicelist'],
  ['/tabs/member/kcard', 'app-kcard'],
  ['/tabs/member/level', 'app-level'],
  ['/tabs/member/opinion', 'app-opinion'],
  ['/tabs/member/orderlist', 'app-orderlist'],
  ['/tabs/member/orderlistview', 'app-orderlistview'],
  ['/tabs/member/portrait', 'app-portrait'],
  ['/tabs/member/remind', 'app-remind'],
  ['/tabs/member/return', 'app-return'],
  ['/tabs/member/voucher', 'app-voucher'],
  ['/tabs/member/manage', 'app-manage'],
  ['/tabs/member/manage/account', 'app-account'],
  ['/tabs/member/childaccount', 'app-childaccount'],
  ['/tabs/member/drug-certification', 'app-drug-certification'],
  ['/tabs/member/ad?url=http%3A%2F%2Flocalhost%2Fimg%2Fstart-ad.png&title=%E8%B5%84%E8%B4%A8', 'app-ad'],
];

test('every path of the member route table opens its screen', async ({ page, demo, consoleErrors }) => {
  // The viewer's row opens a picture of the demo server, which the viewer refuses to show.
  consoleErrors.expect('the member viewer shows only the mall’s own pages');
  // The whole table is walked in one test with one running client, which takes longer than a
  // single screen.
  test.setTimeout(90_000);
  const errors: string[] = [];
  // Attached before the client starts, so uncaught errors of the start are collected as well. They
  // are judged after the last route, so one error doesn't stop the walk.
  page.on('pageerror', (e) => errors.push(String(e)));
  await startClient(page, demo);
  for (const [url, element] of MEMBER_ROUTES) {
    await openInApp(page, url);
    await expect.poll(() => shownPath(page), { message: url }).toBe(url);
    // Pages visited earlier can stay in the document under the same tag, so the last match is
    // taken.
    await expect(page.locator(`app-tabs ${element}`).last(), url).toBeAttached();
  }
  expect(errors).toEqual([]);
});
