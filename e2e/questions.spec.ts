/*
 * Checks the list of product questions by walking one test through its names, answers, removal and
 * product link; the steps build on each other, as the removal leaves two cards for the rest.
 */
import type { Page } from '@playwright/test';

import { openInApp, startClient } from './helpers/member';
import { expect, front, test } from './helpers/test';

const REMOVE = '/service/question/removeQuestion';

async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: button, exact: true }).click();
  // Waits for the alert to be gone so that it cannot cover the next click.
  await expect(alert).toHaveCount(0);
}

test.describe('product questions', () => {
  test('masks the asker, shows the answers, opens the product and removes a question', async ({ page, demo }) => {
    await startClient(page, demo);
    await openInApp(page, '/tabs/member/consult');
    const list = await front(page, 'app-consult');
    const cards = list.locator('article.consult');
    await expect(cards).toHaveCount(3);
    // A number is masked to its first three and last four digits, while a name and a ten-digit
    // number stay as they are.
    await expect(cards.locator('.asker')).toHaveText(['138 **** 5678', '王医生', '1381234567']);
    await expect(cards.nth(1).locator('.answer')).toHaveCount(0);
    await expect(cards.first().locator('.answer')).toContainText('有的，请选择规格 A3。');

    await cards.nth(1).getByRole('button', { name: '删除' }).click();
    await answerAlert(page, '确定要删除?', '删除');
    await expect(cards).toHaveCount(2);
    const removed = await demo.requests({ path: REMOVE });
    // Removing the second card must send Q2, once.
    expect(removed.map((r) => [r.method, r.query.at(-1)])).toEqual([['GET', ['questionId', 'Q2']]]);

    await cards.first().getByRole('button', { name: '查看商品' }).click();
    await expect(page).toHaveURL(/\/tabs\/product\?saleId=20001$/);
    await front(page, 'app-product');
  });
});
