/* global window, document, innerWidth, innerHeight, requestAnimationFrame -- the observers, the store set-up and the tab timing run in the page */
// Cold start of the home tab: the client's production build beside a bare Ionic tabs app
// (bench/bare-tabs), both served from this machine, in one Chromium shaped like a phone with its
// CPU slowed 4× (a packaged app reads its files from the phone, so the network is not slowed).
// The client has seen the tutorial and accepted the privacy prompt; every "/service/..." request
// is answered at once from the demo server. Medians of RUNS cold starts, the two apps alternating.
// The smoke run (inside `npm test`) starts each app once and judges only what is not a timing.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { BARE_TABS_DIR, CLIENT_AND_BARE_BUILDS, PHONE, answerFromDemo, median, prepareStore, serveStatic, startDemo, table } from './bench-kit.mjs';

export const description = 'cold start of the home tab against a bare Ionic tabs app';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
const CPU_SLOWDOWN = 4;
const WATCH_MS = 5000;
/** A "good" cumulative layout shift. */
const MOST_LAYOUT_SHIFT = 0.05;
/** The tab measured after the start, and the tab the trip between its two entries goes to. */
const CLIENT_TABS = {
  other: { tab: 'app-tabs [role="tab"]:has-text("分类检索")', screen: 'app-sort' },
  back: { tab: 'app-tabs [role="tab"]:has-text("首页")', screen: 'app-home' },
};
const BARE_TABS = {
  other: { tab: 'ion-tab-button[tab="tab2"]', screen: 'app-tab' },
  back: { tab: 'ion-tab-button[tab="tab1"]', screen: 'app-tab' },
};

export const builds = CLIENT_AND_BARE_BUILDS;

/**
 * Raw bytes of what must load before the app runs (the build's "Initial total"): the files
 * index.html names and every file their static imports reach; dynamic imports wait.
 */
function initialBytes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const todo = [...html.matchAll(/(?:src|href)="?([\w.-]+\.(?:js|css))/g)].map((m) => m[1]);
  const seen = new Set();
  while (todo.length) {
    const file = todo.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*"\.\/([\w.-]+\.js)"/g)) todo.push(m[1]);
  }
  return [...seen].reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

/** Runs in the page before the app: collects paints, the largest paint and long tasks. */
function observe() {
  const seen = { fcp: NaN, lcp: NaN, longTask: 0, refused: 0 };
  window.__startup = seen;
  window.addEventListener('securitypolicyviolation', () => seen.refused++);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.longTask += Math.max(0, e.duration - 50);
  }).observe({ type: 'longtask', buffered: true });
  // Layout shift: every shift not caused by a tap, summed (no tap happens during a start).
  seen.layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) seen.layoutShift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * Runs in the page: from the next tap to the frame after a screen matching `selector`, other than
 * the one in front now, stands in front at the middle of the screen (NaN after 10 s).
 */
function awaitEntry(selector) {
  const middle = () => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest(selector) ?? null;
  const before = middle();
  window.__tabEntry = new Promise((resolve) => {
    let tapped = NaN;
    document.addEventListener('click', (e) => (tapped = e.timeStamp), { capture: true, once: true });
    setTimeout(() => resolve(NaN), 10_000);
    const check = () => {
      const shown = Number.isFinite(tapped) ? middle() : null;
      if (shown && shown !== before && !shown.closest('.ion-page-invisible')) requestAnimationFrame(() => resolve(performance.now() - tapped));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Tap → next tab root painted: the first entry of a tab, then (after a trip back) its re-entry. */
async function tabEntries(page, { other, back }) {
  const enter = async ({ tab, screen }) => {
    await page.evaluate(awaitEntry, screen);
    await page.locator(tab).tap();
    const ms = await page.evaluate(() => window.__tabEntry);
    await page.waitForTimeout(1500);
    return ms;
  };
  const tabFirst = await enter(other);
  await enter(back);
  const tabAgain = await enter(other);
  return { tabFirst, tabAgain };
}

async function coldStart(browser, { origin, path, prepare, demoApi, tabs }) {
  const context = await browser.newContext(PHONE);
  if (demoApi) await answerFromDemo(context, { origin, demoApi });
  const page = await context.newPage();
  if (prepare) {
    await page.goto(`${origin}/__bench/blank`);
    await page.evaluate(prepareStore);
  }
  await page.addInitScript(observe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(origin + path);
  await page.waitForTimeout(WATCH_MS);
  const figures = await page.evaluate(() => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < 3000 && /\.m?js(\?|$)/.test(e.name))
      .reduce((sum, e) => sum + e.decodedBodySize, 0);
    const pictures = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'img' || /\.(png|jpe?g|webp|gif)(\?|$)/.test(e.name)).length;
    return { ...window.__startup, scripts, pictures };
  });
  const entries = tabs ? await tabEntries(page, tabs) : {};
  await context.close();
  return { ...figures, ...entries };
}

export async function run({ root, chromiumPath, log, smoke = false, clientDir }) {
  const bareDir = join(root, BARE_TABS_DIR);
  const demo = await startDemo(root);
  const client = await serveStatic(clientDir, { also: [join(root, 'demo-server', 'public')] });
  const bare = await serveStatic(bareDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const results = { client: [], bare: [] };
  try {
    const runs = smoke ? 1 : RUNS;
    for (let i = 0; i < runs; i++) {
      results.client.push(await coldStart(browser, { origin: client.url, path: '/tabs/home', prepare: true, demoApi: demo.apiUrl, tabs: CLIENT_TABS }));
      results.bare.push(await coldStart(browser, { origin: bare.url, path: '/tabs/tab1', tabs: BARE_TABS }));
      log(`  run ${i + 1}/${runs}`);
    }
  } finally {
    await browser.close();
    await Promise.all([client.close(), bare.close(), demo.close()]);
  }
  const m = (app, key) => median(results[app].map((r) => r[key]));
  // Each client start beside the bare start that followed it: the machine's own speed changes
  // between minutes, and a pair shares the moment.
  const paired = (key) => median(results.client.map((r, i) => r[key] / results.bare[i][key]));
  const rows = [
    ['first contentful paint', m('client', 'fcp'), m('bare', 'fcp'), 'ms', 1.3],
    ['largest contentful paint', m('client', 'lcp'), m('bare', 'lcp'), 'ms', 1.3],
    ['long-task time (part of each task over 50 ms)', m('client', 'longTask'), m('bare', 'longTask'), 'ms', 1.3],
    ['JavaScript decoded in the first 3 s', m('client', 'scripts') / 1000, m('bare', 'scripts') / 1000, 'kB', null],
    ['initial files of the build (raw)', initialBytes(clientDir) / 1000, initialBytes(bareDir) / 1000, 'kB', null, '≤ 600 kB'],
    ['tab first entry (tap → root painted)', m('client', 'tabFirst'), m('bare', 'tabFirst'), 'ms', null],
    ['tab re-entry (tap → root painted)', m('client', 'tabAgain'), m('bare', 'tabAgain'), 'ms', null],
  ];
  const limits = [
    ...rows.filter((r) => r[4] !== null).map(([name, c, b, , limit]) => ({ name: `${name} ≤ ${limit}× bare`, ok: c <= limit * b, timed: true })),
    { name: 'initial files ≤ 600 kB', ok: rows[4][1] <= 600 },
    { name: 'both apps paint their first screen', ok: [...results.client, ...results.bare].every((r) => Number.isFinite(r.fcp)) },
    // Otherwise the largest paint would be measured without the pictures a customer waits for.
    { name: 'the home page loads its pictures, none refused by the content policy', ok: results.client.every((r) => r.pictures > 0 && r.refused === 0) },
  ];
  const keys = ['fcp', 'lcp', 'longTask', 'scripts', null, 'tabFirst', 'tabAgain'];
  // The home tab's layout shift, printed under its paints (the bare app has no data to wait for).
  const shift = m('client', 'layoutShift');
  const shiftLine = `layout shift of the home tab with demo data: ${shift.toFixed(3)} (median; worst run ${Math.max(...results.client.map((r) => r.layoutShift)).toFixed(3)}; bare app ${m('bare', 'layoutShift').toFixed(3)})`;
  limits.push({ name: `layout shift of the home tab ≤ ${MOST_LAYOUT_SHIFT}`, ok: shift <= MOST_LAYOUT_SHIFT });
  return {
    table: table(
      ['', 'client', 'bare app', 'ratio', 'run by run', 'limit'],
      rows.map(([n, c, b, unit, ratio, absolute], i) => [
        n,
        `${c.toFixed(0)} ${unit}`,
        `${b.toFixed(0)} ${unit}`,
        (c / b).toFixed(2),
        keys[i] ? paired(keys[i]).toFixed(2) : '',
        ratio !== null ? `≤ ${ratio}× bare` : (absolute ?? '(no limit)'),
      ]),
    ) + `\n${shiftLine}`,
    limits,
  };
}
