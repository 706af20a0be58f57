/* global window, document, MutationObserver, history, PopStateEvent, requestAnimationFrame -- these run in the page */
// Long lists: the cart with 100, 1,000 and 5,000 lines and a product list page of 5,000 rows, in the
// client's production build, phone-sized, CPU slowed 4×. The cart and search answers are made here
// (everything else comes from the demo server at once). For each case it measures, in a fresh
// browser context, the time from the tap (or the route) to the first line on screen and the longest
// task until the screen is at rest. Medians of RUNS runs. Each limit is judged as a ratio to the
// 100-line cart of the same run, so that a loaded machine slows both sides alike; the milliseconds
// the limits were set by are shown beside. The smoke run (inside `npm test`) opens each screen once
// with its smallest case, unslowed, and only asks that its lines show.
import { chromium } from 'playwright-core';

import { OPERATOR_HOSTS, PHONE, PRODUCTION_BUILD, median, prepareStore, serveStatic, startDemo, table } from './bench-kit.mjs';

export const description = 'time to first line and longest task of long carts and product lists';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const CPU_SLOWDOWN = 4;
/** After the first line, long tasks are still counted this long. */
const SETTLE_MS = 1500;
/** A case whose first line has not shown by then counts as never. */
const GIVE_UP_MS = 60_000;
/** The smoke run's cases are small and unslowed: a screen that has not shown by then is lost. */
const SMOKE_GIVE_UP_MS = 20_000;
/*
 * The limits as ratios to the 100-line cart of the same run: the old absolute limits (1,000 lines
 * under 1 s with no task over 200 ms; 5,000 lines and 5,000 rows under 2 s) over the 100-line
 * cart's first line (about 630 ms) and longest task (about 130 ms) when they were set.
 */
const FIRST_1000 = 1.6;
const LONGEST_1000 = 1.5;
/**
 * The 100-line cart's longest task as a reference is never taken as shorter than the one the
 * limit was set by (200 ms over ×1.5): a 100-line cart that no longer has a long task says nothing
 * of the machine's speed, and would tighten the 1,000-line cart's limit far below the 200 ms it
 * stands for.
 */
const LONGEST_REFERENCE_FLOOR_MS = 200 / LONGEST_1000;
const FIRST_5000 = 3.2;
const FIRST_LIST_5000 = 3.2;
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export const builds = [PRODUCTION_BUILD];

const price = (i) => `${(i % 900) + 10}.${String(i % 100).padStart(2, '0')}`;

function cartAnswer(lines) {
  const rows = Array.from({ length: lines }, (_, i) => ({
    productCartId: `c${i + 1}`,
    saleId: String(20001 + (i % 6)),
    saleName: `纳米光固化复合树脂 A${i % 4} 4g/支 第${i + 1}件`,
    pic: `https://service.tevro-mall.example/img/bench-${i}.png`,
    price: price(i),
    num: 1 + (i % 3),
    stock: 99,
    buy_nostock: 0,
    purchase_cycle: 0,
    putawayStatus: 75,
    limit_num: 0,
    selected: i % 2 === 0,
    suite_id: '',
    free_delivery: 1,
    has_gift: 0,
    gift_desc: '',
    preferentialInfo: '',
    fixed_areas: [],
    isFixed_area: 0,
  }));
  const selected = rows.filter((r) => r.selected);
  return {
    success: true,
    msg: '',
    content: {
      allGroupProducts: { '': rows },
      products: rows,
      selectedProducts: selected,
      selectedTotalMoney: '12345.60',
      selectedTotalNum: selected.length,
      totalNum: rows.length,
    },
    attrs: { loginStatus: true },
  };
}

function searchAnswer(count) {
  return {
    success: true,
    msg: '',
    content: {
      totalPage: 1,
      productListInfo: Array.from({ length: count }, (_, i) => ({
        saleId: String(30001 + i),
        listPic: `https://service.tevro-mall.example/img/bench-s${i}.png`,
        hlSalesName: `<em>树脂</em> 第${i + 1}款`,
        show_price: `¥${price(i)}`,
        free_delivery: 1,
        has_gift: 0,
        is_free_delivery: 0,
        give_money: 0,
        give_money_sz: '',
        labelImgUrl: '',
        available_stock: 10,
      })),
      brandList: [],
      attrList: {},
    },
    attrs: {},
  };
}

/** Runs in the page before the app: keeps every long task with its start and length. */
function observe() {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/** Runs in the page: starts the case and resolves with the time its first line showed. */
function startCase({ kind, selector, giveUpMs }) {
  return new Promise((resolve) => {
    const t0 = performance.now();
    setTimeout(() => resolve({ t0, first: Infinity }), giveUpMs);
    const seen = () => document.querySelector(selector);
    const watch = new MutationObserver(() => {
      if (!seen()) return;
      watch.disconnect();
      // The line is on screen once the frame that holds it is painted.
      requestAnimationFrame(() => setTimeout(() => resolve({ t0, first: performance.now() - t0 })));
    });
    watch.observe(document.body, { childList: true, subtree: true });
    if (kind === 'cart') {
      const tab = [...document.querySelectorAll('app-tabs nav[role="tablist"] [role="tab"]')].find((t) => t.textContent.trim() === '购物车');
      if (!tab) return (watch.disconnect(), resolve({ t0, first: Infinity, missing: 'the tab bar has no 购物车 tab' }));
      tab.click();
    } else {
      history.pushState(null, '', '/tabs/list?keyword=' + encodeURIComponent('树脂'));
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }
  });
}

async function runCase(browser, { origin, demoApi, kind, count, slowdown = CPU_SLOWDOWN, giveUpMs = GIVE_UP_MS }) {
  const context = await browser.newContext(PHONE);
  await context.route(OPERATOR_HOSTS, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith('/img/')) return route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE });
    const json = (answer) => route.fulfill({ status: 200, contentType: 'application/json;charset=UTF-8', headers: { 'access-control-allow-origin': origin }, body: JSON.stringify(answer) });
    if (kind === 'cart' && url.pathname === '/service/common/cart/list') return json(cartAnswer(count));
    if (kind === 'search' && url.pathname === '/service/common/search/keyword') return json(searchAnswer(count));
    const answer = await fetch(demoApi + url.pathname + url.search, {
      method: route.request().method(),
      headers: { 'content-type': route.request().headers()['content-type'] ?? 'text/plain', origin },
      body: route.request().postData() ?? undefined,
    });
    await route.fulfill({ status: answer.status, headers: Object.fromEntries(answer.headers), body: Buffer.from(await answer.arrayBuffer()) });
  });
  const page = await context.newPage();
  await page.goto(`${origin}/__bench/blank`);
  await page.evaluate(prepareStore);
  await page.addInitScript(observe);
  await page.goto(origin + '/tabs/home');
  await page.locator('app-home home-entries').first().waitFor({ state: 'attached' });
  // The home tab at rest before the slowed part starts.
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const selector = kind === 'cart' ? 'app-cart app-cart-line' : 'app-list app-result-tile';
  const { t0, first, missing } = await page.evaluate(startCase, { kind, selector, giveUpMs });
  if (missing) {
    await context.close();
    throw new Error(`lists: ${missing}`);
  }
  await page.waitForTimeout(SETTLE_MS);
  const longest = await page.evaluate((from) => Math.max(0, ...window.__tasks.filter(([start]) => start >= from - 50).map(([, d]) => d)), t0);
  await context.close();
  return { first, longest };
}

export async function run({ root, chromiumPath, log, smoke = false, clientDir }) {
  const demo = await startDemo(root);
  const client = await serveStatic(clientDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const REFERENCE = 'cart, 100 lines';
  const cases = smoke
    ? [
        [REFERENCE, 'cart', 100],
        ['product list, 100 rows', 'search', 100],
      ]
    : [
        [REFERENCE, 'cart', 100],
        ['cart, 1,000 lines', 'cart', 1000],
        ['cart, 5,000 lines', 'cart', 5000],
        ['product list, 5,000 rows', 'search', 5000],
      ];
  const runs = smoke ? 1 : RUNS;
  const options = smoke ? { slowdown: 1, giveUpMs: SMOKE_GIVE_UP_MS } : {};
  const results = new Map(cases.map(([name]) => [name, []]));
  try {
    // The browser's own first start is not the client's: one case runs unmeasured first.
    if (!smoke) await runCase(browser, { origin: client.url, demoApi: demo.apiUrl, kind: 'cart', count: 10 });
    for (let i = 0; i < runs; i++) {
      for (const [name, kind, count] of cases) {
        results.get(name).push(await runCase(browser, { origin: client.url, demoApi: demo.apiUrl, kind, count, ...options }));
      }
      log(`  run ${i + 1}/${runs}`);
    }
  } finally {
    await browser.close();
    await Promise.all([client.close(), demo.close()]);
  }
  const m = (name, key) => median(results.get(name).map((r) => r[key]));
  // Each case over the reference case of its own run: the machine's speed changes between
  // minutes, and a run's cases share the moment.
  const ratio = (name, key, over = REFERENCE) =>
    median(results.get(name).map((r, i) => r[key] / (key === 'longest' ? Math.max(LONGEST_REFERENCE_FLOOR_MS, results.get(over)[i][key]) : results.get(over)[i][key])));
  const giveUp = smoke ? SMOKE_GIVE_UP_MS : GIVE_UP_MS;
  const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : `over ${giveUp / 1000} s`);
  const times = (v) => (Number.isFinite(v) ? `×${v.toFixed(2)}` : '—');
  // What each row is held to besides showing its lines (a smoke run judges only that).
  const rowLimits = smoke
    ? {}
    : {
        [REFERENCE]: '(the reference)',
        'cart, 1,000 lines': `first ≤ ×${FIRST_1000}, task ≤ ×${LONGEST_1000}`,
        'cart, 5,000 lines': `first ≤ ×${FIRST_5000}, growth ≤ linear`,
        'product list, 5,000 rows': `first ≤ ×${FIRST_LIST_5000}`,
      };
  const rows = cases.map(([name]) => [
    name,
    ms(m(name, 'first')),
    times(ratio(name, 'first')),
    ms(m(name, 'longest')),
    times(ratio(name, 'longest')),
    rowLimits[name] ?? '(no limit)',
  ]);
  const head = ['', 'first line', 'ratio', 'longest task', 'ratio', 'limit'];
  const shown = { name: 'every case shows its first line', ok: cases.every(([name]) => results.get(name).every((r) => Number.isFinite(r.first))) };
  if (smoke) return { table: table(head, rows), limits: [shown] };
  /** A limit set in milliseconds on a quiet machine, judged by its ratio to the reference. */
  const relative = (what, name, key, absolute, most) => {
    const r = ratio(name, key);
    return { name: `${what} ≤ ×${most} the 100-line cart's (×${r.toFixed(2)}; ${ms(m(name, key))}, set as ${absolute} ms)`, ok: r <= most, timed: true };
  };
  const growth = ratio('cart, 5,000 lines', 'first', 'cart, 1,000 lines');
  const limits = [
    shown,
    relative('cart of 1,000 lines: first line', 'cart, 1,000 lines', 'first', 1000, FIRST_1000),
    relative('cart of 1,000 lines: longest task', 'cart, 1,000 lines', 'longest', 200, LONGEST_1000),
    relative('cart of 5,000 lines: first line', 'cart, 5,000 lines', 'first', 2000, FIRST_5000),
    { name: `cart from 1,000 to 5,000 lines grows at most linearly (×${growth.toFixed(2)} ≤ ×5)`, ok: growth <= 5, timed: true },
    relative('product list of 5,000 rows: first row', 'product list, 5,000 rows', 'first', 2000, FIRST_LIST_5000),
  ];
  return { table: table(head, rows), limits };
}
