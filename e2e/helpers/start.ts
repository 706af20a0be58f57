// Starting the client the way most roads begin, and moving inside it as a tapped link does.
import { expect, type Locator, type Page } from '@playwright/test';

import type { CustInfo, DemoServer } from './demo-server';
import { front } from './ionic';
import { beforeClientStarts, writeStore } from './store';

export interface StartOptions {
  /** Signed in as the demo customer (true), as this mobile number, or signed out (false). Default true. */
  signedIn?: boolean | string;
  /** The phone as the browser plays it: platform and the scripted answers of its ports. */
  device?: object;
  /** Further store keys written before the client starts. */
  store?: Record<string, unknown>;
}

const NO_ADVERTISEMENT = { success: true, msg: '', content: null, attrs: {} };

/**
 * Starts the client as a returning user (tutorial seen, privacy accepted, no start advertisement)
 * and waits until start-up has settled on the home tab.
 */
export async function startOnHome(page: Page, demo: DemoServer, options: StartOptions = {}): Promise<CustInfo | undefined> {
  const { signedIn = true, device, store = {} } = options;
  if (device) {
    await page.addInitScript((d) => {
      (window as unknown as { tevroDevice: unknown }).tevroDevice = { calls: [], ...d };
    }, device);
  }
  await demo.override({ method: 'GET', path: '/service/common/ads/info', answer: NO_ADVERTISEMENT });
  const cust = signedIn === false ? undefined : await demo.signIn(typeof signedIn === 'string' ? signedIn : undefined);
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    if (cust) await writeStore(p, 'custInfo', JSON.stringify(cust));
    for (const [key, value] of Object.entries(store)) await writeStore(p, key, value);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await front(page, 'app-home');
  return cust;
}

/** Follows a link inside the running client, as a tapped link does (no reload, no start-up). */
export async function follow(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    history.pushState(null, '', u);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** The route and query the client shows now. */
export function arrived(page: Page): { path: string; query: Record<string, string> } {
  const url = new URL(page.url());
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

export type TabLabel = '首页' | '分类检索' | '购物车' | '消息' | '个人中心';

/**
 * The tab of the shop's tab bar with this label; its badge, when shown, is inside it. Found also
 * while the bar is hidden (on a screen below a tab root), where the frame still keeps the counts.
 */
export function tabButton(page: Page, label: TabLabel): Locator {
  return page.locator('app-tabs nav[role="tablist"]').getByRole('tab', { name: label, includeHidden: true });
}

/** Signs the demo customer in through the sign-in dialog the client shows (13800138000 / abc123). */
export async function signInThroughDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '登录', exact: true });
  await expect(dialog).toBeInViewport();
  await dialog.getByPlaceholder('手机号').fill('13800138000');
  await dialog.getByPlaceholder('请输入密码').fill('abc123');
  await dialog.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await dialog.getByRole('button', { name: '确认登录' }).click();
}
