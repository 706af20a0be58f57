import { Injectable, Injector, PendingTasks, inject } from '@angular/core';
import { HttpHeaders } from '@angular/common/http';
import { Platform } from '@ionic/angular';
import type { Storage } from '@ionic/storage-angular';

import { CustInfo } from './core.models';
import { asText, isRecord } from './readers';
import { platformTests } from './platform/platform-tests';
import { ViewRefresh } from './view-refresh';

export const CUST_INFO_KEY = 'custInfo';
export const LAST_TOKEN_KEY = 'lastTokenId';
export const HISTORY_TOKEN_KEY = 'historyLastTokenId';

/**
 * Longer than any real token, id or name: a stored field this long is not the server's, and a
 * record holding one counts as no record rather than going out on every request.
 */
export const MAX_STORED_FIELD = 1024;

const oversized = (text: string) => text.length > MAX_STORED_FIELD;

/** The one request header every REST request carries. */
export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';

let jsonHeaders: HttpHeaders | undefined;

declare global {
  /** The start's store reads (src/start-reads.js), until the store service takes them. */
  var tevroStartReads: Promise<Record<string, unknown>> | undefined;
}

/** A key the start's reads do not answer for. */
const NOT_READ = Symbol('not read');

/** The start's store reads, taken once: the first store service serves them. */
function takeStartReads(): Promise<Record<string, unknown>> | undefined {
  const reads = globalThis.tevroStartReads;
  globalThis.tevroStartReads = undefined;
  return reads;
}

/** The client's persistent key-value store, with the customer record and the token history. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly injector = inject(Injector);
  private readonly refresh = inject(ViewRefresh);
  private readonly pending = inject(PendingTasks);
  private readonly platform = inject(Platform);
  private ready?: Promise<Storage>;

  /**
   * What the start read before the app's code arrived (src/start-reads.js). It answers for the
   * store until the store itself has answered once (it opens beside at the first read), and for no
   * key written or removed; keys it did not read go to the store.
   */
  private startReads = takeStartReads();
  private readonly written = new Set<string>();
  private storeAnswered?: Promise<unknown>;

  /**
   * The platform store with its default settings (or the one the injector provides). Its code
   * (with localforage) loads with the first call instead of with the start bundle.
   */
  private store(): Promise<Storage> {
    this.ready ??= import('@ionic/storage-angular').then(({ Storage }) => {
      const storage = this.injector.get(Storage, null) ?? new Storage();
      return storage.create();
    });
    return this.ready;
  }

  /**
   * Runs a store call; the client counts as busy until it is done, and the views are checked
   * once after it (what the caller does with the value shows then).
   */
  private async use<T>(call: (storage: Storage) => Promise<T>, reading?: string): Promise<T> {
    const done = this.pending.add();
    try {
      if (reading !== undefined) {
        const early = await this.readAtStart(reading);
        if (early !== NOT_READ) return early as T;
      }
      const storage = await this.store();
      return await call(storage);
    } finally {
      done();
      this.refresh.soon();
    }
  }

  /** The stored value, or null when the key holds nothing. */
  async getData<T = unknown>(key: string): Promise<T | null> {
    const value: unknown = await this.use((s) => s.get(key), key);
    return value === undefined || value === null ? null : (value as T);
  }

  async saveData(key: string, value: unknown): Promise<void> {
    this.written.add(key);
    await this.use((s) => s.set(key, value));
  }

  clearData(key: string): void {
    this.written.add(key);
    this.use((s) => s.remove(key)).catch(() => undefined);
  }

  /**
   * The start's read of `key`; NOT_READ once the store has answered or the key was written, and
   * for a key the start did not read.
   */
  private async readAtStart(key: string): Promise<unknown> {
    const reads = this.startReads;
    if (!reads) return NOT_READ;
    this.storeAnswered ??= this.store()
      .then((s) => s.get(key))
      .catch(() => undefined)
      .then(() => (this.startReads = undefined));
    const values = await reads;
    return this.startReads && !this.written.has(key) && Object.hasOwn(values, key) ? values[key] : NOT_READ;
  }

  async saveCustInfo(json: string): Promise<void> {
    await this.saveData(CUST_INFO_KEY, json);
  }

  /**
   * The stored customer record: null when nothing is stored, undefined when the stored text is
   * not a record (or the store could not be read). Never fails.
   */
  async getCustInfo(): Promise<CustInfo | null | undefined> {
    let raw: unknown;
    try {
      raw = await this.getData(CUST_INFO_KEY);
    } catch (err) {
      console.error('custInfo could not be read', err);
      return undefined;
    }
    if (raw === null) return null;
    let parsed: unknown;
    try {
      parsed = typeof raw === 'string' ? JSON.parse(raw) : raw;
    } catch (err) {
      console.error('custInfo is not JSON', err);
      return undefined;
    }
    if (!isRecord(parsed)) {
      console.error('custInfo is not a record');
      return undefined;
    }
    const info: CustInfo = {
      tokenId: asText(parsed['tokenId']),
      userName: asText(parsed['userName']),
      custId: asText(parsed['custId']),
    };
    if (parsed['isTG'] !== undefined && parsed['isTG'] !== null) info.isTG = asText(parsed['isTG']);
    return Object.values(info).some(oversized) ? null : info;
  }

  /**
   * Signing out: keeps `tokenId` and `isTG`, blanks the rest, forgets the token history. The
   * updates run at once; the promise tells when they are all done (store failures are swallowed).
   */
  removeCustInfo(): Promise<void> {
    const record = this.getCustInfo()
      .then((info) =>
        info ? this.saveCustInfo(JSON.stringify({ ...info, userName: '', custId: '' })) : undefined,
      )
      .catch(() => undefined);
    const history = [LAST_TOKEN_KEY, HISTORY_TOKEN_KEY].map((key) => {
      this.written.add(key);
      return this.use((s) => s.remove(key)).catch(() => undefined);
    });
    return Promise.all([record, ...history]).then(() => undefined);
  }

  async saveLastTokenId(token: string): Promise<void> {
    await this.saveData(LAST_TOKEN_KEY, token);
  }

  getLastTokenId(): Promise<string | null | undefined> {
    return this.readToken(LAST_TOKEN_KEY);
  }

  async saveHitoryLastTokenId(token: string): Promise<void> {
    await this.saveData(HISTORY_TOKEN_KEY, token);
  }

  getHitoryLastTokenId(): Promise<string | null | undefined> {
    return this.readToken(HISTORY_TOKEN_KEY);
  }

  /** Stores a token-history value from an answer; an empty one never overwrites the stored one. */
  async keepToken(
    key: typeof LAST_TOKEN_KEY | typeof HISTORY_TOKEN_KEY,
    value: unknown,
  ): Promise<void> {
    const token = asText(value);
    if (token !== '') await this.saveData(key, token);
  }

  getHeader(): HttpHeaders {
    // Headers are immutable: every request can carry the same one.
    return (jsonHeaders ??= new HttpHeaders({ 'Content-Type': JSON_CONTENT_TYPE }));
  }

  private readonly tests = platformTests(this.platform, true);

  isMobile(): boolean {
    return this.tests.isMobile();
  }

  isAndroid(): boolean {
    return this.tests.isAndroid();
  }

  isIos(): boolean {
    return this.tests.isIos();
  }

  private async readToken(key: string): Promise<string | null | undefined> {
    try {
      const value = await this.getData(key);
      if (value === null) return null;
      const token = asText(value);
      // An oversized token is nobody's: none is sent.
      return oversized(token) ? null : token;
    } catch (err) {
      console.error(`${key} could not be read`, err);
      return undefined;
    }
  }
}
