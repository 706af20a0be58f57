// The store reads of the start, made before the app's code has arrived. Every start reads a few
// keys at once: the customer, whom every request names; the tutorial and privacy marks that decide
// the first screen; what the home page restores. Through the store's own code they would wait
// until that code is loaded and its database opened, in the middle of the start's busiest moment.
// Read here, in one transaction while the app's files are still being fetched, they are there when
// the app first asks: StorageService takes them, each until its key is written.
//
// A plain script that the build puts before the app's start bundle; it sets one global,
// `tevroStartReads`, a promise of the values by key that never fails. A key with no value answers
// null. When the database or its table is missing (a first start), cannot be read, or does not
// answer within a second, the answer is empty and the app reads through the store as always. It
// creates nothing: a first start leaves the database to the store, which sets it up itself.
(() => {
  // The platform store's database and table: those it uses by default.
  const NAME = '_ionicstorage';
  const TABLE = '_ionickv';
  const LIMIT_MS = 1000;
  // The keys of the start (core/storage.service.ts, shell/start-up.ts, shell/push-target.ts,
  // core/app-constants.ts, the home page); a key not listed is read through the store.
  const KEYS = [
    'custInfo',
    'historyLastTokenId',
    'lastTokenId',
    'hasSeenTutorial',
    'acceptPrivacy',
    'homeBarBg',
    'zelkarOpenUrl',
    'jiguangTarget',
    'startAds_url',
    'statusBarColor',
  ];

  globalThis.tevroStartReads = new Promise((resolve) => {
    const values = {};
    const none = () => resolve({});
    setTimeout(none, LIMIT_MS);
    let open;
    try {
      // Missing, or throwing, where storage is switched off.
      open = globalThis.indexedDB.open(NAME);
    } catch {
      return none();
    }
    // No database yet: leave it uncreated.
    open.onupgradeneeded = () => open.transaction.abort();
    open.onerror = none;
    open.onblocked = none;
    open.onsuccess = () => {
      const db = open.result;
      // The store may need to change the database's version: never stand in its way.
      db.onversionchange = () => db.close();
      try {
        if (!db.objectStoreNames.contains(TABLE)) {
          db.close();
          return none();
        }
        const tx = db.transaction(TABLE, 'readonly');
        const table = tx.objectStore(TABLE);
        for (const key of KEYS) {
          const got = table.get(key);
          got.onsuccess = () => (values[key] = got.result ?? null);
        }
        tx.oncomplete = () => {
          db.close();
          resolve(values);
        };
        tx.onerror = tx.onabort = () => {
          db.close();
          none();
        };
      } catch {
        db.close();
        none();
      }
    };
  });
})();
