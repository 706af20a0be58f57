/* global window, document, innerWidth, innerHeight, requestAnimationFrame -- the observers and the tap timing run in the page */
// Taps after the start: the client's production build with the demo server's data beside a bare
// Ionic tabs app (bench/bare-tabs), both served from this machine, in one Chromium shaped like a
// phone with its CPU slowed 4×. Once the home tab has been at rest for a while, the five tabs are
// tapped first and again, a product is opened from the home's recommended tiles, the product's back
// arrow is tapped, and the home's search box is opened and typed into. For each tap: the time from
// the tap to the frame after its screen stands in front, and the tap's Event Timing duration (what
// a browser reports as its interaction to next paint); the bare app's tab taps run in the same run,
// the two apps alternating. Medians of RUNS runs; the screen limits are ratios to the bare app's.
// The smoke run (inside `npm test`) makes each tap once, unslowed, and judges only that each one
// reached its screen.
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { BARE_TABS_DIR, BROWSER_ARGS, CLIENT_AND_BARE_BUILDS, PHONE, answerFromDemo, median, prepareStore, serveStatic, startDemo, table } from './bench-kit.mjs';

export const description = 'tap → screen painted and Event Timing of the taps after the start, against a bare Ionic tabs app';

export const builds = CLIENT_AND_BARE_BUILDS;

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const CPU_SLOWDOWN = 4;
/** The home tab is left this long after the start before the first tap: a person reads it first. */
const WATCH_MS = 5000;
const SMOKE_WATCH_MS = 1500;
/** After a screen has painted, the next tap waits this long, for the screen to come to rest. */
const REST_MS = 1500;
/** A tap whose screen has not painted by then counts as never. */
const GIVE_UP_MS = 10_000;

/** A tab root's first entry, and the product page's opening, against the bare app's first tab entry. */
const FIRST_LIMIT = 2;
/** A tab root's re-entry against the bare app's re-entry. */
const AGAIN_LIMIT = 1.3;
/** The longest Event Timing duration of a tap at 4× CPU (a mid-range phone's "good" is 200 ms). */
const MOST_EVENT_MS = 100;

const tab = (label) => `app-tabs nav[role="tablist"] [role="tab"]:has-text("${label}")`;
const TAB_SCREENS = [
  ['首页', 'app-home'],
  ['分类检索', 'app-sort'],
  ['购物车', 'app-cart'],
  ['消息', 'app-message'],
  ['个人中心', 'app-member'],
];
const SEARCH_KEYS = ['g', 'u'];

/**
 * The client's taps, in order: `kind` says which bare figure a tap's screen is judged against.
 * The home is the start's own screen, so its first entry is the start (bench/startup).
 */
const CLIENT_TAPS = [
  ...TAB_SCREENS.slice(1).map(([label, screen]) => ({ name: `${label}, first`, tap: tab(label), screen, kind: 'first' })),
  // Again in the same order, the home last: the product is opened from there.
  ...[...TAB_SCREENS.slice(1), TAB_SCREENS[0]].map(([label, screen]) => ({ name: `${label}, again`, tap: tab(label), screen, kind: 'again' })),
];
const BARE_TAPS = [
  { name: 'Tab 2, first', tap: 'ion-tab-button[tab="tab2"]', screen: 'app-tab', kind: 'first' },
  { name: 'Tab 3, first', tap: 'ion-tab-button[tab="tab3"]', screen: 'app-tab', kind: 'first' },
  { name: 'Tab 1, again', tap: 'ion-tab-button[tab="tab1"]', screen: 'app-tab', kind: 'again' },
  { name: 'Tab 2, again', tap: 'ion-tab-button[tab="tab2"]', screen: 'app-tab', kind: 'again' },
  { name: 'Tab 3, again', tap: 'ion-tab-button[tab="tab3"]', screen: 'app-tab', kind: 'again' },
];
const PRODUCT = 'a product from the recommended tiles';
const BACK = 'the product\'s back arrow';
const SEARCH = 'the home\'s search box';
const typed = (key) => `typing "${key}" in the search box`;

/** Runs in the page before the app: keeps the Event Timing entries of every interaction. */
function observe() {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__events.push([e.startTime, e.duration]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/**
 * Runs in the page: from the next tap to the frame after a screen matching `selector`, other than
 * the one in front now, stands in front at the middle of the screen (NaN after the give-up time).
 */
function awaitEntry({ selector, giveUpMs }) {
  window.__mark = performance.now();
  const middle = () => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest(selector) ?? null;
  const before = middle();
  window.__entry = new Promise((resolve) => {
    let tapped = NaN;
    document.addEventListener('click', (e) => (tapped = e.timeStamp), { capture: true, once: true });
    setTimeout(() => resolve(NaN), giveUpMs);
    const check = () => {
      const shown = Number.isFinite(tapped) ? middle() : null;
      if (shown && shown !== before && !shown.closest('.ion-page-invisible')) requestAnimationFrame(() => resolve(performance.now() - tapped));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Runs in the page: from the next key press to the frame after the focused box shows its letter. */
function awaitLetter({ key, giveUpMs }) {
  window.__mark = performance.now();
  window.__entry = new Promise((resolve) => {
    let pressed = NaN;
    document.addEventListener('keydown', (e) => (pressed = e.timeStamp), { capture: true, once: true });
    setTimeout(() => resolve(NaN), giveUpMs);
    const check = () => {
      const box = document.activeElement;
      if (Number.isFinite(pressed) && typeof box?.value === 'string' && box.value.endsWith(key)) requestAnimationFrame(() => resolve(performance.now() - pressed));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * Runs in the page: the longest Event Timing duration of the interactions since the mark; 0 when
 * none lasted the 16 ms the browser reports from.
 */
function eventSinceMark() {
  return Math.max(0, ...window.__events.filter(([start]) => start >= window.__mark).map(([, d]) => d));
}

/** One tap: its screen's paint and its Event Timing duration, once the screen is at rest. */
async function measure(page, { arm, act, giveUpMs }) {
  await page.evaluate(arm.fn, { ...arm.arg, giveUpMs });
  await act();
  const ms = await page.evaluate(() => window.__entry);
  await page.waitForTimeout(REST_MS);
  return { ms, event: await page.evaluate(eventSinceMark) };
}

const tapOn = (page, { tap, screen }, giveUpMs) =>
  measure(page, { arm: { fn: awaitEntry, arg: { selector: screen } }, act: () => page.locator(tap).tap(), giveUpMs });

async function clientTaps(page, giveUpMs) {
  const out = {};
  for (const t of CLIENT_TAPS) out[t.name] = await tapOn(page, t, giveUpMs);
  const tile = page.locator('app-home home-floor').filter({ has: page.locator('.heading', { hasText: '精心推荐' }) }).locator('home-product-tile').first();
  await tile.scrollIntoViewIfNeeded();
  await page.waitForTimeout(REST_MS);
  out[PRODUCT] = await measure(page, { arm: { fn: awaitEntry, arg: { selector: 'app-product' } }, act: () => tile.tap(), giveUpMs });
  out[BACK] = await tapOn(page, { tap: 'app-product button[aria-label="返回"]', screen: 'app-home' }, giveUpMs);
  out[SEARCH] = await tapOn(page, { tap: 'app-home home-header button.search', screen: 'app-search' }, giveUpMs);
  const box = page.locator('app-search').getByRole('searchbox', { name: '快速查找商品' });
  await box.focus();
  for (const key of SEARCH_KEYS) {
    out[typed(key)] = await measure(page, { arm: { fn: awaitLetter, arg: { key } }, act: () => page.keyboard.press(key), giveUpMs });
  }
  return out;
}

async function bareTaps(page, giveUpMs) {
  const out = {};
  for (const t of BARE_TAPS) out[t.name] = await tapOn(page, t, giveUpMs);
  return out;
}

async function session(browser, { origin, path, demoApi, taps, slowdown, watchMs, giveUpMs }) {
  const context = await browser.newContext(PHONE);
  if (demoApi) await answerFromDemo(context, { origin, demoApi });
  const page = await context.newPage();
  if (demoApi) {
    await page.goto(`${origin}/__bench/blank`);
    await page.evaluate(prepareStore);
  }
  await page.addInitScript(observe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(origin + path);
  await page.waitForTimeout(watchMs);
  try {
    return await taps(page, giveUpMs);
  } finally {
    await context.close();
  }
}

export async function run({ root, chromiumPath, log, smoke = false, clientDir }) {
  const bareDir = join(root, BARE_TABS_DIR);
  const demo = await startDemo(root);
  const client = await serveStatic(clientDir, { also: [join(root, 'demo-server', 'public')] });
  const bare = await serveStatic(bareDir);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: BROWSER_ARGS });
  const options = smoke ? { slowdown: 1, watchMs: SMOKE_WATCH_MS, giveUpMs: GIVE_UP_MS } : { slowdown: CPU_SLOWDOWN, watchMs: WATCH_MS, giveUpMs: GIVE_UP_MS };
  const results = { client: [], bare: [] };
  try {
    const runs = smoke ? 1 : RUNS;
    for (let i = 0; i < runs; i++) {
      results.client.push(await session(browser, { origin: client.url, path: '/tabs/home', demoApi: demo.apiUrl, taps: clientTaps, ...options }));
      results.bare.push(await session(browser, { origin: bare.url, path: '/tabs/tab1', taps: bareTaps, ...options }));
      log(`  run ${i + 1}/${runs}`);
    }
  } finally {
    await browser.close();
    await Promise.all([client.close(), bare.close(), demo.close()]);
  }

  const m = (app, name, key) => median(results[app].map((r) => r[name]?.[key]));
  const worst = (app, name, key) => Math.max(...results[app].map((r) => r[name]?.[key] ?? NaN));
  const bareOf = (kind) => median(BARE_TAPS.filter((t) => t.kind === kind).flatMap((t) => results.bare.map((r) => r[t.name].ms)));
  const bareFirst = bareOf('first');
  const bareAgain = bareOf('again');
  const judged = (name, kind) => (kind === 'first' ? { over: bareFirst, most: FIRST_LIMIT } : kind === 'again' ? { over: bareAgain, most: AGAIN_LIMIT } : null);
  const ms = (v) => (v === 0 ? '< 16 ms' : Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'never');

  const clientRows = [
    ...CLIENT_TAPS.map((t) => [t.name, t.kind]),
    [PRODUCT, 'first'],
    [BACK, null],
    [SEARCH, null],
    ...SEARCH_KEYS.map((k) => [typed(k), null]),
  ];
  const rows = [
    ...clientRows.map(([name, kind]) => {
      const limit = judged(name, kind);
      const paint = m('client', name, 'ms');
      return [
        name,
        ms(paint),
        limit ? `×${(paint / limit.over).toFixed(2)} (≤ ×${limit.most})` : '',
        ms(m('client', name, 'event')),
        ms(worst('client', name, 'event')),
      ];
    }),
    ...BARE_TAPS.map((t) => [`bare app: ${t.name}`, ms(m('bare', t.name, 'ms')), '', ms(m('bare', t.name, 'event')), ms(worst('bare', t.name, 'event'))]),
  ];
  const text =
    table(['tap', 'tap → painted', 'ratio to bare', 'Event Timing', 'worst run'], rows) +
    `\nbare app: first tab entry ${ms(bareFirst)}, re-entry ${ms(bareAgain)} (medians over its taps and runs); ratios are of medians`;

  const reached = {
    name: 'every tap reached its screen, in both apps',
    ok: [...results.client, ...results.bare].every((r) => Object.values(r).every((t) => Number.isFinite(t.ms))),
  };
  if (smoke) return { table: text, limits: [reached] };
  const limits = [reached];
  for (const [name, kind] of clientRows) {
    const limit = judged(name, kind);
    if (!limit) continue;
    const ratio = m('client', name, 'ms') / limit.over;
    const against = kind === 'first' ? 'first tab entry' : 're-entry';
    limits.push({ name: `${name}: painted ≤ ×${limit.most} the bare app's ${against} (×${ratio.toFixed(2)})`, ok: ratio <= limit.most, timed: true });
  }
  const slow = clientRows.map(([name]) => [name, m('client', name, 'event')]).filter(([, v]) => !(v <= MOST_EVENT_MS));
  limits.push({
    name: `every tap's Event Timing duration ≤ ${MOST_EVENT_MS} ms (median of runs)${slow.length ? `: over it ${slow.map(([n, v]) => `${n} ${ms(v)}`).join(', ')}` : ''}`,
    ok: slow.length === 0,
    timed: true,
  });
  return { table: text, limits };
}
