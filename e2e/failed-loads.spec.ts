// Every screen that loads on entry, with its loads failing every way a server fails: an error
// status, no answer within the time limit, an answer that is no JSON. Each ends in a failure
// state with "重新加载" (no endless spinner, no uncaught error), and shows its data once the server
// is back and the customer taps it.
import type { Locator, Page } from '@playwright/test';

import { DemoServer, expect, follow, front, startOnHome, tabButton, test } from './helpers/test';
import { shortTimeLimit } from './helpers/time-limit';

/** The client's time limit in these tests (the demo build reads it from the page). */
const TIME_LIMIT_MS = 1500;
/** Longer than the whole test: the server never answers in time. */
const SILENT_MS = 60_000;
/** How long after a request the failure state may take to show: the limit, and a drawn frame. */
const FAILURE_SHOWS_MS = TIME_LIMIT_MS + 2_500;

/**
 * One row of the table below, and one test. `screen` is the selector handed to `front`, and the
 * order of `loads` matters: `retry` waits for the first entry, so that must be a request the
 * screen sends again on "重新加载".
 */
interface Route {
  url: string;
  /** The screen's element. */
  screen: string;
  /** The loads that fill it, as "METHOD path". */
  loads: string[];
  /** A text it shows once its data came ('' where its data leave no text of their own). */
  shows: string;
}

/**
 * A new row needs a `url` that no other row has, because it becomes the test's title and
 * Playwright refuses duplicate titles. Its `shows` text has to come from the loaded data: the test
 * demands that it is missing while the loads fail and present afterwards, so a fixed heading would
 * break the first check. Rows with '' skip both text checks and rely on the failure block alone.
 * Two rows may share a screen, as the two `app-record` rows do with different loads.
 */
const ROUTES: Route[] = [
  { url: '/tabs/sort', screen: 'app-sort', loads: ['GET /service/common/sort', 'GET /service/common/brandList'], shows: '种植修复' },
  { url: '/tabs/cart', screen: 'app-cart', loads: ['GET /service/common/cart/list'], shows: '全场满减' },
  { url: '/tabs/message', screen: 'app-message', loads: ['GET /service/member/message/lastCount'], shows: '数字化印模在种植修复中的应用' },
  { url: '/tabs/member', screen: 'app-member', loads: ['GET /service/member/info'], shows: '黄金会员' },
  { url: '/tabs/brand', screen: 'app-brand', loads: ['GET /service/common/brand'], shows: '爱尔创' },
  { url: '/tabs/navpage', screen: 'app-navpage', loads: ['GET /service/common/nav'], shows: '种植专区' },
  { url: '/tabs/list', screen: 'app-list', loads: ['GET /service/common/search/keyword'], shows: '纳米光固化复合树脂 A3' },
  { url: '/tabs/flash', screen: 'app-flash', loads: ['GET /service/common/flash/list'], shows: '钛合金种植体' },
  { url: '/tabs/group', screen: 'app-group', loads: ['GET /service/common/group/list'], shows: '3人成团' },
  { url: '/tabs/getcoupons', screen: 'app-getcoupons', loads: ['GET /service/cust/voucher/listVoucher'], shows: 'YHQ20261201018' },
  { url: '/tabs/zone?zoneId=7', screen: 'page-zone', loads: ['GET /service/common/zone/7'], shows: '士卓曼 BLT' },
  { url: '/tabs/renovation', screen: 'app-renovation', loads: ['GET /service/dental/design/list'], shows: '杭州微笑口腔诊所' },
  { url: '/tabs/product?saleId=20001', screen: 'app-product', loads: ['GET /service/common/product'], shows: '纳米光固化复合树脂' },
  { url: '/tabs/order', screen: 'app-order', loads: ['GET /service/order/settle'], shows: '商品清单' },
  { url: '/tabs/kefu', screen: 'app-kefu', loads: ['GET /service/public/cust/mid'], shows: '13800138011' },
  { url: '/tabs/integralmall', screen: 'app-integralmall', loads: ['GET /service/common/integral/mall/list'], shows: '一次性吸唾' },
  {
    url: '/tabs/integralmall/integralmallinfo?id=G5001',
    screen: 'app-integralmallinfo',
    loads: ['GET /service/common/integral/mall/details'],
    shows: '口镜手柄',
  },
  { url: '/tabs/case', screen: 'app-case', loads: ['GET /service/medical/case/index', 'GET /service/common/search/case/hots'], shows: '种植修复' },
  { url: '/tabs/case/caseclass', screen: 'page-case-class', loads: ['GET /service/medical/case/sort/getAllCaseSort'], shows: '正畸矫治' },
  { url: '/tabs/case/caseinfo?id=1', screen: 'page-case-info', loads: ['GET /service/medical/case/detail/1'], shows: '王医生' },
  { url: '/tabs/case/caselist?sortName=种植', screen: 'page-case-list', loads: ['GET /service/common/search/case'], shows: '换个关键词' },
  { url: '/tabs/case/casesearch', screen: 'page-case-search', loads: ['GET /service/common/search/caseOrCourse/searchKey'], shows: '种植体' },
  { url: '/tabs/case/casecenter', screen: 'page-case-center', loads: ['GET /service/medical/personal/center'], shows: '我的投稿2' },
  {
    url: '/tabs/case/casecenter/casecentercaselist',
    screen: 'page-case-center-case-list',
    loads: ['GET /service/medical/case/listCases'],
    shows: '下颌后牙区短种植体应用',
  },
  { url: '/tabs/case/casecenter/casecenterdlist', screen: 'page-case-center-dlist', loads: ['POST /service/medical/personal/reward'], shows: '张医生' },
  { url: '/tabs/case/casecenter/casecenterflist', screen: 'page-case-center-flist', loads: ['GET /service/medical/personal/getReply'], shows: '骨量不足' },
  { url: '/tabs/case/casecenter/casecenterdraftlist', screen: 'page-case-center-draft-list', loads: ['GET /service/medical/personal/drafts'], shows: '' },
  { url: '/tabs/classroom', screen: 'page-classroom', loads: ['GET /service/common/course/index'], shows: '根管治疗的器械选择' },
  { url: '/tabs/classroom/classroominfo?id=701', screen: 'page-classroom-info', loads: ['GET /service/common/course/getDetail'], shows: '种植修复基础' },
  { url: '/tabs/classroom/classroomlist?sortName=种植 修复', screen: 'page-classroom-list', loads: ['GET /service/common/search/course'], shows: '即刻种植的适应证' },
  { url: '/tabs/classroom/classroomcenter', screen: 'page-classroom-center', loads: ['GET /service/course/member/info'], shows: '我观看的0' },
  {
    url: '/tabs/classroom/classroomcenter/classroomcenterlist',
    screen: 'page-classroom-center-list',
    loads: ['GET /service/course/member/record'],
    shows: '',
  },
  { url: '/tabs/member/balance', screen: 'app-balance', loads: ['GET /service/member/wallet/balance'], shows: '¥200.00' },
  { url: '/tabs/member/balance/czrecords', screen: 'app-czrecords', loads: ['GET /service/member/wallet/czRecords'], shows: 'CZ2026121000' },
  { url: '/tabs/member/balance/payrecords', screen: 'app-payrecords', loads: ['GET /service/member/wallet/payRecords'], shows: 'TV202612000' },
  { url: '/tabs/member/integral', screen: 'app-integral', loads: ['GET /service/member/wallet/myCredit'], shows: '订单完成赠送积分' },
  { url: '/tabs/member/integral/integralrecord', screen: 'app-integralrecord', loads: ['GET /service/member/recharge/records'], shows: '口镜手柄' },
  { url: '/tabs/member/voucher', screen: 'app-voucher', loads: ['GET /service/coupons/allVouchers'], shows: 'YHQ20264101' },
  { url: '/tabs/member/kcard', screen: 'app-kcard', loads: ['GET /service/coupons/allVouchers'], shows: 'KC2026X' },
  { url: '/tabs/member/level', screen: 'app-level', loads: ['GET /service/member/level/myLevel'], shows: '成长值:20000' },
  { url: '/tabs/member/invoicelist', screen: 'app-invoicelist', loads: ['GET /service/member/invoice/applys'], shows: '微笑口腔门诊部' },
  {
    url: '/tabs/member/invoicelist/getinvoice',
    screen: 'app-getinvoice',
    loads: ['GET /service/member/invoice/getCanInvoiceOrders'],
    shows: 'TV2026120001',
  },
  { url: '/tabs/member/orderlist', screen: 'app-orderlist', loads: ['GET /service/member/orders'], shows: '钛合金种植体' },
  { url: '/tabs/member/orderlistview?orderId=S2612004', screen: 'app-orderlistview', loads: ['GET /service/member/order/orderDetail'], shows: '感谢您在此购物' },
  { url: '/tabs/member/orderlist/tracking?orderId=S2612004', screen: 'app-tracking', loads: ['GET /service/member/order/tracking'], shows: '待收货' },
  { url: '/tabs/member/return', screen: 'app-return', loads: ['GET /service/member/return/getReturnsNew'], shows: 'TV2026200006' },
  { url: '/tabs/member/return/returns', screen: 'app-returns', loads: ['GET /service/member/return/getReturnsNew'], shows: 'TV2026200006' },
  { url: '/tabs/member/return/repair-record', screen: 'app-repair-record', loads: ['GET /service/member/return/returnRepairRecordNew'], shows: 'SH2026120004' },
  {
    url: '/tabs/member/return/repair-record/repair-record-view?orderItemId=SV2612003',
    screen: 'app-repair-record-view',
    loads: ['GET /service/member/return/view'],
    shows: 'SH2026120003',
  },
  {
    url: '/tabs/member/return/refund-record?serviceId=SV2612002',
    screen: 'app-refund-record',
    loads: ['GET /service/member/return/refundRecordNew'],
    shows: 'TK2026120002',
  },
  { url: '/tabs/member/remind', screen: 'app-remind', loads: ['GET /service/member/subscribe/arriveReminder'], shows: '流动树脂 A2' },
  { url: '/tabs/member/focus/myfavor', screen: 'app-myfavor', loads: ['GET /service/member/myfavor/favorites'], shows: '一次性口镜 50支/盒' },
  { url: '/tabs/member/focus/myviewrecord', screen: 'app-myviewrecord', loads: ['GET /service/member/view/getViews'], shows: '丁腈检查手套' },
  { url: '/tabs/member/commentlist', screen: 'app-commentlist', loads: ['GET /service/common/productdiscuss/discussList'], shows: '颜色很自然' },
  { url: '/tabs/member/discusslist', screen: 'app-discusslist', loads: ['GET /service/member/discussList'], shows: '评价送成长值' },
  { url: '/tabs/member/consult', screen: 'app-consult', loads: ['GET /service/question/questionList'], shows: '这款树脂有 A3 色吗' },
  { url: '/tabs/member/complaint', screen: 'app-complaint', loads: ['GET /service/member/complaint/mycomplaint'], shows: 'TV2026200005' },
  { url: '/tabs/member/opinion', screen: 'app-opinion', loads: ['GET /service/member/opinion/myopinion'], shows: '希望订单列表能按商品名称搜索' },
  { url: '/tabs/member/agency', screen: 'app-agency', loads: ['GET /service/order/proxy/list'], shows: '3M Z350' },
  { url: '/tabs/member/childaccount', screen: 'app-childaccount', loads: ['GET /service/sub/account/list'], shows: '前台小李' },
  { url: '/tabs/member/certification', screen: 'app-certification', loads: ['GET /service/cust/auth/info'], shows: '' },
  { url: '/tabs/member/certification/record', screen: 'app-record', loads: ['GET /service/cust/auth/authRecords'], shows: '' },
  { url: '/tabs/member/drug-certification/record', screen: 'app-record', loads: ['GET /service/cust/med/auth/authRecords'], shows: '' },
  { url: '/tabs/member/drug-certification', screen: 'app-drug-certification', loads: ['GET /service/cust/med/auth/info'], shows: '' },
  { url: '/tabs/member/manage', screen: 'app-manage', loads: ['GET /service/member/cust/infomation'], shows: '138****8000' },
  { url: '/tabs/member/manage/information', screen: 'app-information', loads: ['GET /service/member/cust/infomation'], shows: '张伟' },
  { url: '/tabs/member/manage/addresslist', screen: 'app-addresslist', loads: ['GET /service/member/address/list'], shows: '李护士' },
  { url: '/tabs/member/manage/account', screen: 'app-account', loads: ['GET /service/member/paypwd/check'], shows: '修改支付密码' },
  { url: '/tabs/member/manage/change', screen: 'app-change', loads: ['GET /service/member/getValidateMobile'], shows: '138****8000' },
  { url: '/tabs/member/manage/general', screen: 'app-general', loads: ['GET /service/cust/setting/info'], shows: '' },
  { url: '/tabs/message/notice?channel=1600', screen: 'app-notice', loads: ['GET /service/common/member/message/list'], shows: '数字化印模' },
  { url: '/tabs/message/system?channel=1604', screen: 'app-system', loads: ['GET /service/member/message/list'], shows: '关于春节期间发货安排' },
  { url: '/tabs/message/arrive?channel=1601', screen: 'app-arrive', loads: ['GET /service/member/message/list'], shows: '国庆期间物流安排' },
  { url: '/tabs/message/view?msgId=9001', screen: 'app-view', loads: ['GET /service/member/message/info'], shows: '各位客户' },
  { url: '/repair', screen: 'app-repair', loads: ['GET /service/repair/index'], shows: '岳麓维修中心' },
  { url: '/repair/repairsort', screen: 'app-repairsort', loads: ['GET /service/repair/sort/list'], shows: '牙科综合治疗台' },
  {
    url: '/repair/programme?sortName=高速手机&id=rp1&brandName=高速手机',
    screen: 'app-programme',
    loads: ['GET /service/repair/product/question/list'],
    shows: '更换轴承',
  },
  { url: '/repair/repairinfo?id=pg3', screen: 'app-repairinfo', loads: ['GET /service/repair/program/info'], shows: '手机转速下降' },
  { url: '/repair/city', screen: 'app-city', loads: ['GET /service/common/param/loadCity'], shows: '北京市' },
  { url: '/repair/repairorderlist', screen: 'app-repairorderlist', loads: ['GET /service/repair/order/list'], shows: '202200017001' },
  { url: '/repair/repairorderview?id=ro9', screen: 'app-repairorderview', loads: ['GET /service/repair/order/info'], shows: '202100097009' },
];

/**
 * 'status' is an answer with an error code, 'silent' is one that comes too late, and 'not JSON' is
 * one that arrives but cannot be parsed.
 */
type Failure = 'status' | 'silent' | 'not JSON';

/** Every load of the route answers as a failing server does, until the overrides are dropped. */
async function failLoads(demo: DemoServer, route: Route, how: Failure): Promise<void> {
  // A screen with several loads gets them all broken, so it cannot fill itself partly from one
  // that still works.
  for (const load of route.loads) {
    // 'GET /service/common/sort' becomes the method 'GET' and the path '/service/common/sort'. The
    // cast to a pair holds only while an entry has exactly one space, so a path must not contain
    // any.
    const [method, path] = load.split(' ') as [string, string];
    // The usual answer envelope with nothing in it. In the 'status' case it goes out with code
    // 500; in the 'silent' case the client has given up long before it is sent.
    const broken = { success: false, msg: '', content: null, attrs: {} };
    // The silent answer is held back for 60,000 ms against a client limit of 1,500 ms, so the
    // limit always strikes first. The test switches from one failure to the next without clearing,
    // and so relies on the newest override of a path taking over from the one before.
    if (how === 'status') await demo.override({ method, path, answer: broken, status: 500 });
    else if (how === 'silent') await demo.override({ method, path, answer: broken, delayMs: SILENT_MS });
    else await demo.override({ method, path, answer: '<html><body>维护中</body></html>', contentType: 'text/html' });
  }
}

/** The failure block of the screen, once it stands with its retry and nothing loads any more. */
async function failureShown(page: Page, shown: Locator): Promise<Locator> {
  // The order of the checks matters, because the last one reads the screen's text once and does
  // not retry; it needs the loading states to be gone. In that check "¥98.00", "¥ 98" and "¥-5"
  // pass, since a digit follows after nothing but digits, spaces, dots, commas or minus signs. A
  // lone "¥" or "¥--" fails.
  const failure = shown.locator('app-load [role="alert"]');
  // The timeout is 1,500 + 2,500 = 4,000 ms. A silent server leaves the block missing for the
  // first 1,500 ms, so the wait has to be longer than the client's limit.
  await expect(failure).toContainText('加载失败!', { timeout: FAILURE_SHOWS_MS });
  await expect(failure.getByRole('button', { name: '重新加载' })).toBeVisible();
  // Searched in the whole page rather than in `shown`, because an Ionic loading overlay is
  // attached outside the screen's own element.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(shown.locator('app-load [role="status"]')).toHaveCount(0);
  // A figure that did not come is not drawn as if it had: no currency sign with no amount.
  expect(await shown.innerText()).not.toMatch(/[¥￥]\s*(?![\d\s.,-]*\d)/);
  // A locator looks its element up at each use, so the caller can go on using this one after the
  // block has vanished and come back.
  return failure;
}

/** Taps "重新加载" and waits until the screen asked its first load again. */
async function retry(demo: DemoServer, route: Route, failure: Locator): Promise<void> {
  // The `!` relies on a route naming at least one load; an empty list would throw here.
  const [method, path] = route.loads[0]!.split(' ') as [string, string];
  // The failed load of the same path is already on record. If it stayed there, the wait below
  // could be met by it and would prove nothing about the tap.
  await demo.clearRequests();
  await failure.getByRole('button', { name: '重新加载' }).click();
  // Only the first load is awaited. For a screen with two loads the second may still be on its way
  // when this returns, which is why the callers go on with checks that wait.
  await demo.waitForRequest({ method, path });
}

test.describe('every screen with its loads failing', () => {
  // The loop runs while the file is being loaded and registers one test per row, so a broken
  // screen fails alone and is named by its address.
  for (const route of ROUTES) {
    test(route.url, async ({ page, demo }) => {
      // The client takes its limit from the page, so this has to be arranged before the app starts
      // in `startOnHome`.
      await shortTimeLimit(page, TIME_LIMIT_MS);
      // The app starts against a healthy server. Overrides set earlier could also fail requests of
      // the start itself.
      await startOnHome(page, demo);

      // In place before the address is opened, since the screen sends its loads on entry.
      await failLoads(demo, route, 'status');
      await follow(page, route.url);
      const shown = await front(page, route.screen);
      let failure = await failureShown(page, shown);
      // Data shown at this point could only come from somewhere other than the failed answer.
      if (route.shows) await expect(shown).not.toContainText(route.shows);

      // The next failure is set up before the tap; otherwise the retry would still meet the
      // previous one.
      await failLoads(demo, route, 'not JSON');
      await retry(demo, route, failure);
      failure = await failureShown(page, shown);

      // Here the wait is part of the test: after the tap the old block has to go, and a new one
      // may appear only when the limit of 1,500 ms has run out.
      await failLoads(demo, route, 'silent');
      await retry(demo, route, failure);
      // No answer comes: the failure shows again only once the limit has passed.
      await expect(failure).toHaveCount(0);
      failure = await failureShown(page, shown);

      // From here on the demo server answers from its own data, including any load that `retry`
      // does not wait for.
      await demo.clearOverrides();
      await retry(demo, route, failure);
      // The failure block has to leave by itself once the data is there. For rows with an empty
      // `shows` this is the proof of recovery.
      await expect(shown.locator('app-load [role="alert"]')).toHaveCount(0);
      if (route.shows) await expect(shown).toContainText(route.shows);
    });
  }
});

/**
 * A case for an answer that parses and reports success but has the wrong type where a list
 * belongs. `broken` and `empty` should differ only in that field and its counts, so that the type
 * is what decides between the failure state and the empty state.
 */
interface MistypedRoute {
  /**
   * Becomes the beginning of the test's title.
   */
  name: string;
  /** How the customer gets there from the home tab. */
  open: (page: Page) => Promise<void>;
  screen: string;
  /**
   * Kept as an object so that it can be spread straight into an override; it is joined to "METHOD
   * path" only for `retry`.
   */
  load: { method: string; path: string };
  /** A success answer whose list field is a text or a number. */
  broken: unknown;
  /** The same answer with a real empty list. */
  empty: unknown;
  /** The screen's notice of an empty list (never shown for the mistyped one), where it has one. */
  emptyShown?: (shown: Locator) => Locator;
  /** What the client logs of the answer it could not read. */
  logs?: string;
}

/**
 * Wraps the data the way the server does. Some screens read `content` and others `attrs`, hence
 * both parameters.
 */
const success = (content: unknown, attrs: Record<string, unknown> = {}) => ({ success: true, msg: '', content, attrs });
/**
 * `groups` is the field that gets mistyped. `totalNum` is passed along with it so that the broken
 * cart can claim two products, which must not reach the cart number in the top menu.
 */
const cart = (groups: Record<string, unknown>, totalNum: number) =>
  success(
    { allGroupProducts: groups, products: [], selectedProducts: [], selectedTotalMoney: 0, selectedTotalNum: 0, totalNum },
    { loginStatus: true, discounts: [], discountTotalMoney: 0 },
  );
/**
 * The classroom home takes its lists from `attrs`, so `content` is null even in the good answer.
 */
const courseIndex = (hotCourses: unknown) => success(null, { banners: [], sorts: [], newCourses: [], hotCourses });
/**
 * The home takes its lists from `content`, and two of them can be broken at once.
 */
const homeIndex = (banners: unknown, allZones: unknown) => success({ banners, secondBanners: [], allZones });

/**
 * The broken values are texts and a number on purpose. A text has a length and can be looped over:
 * '20001,20002' would count as 11 entries if the client looked at the length alone. A number such
 * as 3 has no length at all. Neither may pass for a list, not even for an empty one.
 */
const MISTYPED: MistypedRoute[] = [
  {
    name: 'the cart',
    // Reached through the tab bar, as a customer would, where the other cases follow an address.
    open: (page) => tabButton(page, '购物车').click(),
    screen: 'app-cart',
    load: { method: 'GET', path: '/service/common/cart/list' },
    broken: cart({ '': '20001,20002' }, 2),
    empty: cart({}, 0),
    // This notice would tell the customer that the cart is empty when in truth it could not be
    // read, so the broken answer must not bring it up.
    emptyShown: (shown) => shown.getByText('购物车还没有商品哦~~'),
    logs: 'cart answer cannot be read',
  },
  {
    name: 'the classroom home',
    // This case has no `emptyShown`, so its test only checks that the failure block comes and,
    // after the empty list, goes.
    open: (page) => follow(page, '/tabs/classroom'),
    screen: 'page-classroom',
    load: { method: 'GET', path: '/service/common/course/index' },
    broken: courseIndex('根管治疗的器械选择'),
    empty: courseIndex([]),
    logs: 'classroom index failed',
  },
  {
    name: 'the notice list',
    // `rows` is the number 3 here while `totalPage` looks normal, so the page count alone cannot
    // reveal the fault in the answer.
    open: (page) => follow(page, '/tabs/message/notice?channel=1600'),
    screen: 'app-notice',
    load: { method: 'GET', path: '/service/common/member/message/list' },
    broken: success({ rows: 3, totalPage: 1 }),
    empty: success({ rows: [], totalPage: 0 }),
    emptyShown: (shown) => shown.getByRole('img', { name: '暂无消息' }),
    logs: 'notice page cannot be read',
  },
  {
    name: 'the order list',
    // `orders` holds a single order id as a text instead of a list with one order.
    open: (page) => follow(page, '/tabs/member/orderlist'),
    screen: 'app-orderlist',
    load: { method: 'GET', path: '/service/member/orders' },
    broken: success({ orders: 'S2612004', totalPage: 1 }),
    empty: success({ orders: [], totalPage: 0 }),
    emptyShown: (shown) => shown.getByRole('img', { name: '暂无订单' }),
    logs: 'page 1 cannot be read',
  },
];

test.describe('a success answer whose list is not a list', () => {
  for (const route of MISTYPED) {
    test(`${route.name} shows its failure state, and a real empty list stays empty`, async ({ page, demo, consoleErrors }) => {
      // Announced before anything loads, so the message is already expected when the unreadable
      // answer arrives.
      if (route.logs) consoleErrors.expect(route.logs);
      await startOnHome(page, demo);
      // Set after the start and before `route.open`, so it meets the load that the screen sends on
      // entry.
      await demo.override({ ...route.load, answer: route.broken });
      await route.open(page);
      const shown = await front(page, route.screen);
      const failure = shown.locator('app-load [role="alert"]');
      // The default wait is enough: this answer arrives at once and no time limit has to pass.
      await expect(failure).toContainText('加载失败!');
      if (route.emptyShown) await expect(route.emptyShown(shown)).toHaveCount(0);
      // Nothing of the answer is counted as if it had been read.
      await expect(shown.locator('app-top-menu .cartnum')).toHaveCount(0);

      // Takes over from the broken answer for the same path, so the retry receives a real empty
      // list.
      await demo.override({ ...route.load, answer: route.empty });
      // Builds the minimal `Route` that `retry` needs. It reads only `loads`, here for example
      // 'GET /service/common/cart/list', so `url` and `shows` can stay empty.
      await retry(demo, { url: '', screen: route.screen, loads: [`${route.load.method} ${route.load.path}`], shows: '' }, failure);
      await expect(failure).toHaveCount(0);
      // The counterpart of the check above: the same notice that was forbidden for the broken
      // answer is required for the empty one.
      if (route.emptyShown) await expect(route.emptyShown(shown)).toBeVisible();
    });
  }

  test('the home shows its failure line, and "重新加载" brings its blocks', async ({ page, demo }) => {
    const index = { method: 'GET', path: '/service/common/index' };
    // Unlike the other cases this override comes before the start, because the home is the first
    // screen and loads during `startOnHome`. Both kinds of wrong type are used: a text for
    // `banners` and the number 10 for `allZones`.
    await demo.override({ ...index, answer: homeIndex('banner.png', 10) });
    await startOnHome(page, demo);
    const home = await front(page, 'app-home');
    const failure = home.locator('app-load [role="alert"]');
    await expect(failure).toContainText('加载失败!');
    // Two fields are unreadable, yet the customer sees one failure line for the whole answer, not
    // one per block.
    await expect(failure).toHaveCount(1);
    // The banner block must be left out altogether, not drawn empty.
    await expect(home.locator('home-banners')).toHaveCount(0);

    await demo.clearOverrides();
    // No wait for the request is needed, since the banner picture checked next can only come from
    // the new answer.
    await failure.getByRole('button', { name: '重新加载' }).click();
    // Attached is enough: the first slide of a carousel need not be the one in view.
    await expect(home.locator('home-banners .swiper-slide img').first()).toBeAttached();
    await expect(failure).toHaveCount(0);
  });
});
