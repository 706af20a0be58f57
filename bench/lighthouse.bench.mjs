// The start's main-thread work as Lighthouse sees it: its mobile run (a phone's screen, its
// simulated 4× slower CPU and network) on the client's home tab with the demo server's data,
// beside the bare Ionic tabs app (bench/bare-tabs), the two apps alternating in one run. Lighthouse
// drives a Chromium the benchmark starts (the machine's own, through Playwright, whose routes
// answer every request to the operator's hosts from the demo server); the client's store is
// prepared once, as a returning customer's, and Lighthouse is told to keep it. Medians of RUNS
// runs; the Total Blocking Time limit is a ratio to the bare app's.
// The smoke run (inside `npm test`) runs each app once and judges only that a report came back.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import {
  BARE_TABS_DIR,
  BROWSER_ARGS,
  CLIENT_AND_BARE_BUILDS,
  OPERATOR_HOSTS,
  answerFromDemo,
  median,
  prepareStore,
  serveStatic,
  startDemo,
  table,
} from './bench-kit.mjs';

export const description =
  'Lighthouse (mobile) on the home tab: Total Blocking Time, layout shift and score against a bare Ionic tabs app';

export const builds = CLIENT_AND_BARE_BUILDS;

const RUNS = Number(process.env.BENCH_RUNS) || 5;
/** The client's Total Blocking Time against the bare app's. */
const TBT_LIMIT = 1.5;
/** A "good" cumulative layout shift. */
const MOST_LAYOUT_SHIFT = 0.05;

/**
 * Lighthouse's mobile run (a phone's screen, its CPU simulated 4× slower), its performance category
 * only; the store the benchmark prepared is kept. A packaged app reads its files from the phone, so
 * the network is not slowed (round trips and throughput as observed on this machine), as in
 * bench/startup.
 */
const FLAGS = {
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance'],
  formFactor: 'mobile',
  throttlingMethod: 'simulate',
  throttling: {
    rttMs: 0,
    throughputKbps: 0,
    requestLatencyMs: 0,
    downloadThroughputKbps: 0,
    uploadThroughputKbps: 0,
    cpuSlowdownMultiplier: 4,
  },
  disableStorageReset: true,
};

/** The browser's debugging port, which Chromium writes to its profile when it picked a free one. */
async function debuggingPort(profile) {
  for (let i = 0; i < 50; i++) {
    const text = await readFile(join(profile, 'DevToolsActivePort'), 'utf8').catch(() => '');
    const port = Number(text.split('\n')[0]);
    if (port > 0) return port;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Chromium did not open its debugging port');
}

/** One Lighthouse run of a page: the figures it measured, or why there were none. */
async function audit(url, port) {
  const result = await lighthouse(url, { ...FLAGS, port });
  const lhr = result?.lhr;
  if (!lhr) return { report: false };
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  return {
    answered: requests.filter((r) => OPERATOR_HOSTS.test(r.url) && r.statusCode === 200).length,
    report: !lhr.runtimeError && Number.isFinite(value('total-blocking-time')),
    error: lhr.runtimeError?.message,
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    score: lhr.categories.performance?.score ?? NaN,
  };
}

export async function run({ root, chromiumPath, log, smoke = false, clientDir }) {
  const demo = await startDemo(root);
  const client = await serveStatic(clientDir, {
    also: [join(root, 'demo-server', 'public')],
  });
  const bare = await serveStatic(join(root, BARE_TABS_DIR));
  const profile = await mkdtemp(join(tmpdir(), 'tevro-lighthouse-'));
  // A persistent profile, so that the page Lighthouse opens is in the context whose routes answer
  // from the demo server.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    args: [...BROWSER_ARGS, '--remote-debugging-port=0'],
  });
  const results = { client: [], bare: [] };
  try {
    await answerFromDemo(context, { origin: client.url, demoApi: demo.apiUrl });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${client.url}/__bench/blank`);
    await page.evaluate(prepareStore);
    await page.goto('about:blank');
    const port = await debuggingPort(profile);
    const runs = smoke ? 1 : RUNS;
    for (let i = 0; i < runs; i++) {
      results.client.push(await audit(`${client.url}/tabs/home`, port));
      results.bare.push(await audit(`${bare.url}/tabs/tab1`, port));
      const last = (app) => results[app].at(-1);
      log(
        `  run ${i + 1}/${runs}: TBT ${last('client').tbt?.toFixed(0)} ms against ${last('bare').tbt?.toFixed(0)} ms; ${last('client').answered} answers from the demo server`,
      );
      for (const app of ['client', 'bare'])
        if (last(app).error) log(`  ${app}: ${last(app).error}`);
    }
  } finally {
    await context.close();
    await Promise.all([
      client.close(),
      bare.close(),
      demo.close(),
      rm(profile, { recursive: true, force: true }),
    ]);
  }
  const m = (app, key) => median(results[app].map((r) => r[key]));
  const paired = (key) => median(results.client.map((r, i) => r[key] / results.bare[i][key]));
  const ms = (v) => `${v.toFixed(0)} ms`;
  const rows = [
    [
      'Total Blocking Time',
      ms(m('client', 'tbt')),
      ms(m('bare', 'tbt')),
      (m('client', 'tbt') / m('bare', 'tbt')).toFixed(2),
      paired('tbt').toFixed(2),
    ],
    [
      'first contentful paint',
      ms(m('client', 'fcp')),
      ms(m('bare', 'fcp')),
      (m('client', 'fcp') / m('bare', 'fcp')).toFixed(2),
      paired('fcp').toFixed(2),
    ],
    [
      'largest contentful paint',
      ms(m('client', 'lcp')),
      ms(m('bare', 'lcp')),
      (m('client', 'lcp') / m('bare', 'lcp')).toFixed(2),
      paired('lcp').toFixed(2),
    ],
    ['cumulative layout shift', m('client', 'cls').toFixed(3), m('bare', 'cls').toFixed(3), '', ''],
    ['performance score', m('client', 'score').toFixed(2), m('bare', 'score').toFixed(2), '', ''],
  ];
  const byRun = `TBT run by run: client ${results.client.map((r) => r.tbt?.toFixed(0)).join(', ')} ms; bare app ${results.bare.map((r) => r.tbt?.toFixed(0)).join(', ')} ms`;
  return {
    table: table(['', 'client', 'bare app', 'ratio', 'run by run'], rows) + `\n${byRun}`,
    limits: [
      {
        name: 'Lighthouse reported on both apps in every run',
        ok: [...results.client, ...results.bare].every((r) => r.report),
      },
      // Otherwise the home would be measured without the data a customer's home is built from.
      {
        name: 'the home tab got its data from the demo server',
        ok: results.client.every((r) => r.answered > 0),
      },
      {
        name: `Total Blocking Time ≤ ${TBT_LIMIT}× bare`,
        ok: m('client', 'tbt') <= TBT_LIMIT * m('bare', 'tbt'),
        timed: true,
      },
      {
        name: `layout shift of the home tab ≤ ${MOST_LAYOUT_SHIFT}`,
        ok: m('client', 'cls') <= MOST_LAYOUT_SHIFT,
        timed: true,
      },
    ],
  };
}
