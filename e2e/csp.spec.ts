import type { Page } from '@playwright/test';

import { beforeClientStarts, expect, front, tabButton, test, writeStore } from './helpers/test';

/** Collects what the page's security policy refused, from before the client starts. */
async function watchRefusals(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspRefusals: string[] }).cspRefusals = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { cspRefusals: string[] }).cspRefusals);
}

test.describe('content security policy', () => {
  test('the client starts, shows the home page, a product and the cart with nothing refused', async ({ page, demo }) => {
    const refusals = await watchRefusals(page);
    const cust = await demo.signIn();
    await beforeClientStarts(page, async (p) => {
      await writeStore(p, 'hasSeenTutorial', 'true');
      await writeStore(p, 'acceptPrivacy', true);
      await writeStore(p, 'custInfo', JSON.stringify(cust));
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home/);
    const home = await front(page, 'app-home');
    await expect(home.locator('home-banners img').first()).toBeVisible();
    await page.evaluate(() => {
      history.pushState(null, '', '/tabs/product?saleId=20001');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const product = await front(page, 'app-product');
    await expect(product.locator('h1.title')).not.toBeEmpty();
    await product.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/home/);
    await tabButton(page, '购物车').click();
    const cart = await front(page, 'app-cart');
    await expect(cart.locator('app-load [role="status"]')).toHaveCount(0);
    expect(await refusals()).toEqual([]);
  });
});
