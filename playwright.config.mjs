// End-to-end tests: the built client in Debian's Chromium, shaped like a phone, against the demo
// server. The global set-up starts one demo server on free ports with a web port per worker; the
// server keeps a separate data lane per web port, so parallel tests never share overrides, state
// or request logs.
import { defineConfig } from '@playwright/test';

import { DEFAULT_CHROMIUM, findChromium } from './scripts/chromium.mjs';

/** Workers from `--workers N` / `-j N` on the command line, else E2E_WORKERS, else 4. */
function workerCount(argv = process.argv) {
  for (let i = 0; i < argv.length; i++) {
    const inline = argv[i].match(/^(?:--workers|-j)=(\d+)$/);
    if (inline) return Number(inline[1]);
    if ((argv[i] === '--workers' || argv[i] === '-j') && /^\d+$/.test(argv[i + 1] ?? '')) return Number(argv[i + 1]);
  }
  return Number(process.env.E2E_WORKERS) || 4;
}

const workers = Math.max(1, workerCount());

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? DEFAULT_CHROMIUM,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
