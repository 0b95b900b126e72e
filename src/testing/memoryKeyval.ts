// An in-memory stand-in for the idb-keyval functions the web file adapter uses (jsdom has no
// IndexedDB). Each call is one transaction: it applies wholly or, when told to fail, not at all.
type Store = Map<string, unknown>;
type UseStore = { store: Store };

export function createMemoryKeyval() {
  const databases = new Map<string, Store>();
  let failingWrites = 0;

  function writeOrFail() {
    if (failingWrites > 0) {
      failingWrites -= 1;
      throw new DOMException('The transaction was aborted', 'AbortError');
    }
  }
  const of = (use?: UseStore): Store => {
    if (!use) throw new Error('the adapter must use its own store');
    return use.store;
  };

  return {
    /** The records of one database's store, to look at or to seed. */
    records(dbName: string, storeName: string): Store {
      const name = `${dbName}/${storeName}`;
      if (!databases.has(name)) databases.set(name, new Map());
      return databases.get(name) as Store;
    },
    /** The next `count` writes reject and change nothing. */
    failNextWrites(count = 1) {
      failingWrites = count;
    },
    reset() {
      databases.clear();
      failingWrites = 0;
    },
    keyval: {
      createStore(dbName: string, storeName: string): UseStore {
        const name = `${dbName}/${storeName}`;
        if (!databases.has(name)) databases.set(name, new Map());
        return { store: databases.get(name) as Store };
      },
      async get(key: string, use?: UseStore) {
        return of(use).get(key);
      },
      async getMany(keys: string[], use?: UseStore) {
        const store = of(use);
        return keys.map((key) => store.get(key));
      },
      async set(key: string, value: unknown, use?: UseStore) {
        writeOrFail();
        of(use).set(key, value);
      },
      async setMany(entries: [string, unknown][], use?: UseStore) {
        writeOrFail();
        const store = of(use);
        for (const [key, value] of entries) store.set(key, value);
      },
      async keys(use?: UseStore) {
        return [...of(use).keys()];
      },
      async del(key: string, use?: UseStore) {
        writeOrFail();
        of(use).delete(key);
      },
    },
  };
}
