/*
 * Drives the member's voucher list and K-card list against a demo server whose request log and
 * answers the tests can read and replace. A test signs a member in with `startMember`, follows a
 * path, and works on the page that `front` returns. What the screen shows is then checked against
 * the calls logged for `ALL` or `ACTIVATE`. Answers are overridden before the list is opened,
 * since opening it sends the first request.
 */
import type { Page } from '@playwright/test';

import { expect, front, queryValue, quiet, test } from './helpers/test';
import { follow, scrollToEnd, startMember } from './helpers/assets';

const ALL = '/service/coupons/allVouchers';
const ACTIVATE = '/service/coupons/activeKcards';

const toast = (page: Page) => page.locator('ion-toast');

test.describe('my vouchers', () => {
  test('shows scopes, validity and use, pages to the end, and reloads on coming back from the coupon centre', async ({ page, demo }) => {
    await startMember(page, demo);
    await follow(page, '/tabs/member/voucher');
    const vouchers = await front(page, 'app-voucher');
    const cards = vouchers.locator('.ticket');
    await expect(cards).toHaveCount(10);
    const both = cards.filter({ hasText: '仅购买【种植 正畸 】分类可用' });
    await expect(both).toContainText('品牌限制:全部品牌');
    await expect(both).toContainText('2026-11-01~2027-03-31');
    const used = cards.filter({ hasText: '使用时间:' }).first();
    await expect(used).toContainText('使用时间:2026-12-12 14:03:27');
    await expect(used).toHaveClass(/grey/);
    await expect(used.getByRole('img', { name: '已使用' })).toBeVisible();
    await expect(cards.filter({ has: page.getByRole('img', { name: '已过期' }) }).first()).toContainText('~');

    await scrollToEnd(page, 'app-voucher');
    await expect(cards).toHaveCount(12);
    // The second page has to settle before the next scroll, or that scroll could fall into the
    // loading still under way and never bring up the end text.
    await quiet(page);
    await scrollToEnd(page, 'app-voucher');
    await expect(vouchers.getByText('没有更多优惠券了')).toBeVisible();
    // The log is read after the end text shows, so it also proves that reaching the end asks for
    // no page 3: the 12 cards came as 10 from page 1 and 2 from page 2.
    const firstPages = (await demo.requests({ path: ALL })).map((r) => [queryValue(r, 'isKCard'), queryValue(r, 'page')]);
    expect(firstPages).toEqual([
      ['false', '1'],
      ['false', '2'],
    ]);

    await vouchers.getByRole('button', { name: '去领优惠券' }).click();
    await expect(page).toHaveURL(/\/tabs\/getcoupons$/);
    const centre = await front(page, 'app-getcoupons');
    await centre.locator('app-top-menu').getByRole('button', { name: '返回' }).click();
    await front(page, 'app-voucher');
    // Polled because the reload goes out some time after the page is back in front. The third
    // request is for page 1 again, which is why the list falls from 12 cards to 10.
    await expect.poll(async () => (await demo.requests({ path: ALL })).map((r) => queryValue(r, 'page'))).toEqual(['1', '2', '1']);
    await expect(cards).toHaveCount(10);
  });

  test('a refused first page shows the failure state', async ({ page, demo }) => {
    // The refusal sits in the body as `success: false` with null content, so the page must look at
    // that flag to show its failure state.
    await demo.override({ method: 'GET', path: ALL, answer: { success: false, msg: '', content: null, attrs: {} } });
    await startMember(page, demo);
    await follow(page, '/tabs/member/voucher');
    const vouchers = await front(page, 'app-voucher');
    await expect(vouchers.locator('app-load')).toContainText('加载失败!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('no vouchers at all: the empty picture and the way to the coupon centre', async ({ page, demo }) => {
    // This answer succeeds but carries totals of 0 and no list at all, so the page has to cope
    // with the missing list as well as with the zero.
    await demo.override({ method: 'GET', path: ALL, answer: { success: true, msg: '', content: { totalPage: 0, total: 0 }, attrs: {} } });
    await startMember(page, demo);
    await follow(page, '/tabs/member/voucher');
    const vouchers = await front(page, 'app-voucher');
    await expect(vouchers.getByRole('img', { name: '暂无优惠券' })).toBeVisible();
    await expect(vouchers.getByRole('button', { name: '去领优惠券' })).toBeVisible();
    // The end text belongs to a list that had cards; here the empty picture takes its place, and
    // there is no scroll trigger left to ask for more.
    await expect(vouchers.locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(vouchers.getByText('没有更多优惠券了')).toHaveCount(0);
  });
});

test.describe('K-cards', () => {
  test('activates a card by its code and lists it after "查看所有K卡"', async ({ page, demo }) => {
    await startMember(page, demo);
    await follow(page, '/tabs/member/kcard');
    const kcards = await front(page, 'app-kcard');
    await expect(kcards.locator('.ticket')).toHaveCount(3);
    await expect(kcards.locator('.ticket').filter({ hasText: 'KC2026U' })).toContainText('订单号：TV2026112001');
    await expect(kcards.locator('.ticket').filter({ hasText: 'KC2026E' })).toContainText('过期时间:2026-12-15 23:59:59');

    await kcards.locator('app-top-menu').getByText('去激活').click();
    const alert = page.locator('ion-alert', { hasText: '激活Tevro商城K卡' });
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toContainText('k卡不能为空');
    await quiet(page);
    // A count of zero means something only after a late request has had time to go out, hence the
    // wait before it.
    expect(await demo.requests({ path: ACTIVATE })).toHaveLength(0);

    // The dialog is opened a second time after the empty try. `alert` is a locator, looked up anew
    // at each use, so it finds this new dialog too.
    await kcards.locator('app-top-menu').getByText('去激活').click();
    await alert.getByPlaceholder('请输入激活码').fill('KC2027A');
    await alert.getByRole('button', { name: '确定' }).click();
    const sent = await demo.waitForRequest({ method: 'POST', path: ACTIVATE });
    // The code itself is the body, a plain string and not an object with a field for it.
    expect(sent.body).toBe('KC2027A');
    expect(sent.headers['content-type']).toBe('application/json;charset=UTF-8');
    const done = page.locator('ion-alert', { hasText: '恭喜你！成功激活一张K卡' });
    await done.getByRole('button', { name: '查看所有K卡' }).click();
    const card = kcards.locator('.ticket').filter({ hasText: '卡号:KC2027A' });
    await expect(card).toContainText('激活时间:');
    // Three cards at the start plus the one just activated.
    await expect(kcards.locator('.ticket')).toHaveCount(4);
  });

  test('a refused activation shows the server\'s reason', async ({ page, demo }) => {
    await startMember(page, demo);
    await follow(page, '/tabs/member/kcard');
    const kcards = await front(page, 'app-kcard');
    await expect(kcards.locator('.ticket')).toHaveCount(3);
    await kcards.locator('app-top-menu').getByText('去激活').click();
    const alert = page.locator('ion-alert', { hasText: '激活Tevro商城K卡' });
    await alert.getByPlaceholder('请输入激活码').fill('NOPE');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toContainText('激活码不存在');
  });
});
