// The `test` every e2e spec imports: per worker it points the browser at that worker's web port,
// and before each test it resets that port's lane of the demo server.
import { test as base } from '@playwright/test';

import { DemoServer } from './demo-server';

export { expect } from '@playwright/test';
export * from './demo-server';
export * from './store';

export const WEB_PORT = 8100;

export const test = base.extend<{ demo: DemoServer }>({
  baseURL: async ({}, use, testInfo) => {
    await use(`http://localhost:${WEB_PORT + testInfo.parallelIndex}`);
  },
  demo: [
    async ({ baseURL }, use) => {
      const demo = new DemoServer(new URL(baseURL ?? `http://localhost:${WEB_PORT}`).port);
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
});
