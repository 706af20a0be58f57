/*
 * Loads the client's root address and checks the page title and the iOS mode class.
 */
import { expect, test } from './helpers/test';

test.describe('opening the client', () => {
  test('shows the Tevro商城 page in iOS mode', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Tevro商城');
    await expect(page.locator('html')).toHaveClass(/\bios\b/);
  });
});
