import { describe, expect, it } from 'vitest';
import { fakeIndexedDb } from '../testing/fakeIndexedDb';
import { webCryptoSecureStore } from './secureStore';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Database and object-store names must match those in the store's module. Tampering relies on this
 * map being the one the store reads.
 */
const values = (fake: ReturnType<typeof fakeIndexedDb>) => fake.records('orvane-secure-store', 'values') as Map<string, Sealed>;

describe('the browser secure store', () => {
  it('gives back what it keeps, sealed with a fresh IV each time and never in the clear', async () => {
    const fake = fakeIndexedDb();
    const store = webCryptoSecureStore(fake.factory);
    await store.set('AccessToken', 'tok-7');
    const first = values(fake).get('AccessToken')!;
    await store.set('AccessToken', 'tok-7');
    const second = values(fake).get('AccessToken')!;
    expect(await store.get('AccessToken')).toBe('tok-7');
    // Key name, text and master key are the same in both writes, so only a fresh IV can make the
    // sealed bytes differ.
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
    expect(Buffer.from(first.data).equals(Buffer.from(second.data))).toBe(false);
    expect(Buffer.from(second.data).includes('tok-7')).toBe(false);
    // A second store over the same database reads it with the same kept key.
    expect(await webCryptoSecureStore(fake.factory).get('AccessToken')).toBe('tok-7');
    await store.remove('AccessToken');
    expect(await store.get('AccessToken')).toBeNull();
  });

  it.each<[string, (sealed: Map<string, Sealed>) => void]>([
    ['one bit of the value flipped', (sealed) => new Uint8Array(sealed.get('AccessToken')!.data)[0]! ^= 1],
    ['the IV changed', (sealed) => (sealed.get('AccessToken')!.iv[0]! ^= 1)],
    ['the value copied from another key', (sealed) => sealed.set('AccessToken', sealed.get('Other')!)],
  ])('reads a tampered value as absent: %s', async (_name, tamper) => {
    const fake = fakeIndexedDb();
    const store = webCryptoSecureStore(fake.factory);
    await store.set('AccessToken', 'tok-7');
    await store.set('Other', 'other-value');
    tamper(values(fake));
    expect(await store.get('AccessToken')).toBeNull();
    expect(await store.get('Other')).toBe('other-value');
  });

  it('fails cleanly without IndexedDB', async () => {
    // An explicit undefined still selects the parameter default, globalThis.indexedDB, so this
    // case needs a test environment without one.
    const store = webCryptoSecureStore(undefined);
    await expect(store.set('AccessToken', 'tok-7')).rejects.toThrow('IndexedDB is not available');
    await expect(store.get('AccessToken')).rejects.toThrow();
  });

  it('opens again after a refused open', async () => {
    const fake = fakeIndexedDb();
    const store = webCryptoSecureStore(fake.factory);
    fake.refuseOpens = true;
    await expect(store.set('AccessToken', 'tok-7')).rejects.toThrow();
    fake.refuseOpens = false;
    await store.set('AccessToken', 'tok-8');
    expect(await store.get('AccessToken')).toBe('tok-8');
    // One refused open and one good one: the later set and get share the remembered connection.
    expect(fake.opens).toBe(2);
  });
});
