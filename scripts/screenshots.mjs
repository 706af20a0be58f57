/* global document, history, indexedDB, PopStateEvent, dispatchEvent, requestAnimationFrame -- the steps inside the page */
// `npm run screenshots`: the README's pictures of the client (docs/screenshots/), made again from
// the current screens: it builds the demo client into a folder of its own, serves it with the demo
// server on free ports (beside a running `npm start`), and photographs the main screens in Debian's
// Chromium, phone-sized, as the demo customer sees them.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT, buildClient, ensureChromium, ensureDependencies } from './ensure.mjs';
import { OUTPUT } from './outputs.mjs';

const SHOTS_DIR = 'docs/screenshots';
/** The README shows them side by side; together they stay well under a megabyte. */
const MOST_BYTES = 600_000;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' };
const FRONT = '.ion-page:not(.ion-page-hidden):not(.ion-page-hidden *):not(:has(.ion-page:not(.ion-page-hidden)))';
const WAIT_MS = 20_000;

ensureDependencies();
const chromiumPath = ensureChromium();
if (buildClient('demo', OUTPUT.screenshots) !== 0) {
  console.error('\nscreenshots: the build failed (see above).');
  process.exit(1);
}
const { chromium } = await import('playwright-core');
const { startDemoServer } = await import(pathToFileURL(join(ROOT, 'demo-server', 'server.mjs')).href);

/** Runs in the page: writes keys into the client's store as its storage library keeps them. */
function writeStore(entries) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('_ionicstorage', 2);
    open.onupgradeneeded = () => {
      for (const name of ['_ionickv', 'local-forage-detect-blob-support']) {
        if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
      }
    };
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('_ionickv', 'readwrite');
      for (const [key, value] of Object.entries(entries)) tx.objectStore('_ionickv').put(value, key);
      tx.oncomplete = () => (open.result.close(), resolve());
      tx.onerror = () => reject(tx.error);
    };
  });
}

/** Runs in the page: whether the page in front stands still with its pictures drawn. */
function atRest(front) {
  if (document.querySelector('.ion-page-invisible, .ion-page[style*="pointer-events: none"]')) return false;
  // A loading overlay still open: its answer is on the way.
  if (document.querySelector('ion-loading:not(.overlay-hidden)')) return false;
  const shown = [...document.querySelectorAll(front)].pop();
  if (!shown) return false;
  return [...shown.querySelectorAll('img')].every((img) => img.complete);
}

/** Waits until the page in front is `selector`, its requests answered and its pictures drawn. */
async function settled(page, selector) {
  await page.waitForFunction(([front, name]) => [...document.querySelectorAll(front)].pop()?.localName === name, [FRONT, selector], { timeout: WAIT_MS });
  await page.waitForLoadState('networkidle', { timeout: WAIT_MS });
  await page.waitForFunction(atRest, FRONT, { timeout: WAIT_MS });
  await page.evaluate(stillFor, { front: FRONT, frames: STILL_FRAMES });
}

/** Frames the page in front must stand still for: a picture that arrived late has moved what is below it. */
const STILL_FRAMES = 30;

/** Runs in the page: resolves once the page in front has kept its layout for `frames` frames in a row. */
function stillFor({ front, frames }) {
  const layout = () => {
    const shown = [...document.querySelectorAll(front)].pop();
    if (!shown) return '';
    return [...shown.querySelectorAll('img, ion-content, .ion-page *')]
      .slice(0, 400)
      .map((el) => {
        const r = el.getBoundingClientRect();
        return `${Math.round(r.top)},${Math.round(r.height)},${el.complete ?? ''}`;
      })
      .join(';');
  };
  return new Promise((resolve) => {
    let last = layout();
    let still = 0;
    const next = () =>
      requestAnimationFrame(() => {
        const now = layout();
        still = now === last ? still + 1 : 0;
        last = now;
        if (still >= frames) resolve();
        else next();
      });
    next();
  });
}

const tab = (page, label) => page.locator('app-tabs nav[role="tablist"]').getByRole('tab', { name: label }).click();
const follow = (page, url) =>
  page.evaluate((u) => {
    history.pushState(null, '', u);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);

/** The screens, in the README's order: a name, how to get there from the one before, the page in front. */
const SCREENS = [
  ['home', '首页', async () => undefined, 'app-home'],
  ['category', '分类检索', (page) => tab(page, '分类检索'), 'app-sort'],
  ['cart', '购物车', (page) => tab(page, '购物车'), 'app-cart'],
  ['member', '个人中心', (page) => tab(page, '个人中心'), 'app-member'],
  // Last: below a tab root the tab bar is hidden.
  ['product', '商品', (page) => follow(page, '/tabs/product?saleId=20008'), 'app-product'],
  ['chat', '客服', (page) => page.locator(FRONT).last().getByRole('button', { name: '客服' }).click(), 'app-msg'],
];

const server = await startDemoServer({ apiPort: 0, webPort: 0, clientDir: join(ROOT, OUTPUT.screenshots), log: () => undefined });
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
let failed = false;
try {
  const web = server.webUrls[0];
  const lane = new URL(web).port;
  const control = async (path, body) => {
    const res = await fetch(`${server.apiUrl}/__demo/${path}?lane=${lane}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`demo server /__demo/${path}: ${res.status}`);
    return res.json();
  };
  // No start advertisement over the home tab (the screens' own advertisements stay); the demo
  // customer signed in, as after "确认登录".
  await control('override', { method: 'GET', path: '/service/common/ads/info', times: 1, answer: { success: true, msg: '', content: null, attrs: {} } });
  const cust = await control('signin', {});
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${web}/__demo/blank`);
  await page.evaluate(writeStore, { hasSeenTutorial: 'true', acceptPrivacy: true, custInfo: JSON.stringify(cust) });
  await page.goto(`${web}/`);
  mkdirSync(join(ROOT, SHOTS_DIR), { recursive: true });
  let total = 0;
  for (const [name, , go, selector] of SCREENS) {
    await go(page);
    await settled(page, selector);
    const file = join(ROOT, SHOTS_DIR, `${name}.jpg`);
    writeFileSync(file, await page.screenshot({ type: 'jpeg', quality: 70 }));
    total += statSync(file).size;
    console.log(`screenshots: ${SHOTS_DIR}/${name}.jpg (${Math.round(statSync(file).size / 1000)} kB)`);
  }
  if (total > MOST_BYTES) {
    console.error(`screenshots: together ${Math.round(total / 1000)} kB, over ${MOST_BYTES / 1000} kB: the README would grow heavy.`);
    failed = true;
  } else console.log(`screenshots: ${SCREENS.length} pictures, ${Math.round(total / 1000)} kB together.`);
} catch (err) {
  console.error(`screenshots: ${err.message}`);
  failed = true;
} finally {
  await browser.close();
  await server.close();
}
process.exitCode = failed ? 1 : 0;
