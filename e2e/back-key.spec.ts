/*
 * Plays the phone's back key by sending the page the event and watches the outcome in two places:
 * the screen, and the device stub's list of calls, where a request to leave the client is
 * recorded. Two tests cover the timing of the double press on a tab root. The third follows the
 * key through an open alert and back to the home tab.
 */
import type { Page } from '@playwright/test';

import { openCouponCentre } from './coupon-centre';
import { beforeClientStarts, expect, test, writeStore, quiet } from './helpers/test';

const EXIT_TIP = '再按一次退出应用';

/** The phone's back key, as the platform hands it to the page. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

interface DeviceCalls {
  tevroDevice?: { calls: { feature: string; operation: string }[] };
}

/** How often the client asked the phone to leave it. */
async function exits(page: Page): Promise<number> {
  // The count is taken inside the page, where the stub lives. Without a stub it is 0, so a zero
  // alone does not prove that a press was handled.
  return page.evaluate(
    () =>
      ((window as unknown as DeviceCalls).tevroDevice?.calls ?? []).filter(
        (c) => c.feature === 'app' && c.operation === 'exitApp',
      ).length,
  );
}

async function startOnHome(page: Page): Promise<void> {
  await beforeClientStarts(page, (p) => writeStore(p, 'hasSeenTutorial', true));
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home/);
}

test.describe('back key', () => {
  test('on a tab root the first press warns, a second within 1500 ms leaves the client', async ({
    page,
  }) => {
    await startOnHome(page);
    await pressBack(page);
    await expect(page.locator('ion-toast').filter({ hasText: EXIT_TIP })).toBeVisible();
    // Read after the warning is visible, when the first press has surely been handled. The second
    // press must follow within 1500 ms, so nothing slow belongs between the two.
    expect(await exits(page)).toBe(0);
    await pressBack(page);
    await expect.poll(() => exits(page)).toBe(1);
  });

  test('a second press after the double-press time only warns again', async ({ page }) => {
    await startOnHome(page);
    await pressBack(page);
    // The rule under test is a time: let the double-press time (1500 ms) run out.
    await page.waitForTimeout(1600);
    await pressBack(page);
    // exits reads the count once and does not retry, so a late request to leave needs time to show
    // up first.
    await quiet(page);
    expect(await exits(page)).toBe(0);
  });

  test('an open alert closes first; the next press goes back one screen', async ({
    page,
    demo,
  }) => {
    await beforeClientStarts(page, async (p) => {
      await writeStore(p, 'hasSeenTutorial', true);
      await writeStore(p, 'acceptPrivacy', true);
    });
    await openCouponCentre(page, demo);

    // A refused sign-in answers with an alert.
    await page.getByRole('button', { name: '请登录后查看' }).click();
    const dialog = page.getByRole('dialog', { name: '登录' });
    await dialog.getByPlaceholder('手机号').fill('13800138000');
    await dialog.getByPlaceholder('请输入密码').fill('wrong-1');
    await dialog.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await dialog.getByRole('button', { name: '确认登录' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('用户名或密码错误');

    await pressBack(page);
    await expect(alert).toHaveCount(0);
    // The first press is used up by the alert: the address still names the coupon centre. Only the
    // next press changes the screen.
    await expect(page).toHaveURL(/\/tabs\/getcoupons$/);

    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/home/);
  });
});
