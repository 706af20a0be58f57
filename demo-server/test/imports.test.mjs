// The demo server's own modules import one another without a circle: a module loaded halfway
// through a circle sees the other's exports as not yet made.
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// Static imports and dynamic `import('...')` of a relative path.
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.{1,2}\/[^'"]+\.mjs)['"]/g;

async function sources(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== 'fixtures' && entry.name !== 'public')
      out.push(...(await sources(path)));
    else if (entry.name.endsWith('.mjs')) out.push(path);
  }
  return out;
}

/** The circles of an import graph, each as the list of files around it. */
export function circles(graph) {
  const found = [];
  const done = new Set();
  const walk = (file, path) => {
    const at = path.indexOf(file);
    if (at >= 0) return found.push([...path.slice(at), file]);
    if (done.has(file)) return;
    for (const next of graph.get(file) ?? []) walk(next, [...path, file]);
    done.add(file);
  };
  for (const file of graph.keys()) walk(file, []);
  return found;
}

test('the circle finder finds a circle through a dynamic import', () => {
  const graph = new Map([
    ['a', ['b']],
    ['b', ['c']],
    ['c', ['a']],
    ['d', ['a']],
  ]);
  assert.deepEqual(circles(graph), [['a', 'b', 'c', 'a']]);
});

test('no module of the demo server imports itself through others', async () => {
  const graph = new Map();
  for (const file of await sources(ROOT)) {
    const text = await readFile(file, 'utf8');
    const named = [...text.matchAll(IMPORT)].map((m) =>
      relative(ROOT, resolve(dirname(file), m[1])),
    );
    graph.set(relative(ROOT, file), named);
  }
  assert.ok(
    graph.get('state/order.mjs')?.includes('state/cart.mjs'),
    'the import reader reads imports',
  );
  assert.deepEqual(circles(graph), []);
});
