import { isNativePlatform } from './native';
import type { PreferenceStore } from './preferenceStore';

/**
 * Storage for secrets. On Android the Keystore-backed secure storage plugin; in a browser an IndexedDB
 * entry encrypted (AES-GCM) with a non-extractable WebCrypto key that itself lives in IndexedDB, so the
 * value is never kept in the clear.
 */
export function createSecureStore(): PreferenceStore {
  return isNativePlatform() ? nativeSecureStore() : webCryptoSecureStore();
}

function nativeSecureStore(): PreferenceStore {
  const plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return {
    async get(key) {
      const value = await (await plugin).get(key, false, false);
      return typeof value === 'string' ? value : null;
    },
    async set(key, value) {
      await (await plugin).set(key, value, false, false);
    },
    async remove(key) {
      await (await plugin).remove(key, false);
    },
  };
}

const dbName = 'orvane-secure-store';
const keysStore = 'keys';
const valuesStore = 'values';
const masterKeyId = 'master';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function openDb(factory: IDBFactory | undefined): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (!factory) throw new Error('IndexedDB is not available');
    const request = factory.open(dbName, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(keysStore);
      request.result.createObjectStore(valuesStore);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB refused the open'));
  });
}

function run<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const request = op(tx.objectStore(store));
    tx.oncomplete = () => resolve(request.result as T);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** Remembers a pending result, and forgets it again when it fails, so that the next call tries anew. */
function retryingOnce<T>(create: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending) return pending;
    const attempt = create();
    pending = attempt;
    attempt.catch(() => {
      if (pending === attempt) pending = null;
    });
    return attempt;
  };
}

/**
 * The browser's secure store over `factory` (the page's IndexedDB by default). Each value is sealed
 * with a fresh IV and bound to its key name (the AES-GCM additional data), so a value copied under
 * another key, or altered in any way, reads as absent. A failed open is tried again on the next call.
 */
export function webCryptoSecureStore(factory: IDBFactory | undefined = globalThis.indexedDB): PreferenceStore {
  const db = retryingOnce(() => openDb(factory));
  const masterKey = retryingOnce(async () => {
    const existing = await run<CryptoKey | undefined>(await db(), keysStore, 'readonly', (s) => s.get(masterKeyId));
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await run(await db(), keysStore, 'readwrite', (s) => s.put(created, masterKeyId));
    return created;
  });
  const boundTo = (key: string): BufferSource => new TextEncoder().encode(key);

  return {
    async get(key) {
      const sealed = await run<SealedValue | undefined>(await db(), valuesStore, 'readonly', (s) => s.get(key));
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: boundTo(key) },
          await masterKey(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async set(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: boundTo(key) }, await masterKey(), new TextEncoder().encode(value));
      await run(await db(), valuesStore, 'readwrite', (s) => s.put({ iv, data } satisfies SealedValue, key));
    },
    async remove(key) {
      await run(await db(), valuesStore, 'readwrite', (s) => s.delete(key));
    },
  };
}
