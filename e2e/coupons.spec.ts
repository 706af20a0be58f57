/*
 * Drives the coupon centre in a browser against the demo server, both signed in and signed out.
 * The stored flags, the session and any overridden answer have to be in place before
 * openCouponCentre, because that helper loads the client. Cards are read back by their data-id, so
 * one comparison checks both which vouchers show and in what order.
 */
import type { Page } from '@playwright/test';

import { openCouponCentre } from './coupon-centre';
import { beforeClientStarts, expect, quiet, signInBeforeStart, test, writeStore } from './helpers/test';

const RECEIVE = '/service/common/shuang/voucher/receive';
const LIST = '/service/cust/voucher/listVoucher';

/**
 * The trailing then turns the pair of results into undefined, so the function can be awaited
 * directly or handed to beforeClientStarts as a preparation step.
 */
const prepared = (p: Page) =>
  Promise.all([writeStore(p, 'hasSeenTutorial', true), writeStore(p, 'acceptPrivacy', true)]).then(
    () => undefined,
  );

const coupons = (page: Page) => page.locator('app-getcoupons .coupon');
/**
 * evaluateAll does not wait: it reads the cards present at that moment, in document order, and
 * gives [] when there are none. Callers need a waiting assertion first, or expect.poll around it.
 */
const couponIds = (page: Page) =>
  coupons(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-id')));

test.describe('coupon centre', () => {
  test('claiming a voucher moves it below the unclaimed ones, without reloading the list', async ({
    page,
    demo,
  }) => {
    await signInBeforeStart(page, demo);
    await prepared(page);
    await openCouponCentre(page, demo);

    const first = coupons(page).first();
    await expect(first).toContainText('券编号:YHQ20261201018');
    await expect(first).toContainText('满200减20');
    await expect(first).toContainText('分类限制:仅(种植耗材根管治疗)可用');
    await expect(coupons(page).filter({ hasText: 'YHQ20261201022' })).toContainText('无门槛');
    // The one claimed earlier stands last, stamped and without its button.
    expect(await couponIds(page)).toEqual(['3051', '3052', '3053', '3049']);
    await expect(coupons(page).last()).toContainText('使用时间:2026-12-08 16:10:25');
    await expect(coupons(page).last().getByRole('button', { name: '领取' })).toHaveCount(0);
    await expect(page.getByText('请登录后查看')).toHaveCount(0);

    // Drops the requests made while the page loaded, so the check on LIST at the end counts only
    // what the claim caused.
    await demo.clearRequests();
    await first.getByRole('button', { name: '领取' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: '领取成功' })).toBeVisible();
    // 3051 moves from the front to behind 3052 and 3053 but stays ahead of 3049, which was claimed
    // before. It is polled because the toast may show before the cards have moved.
    await expect.poll(() => couponIds(page)).toEqual(['3052', '3053', '3051', '3049']);
    await expect(
      coupons(page).filter({ hasText: 'YHQ20261201018' }).getByRole('button', { name: '领取' }),
    ).toHaveCount(0);

    const [claim] = await demo.requests({ method: 'POST', path: RECEIVE });
    expect(claim.body).toEqual({ id: 3051 });
    // A reload would follow the claim's answer.
    await quiet(page);
    expect(await demo.requests({ path: LIST })).toEqual([]);
  });

  test('a refused claim shows the server message and the voucher stays', async ({ page, demo }) => {
    await signInBeforeStart(page, demo);
    await prepared(page);
    await demo.override({
      method: 'POST',
      path: RECEIVE,
      answer: { success: false, msg: '优惠券已领完', content: null, attrs: {} },
    });
    await openCouponCentre(page, demo);
    await coupons(page).first().getByRole('button', { name: '领取' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: '优惠券已领完' })).toBeVisible();
    // The toast shows that the refusal has been handled, so the order can be read directly: 3051
    // is still first.
    expect(await couponIds(page)).toEqual(['3051', '3052', '3053', '3049']);
  });

  test('signed out, "我的优惠券" asks for the sign-in and then opens my vouchers', async ({
    page,
    demo,
  }) => {
    // Only the two flags are stored and no customer, so the client starts signed out.
    await beforeClientStarts(page, prepared);
    await openCouponCentre(page, demo);
    await expect(page.getByRole('button', { name: '请登录后查看' })).toBeVisible();
    await expect(coupons(page)).toHaveCount(0);

    await page.getByRole('button', { name: '我的优惠券' }).click();
    const dialog = page.getByRole('dialog', { name: '登录' });
    await expect(dialog).toBeInViewport();
    await dialog.getByPlaceholder('手机号').fill('13800138000');
    await dialog.getByPlaceholder('请输入密码').fill('abc123');
    await dialog.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await dialog.getByRole('button', { name: '确认登录' }).click();
    // There is no second tap on "我的优惠券": signing in carries on to the page that was asked for.
    await expect(page).toHaveURL(/\/tabs\/member\/voucher$/);
  });

  test('closing the sign-in leaves the prompt; signing in from it shows the vouchers', async ({
    page,
    demo,
  }) => {
    await beforeClientStarts(page, prepared);
    await openCouponCentre(page, demo);
    // A locator is looked up again at each use, so this one serves both openings of the dialog.
    const dialog = page.getByRole('dialog', { name: '登录' });

    await page.getByRole('button', { name: '请登录后查看' }).click();
    await expect(dialog).toBeInViewport();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).not.toBeInViewport();
    await expect(page.getByRole('button', { name: '请登录后查看' })).toBeVisible();

    await page.getByRole('button', { name: '请登录后查看' }).click();
    await dialog.getByPlaceholder('手机号').fill('13800138000');
    await dialog.getByPlaceholder('请输入密码').fill('abc123');
    await dialog.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await dialog.getByRole('button', { name: '确认登录' }).click();
    await expect(coupons(page)).toHaveCount(4);
    await expect(page.getByRole('button', { name: '请登录后查看' })).toHaveCount(0);
    // Signing in from the prompt stays on the coupon centre, unlike the "我的优惠券" route in the test
    // before.
    await expect(page).toHaveURL(/\/tabs\/getcoupons$/);
  });
});
