// Reads and writes the client's key-value store (@ionic/storage on IndexedDB) from a page of the
// client's origin. Values are stored as the client stores them (custInfo is a JSON text).
import type { Page } from '@playwright/test';

import type { CustInfo, DemoServer } from './demo-server';

export const STORE_DB = '_ionicstorage';
export const STORE_NAME = '_ionickv';

type StoreOp = { op: 'get'; key: string } | { op: 'set'; key: string; value: unknown } | { op: 'all' } | { op: 'clear' };

/** Runs in the page: opens the store (creating it as the client's storage library does) and runs one operation. */
function runInPage({ db, store, request }: { db: string; store: string; request: StoreOp }): Promise<unknown> {
  const open = (version?: number): Promise<IDBDatabase> =>
    new Promise((resolve, reject) => {
      const req = version === undefined ? indexedDB.open(db) : indexedDB.open(db, version);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(store)) req.result.createObjectStore(store);
        if (!req.result.objectStoreNames.contains('local-forage-detect-blob-support')) {
          req.result.createObjectStore('local-forage-detect-blob-support');
        }
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const done = <T>(req: IDBRequest<T>): Promise<T> =>
    new Promise((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  return (async () => {
    let conn = await open();
    if (!conn.objectStoreNames.contains(store)) {
      const next = conn.version + 1;
      conn.close();
      conn = await open(next);
    }
    try {
      const tx = conn.transaction(store, request.op === 'get' || request.op === 'all' ? 'readonly' : 'readwrite');
      const kv = tx.objectStore(store);
      const finished = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      let result: unknown;
      if (request.op === 'get') result = await done(kv.get(request.key));
      else if (request.op === 'set') await done(kv.put(request.value, request.key));
      else if (request.op === 'clear') await done(kv.clear());
      else {
        const [keys, values] = await Promise.all([done(kv.getAllKeys()), done(kv.getAll())]);
        result = Object.fromEntries(keys.map((k, i) => [String(k), values[i]]));
      }
      await finished;
      return result;
    } finally {
      conn.close();
    }
  })();
}

function run(page: Page, request: StoreOp): Promise<unknown> {
  return page.evaluate(runInPage, { db: STORE_DB, store: STORE_NAME, request });
}

/** The stored value of a key; undefined when nothing is stored. */
export function readStore<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return run(page, { op: 'get', key }) as Promise<T | undefined>;
}

export async function writeStore(page: Page, key: string, value: unknown): Promise<void> {
  await run(page, { op: 'set', key, value });
}

/** Every stored key with its value. */
export function storeEntries(page: Page): Promise<Record<string, unknown>> {
  return run(page, { op: 'all' }) as Promise<Record<string, unknown>>;
}

export async function clearStore(page: Page): Promise<void> {
  await run(page, { op: 'clear' });
}

/** The stored customer record, parsed; undefined when no one is signed in. */
export async function readCustInfo(page: Page): Promise<CustInfo | undefined> {
  const raw = await readStore<string>(page, 'custInfo');
  return raw === undefined || raw === null ? undefined : (JSON.parse(raw) as CustInfo);
}

/**
 * Prepares the store before the client starts: opens a blank page of the client's origin, lets
 * `prepare` write to the store, and leaves the page there. Navigate to the client afterwards.
 */
export async function beforeClientStarts(page: Page, prepare: (page: Page) => Promise<void>): Promise<void> {
  await page.goto('/__demo/blank');
  await prepare(page);
}

/** Signs the demo customer in on the server and in the client's store; open the client after. */
export async function signInBeforeStart(page: Page, demo: DemoServer, mobile?: string): Promise<CustInfo> {
  const info = await demo.signIn(mobile);
  await beforeClientStarts(page, (p) => writeStore(p, 'custInfo', JSON.stringify(info)));
  return info;
}
