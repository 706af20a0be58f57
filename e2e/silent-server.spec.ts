/*
 * Checks what the cart, product and home pages do when a load outlasts the client's time limit.
 * silence holds back a single answer, and startClient boots a signed-in client with a shortened
 * limit, so the held request fails while the next one gets the normal answer. The home tests call
 * silence before startClient because start-up itself sends those loads; the cart and product tests
 * call it afterwards, so that start-up cannot use it up.
 */
import type { Page } from '@playwright/test';

import { API_URL, DemoServer, beforeClientStarts, expect, front, pullDown, tabButton, test, writeStore } from './helpers/test';
import { shortTimeLimit } from './helpers/time-limit';

/**
 * The client's limit in milliseconds. It must stay well below SILENT_MS so that the client gives
 * up first: 1.5 s against 60 s.
 */
const TIME_LIMIT_MS = 1500;
/** Longer than the test itself: the server never answers in time. */
const SILENT_MS = 60_000;

/**
 * Everything is set before page.goto, since the client reads it while starting. The tutorial flag
 * makes home the first screen, which the final address check relies on.
 */
async function startClient(page: Page, demo: DemoServer, timeLimitMs = TIME_LIMIT_MS): Promise<void> {
  await demo.override({
    method: 'GET',
    path: '/service/common/ads/info',
    answer: { success: true, msg: '', content: null, attrs: {} },
  });
  const cust = await demo.signIn();
  await shortTimeLimit(page, timeLimitMs);
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    await writeStore(p, 'custInfo', JSON.stringify(cust));
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home/);
}

/**
 * times: 1 is what lets a reload succeed: the first matching request uses up the delay.
 */
async function silence(demo: DemoServer, method: string, path: string): Promise<void> {
  await demo.override({ method, path, answer: { success: true, msg: '', content: null, attrs: {} }, delayMs: SILENT_MS, times: 1 });
}

test.describe('a server that does not answer', () => {
  test('the cart ends in the failure state, and "重新加载" brings the lines', async ({ page, demo }) => {
    // The cart needs a real line, as the test ends by looking for one after the reload.
    const filled = await fetch(`${API_URL}/__demo/cart?lane=${demo.lane}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ lines: [{ saleId: '20001', num: 2 }] }),
    });
    expect(filled.ok).toBe(true);
    await startClient(page, demo);
    await silence(demo, 'GET', '/service/common/cart/list');
    await tabButton(page, '购物车').click();
    const cart = await front(page, 'app-cart');
    const failure = cart.locator('app-load [role="alert"]');
    await expect(failure).toContainText('加载失败!');
    // A failed load must not pass for an empty cart. The alert is awaited first, so this is not
    // checked too early.
    await expect(cart.getByText('购物车还没有商品哦~~')).toHaveCount(0);
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(failure).toHaveCount(0);
    await expect(cart.locator('app-cart-line').first()).toBeVisible();
  });

  test('the product page closes its loading overlay and the back arrow works', async ({ page, demo }) => {
    await startClient(page, demo);
    await silence(demo, 'GET', '/service/common/product');
    await page.evaluate(() => {
      history.pushState(null, '', '/tabs/product?saleId=20001');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    // The overlay has to be seen before its absence is checked; a zero count would also hold
    // before it opened.
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const product = await front(page, 'app-product');
    await product.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/home/);
  });
});

test.describe('the home page with its loads failing', () => {
  test('says so once, and "重新加载" brings its blocks', async ({ page, demo }) => {
    // Two loads fail but only one alert may show, which is what the count of 1 below verifies.
    await silence(demo, 'GET', '/service/common/index');
    await silence(demo, 'GET', '/service/common/search/homeData');
    await startClient(page, demo);
    const home = page.locator('app-home');
    const failure = home.locator('app-load [role="alert"]');
    await expect(failure).toContainText('加载失败!');
    await expect(failure).toHaveCount(1);
    await expect(home.locator('home-banners')).toHaveCount(0);
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(home.locator('home-banners .swiper-slide img').first()).toBeAttached();
    await expect(home.locator('home-floor').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('a pull loads again before the first answer came; the failure of that first one then says nothing', async ({ page, demo }) => {
    const index = { method: 'GET', path: '/service/common/index' };
    await silence(demo, index.method, index.path);
    const sent: string[] = [];
    // Only the path is compared, so query parameters do not matter.
    page.on('request', (r) => void (new URL(r.url()).pathname === index.path && sent.push(r.url())));
    // Listening starts before the client does, so the failure cannot be missed; the promise is
    // awaited further down.
    const firstFailed = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname === index.path);
    // Time enough to pull while the first answer is still awaited.
    await startClient(page, demo, 6_000);
    const home = page.locator('app-home');
    const refresher = home.locator('ion-refresher');
    await expect(refresher).toBeAttached();
    // The kit takes up the gesture a moment after the refresher came: pull until it refreshes.
    await expect
      .poll(async () => {
        await pullDown(page, home.locator('ion-content'), 200);
        return /refresher-refreshing/.test((await refresher.getAttribute('class')) ?? '');
      })
      .toBe(true);
    // One request from start-up and one from the refresh: pulls that did not take hold sent
    // nothing.
    expect(sent).toHaveLength(2);
    // The browser holds a second request of the same address until the first has ended.
    await firstFailed;
    // The banners come from the second answer. Once they are there and the first request has
    // failed, a late alert would have had its cause, so its absence means something.
    await expect(home.locator('home-banners .swiper-slide img').first()).toBeAttached();
    await expect(home.locator('app-load [role="alert"]')).toHaveCount(0);
  });
});
