// Starting the client for the member assets' roads: past the tutorial and the start
// advertisement, optionally signed in, with the phone's payment apps scripted.
import type { Page } from '@playwright/test';

import { CustInfo, DemoServer } from './demo-server';
import { IonContentElement } from './ionic';
import { startOnHome } from './start';

export { follow } from './start';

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
  return startOnHome(page, demo, options);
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
