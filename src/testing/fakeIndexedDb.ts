// A small in-memory IndexedDB for tests in Node: databases of named object stores with get, put and
// delete, requests and transactions that complete asynchronously as the browser's do. It can refuse
// opens, to show how the code behaves when storage is missing or blocked.

type Handler = ((event: unknown) => void) | null;

class FakeRequest<T = unknown> {
  result: T | undefined = undefined;
  error: DOMException | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
}

class FakeTransaction {
  error: DOMException | null = null;
  oncomplete: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;

  constructor(private readonly stores: Map<string, Map<string, unknown>>, private readonly names: string[]) {
    setTimeout(() => this.oncomplete?.({}), 0);
  }

  objectStore(name: string) {
    if (!this.names.includes(name)) throw new DOMException(`No store ${name} in this transaction`, 'NotFoundError');
    const records = this.stores.get(name);
    if (!records) throw new DOMException(`No store ${name}`, 'NotFoundError');
    const done = <T,>(result: T) => {
      const request = new FakeRequest<T>();
      request.result = result;
      return request;
    };
    return {
      get: (key: string) => done(records.get(key)),
      put: (value: unknown, key: string) => (records.set(key, value), done(key)),
      delete: (key: string) => (records.delete(key), done(undefined)),
    };
  }
}

class FakeDatabase {
  constructor(readonly stores: Map<string, Map<string, unknown>>) {}

  createObjectStore(name: string) {
    if (!this.stores.has(name)) this.stores.set(name, new Map());
  }

  transaction(names: string | string[], _mode?: string) {
    return new FakeTransaction(this.stores, typeof names === 'string' ? [names] : names);
  }

  close() {}
}

export interface FakeIndexedDb {
  /** The factory to hand to the code under test. */
  factory: IDBFactory;
  /** The records of one object store of one database, as stored. */
  records(database: string, store: string): Map<string, unknown>;
  /** How many opens were asked for. */
  opens: number;
  /** While true, every open fails as a browser that refuses storage does. */
  refuseOpens: boolean;
}

export function fakeIndexedDb(): FakeIndexedDb {
  const databases = new Map<string, Map<string, Map<string, unknown>>>();
  const fake: FakeIndexedDb = {
    opens: 0,
    refuseOpens: false,
    records(database, store) {
      const records = databases.get(database)?.get(store);
      if (!records) throw new Error(`No store ${store} in ${database}`);
      return records;
    },
    factory: {
      open(name: string) {
        fake.opens++;
        const request = new FakeRequest<FakeDatabase>();
        const refused = fake.refuseOpens;
        setTimeout(() => {
          if (refused) {
            request.error = new DOMException('The user denied permission to access the database.', 'UnknownError');
            request.onerror?.({});
            return;
          }
          const isNew = !databases.has(name);
          if (isNew) databases.set(name, new Map());
          request.result = new FakeDatabase(databases.get(name)!);
          if (isNew) request.onupgradeneeded?.({});
          request.onsuccess?.({});
        }, 0);
        return request;
      },
    } as unknown as IDBFactory,
  };
  return fake;
}
