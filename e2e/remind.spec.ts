/*
 * Drives the arrival reminder screen in a browser and checks both what the page shows and which
 * requests reached the demo server. The tests that expect a filled list enter through
 * openReminders, which returns the screen locator once ten cards are there, and deletions go
 * through confirm, which answers the alert and waits until it is gone. The demo object is the
 * shared state: answers overridden before the screen opens decide what it receives, and the
 * request record is read afterwards to prove what was sent or not sent.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, front, queryValue, quiet, startOnHome, test, type DemoServer } from './helpers/test';
import { scrollToEnd } from './helpers/assets';
import { openMemberTab } from './helpers/member';

const LIST = '/service/member/subscribe/arriveReminder';
const DELETE = '/service/member/subscribe/delArriveReminder';
const EMPTY = '/service/member/subscribe/emptyArriveReminder';

const toast = (page: Page) => page.locator('ion-toast');

/** From the member home's "到货提醒" to the reminders in front. */
async function openReminders(page: Page, demo: DemoServer): Promise<Locator> {
  await startOnHome(page, demo);
  const home = await openMemberTab(page);
  await home.locator('app-member-menu .entry', { hasText: '到货提醒' }).click();
  await expect(page).toHaveURL(/\/tabs\/member\/remind$/);
  const screen = await front(page, 'app-remind');
  // Ten cards are the first page. Waiting for them here lets callers delete or count without
  // racing the first load.
  await expect(screen.locator('.card')).toHaveCount(10);
  return screen;
}

/**
 * The alert is found by its message, so one with other wording fails the test. It has to be gone
 * before the caller goes on, since an open alert covers the buttons beneath it.
 */
async function confirm(page: Page, message: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: message });
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('arrival reminders', () => {
  test('cards say "待提醒" or "已提醒" with the quantity; one is deleted after "确定要删除?"; the list pages to its end', async ({ page, demo }) => {
    const screen = await openReminders(page, demo);
    const cards = screen.locator('.card');
    await expect(cards.first()).toContainText('待提醒');
    await expect(cards.first()).toContainText('数量:×2');
    await expect(cards.first()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    await expect(cards.filter({ hasText: '已提醒' }).first()).toBeVisible();
    // A withdrawn notice (push_status 2) shows no word.
    await expect(cards.locator('.status:empty').first()).toBeAttached();

    // A locator is looked up again at each use, so after the deletion this one means the next
    // card. The name is therefore read now, while it still belongs to the card being deleted.
    const first = cards.first();
    const name = (await first.locator('.name').textContent()) ?? '';
    await first.getByRole('button', { name: '删除' }).click();
    await confirm(page, '确定要删除?', '取消');
    // A missing request can only be asserted after waiting; checked at once, a request sent
    // slightly later would go unnoticed.
    await quiet(page);
    expect(await demo.requests({ path: DELETE })).toHaveLength(0);

    await first.getByRole('button', { name: '删除' }).click();
    await confirm(page, '确定要删除?', '删除');
    await expect(toast(page)).toContainText('删除成功');
    await expect(cards).toHaveCount(9);
    await expect(cards.filter({ hasText: name })).toHaveCount(0);
    const sent = await demo.waitForRequest({ method: 'DELETE', path: DELETE });
    expect(queryValue(sent, 'id')).toMatch(/^rem-/);

    // The deletion moved the server's later rows up by one: page 1 is asked for again for the row
    // that moved onto it, then page 2. Every reminder left shows once.
    const names = async () => (await screen.locator('.card .name').allTextContents()).sort();
    // Of 13 reminders, ten were loaded and one deleted, leaving 9 cards. Page 1 again adds the one
    // row that moved up, making 10, and page 2 adds the last two, making 12.
    await scrollToEnd(page, 'app-remind');
    await expect(cards).toHaveCount(10);
    await quiet(page);
    await scrollToEnd(page, 'app-remind');
    await expect(cards).toHaveCount(12);
    await quiet(page);
    await scrollToEnd(page, 'app-remind');
    await expect(screen.getByText('~已经到底了~')).toBeVisible();
    await quiet(page);
    // Three scrolls give two further requests: the last one meets the end of the list and asks for
    // nothing.
    expect((await demo.requests({ path: LIST })).map((r) => queryValue(r, 'page'))).toEqual(['1', '1', '2']);
    expect(new Set(await names()).size).toBe(12);

    await cards.first().locator('.product').click();
    await expect(page).toHaveURL(/\/tabs\/product\?saleId=\d+$/);
  });

  test('"清空" after "确定要删除全部?" leaves the empty picture and no footer', async ({ page, demo }) => {
    const screen = await openReminders(page, demo);
    await screen.getByRole('button', { name: '清空' }).click();
    await confirm(page, '确定要删除全部?', '取消');
    await expect(screen.locator('.card')).toHaveCount(10);

    await screen.getByRole('button', { name: '清空' }).click();
    await confirm(page, '确定要删除全部?', '删除');
    await expect(toast(page)).toContainText('已清空全部到货提醒');
    await expect(screen.getByRole('img', { name: '暂无到货提醒' })).toBeVisible();
    await expect(screen.locator('.card')).toHaveCount(0);
    await expect(screen.locator('ion-footer')).toHaveCount(0);
    await expect(screen.getByText('~已经到底了~')).toHaveCount(0);
    // One request over both rounds also proves that the cancelled one sent none.
    expect(await demo.requests({ method: 'DELETE', path: EMPTY })).toHaveLength(1);
  });

  test('a refused deletion shows the server\'s reason and keeps the card', async ({ page, demo }) => {
    // The override carries no times limit and is set before the screen opens. The toast must
    // repeat its msg, and ten cards must still stand.
    await demo.override({ method: 'DELETE', path: DELETE, answer: { success: false, msg: '该提醒不能删除', content: null, attrs: {} } });
    const screen = await openReminders(page, demo);
    await screen.locator('.card').first().getByRole('button', { name: '删除' }).click();
    await confirm(page, '确定要删除?', '删除');
    await expect(toast(page)).toContainText('该提醒不能删除');
    await expect(screen.locator('.card')).toHaveCount(10);
  });

  test('a customer without reminders sees the empty picture', async ({ page, demo }) => {
    // This customer's list is empty, so openReminders cannot be used: it would wait for ten cards.
    await startOnHome(page, demo, { signedIn: '13900139000' });
    const home = await openMemberTab(page);
    await home.locator('app-member-menu .entry', { hasText: '到货提醒' }).click();
    const screen = await front(page, 'app-remind');
    await expect(screen.getByRole('img', { name: '暂无到货提醒' })).toBeVisible();
    await expect(screen.locator('ion-footer')).toHaveCount(0);
    await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);
  });

  test('a lost list shows the failure state, and "重新加载" brings it', async ({ page, demo }) => {
    // With times at 1 only the first list request fails; the reload then gets the demo server's
    // normal answer and its ten cards.
    await demo.override({ method: 'GET', path: LIST, status: 500, times: 1, answer: 'oops' });
    await startOnHome(page, demo);
    const home = await openMemberTab(page);
    await home.locator('app-member-menu .entry', { hasText: '到货提醒' }).click();
    const screen = await front(page, 'app-remind');
    await expect(screen.locator('app-load')).toContainText('加载失败!');
    await screen.getByRole('button', { name: '重新加载' }).click();
    await expect(screen.locator('.card')).toHaveCount(10);
  });
});
