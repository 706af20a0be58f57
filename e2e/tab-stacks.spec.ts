// The tab frame keeps each tab's root alive: moving between tabs shows the screen as it was left,
// without loading it again.
import type { Page } from '@playwright/test';

import type { IonContentElement } from './helpers/ionic';
import { expect, follow, front, quiet, startOnHome, tabButton, test } from './helpers/test';

/**
 * These paths serve as load counters: a second request to one of them means its screen or state
 * was fetched again.
 */
const INDEX = '/service/common/index';
const MEMBER_INFO = '/service/member/info';
const LOGIN_STATUS = '/service/common/loginStatus';
const SORT_TREE = '/service/common/sort';

/**
 * The phone's back key, as the platform hands it to the page, once no loading overlay is up (a
 * press would close that first).
 */
async function pressBack(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The dispatch returns before the client has finished navigating, so callers wait for the next
  // screen themselves.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Returns only when the given screen is in front, so the next step does not act during the change.
 * The label type is borrowed from tabButton, so a label it does not accept fails type checking.
 */
async function tapTab(page: Page, label: Parameters<typeof tabButton>[1], element: string): Promise<void> {
  await tabButton(page, label).tap();
  await front(page, element);
}

/** Scrolls the home content to an offset, as a finger would, and answers where it stands. */
function homeScroll(page: Page, to?: number): Promise<number> {
  return page
    .locator('app-home ion-content')
    .evaluate(async (el, y) => {
      const content = el as IonContentElement;
      // The offset belongs to the inner scrolling element; the ion-content host does not scroll
      // itself.
      const scroller = await content.getScrollElement();
      // Compared with undefined so that 0 still means a scroll to the top. Duration 0 jumps
      // without animation, so the offset read next is the final one.
      if (y !== undefined) await content.scrollToPoint(0, y, 0);
      return scroller.scrollTop;
    }, to);
}

test.describe('tab stacks', () => {
  test('个人中心 → 首页 → 个人中心 asks for the member figures once', async ({ page, demo }) => {
    await startOnHome(page, demo);
    await tapTab(page, '个人中心', 'app-member');
    // The first load must be under way before the tab is left; otherwise the single request could
    // belong to the second visit.
    await demo.waitForRequest({ path: MEMBER_INFO });
    await quiet(page);
    await tapTab(page, '首页', 'app-home');
    await tapTab(page, '个人中心', 'app-member');
    // A repeated request could come late, so the count is taken only after the traffic has
    // settled.
    await quiet(page);
    expect(await demo.requests({ path: MEMBER_INFO })).toHaveLength(1);
    // One element shows that the second visit reused the root and did not build another beside it.
    await expect(page.locator('app-member')).toHaveCount(1);
  });

  test('首页 → 分类检索 → 首页 → 分类检索 loads neither page again', async ({ page, demo }) => {
    await startOnHome(page, demo);
    await tapTab(page, '分类检索', 'app-sort');
    await demo.waitForRequest({ path: SORT_TREE });
    await tapTab(page, '首页', 'app-home');
    await tapTab(page, '分类检索', 'app-sort');
    await tapTab(page, '首页', 'app-home');
    await quiet(page);
    // The log is never cleared here, so the one index request is the load made at the start.
    expect(await demo.requests({ path: INDEX })).toHaveLength(1);
    expect(await demo.requests({ path: SORT_TREE })).toHaveLength(1);
  });

  test('a scrolled home keeps its place after a trip to another tab', async ({ page, demo }) => {
    await startOnHome(page, demo);
    // The floors give the page its height; before they are drawn, an offset of 900 may not be
    // reachable.
    await expect(page.locator('app-home home-floor').first()).toBeVisible();
    // A browser clamps an offset beyond the end, so reading back exactly 900 also proves that the
    // content is long enough.
    expect(await homeScroll(page, 900)).toBe(900);
    await tapTab(page, '购物车', 'app-cart');
    await tapTab(page, '首页', 'app-home');
    // Called without an offset, the helper only reads, so it cannot restore the position it is
    // meant to check.
    expect(await homeScroll(page)).toBe(900);
  });

  test('a tab root kept beneath another tab can be neither tapped, focused nor read, and stands still', async ({ page, demo }) => {
    await startOnHome(page, demo);
    const search = page.locator('app-home home-header button.search');
    await expect(search).toBeVisible();
    await expect(page.locator('app-home home-live .pulse')).toBeVisible();
    // Measured while the home is in front; the centre of this box is the point probed after the
    // change of tab.
    const at = await search.boundingBox();
    await tapTab(page, '个人中心', 'app-member');

    // Covered by the member centre and hidden from reading.
    await expect(page.locator('app-home')).toHaveAttribute('aria-hidden', 'true');
    // Where the home's search box stood, a tap meets the member centre.
    const met = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.ion-page:not(app-tabs)')?.tagName,
      [at!.x + at!.width / 2, at!.y + at!.height / 2],
    );
    // The probe climbs from the topmost element at that point to its nearest page, leaving out the
    // tab frame. HTML tag names are reported in capitals.
    expect(met).toBe('APP-MEMBER');
    // The comma expression tries to focus the button and then answers whether it got the focus. A
    // refused focus() raises no error, so the active element has to be compared.
    expect(await search.evaluate((button) => (button.focus(), document.activeElement === button))).toBe(false);
    // Role queries skip content under aria-hidden, so 0 means hidden from assistive technology,
    // not removed from the document.
    await expect(page.locator('app-home').getByRole('button')).toHaveCount(0);
    // The LIVE mark's pulse waits for the home to show again.
    const homeAnimations = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((a) => ((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest('app-home'))
          .map((a) => a.playState),
      );
    // Exactly one animation must exist and be paused; a removed animation would give an empty list
    // and fail.
    expect(await homeAnimations()).toEqual(['paused']);

    // Back on the member centre from a screen above it by a history step, the centre takes the
    // taps, whatever stacking the kit's changes of screen left on the home.
    const member = page.locator('app-member');
    await member.getByRole('button', { name: '设置' }).tap();
    await front(page, 'app-manage');
    // This is a browser history step, a different way back from the tab bar and from the back key
    // event.
    await page.goBack();
    await front(page, 'app-member');

    // A trial tap runs the checks for a tap, including whether another element covers the button,
    // without tapping. The short timeout makes a covered button fail soon.
    await member.getByRole('button', { name: '设置' }).tap({ trial: true, timeout: 2000 });

    await tapTab(page, '首页', 'app-home');
    await expect(search).toBeVisible();
    expect(await homeAnimations()).toEqual(['running']);
    // The same probe now succeeds, so the earlier refusal came from the home being covered and not
    // from the button.
    expect(await search.evaluate((button) => (button.focus(), document.activeElement === button))).toBe(true);
  });

  test('a sign-in elsewhere reaches the member tab while it is not shown', async ({ page, demo }) => {
    await startOnHome(page, demo, { signedIn: false });
    // The member tab has been seen once, signed out.
    const member = await (async () => {
      await tapTab(page, '个人中心', 'app-member');
      return page.locator('app-member');
    })();
    // The signed-out member tab shows its own sign-in panel, which the last check of this test
    // expects to have left the viewport.
    await expect(member.getByRole('dialog', { name: '登录' })).toBeInViewport();
    await tapTab(page, '首页', 'app-home');
    const live = page.locator('home-live');
    await live.getByRole('button', { name: '关闭', exact: true }).click();
    await page.locator('home-entries').getByRole('button', { name: '领券中心' }).click();
    const coupons = await front(page, 'app-getcoupons');
    // Requests from the signed-out visit are dropped, so the member request awaited below must
    // follow from the sign-in.
    await demo.clearRequests();

    await coupons.getByRole('button', { name: '我的优惠券' }).click();
    // Searched inside the coupon screen, because the kept member tab has a dialog of the same
    // name.
    const dialog = coupons.getByRole('dialog', { name: '登录' });
    await expect(dialog).toBeInViewport();
    await dialog.getByPlaceholder('手机号').fill('13800138000');
    await dialog.getByPlaceholder('请输入密码').fill('abc123');
    await dialog.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await dialog.getByRole('button', { name: '确认登录' }).click();
    // The sign-in carries on to the vouchers that the pressed button asked for.
    await expect(page).toHaveURL(/\/tabs\/member\/voucher$/);
    await demo.waitForRequest({ path: MEMBER_INFO });
    // At least one status request is required; the exact number is left open.
    expect(await demo.requests({ path: LOGIN_STATUS })).not.toHaveLength(0);
    // The member page signed itself in behind the screens, without being shown.
    await expect(member.getByRole('dialog', { name: '登录' })).not.toBeInViewport();
  });

  test('"首页" in a screen\'s menu returns to the home root and drops the screens above it', async ({
    page,
    demo,
  }) => {
    await startOnHome(page, demo);
    const home = page.locator('app-home');
    await home.locator('home-floor').first().locator('home-product-tile').first().tap();
    const product = await front(page, 'app-product');
    await product.getByRole('button', { name: '菜单' }).tap();
    // The role tells this menu entry from the tab of the same name.
    await product.getByRole('menuitem', { name: '首页' }).tap();
    await front(page, 'app-home');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The product must be removed, not merely covered; compare the next test, where it stays while
    // another tab is in front.
    await expect(page.locator('app-product')).toHaveCount(0);
    await quiet(page);
    // The root was uncovered and not rebuilt: the index request made at the start is still the
    // only one.
    expect(await demo.requests({ path: INDEX })).toHaveLength(1);
  });

  test('a screen left open in one tab is gone when that tab is tapped again', async ({ page, demo }) => {
    await startOnHome(page, demo);
    await page.locator('app-home home-floor').first().locator('home-product-tile').first().tap();
    const product = await front(page, 'app-product');
    // "购物车" of the menu opens the cart tab; the product stays above the home root meanwhile.
    await product.getByRole('button', { name: '菜单' }).tap();
    await product.getByRole('menuitem', { name: '购物车' }).tap();
    await front(page, 'app-cart');
    await expect(page.locator('app-product')).toHaveCount(1);

    await tapTab(page, '首页', 'app-home');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Tapping the tab drops the product kept above its root, so the tab does not reopen where it
    // was left.
    await expect(page.locator('app-product')).toHaveCount(0);
    await expect(tabButton(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await quiet(page);
    expect(await demo.requests({ path: INDEX })).toHaveLength(1);
  });

  test('the back key keeps its rules between the kept tabs', async ({ page, demo }) => {
    await startOnHome(page, demo);
    await tapTab(page, '个人中心', 'app-member');
    // Makes sure the first load is on record, so the total of one at the end covers the return to
    // this tab.
    await demo.waitForRequest({ path: MEMBER_INFO });
    await page.locator('app-member').getByRole('button', { name: '全部订单' }).click();
    await front(page, 'app-orderlist');
    // The order list goes back to the member tab's root, which is still the one made first.
    await pressBack(page);
    await front(page, 'app-member');

    await expect(page).toHaveURL(/\/tabs\/member$/);
    // Going back removes the order list instead of leaving it beneath the member tab.
    await expect(page.locator('app-orderlist')).toHaveCount(0);

    await tapTab(page, '首页', 'app-home');
    await page.locator('app-home home-floor').first().locator('home-product-tile').first().tap();
    await front(page, 'app-product');
    // Any other screen goes back one screen: the home root it came from.
    await pressBack(page);
    await front(page, 'app-home');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // On a tab root the press only warns.
    await pressBack(page);
    // Filtered by text, so another toast on screen at the same moment does not disturb the check.
    await expect(page.locator('ion-toast').filter({ hasText: '再按一次退出应用' })).toBeVisible();
    await quiet(page);
    // Both totals span the whole journey, including two returns to the home root and one to the
    // member root.
    expect(await demo.requests({ path: MEMBER_INFO })).toHaveLength(1);
    expect(await demo.requests({ path: INDEX })).toHaveLength(1);
  });

  test('a notice for another course while one is open shows that course', async ({ page, demo }) => {
    await startOnHome(page, demo, { device: { emulate: 'android' } });
    // A notice can only be opened through the push part, so the test waits until that reports
    // itself initialised.
    await page.waitForFunction(
      () =>
        (window as unknown as { tevroDevice?: { push?: { initialised?: boolean } } }).tevroDevice?.push
          ?.initialised === true,
    );
    await follow(page, '/tabs/classroom/classroominfo?id=701');
    const course = await front(page, 'page-classroom-info');
    await expect(course.locator('h1')).toHaveText('种植修复基础：从诊断到戴牙');
    // This remark is seen with course 701 first, so its absence later proves that the old course's
    // content was replaced.
    await expect(course.getByText('讲得很细，戴牙那一段很有用。')).toBeVisible();

    await page.evaluate(() => {
      const device = (window as unknown as { tevroDevice: { push: { openNotice(d: unknown): void } } })
        .tevroDevice;
      // Only classroomId travels with the notice; 703 must end up as the id in the address.
      device.push.openNotice({ alert: '新课上线：全口种植修复设计要点', extras: { classroomId: '703' } });
    });
    await page.locator('app-tabs .notice').getByRole('button', { name: '查看详情' }).tap();
    await expect(page).toHaveURL(/\/tabs\/classroom\/classroominfo\?id=703$/);
    // The screen is looked up again, so the check holds whether the client reuses the element or
    // builds a new one.
    const shown = await front(page, 'page-classroom-info');
    await expect(shown.locator('h1')).toHaveText('全口种植修复设计要点');
    await expect(shown.getByText('讲得很细，戴牙那一段很有用。')).toHaveCount(0);
  });

  test('a logistics notice for another order while a tracking is open shows that order', async ({ page, demo }) => {
    await startOnHome(page, demo, { device: { emulate: 'android' } });
    await page.waitForFunction(
      () =>
        (window as unknown as { tevroDevice?: { push?: { initialised?: boolean } } }).tevroDevice?.push
          ?.initialised === true,
    );
    await follow(page, '/tabs/member/orderlist/tracking?orderId=S2612004');
    const tracking = await front(page, 'app-tracking');
    await expect(tracking.locator('.head')).toContainText('订单编号：TV2026200004');
    // Order S2612004 has two packages and S2612005 one, so the count tells the two trackings
    // apart, as the order number does.
    await expect(tracking.locator('.pack')).toHaveCount(2);

    await page.evaluate(() => {
      const device = (window as unknown as { tevroDevice: { push: { openNotice(d: unknown): void } } })
        .tevroDevice;
      device.push.openNotice({
        alert: '您的订单已发货，请注意查收',
        extras: { msgChannel: 1602, trackId: 'S2612005', msgId: '8' },
      });
    });
    await page.locator('app-tabs .notice').getByRole('button', { name: '查看详情' }).tap();
    // The notice's trackId becomes the orderId of the address, although another tracking is
    // already open.
    await expect(page).toHaveURL(/\/tabs\/member\/orderlist\/tracking\?orderId=S2612005$/);
    const shown = await front(page, 'app-tracking');
    await expect(shown.locator('.head')).toContainText('订单编号：TV2026200005');
    await expect(shown.locator('.pack')).toHaveCount(1);
  });
});
