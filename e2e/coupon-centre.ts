// The way a person reaches the coupon centre: from the home tab's "领券中心" entry.
import type { Page } from '@playwright/test';

import { DemoServer, expect } from './helpers/test';

const NO_START_AD = { success: false, msg: '', content: null, attrs: {} };

/**
 * Starts on the home tab (tutorial seen, privacy accepted, no start advertisement), closes the
 * floating live window and taps the "领券中心" entry.
 */
export async function openCouponCentre(page: Page, demo: DemoServer): Promise<void> {
  await demo.override({
    method: 'GET',
    path: '/service/common/ads/info',
    answer: NO_START_AD,
    times: 1,
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home/);
  const live = page.locator('home-live');
  await live.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(live.getByRole('button', { name: '关闭', exact: true })).toHaveCount(0);
  await page.locator('home-entries').getByRole('button', { name: '领券中心' }).click();
  await expect(page).toHaveURL(/\/tabs\/getcoupons$/);
}
