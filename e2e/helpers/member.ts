// Starting the client on the member screens, for the member roads.
import type { Page } from '@playwright/test';

import { type CustInfo, type DemoServer } from './demo-server';
import { front } from './ionic';
import { beforeClientStarts, writeStore } from './store';
import { expect } from '@playwright/test';

type EventsHook = { publish(topic: string, ...payload: unknown[]): void };

/**
 * Starts the client as a returning user (tutorial seen, privacy accepted, no start advertisement)
 * on the home tab, signed in as `mobile` (the demo customer unless given) or signed out (null).
 */
export async function startClient(page: Page, demo: DemoServer, mobile: string | null = '13800138000'): Promise<CustInfo | undefined> {
  await demo.override({
    method: 'GET',
    path: '/service/common/ads/info',
    answer: { success: true, msg: '', content: null, attrs: {} },
  });
  const cust = mobile ? await demo.signIn(mobile) : undefined;
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    if (cust) await writeStore(p, 'custInfo', JSON.stringify(cust));
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  return cust;
}

/** Opens a URL inside the running client, as a link would (no reload, no start-up). */
export async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    history.pushState(null, '', u);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** Taps the member tab "个人中心" and answers the member home in front. */
export async function openMemberTab(page: Page) {
  await page.locator('app-tabs ion-tab-button[tab="member"]').click();
  await expect(page).toHaveURL(/\/tabs\/member$/);
  return front(page, 'app-member');
}

/** Publishes on the client's event bus, as a screen of the client does. */
export async function publish(page: Page, topic: string, ...payload: unknown[]): Promise<void> {
  await page.waitForFunction(() =>
    Boolean((window as unknown as { tevroDevice?: { events?: unknown } }).tevroDevice?.events),
  );
  await page.evaluate(
    ([t, p]) =>
      (window as unknown as { tevroDevice: { events: EventsHook } }).tevroDevice.events.publish(
        t as string,
        ...(p as unknown[]),
      ),
    [topic, payload] as const,
  );
}

/** The shown path with its query. */
export function shownPath(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}
