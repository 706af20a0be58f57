// The `test` every e2e spec imports: per worker it points the browser at that worker's web port,
// and before each test it resets that port's lane of the demo server. A test fails on any console
// error or uncaught page error it did not declare with `consoleErrors.expect`; an override that
// plays a failed request declares the lines that name its path.
import { test as base } from '@playwright/test';

import { ConsoleErrors } from './console-errors';
import { DemoServer } from './demo-server';
import { watchRequests } from './ionic';

export { expect } from '@playwright/test';
export * from './demo-server';
export * from './store';
export * from './ionic';
export { ConsoleErrors, FAILED_RESOURCE } from './console-errors';

/** The web ports of this run's demo server, one per worker (set by the global set-up). */
const WEB_URLS = (process.env['DEMO_WEB_URLS'] ?? 'http://localhost:8100').split(',');

export const test = base.extend<{ demo: DemoServer; consoleErrors: ConsoleErrors }>({
  baseURL: async ({}, use, testInfo) => {
    const url = WEB_URLS[testInfo.parallelIndex];
    if (!url) throw new Error(`no demo web port for worker ${testInfo.parallelIndex}`);
    await use(url);
  },
  consoleErrors: [
    async ({ context }, use) => {
      const errors = new ConsoleErrors();
      errors.watch(context);
      await use(errors);
      const unexpected = errors.unexpected();
      if (unexpected.length) throw new Error(`console errors the test did not expect:\n${unexpected.join('\n')}`);
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    watchRequests(page);
    // The browser plays a phone with WeChat for a person trying the shop; the tests play one without
    // it unless they script `tevroDevice.wechat`, so the "请先安装微信" roads stay theirs to reach.
    await page.addInitScript(() => {
      (window as unknown as { tevroDeviceDefaults: object }).tevroDeviceDefaults = { wechat: { installed: false } };
    });
    await use(page);
  },
  demo: [
    async ({ baseURL, consoleErrors }, use) => {
      const demo = new DemoServer(new URL(baseURL ?? WEB_URLS[0]).port, (path) => consoleErrors.expectFailuresOf(path));
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
});
export * from './start';
