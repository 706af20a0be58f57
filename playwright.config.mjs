// End-to-end tests: the built client in Debian's Chromium, shaped like a phone, against the demo
// server. Each worker drives its own web port (8100, 8101, ...) of one demo server; the server keeps
// a separate data lane per web port, so parallel tests never share overrides, state or request logs.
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

// The demo server opens one web port per worker.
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
    baseURL: 'http://localhost:8100',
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
  webServer: {
    command: 'node demo-server/server.mjs',
    url: 'http://localhost:3100/__demo/health',
    env: { DEMO_API_PORT: '3100', DEMO_WEB_PORT: '8100', DEMO_LANES: String(workers) },
    // The client build talks to port 3100, so a server already there (`npm start`) would be
    // shared; stop it first.
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 20_000,
  },
});
