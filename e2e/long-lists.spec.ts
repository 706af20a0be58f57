/*
 * Fills one lane's cart on the demo server with 50 lines, then checks that the cart page draws 20
 * at first and the rest in steps as it is scrolled to its end. The cart is filled over HTTP before
 * the client starts, so it already has its full length when the page asks for it.
 */
import { API_URL, beforeClientStarts, expect, front, tabButton, test, writeStore } from './helpers/test';

const LINES = 50;

test.describe('long lists', () => {
  test('a long cart draws its first lines and the next ones as it scrolls to the end', async ({ page, demo }) => {
    const sales = ['20001', '20002', '20003', '20004', '20005', '20006'];
    const filled = await fetch(`${API_URL}/__demo/cart?lane=${demo.lane}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ lines: Array.from({ length: LINES }, (_, i) => ({ saleId: sales[i % sales.length], num: 1 })) }),
    });
    expect(filled.ok).toBe(true);
    await demo.override({ method: 'GET', path: '/service/common/ads/info', answer: { success: true, msg: '', content: null, attrs: {} } });
    await beforeClientStarts(page, async (p) => {
      await writeStore(p, 'hasSeenTutorial', 'true');
      await writeStore(p, 'acceptPrivacy', true);
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home/);
    await tabButton(page, '购物车').click();
    const cart = await front(page, 'app-cart');
    const lines = cart.locator('app-cart-line');
    await expect(lines).toHaveCount(20);
    // The totals are the server's for the whole cart, not for the lines drawn.
    await expect(cart.locator('.checkout')).toContainText(`结算(`);
    // The steps add 20, then the last 10. Waiting for the count before the next scroll keeps each
    // scroll tied to one step.
    for (const count of [40, LINES]) {
      await cart.locator('ion-content').evaluate(async (el) => {
        await (el as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0);
      });
      await expect(lines).toHaveCount(count);
    }
    await expect(cart.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  });
});
