// The first screen of each tab root and of the product page keeps its place while its data and
// pictures arrive: every block takes its height before its content comes.
import type { Page } from '@playwright/test';

import { expect, front, quiet, startOnHome, tabButton, test, type TabLabel } from './helpers/test';

/** The most that every shift together may move the screen (a "good" cumulative layout shift). */
const MOST_SHIFT = 0.05;

interface ShiftWatch {
  shifts: { value: number; at: number; sources: string[] }[];
}

/** Runs in the page before the client: records every layout shift, with or without a tap before it. */
function watchShifts(): void {
  const watch: ShiftWatch = { shifts: [] };
  (window as unknown as { __shifts: ShiftWatch }).__shifts = watch;
  const name = (node: Node | null | undefined): string => {
    const el = node instanceof Element ? node : node?.parentElement;
    if (!el) return '?';
    return el.localName + (el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : '');
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; sources?: { node?: Node }[] })[]) {
      watch.shifts.push({ value: e.value, at: Math.round(e.startTime), sources: (e.sources ?? []).map((s) => name(s.node)) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Forgets the shifts so far: what follows is measured alone. */
async function clearShifts(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __shifts: ShiftWatch }).__shifts.shifts = []));
}

/** Waits until the screen is at rest with every picture in it loaded, then sums the shifts. */
async function shiftSoFar(page: Page): Promise<{ total: number; shifts: ShiftWatch['shifts'] }> {
  await quiet(page);
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => img.complete || img.loading === 'lazy'),
  );
  // Two frames: a shift that the last load caused is reported with the next paint.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: ShiftWatch }).__shifts.shifts);
  return { total: shifts.reduce((sum, s) => sum + s.value, 0), shifts };
}

test.describe('the screen does not jump while it fills', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(watchShifts);
  });

  test('the home tab keeps its blocks in place from the first paint on', async ({ page, demo }) => {
    await startOnHome(page, demo);
    const { total, shifts } = await shiftSoFar(page);
    expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(MOST_SHIFT);
  });

  const tabs: [TabLabel, string, string][] = [
    ['分类检索', '/tabs/sort', 'app-sort'],
    ['购物车', '/tabs/cart', 'app-cart'],
    ['消息', '/tabs/message', 'app-message'],
    ['个人中心', '/tabs/member', 'app-member'],
  ];
  for (const [label, path, selector] of tabs) {
    test(`the tab ${label} keeps its blocks in place while it fills`, async ({ page, demo }) => {
      await startOnHome(page, demo);
      await shiftSoFar(page);
      await clearShifts(page);
      await tabButton(page, label).click();
      await expect(page).toHaveURL(new RegExp(path + '$'));
      await front(page, selector);
      // Counted with the shifts right after the tap too, which a plain measure leaves out.
      const { total, shifts } = await shiftSoFar(page);
      expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(MOST_SHIFT);
    });
  }

  test('the product page keeps its blocks in place while it fills', async ({ page, demo }) => {
    await startOnHome(page, demo);
    await shiftSoFar(page);
    await clearShifts(page);
    const home = await front(page, 'app-home');
    await home.locator('home-product-tile').first().click();
    await front(page, 'app-product');
    const { total, shifts } = await shiftSoFar(page);
    expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(MOST_SHIFT);
  });
});
