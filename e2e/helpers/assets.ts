// Starting the client for the member assets' roads: past the tutorial and the start
// advertisement, optionally signed in, with the phone's payment apps scripted.
import type { Page } from '@playwright/test';

import { CustInfo, DemoServer } from './demo-server';
import { IonContentElement } from './ionic';
import { beforeClientStarts, writeStore } from './store';
import { expect } from '@playwright/test';

export interface Device {
  emulate?: 'android' | 'ios';
  wechat?: Record<string, unknown>;
  wechatPay?: Record<string, unknown>;
  alipay?: Record<string, unknown>;
}

export interface StartOptions {
  signedIn?: boolean;
  device?: Device;
  /** Further store keys written before the client starts. */
  store?: Record<string, unknown>;
}

/** Starts the client on the home tab; signed in unless told otherwise. */
export async function startMember(page: Page, demo: DemoServer, options: StartOptions = {}): Promise<CustInfo | undefined> {
  const { signedIn = true, device = {}, store = {} } = options;
  await page.addInitScript((d) => {
    (window as unknown as { tevroDevice: unknown }).tevroDevice = { calls: [], ...d };
  }, device);
  await demo.override({ method: 'GET', path: '/service/common/ads/info', answer: { success: true, msg: '', content: null, attrs: {} } });
  const cust = signedIn ? await demo.signIn() : undefined;
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    if (cust) await writeStore(p, 'custInfo', JSON.stringify(cust));
    for (const [key, value] of Object.entries(store)) await writeStore(p, key, value);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home/);
  return cust;
}

/** Follows a link inside the running client, as a tapped link does. */
export async function follow(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    history.pushState(null, '', u);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** Scrolls the content of the page `selector` to its top, then to its bottom (an infinite scroll fires). */
export async function scrollToEnd(page: Page, selector: string): Promise<void> {
  await page.locator(`${selector} ion-content`).evaluate(async (el) => {
    const content = el as IonContentElement;
    await content.scrollToPoint(0, 0, 0);
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, scroller.scrollHeight, 0);
  });
}
