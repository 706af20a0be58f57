/*
 * Drives the browsing history screen in a running client and compares what it shows with the list
 * and clear requests the demo server has logged. Cases that need a scripted answer register it
 * before the client starts, so it is in place when the history loads its first page. The screen is
 * reached either by tapping through the member home or by following a link inside the client,
 * which keeps the running state. Counting the page numbers asked for is what tells a real reload
 * from a list that merely looks right.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, follow, front, queryValue, quiet, startOnHome, test, type DemoServer } from './helpers/test';
import { scrollToEnd } from './helpers/assets';
import { openMemberTab } from './helpers/member';

const LIST = '/service/member/view/getViews';
const CLEAR = '/service/member/view/clearViews';

const toast = (page: Page) => page.locator('ion-toast');
/**
 * Gives the page numbers in the order the server logged them, repeats included, so a needless
 * reload shows up as an extra entry.
 */
const pagesAsked = async (demo: DemoServer) => (await demo.requests({ path: LIST })).map((r) => queryValue(r, 'page'));

/** From the member home's "足迹管理" to the history in front. */
async function openHistory(page: Page, demo: DemoServer): Promise<Locator> {
  await startOnHome(page, demo);
  const home = await openMemberTab(page);
  await home.locator('app-member-menu .entry', { hasText: '足迹管理' }).click();
  await expect(page).toHaveURL(/\/tabs\/member\/focus\/myviewrecord$/);
  return front(page, 'app-myviewrecord');
}

test.describe('browsing history', () => {
  test('five pages at most, then "没有更多记录了"; "清空" loads it again, empty', async ({ page, demo }) => {
    const screen = await openHistory(page, demo);
    const tiles = screen.locator('app-focus-tile');
    await expect(screen.getByText('显示最近100条记录')).toBeVisible();
    // One row of the first page has lost its product and stands nowhere.
    await expect(tiles).toHaveCount(9);
    await expect(tiles.first().locator('.viewed')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // Nine tiles stand after page one and each further page adds ten: 9 + 10 = 19, up to 49 after
    // page five.
    for (const shown of [19, 29, 39, 49]) {
      await quiet(page);
      await scrollToEnd(page, 'app-myviewrecord');
      await expect(tiles).toHaveCount(shown);
    }
    // A further scroll at the end must bring the note and no sixth request, which the list of
    // pages below confirms.
    await quiet(page);
    await scrollToEnd(page, 'app-myviewrecord');
    await expect(screen.getByText('没有更多记录了')).toBeVisible();
    await quiet(page);
    expect(await pagesAsked(demo)).toEqual(['1', '2', '3', '4', '5']);

    await screen.getByRole('button', { name: '清空' }).click();
    await expect(screen.getByRole('img', { name: '暂无浏览记录' })).toBeVisible();
    await expect(tiles).toHaveCount(0);
    await expect(screen.getByText('显示最近100条记录')).toHaveCount(0);
    await expect(screen.getByText('没有更多记录了')).toHaveCount(0);
    await expect(screen.locator('ion-footer')).toHaveCount(0);
    expect(await demo.requests({ method: 'POST', path: CLEAR })).toHaveLength(1);
    // The trailing "1" is the reload that follows the clearing.
    expect(await pagesAsked(demo)).toEqual(['1', '2', '3', '4', '5', '1']);
  });

  test('a product opened goes to the top of the history; its tile opens it again', async ({ page, demo }) => {
    await startOnHome(page, demo);
    await follow(page, '/tabs/product?saleId=20004');
    await front(page, 'app-product');
    await follow(page, '/tabs/member/focus');
    const focus = await front(page, 'app-focus');
    await focus.getByText('浏览记录').click();
    const screen = await front(page, 'app-myviewrecord');
    const first = screen.locator('app-focus-tile').first();
    await expect(first).toContainText('钛合金种植体 4.1×10mm');
    await first.locator('.to-detail').click();
    await expect(page).toHaveURL(/\/tabs\/product\?saleId=20004$/);
  });

  test('a refused clearing says "清空失败" and keeps the history', async ({ page, demo }) => {
    // The refusal lies in the `success` flag of the body, so the client has to read the answer to
    // notice it.
    await demo.override({ method: 'POST', path: CLEAR, answer: { success: false, msg: '', content: null, attrs: {} } });
    const screen = await openHistory(page, demo);
    await expect(screen.locator('app-focus-tile')).toHaveCount(9);
    await screen.getByRole('button', { name: '清空' }).click();
    await expect(toast(page)).toContainText('清空失败');
    await quiet(page);
    await expect(screen.locator('app-focus-tile')).toHaveCount(9);
    // A single "1" proves the nine tiles are the ones first loaded, not a list fetched again after
    // the refusal.
    expect(await pagesAsked(demo)).toEqual(['1']);
  });

  test('a lost first page shows the failure state and says so', async ({ page, demo }) => {
    // With `times: 1` the failure is played once, so the tap on "重新加载" gets the server's own first
    // page.
    await demo.override({ method: 'GET', path: LIST, status: 502, times: 1, answer: 'bad gateway' });
    const screen = await openHistory(page, demo);
    await expect(screen.locator('app-load')).toContainText('加载失败!');
    await expect(toast(page)).toContainText('系统错误,请联系客服');
    await screen.getByRole('button', { name: '重新加载' }).click();
    await expect(screen.locator('app-focus-tile')).toHaveCount(9);
  });

  test('signed out, the history closes again', async ({ page, demo }) => {
    await startOnHome(page, demo, { signedIn: false });
    await openMemberTab(page);
    await follow(page, '/tabs/member/focus/myviewrecord');
    await expect(page).toHaveURL(/\/tabs\/member$/);
  });
});
