// What the benchmarks share: a static host for a built app, the demo server, medians and tables.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

import { OUTPUT, buildArgs } from '../scripts/outputs.mjs';

/** The production build the benchmarks measure, in their own folder: neither the phone sync's nor `npm start`'s. */
export const PRODUCTION_BUILD = ['npx', buildArgs('production', OUTPUT.bench)];
/** The bare Ionic tabs app the client is measured against (bench/bare-tabs), and where it lands. */
export const BARE_TABS_BUILD = ['npx', ['ng', 'build', 'bare-tabs']];
export const BARE_TABS_DIR = join('dist', 'bare-tabs', 'browser');
/** What a benchmark of the client against the bare app builds. */
export const CLIENT_AND_BARE_BUILDS = [PRODUCTION_BUILD, BARE_TABS_BUILD];

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp', '.json': 'application/json', '.woff2': 'font/woff2' };
const BLANK = '<!doctype html><meta charset="utf-8"><title>blank</title>';

/** The file under `dir` that a path names, if there is one. */
async function fileIn(dir, path) {
  const file = normalize(join(dir, path));
  if (!file.startsWith(dir + sep)) return undefined;
  try {
    return (await stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves a built single-page app on a free loopback port, index.html for its routes. Paths that
 * the app does not have are looked up in the `also` folders first (pictures, say).
 */
export async function serveStatic(dir, { also = [] } = {}) {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (path === '/__bench/blank') return res.writeHead(200, { 'Content-Type': 'text/html' }).end(BLANK);
    let file = await fileIn(dir, path);
    for (const other of also) file ??= await fileIn(other, path);
    file ??= join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    res.end(await readFile(file));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((resolve) => (server.closeAllConnections(), server.close(resolve))),
  };
}

/** The demo server on free ports, quiet. */
export async function startDemo(root) {
  const { startDemoServer } = await import(pathToFileURL(join(root, 'demo-server', 'server.mjs')).href);
  return startDemoServer({ apiPort: 0, webPort: 0, log: () => undefined });
}

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A plain text table, the first column left-aligned. */
export function table(head, rows) {
  const all = [head, ...rows].map((r) => r.map(String));
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  return all.map((r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')).join('\n');
}

/** The client's production hosts (src/environments/environment.ts), answered by the demo server. */
export const OPERATOR_HOSTS = /^https:\/\/[\w-]+\.tevro-mall\.example\//;

/** The Chromium of every benchmark: a plain one, without the browser's own background work. */
export const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** A browser context shaped like a phone. */
export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

/**
 * The demo server names its own address in its answers (for its pictures), which the production
 * build's content policy refuses. Renamed to the client's own origin, which the policy allows
 * and where the benchmark's host serves the demo server's pictures, the client loads and
 * paints its real pictures, answered at once like the requests.
 */
export function pointPicturesAtClient(body, demoApi, clientOrigin) {
  const { port } = new URL(demoApi);
  let text = body;
  for (const host of [`localhost:${port}`, `127.0.0.1:${port}`]) {
    text = text.replaceAll(`http://${host}`, clientOrigin).replaceAll(`http:\\/\\/${host}`, clientOrigin.replaceAll('/', '\\/'));
  }
  return text;
}

/** Answers every request to the operator's hosts from the demo server, its pictures at the client's origin. */
export async function answerFromDemo(context, { origin, demoApi }) {
  await context.route(OPERATOR_HOSTS, async (route) => {
    const url = new URL(route.request().url());
    const answer = await fetch(demoApi + url.pathname + url.search, {
      method: route.request().method(),
      headers: { 'content-type': route.request().headers()['content-type'] ?? 'text/plain', origin },
      body: route.request().postData() ?? undefined,
    });
    const headers = Object.fromEntries(answer.headers);
    let body = Buffer.from(await answer.arrayBuffer());
    if (/json|text/.test(headers['content-type'] ?? '')) {
      body = Buffer.from(pointPicturesAtClient(body.toString('utf8'), demoApi, origin));
      delete headers['content-length'];
    }
    await route.fulfill({ status: answer.status, headers, body });
  });
}

/* global indexedDB -- runs in the page */
/** Runs in the page: the store the client reads at start, with the two marks a returning customer has. */
export function prepareStore() {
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
      tx.objectStore('_ionickv').put(true, 'hasSeenTutorial');
      tx.objectStore('_ionickv').put(true, 'acceptPrivacy');
      tx.oncomplete = () => (open.result.close(), resolve());
      tx.onerror = () => reject(tx.error);
    };
  });
}
