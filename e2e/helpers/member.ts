// Starting the client on the member screens, for the member roads.
import type { Page } from '@playwright/test';

import { type CustInfo, type DemoServer } from './demo-server';
import { front } from './ionic';
import { follow, startOnHome, tabButton } from './start';
import { expect } from '@playwright/test';

type EventsHook = { publish(topic: string, ...payload: unknown[]): void };

/**
 * Starts the client as a returning user (tutorial seen, privacy accepted, no start advertisement)
 * on the home tab, signed in as `mobile` (the demo customer unless given) or signed out (null).
 */
export async function startClient(page: Page, demo: DemoServer, mobile: string | null = '13800138000'): Promise<CustInfo | undefined> {
  return startOnHome(page, demo, { signedIn: mobile ?? false });
}

/** Opens a URL inside the running client, as a link would (no reload, no start-up). */
export const openInApp = follow;

/** Taps the member tab "个人中心" and answers the member home in front. */
export async function openMemberTab(page: Page) {
  await tabButton(page, '个人中心').click();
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
