/*
 * Tests the storage service against an in-memory store, looking both at what its methods answer
 * and at what is left in the store. The first suite covers the customer record and the two stored
 * tokens: damaged or oversized values, failing reads and what signing out leaves behind. The
 * second covers the time before the store has opened, when values read earlier and left on
 * globalThis answer in its place. There the order matters: the early values must be set before the
 * service is made, and the store opens only when the test says so.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { HISTORY_TOKEN_KEY, LAST_TOKEN_KEY, StorageService } from './storage.service';
import { MemoryStorage } from './testing/memory-storage';

describe('StorageService', () => {
  let store: MemoryStorage;
  let data: StorageService;

  beforeEach(() => {
    // The test keeps its own reference to the store that is injected, so it can plant values and
    // inspect them without going through the service.
    store = new MemoryStorage();
    TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: store }] });
    data = TestBed.inject(StorageService);
  });

  // The expected results tell three outcomes apart: null when nothing is stored or a field is too
  // long, undefined when the text is not a usable record, and a record otherwise. In a record a
  // numeric isTG of 1 becomes "1" and a missing name or id becomes an empty text. A name of 1025
  // characters is refused, while a token of 1024 is accepted.
  it.each([
    ['nothing stored', undefined, null],
    ['a record', JSON.stringify({ tokenId: 't', userName: 'u', custId: '9', isTG: 1 }), { tokenId: 't', userName: 'u', custId: '9', isTG: '1' }],
    ['text that is not JSON', '{tokenId:', undefined],
    ['JSON that is not a record', '"just text"', undefined],
    ['a record with missing fields', '{"tokenId":"t"}', { tokenId: 't', userName: '', custId: '' }],
    ['a token of 1 MB', JSON.stringify({ tokenId: 'x'.repeat(1 << 20), userName: 'u', custId: '9' }), null],
    ['an id of 1 MB', JSON.stringify({ tokenId: 't', userName: 'u', custId: '9'.repeat(1 << 20) }), null],
    ['a name just over the longest real one', JSON.stringify({ tokenId: 't', userName: 'u'.repeat(1025), custId: '9' }), null],
    ['an isTG of 1 MB', JSON.stringify({ tokenId: 't', userName: 'u', custId: '9', isTG: '1'.repeat(1 << 20) }), null],
    ['a long but real token', JSON.stringify({ tokenId: 't'.repeat(1024), userName: 'u', custId: '9' }), { tokenId: 't'.repeat(1024), userName: 'u', custId: '9' }],
  ])('getCustInfo with %s', async (_name, stored, expected) => {
    // With undefined the key is not written at all, which is the state of a fresh install.
    if (stored !== undefined) await store.set('custInfo', stored);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(data.getCustInfo()).resolves.toEqual(expected);
    errors.mockRestore();
  });

  // A failing store must not reject, as a caller waiting for the record would then have to handle
  // the error. It resolves to undefined and the failure is logged.
  it('getCustInfo completes with no value when the store cannot be read', async () => {
    store.failReads = true;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(data.getCustInfo()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each([LAST_TOKEN_KEY, HISTORY_TOKEN_KEY])('an oversized %s is none', async (key) => {
    await store.set(key, 'x'.repeat(1 << 20));
    expect(await (key === LAST_TOKEN_KEY ? data.getLastTokenId() : data.getHitoryLastTokenId())).toBeNull();
  });

  it('removeCustInfo keeps tokenId and isTG, blanks the rest and forgets the token history', async () => {
    await data.saveCustInfo(JSON.stringify({ tokenId: 'tok', userName: 'zhang', custId: '42', isTG: '1' }));
    await data.saveLastTokenId('L1');
    await data.saveHitoryLastTokenId('H1');
    data.removeCustInfo();
    // The call above is deliberately not awaited, so the record is polled until the blanking has
    // landed. The tokens are checked only after that.
    await vi.waitFor(async () =>
      expect(JSON.parse(String(await store.get('custInfo')))).toEqual({ tokenId: 'tok', userName: '', custId: '', isTG: '1' }),
    );
    expect(await data.getLastTokenId()).toBeNull();
    expect(await data.getHitoryLastTokenId()).toBeNull();
  });

  // Here the promise is awaited and the store's map is read directly, with no polling: once it
  // resolves, the blanked record and the removal of the token must already be in place.
  it('removeCustInfo tells when the record is blanked', async () => {
    await data.saveCustInfo(JSON.stringify({ tokenId: 'tok', userName: 'zhang', custId: '42' }));
    await data.saveLastTokenId('L1');
    await data.removeCustInfo();
    expect(JSON.parse(String(store.values.get('custInfo')))).toMatchObject({ tokenId: 'tok', custId: '' });
    expect(store.values.has('lastTokenId')).toBe(false);
  });

  it('removeCustInfo without a record writes none', async () => {
    data.removeCustInfo();
    // Something that must not happen cannot be polled for, so the test lets one timer turn pass,
    // giving work already queued a chance to write.
    await new Promise((r) => setTimeout(r));
    expect(store.values.has('custInfo')).toBe(false);
  });

  // Empty and undefined both leave "first" in place; only a token with content, "second", replaces
  // it.
  it('keeps a stored token when an answer brings an empty one', async () => {
    await data.keepToken('lastTokenId', 'first');
    await data.keepToken('lastTokenId', '');
    await data.keepToken('lastTokenId', undefined);
    expect(await data.getLastTokenId()).toBe('first');
    await data.keepToken('lastTokenId', 'second');
    expect(await data.getLastTokenId()).toBe('second');
  });

  it('two instances see each other\'s writes', async () => {
    // Built by hand because TestBed.inject would hand back the instance it already has. The
    // injection context lets it reach the same provided store.
    const second = TestBed.runInInjectionContext(() => new StorageService());
    await data.saveData('acceptPrivacy', true);
    expect(await second.getData('acceptPrivacy')).toBe(true);
  });

  it('the one header is the JSON content type', () => {
    const headers = data.getHeader();
    expect(headers.keys()).toEqual(['Content-Type']);
    expect(headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
  });
});

describe('StorageService with the start’s reads', () => {
  /** A store that opens only when told, holding values other than those the start read. */
  class LateStorage extends MemoryStorage {
    /**
     * Assigned by the promise's executor in the next field, which runs at once during
     * construction, so it can be called as soon as the store exists. Keep it declared above that
     * field: where class fields are defined natively, a later declaration would reset it to
     * undefined.
     */
    open!: () => void;
    private readonly opened = new Promise<void>((resolve) => (this.open = resolve));
    override async create(): Promise<this> {
      await this.opened;
      return this;
    }
  }
  let store: LateStorage;

  /** A service made after the start read `values`. */
  function made(values: Record<string, unknown>) {
    // Set before the service is injected, since it takes these values while it is being made. The
    // check at the end shows that it also clears the global.
    globalThis.tevroStartReads = Promise.resolve(values);
    store = new LateStorage();
    TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: store }] });
    const data = TestBed.inject(StorageService);
    expect(globalThis.tevroStartReads).toBeUndefined();
    return data;
  }

  // Keeps values that a failed test did not hand over from reaching the next one.
  afterEach(() => (globalThis.tevroStartReads = undefined));

  it('answers the keys the start read, null ones included, until the store has answered; then the store answers', async () => {
    // The start's values differ from the store's, customer 7 against 8 and null against true, so
    // each answer shows where it came from.
    const data = made({ custInfo: JSON.stringify({ tokenId: 't', userName: 'u', custId: '7' }), hasSeenTutorial: null });
    store.values.set('custInfo', JSON.stringify({ tokenId: 't', userName: 'u', custId: '8' }));
    store.values.set('hasSeenTutorial', true);
    await expect(data.getCustInfo()).resolves.toMatchObject({ custId: '7' });
    // Null here is an answer, "read and found empty"; treating it as unknown would leave this read
    // waiting for a store that has not opened.
    await expect(data.getData('hasSeenTutorial')).resolves.toBeNull();
    store.open();
    // The service needs some turns after the opening to switch over, so the first read from the
    // store is polled for.
    await vi.waitFor(async () => expect(await data.getData('hasSeenTutorial')).toBe(true));
    await expect(data.getCustInfo()).resolves.toMatchObject({ custId: '8' });
  });

  it('reads from the store a key the start did not read, or one written, removed or signed out since', async () => {
    const data = made({ hasSeenTutorial: null, homeBarBg: '#fff', lastTokenId: 'L0', historyLastTokenId: 'H0' });
    store.values.set('acceptPrivacy', true);
    // Asked while the store is still closed and not among the start's keys, so this promise has to
    // stay pending until the opening.
    const privacy = data.getData('acceptPrivacy');
    const written = data.saveData('hasSeenTutorial', true);
    data.clearData('homeBarBg');
    const signedOut = data.removeCustInfo();
    // All five reads are made before the store opens, when a stale start value could still slip
    // in. Had the write, the removal or the signing out not cancelled it, null, "#fff", "L0" or
    // "H0" would appear in the result.
    const reads = Promise.all([
      privacy,
      data.getData('hasSeenTutorial'),
      data.getData('homeBarBg'),
      data.getLastTokenId(),
      data.getHitoryLastTokenId(),
    ]);
    store.open();
    await Promise.all([written, signedOut]);
    await expect(reads).resolves.toEqual([true, true, null, null, null]);
  });

  it('reads everything from the store when the start could read nothing', async () => {
    // An empty object means that no key was read, which differs from a key read as null, so each
    // read goes to the store.
    const data = made({});
    store.values.set('custInfo', JSON.stringify({ tokenId: 's', userName: '', custId: '3' }));
    store.open();
    await expect(data.getCustInfo()).resolves.toMatchObject({ custId: '3' });
  });

  it('hands the start’s reads to the first service only', async () => {
    const first = made({ hasSeenTutorial: true });
    await expect(first.getData('hasSeenTutorial')).resolves.toBe(true);
    store.open();
    // Resetting the test module forces a second service to be made over the same store. The global
    // is already cleared and the value true was never written to the store, so the second service
    // finds null.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: store }] });
    await expect(TestBed.inject(StorageService).getData('hasSeenTutorial')).resolves.toBeNull();
  });
});
