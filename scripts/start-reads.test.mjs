// The start's store reads (src/start-reads.js), run as the page runs them, against a small stand-in
// for the browser's database: what they answer, and that they never create or hold a database.
// Run: node --test scripts/start-reads.test.mjs
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';

const SOURCE = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'start-reads.js'), 'utf8');

/**
 * A database factory holding `databases` (name → table → key → value). Every answer comes a task
 * later, as in a browser. `failOpen` makes the open fail; `silent` makes it never answer.
 */
function factory(databases, { failOpen = false, silent = false } = {}) {
  const seen = { opened: 0, closed: 0, created: [] };
  const later = (f) => setTimeout(f, 0);
  const open = (name) => {
    seen.opened++;
    const request = { result: undefined, transaction: undefined };
    if (silent) return request;
    later(() => {
      if (failOpen) return request.onerror?.();
      if (!(name in databases)) {
        // A new database: the page must abort its set-up, or it exists from then on.
        let aborted = false;
        request.transaction = { abort: () => (aborted = true) };
        request.onupgradeneeded?.();
        if (!aborted) seen.created.push(name);
        return aborted ? request.onerror?.() : request.onsuccess?.();
      }
      const tables = databases[name];
      request.result = {
        objectStoreNames: { contains: (t) => t in tables },
        close: () => seen.closed++,
        transaction: (t) => {
          const tx = {
            objectStore: () => ({
              get: (key) => {
                const got = {};
                later(() => {
                  got.result = tables[t][key];
                  got.onsuccess?.();
                });
                return got;
              },
            }),
          };
          later(() => later(() => tx.oncomplete?.()));
          return tx;
        },
      };
      request.onsuccess?.();
    });
    return request;
  };
  return { indexedDB: { open }, seen };
}

/** Runs the script in a page of its own and answers what it read, with the factory's record. */
async function startWith(indexedDB) {
  const page = { setTimeout, indexedDB };
  runInNewContext(SOURCE, page);
  return page.tevroStartReads;
}

describe('start reads', () => {
  it('answers the start keys from the store’s table, null for those without a value, and closes the database', async () => {
    const custInfo = JSON.stringify({ tokenId: 't', custId: '7' });
    const { indexedDB, seen } = factory({ _ionicstorage: { _ionickv: { custInfo, hasSeenTutorial: true, searchHistory: ['x'] } } });
    const values = await startWith(indexedDB);
    assert.equal(values.custInfo, custInfo);
    assert.equal(values.hasSeenTutorial, true);
    assert.equal(values.acceptPrivacy, null);
    assert.equal('searchHistory' in values, false, 'a key the start does not read');
    assert.equal(seen.closed, 1);
  });

  for (const [name, databases, options] of [
    ['a first start (no database)', {}, {}],
    ['a database without the table', { _ionicstorage: { other: {} } }, {}],
    ['an open that fails', { _ionicstorage: { _ionickv: { custInfo: 'x' } } }, { failOpen: true }],
  ]) {
    it(`answers nothing and creates nothing on ${name}`, async () => {
      const { indexedDB, seen } = factory(databases, options);
      assert.deepEqual({ ...(await startWith(indexedDB)) }, {});
      assert.deepEqual(seen.created, []);
    });
  }

  it('answers nothing where there is no database at all, and within its limit when the database is silent', async () => {
    assert.deepEqual({ ...(await startWith(undefined)) }, {});
    const started = Date.now();
    assert.deepEqual({ ...(await startWith(factory({}, { silent: true }).indexedDB)) }, {});
    assert.ok(Date.now() - started < 1500);
  });
});
