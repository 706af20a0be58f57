// What the benchmarks share: a static host for a built app, the demo server, medians and tables.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

import { OUTPUT, buildArgs } from '../scripts/outputs.mjs';

/** The production build the benchmarks measure, in their own folder: neither the phone sync's nor `npm start`'s. */
export const PRODUCTION_BUILD = ['npx', buildArgs('production', OUTPUT.bench)];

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
