/*
 * Tests the worker's side of the city database by calling `handle` directly, with storage,
 * download and logging replaced. MemoryFolder plays the browser's private file system, so a test
 * can inspect the stored copy, damage it beforehand or make writing fail. Most tests open first
 * and then search, since a search before any open is answered without cities. Later groups cover
 * large results that arrive in two steps and the check that tells a whole database file from a
 * damaged one.
 */
import { describe, expect, it, vi } from 'vitest';
import Database from 'better-sqlite3';
import {
  CityDatabaseHost,
  FIRST_ROWS,
  type CityWorkerReply,
  isCompleteSqliteFile,
  type CityDatabaseHostDeps,
  type DirectoryHandleLike,
  type FileHandleLike,
} from './cityDatabaseHost';
import { cityFixtureBytes, openSqlJs } from '../../testing/cityFixture';

const ASSET_URL = 'http://127.0.0.1/app/assets/databases/orvane-astro-offline_v1.db';

/**
 * Carries the error name that browsers use for a missing file or folder, so code that looks at
 * `name` sees what it would see there.
 */
function notFound(name: string): Error {
  return Object.assign(new Error(`${name} not found`), { name: 'NotFoundError' });
}

/** An origin-private file system in memory: folders of named byte arrays. */
class MemoryFolder implements DirectoryHandleLike {
  readonly folders = new Map<string, MemoryFolder>();
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();
  /**
   * This and `writer` are copied into a subfolder when it is created. Set them on the root before
   * the host runs, because a later change does not reach folders that already exist.
   */
  failWrites = false;
  writer: 'writable' | 'sync' = 'writable';

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<MemoryFolder> {
    let folder = this.folders.get(name);
    if (!folder) {
      if (!options?.create) throw notFound(name);
      folder = new MemoryFolder();
      folder.failWrites = this.failWrites;
      folder.writer = this.writer;
      this.folders.set(name, folder);
    }
    return folder;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandleLike> {
    if (!this.files.has(name)) {
      if (!options?.create) throw notFound(name);
      // The empty file exists as soon as its handle is created, before anything is written, so an
      // abandoned write still leaves an entry behind.
      this.files.set(name, new Uint8Array(0));
    }
    // Both kinds of writer end here. With `failWrites` on, a file of 8192 bytes is left with its
    // first 4096 and then the error is thrown, which gives the host a damaged copy to clear up.
    const store = (bytes: Uint8Array<ArrayBuffer>) => {
      if (this.failWrites) {
        // Half the bytes reach the file before the failure.
        this.files.set(name, bytes.slice(0, bytes.length >> 1));
        throw Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' });
      }
      this.files.set(name, bytes.slice());
    };
    const handle: FileHandleLike = {
      // The bytes are looked up at each call, so a handle obtained before a write returns the new
      // contents afterwards.
      getFile: async () => new Blob([this.files.get(name) ?? new Uint8Array(0)]),
    };
    // Only one of the two write methods is put on the handle, so the host has to work with the one
    // it finds.
    if (this.writer === 'writable') {
      handle.createWritable = async () => {
        // Nothing reaches the file until `close`. Each write replaces the data held so far, so the
        // whole content is expected in a single call.
        let data = new Uint8Array(0);
        return {
          write: async (bytes) => {
            data = bytes;
          },
          close: async () => store(data),
        };
      };
    } else {
      handle.createSyncAccessHandle = async () => {
        // Starts from a copy of the present contents, so a shorter new file keeps its old tail
        // unless it is truncated first.
        let data = new Uint8Array(this.files.get(name) ?? new Uint8Array(0));
        return {
          truncate: (size) => {
            data = data.slice(0, size);
          },
          write: (bytes, { at }) => {
            // Grows the data when the write runs past its end: 4 bytes present and 3 written at
            // offset 4 give a length of 7. A write inside the present data keeps the length and
            // replaces only the bytes it covers.
            const next = new Uint8Array(Math.max(data.length, at + bytes.length));
            next.set(data);
            next.set(bytes, at);
            data = next;
            return bytes.length;
          },
          // Flushing is what stores the data; `close` stores nothing, so bytes written after the
          // last flush are lost.
          flush: () => store(data),
          close: () => undefined,
        };
      };
    }
    return handle;
  }

  async removeEntry(name: string): Promise<void> {
    // `delete` returns false for a name that is not there, which turns into the same error as a
    // failed lookup.
    if (!this.files.delete(name)) throw notFound(name);
  }
}

function makeDeps(root: DirectoryHandleLike | undefined, asset: Uint8Array<ArrayBuffer> = cityFixtureBytes()) {
  const log: string[] = [];
  // Each call returns a fresh copy, so a host that keeps or changes its bytes cannot affect a
  // later download. The mock also records how often and with which URL it was called.
  const fetchAsset = vi.fn(async () => asset.slice());
  const deps: CityDatabaseHostDeps = {
    openDatabase: (bytes) => openSqlJs(bytes),
    storageRoot: async () => root,
    fetchAsset,
    log: (message) => log.push(message),
  };
  return { deps, log, fetchAsset };
}

/**
 * Does not stop when opening fails; both replies are returned, so tests of a failed open can also
 * check what the search answers.
 */
async function openAndSearch(host: CityDatabaseHost, text = 'louisville') {
  const opened = await host.handle({ type: 'open', id: 1, assetUrl: ASSET_URL });
  const found = await host.handle({ type: 'search', id: 2, text });
  return { opened, found };
}

/**
 * Undefined when either the folder or the file is missing, so it also serves to show that nothing
 * was stored.
 */
const copyOf = (root: MemoryFolder) => root.folders.get('databases')?.files.get('orvane-astro-offline_v1.db');

describe('CityDatabaseHost', () => {
  it.each(['writable', 'sync'] as const)(
    'copies the asset into the databases folder once (%s writer), then opens the copy',
    async (writer) => {
      const root = new MemoryFolder();
      // Set before the host creates its folder, which takes over the setting at that moment.
      root.writer = writer;
      const first = makeDeps(root);
      const { opened, found } = await openAndSearch(new CityDatabaseHost(first.deps));
      expect(opened).toEqual({ type: 'opened', id: 1, ok: true });
      expect(found).toMatchObject({ type: 'cities', id: 2 });
      expect(found.type === 'cities' && found.cities?.map((c) => c.timezone)).toEqual([
        'America/Kentucky/Louisville',
        'America/Chicago',
      ]);
      expect(first.log).toEqual(['Creating new copy from asset']);
      expect(first.fetchAsset).toHaveBeenCalledWith(ASSET_URL);
      expect(copyOf(root)).toEqual(cityFixtureBytes());

      // The next worker (a later form, or the next start of the app) finds the copy.
      const later = makeDeps(root);
      // A new host over the same root stands for a restart: only the stored file links the two, so
      // an untouched download mock proves that the copy was used.
      const again = await openAndSearch(new CityDatabaseHost(later.deps), 'delhi');
      expect(again.opened).toMatchObject({ ok: true });
      expect(again.found.type === 'cities' && again.found.cities?.map((c) => c.cityName)).toEqual(['Delhi', 'New Delhi']);
      expect(later.log).toEqual(['Opening existing database']);
      expect(later.fetchAsset).not.toHaveBeenCalled();
    },
  );

  it('keeps one open database for repeated opens', async () => {
    const root = new MemoryFolder();
    const { deps, fetchAsset } = makeDeps(root);
    // The spy is in place before the host receives `deps`, so the first opening is counted too.
    const openDatabase = vi.spyOn(deps, 'openDatabase');
    const host = new CityDatabaseHost(deps);
    // The three opens start together, none waiting for another, so they have to share one download
    // and one opening while these are still in progress.
    const replies = await Promise.all([1, 2, 3].map((id) => host.handle({ type: 'open', id, assetUrl: ASSET_URL })));
    expect(replies.map((r) => r.type === 'opened' && r.ok)).toEqual([true, true, true]);
    expect(fetchAsset).toHaveBeenCalledTimes(1);
    expect(openDatabase).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['there is no origin-private file system', async () => undefined],
    ['the file system refuses access', async () => Promise.reject(new Error('SecurityError'))],
  ])('opens the asset from memory when %s', async (_, storageRoot) => {
    const { deps, log } = makeDeps(undefined);
    // Covers both ways storage can be out of reach: the lookup resolves to undefined, or it
    // rejects. In both cases opening must still succeed from the downloaded bytes.
    deps.storageRoot = storageRoot;
    const { opened, found } = await openAndSearch(new CityDatabaseHost(deps), 'mumbai');
    expect(opened).toMatchObject({ ok: true });
    expect(found.type === 'cities' && found.cities?.map((c) => c.cityName)).toEqual(['Mumbai']);
    expect(log).toEqual(['Creating new copy from asset']);
  });

  it('uses the asset from memory and leaves no half-written copy when writing fails', async () => {
    const root = new MemoryFolder();
    root.failWrites = true;
    const { deps } = makeDeps(root);
    const { opened, found } = await openAndSearch(new CityDatabaseHost(deps), 'mumbai');
    expect(opened).toMatchObject({ ok: true });
    expect(found.type === 'cities' && found.cities).toHaveLength(1);
    // The failed write left half the bytes in the folder, so an undefined copy means the host
    // removed them again.
    expect(copyOf(root)).toBeUndefined();
  });

  it('copies the asset again over an incomplete copy', async () => {
    const root = new MemoryFolder();
    const folder = await root.getDirectoryHandle('databases', { create: true });
    // Plants the beginning of a real database, with a valid header but the rest cut off, as an
    // interrupted copy would leave it.
    folder.files.set('orvane-astro-offline_v1.db', cityFixtureBytes().slice(0, 4096));
    const { deps, log } = makeDeps(root);
    const { opened } = await openAndSearch(new CityDatabaseHost(deps));
    expect(opened).toMatchObject({ ok: true });
    expect(log).toEqual(['The existing database copy is incomplete; copying it again', 'Creating new copy from asset']);
    expect(copyOf(root)).toEqual(cityFixtureBytes());
  });

  it('does not store or open an asset that is not a database, and tries again at the next open', async () => {
    const root = new MemoryFolder();
    // An HTML page padded to 8192 bytes is as long as a small database could be, so its content
    // has to give it away.
    const page = new TextEncoder().encode('<!doctype html><title>Not found</title>'.padEnd(8192, ' '));
    const { deps, fetchAsset } = makeDeps(root, page);
    const host = new CityDatabaseHost(deps);
    const { opened, found } = await openAndSearch(host);
    expect(opened).toMatchObject({ ok: false });
    expect(found).toEqual({ type: 'cities', id: 2, cities: null });
    expect(copyOf(root)).toBeUndefined();

    // The same host now gets a proper asset. Opening succeeds only if the earlier failure was not
    // remembered as the final result.
    fetchAsset.mockImplementation(async () => cityFixtureBytes());
    expect(await host.handle({ type: 'open', id: 3, assetUrl: ASSET_URL })).toMatchObject({ ok: true });
  });

  it('answers a search before any open, and a failing query, without cities', async () => {
    const { deps, log } = makeDeps(new MemoryFolder());
    const host = new CityDatabaseHost(deps);
    expect(await host.handle({ type: 'search', id: 1, text: 'delhi' })).toEqual({ type: 'cities', id: 1, cities: null });

    // The table is dropped after the bytes have been opened, so opening succeeds and only the
    // query fails. Replacing the function this late still works because the host's first open
    // comes afterwards.
    deps.openDatabase = async (bytes) => {
      const db = await openSqlJs(bytes);
      db.exec('DROP TABLE states');
      return db;
    };
    const { opened, found } = await openAndSearch(host);
    expect(opened).toMatchObject({ ok: true });
    expect(found).toEqual({ type: 'cities', id: 2, cities: null });
    // The failure reaches the caller only as null cities; the reason is found in the log, as its
    // last entry.
    expect(log.at(-1)).toMatch(/^City search failed: .*no such table: states/);
  });
});

describe('CityDatabaseHost streaming a large result', () => {
  /** A database of `count` towns, all in one state. */
  function townsBytes(count: number): Uint8Array<ArrayBuffer> {
    const db = new Database(':memory:');
    db.exec(`CREATE TABLE countries (id INTEGER PRIMARY KEY, name TEXT, timezone TEXT);
      CREATE TABLE states (id INTEGER PRIMARY KEY, name TEXT, country_Id INTEGER);
      CREATE TABLE cities (Id INTEGER PRIMARY KEY, name TEXT, state_id INTEGER, latitude, longitude);
      INSERT INTO countries VALUES (1, 'India', 'Asia/Kolkata'); INSERT INTO states VALUES (1, 'Goa', 1);`);
    // Coordinates are inserted as text, and every town belongs to state 1, so the joined state and
    // country are the same for all rows.
    const insert = db.prepare("INSERT INTO cities VALUES (?, ?, 1, '15.5', '73.8')");
    // One transaction wraps all the inserts, which avoids a separate commit for each of thousands
    // of rows.
    db.transaction(() => {
      for (let i = 1; i <= count; i++) insert.run(i, `Town ${i}`);
    })();
    // Copies the serialized database into an array with a buffer of its own, before the connection
    // is closed.
    const bytes = new Uint8Array(db.serialize());
    db.close();
    return bytes;
  }

  it('posts the first rows ahead of the rest', async () => {
    // Without a storage root the database is opened straight from the generated bytes.
    const host = new CityDatabaseHost(makeDeps(undefined, townsBytes(9000)).deps);
    await host.handle({ type: 'open', id: 1, assetUrl: ASSET_URL });
    const early: CityWorkerReply[] = [];
    const done = await host.handle({ type: 'search', id: 2, text: 'town' }, (reply) => early.push(reply));
    expect(early).toHaveLength(1);
    expect(early[0]).toMatchObject({ type: 'firstRows', id: 2 });
    expect(early[0]!.type === 'firstRows' && early[0]!.cities.map((c) => c.cityName)).toEqual(
      Array.from({ length: FIRST_ROWS }, (_, i) => `Town ${i + 1}`),
    );
    // The final reply holds the complete result, including the rows already sent early, so a
    // receiver replaces its list instead of appending to it.
    expect(done.type === 'cities' && done.cities?.length).toBe(9000);
  });

  it('stops reading when a newer search has come, and answers it no rows', async () => {
    const host = new CityDatabaseHost(makeDeps(undefined, townsBytes(9000)).deps);
    await host.handle({ type: 'open', id: 1, assetUrl: ASSET_URL });
    // Deliberately not awaited: the newer id has to be noted while this search is still
    // unfinished. The answer is then null and not the rows read so far.
    const running = host.handle({ type: 'search', id: 2, text: 'town' });
    host.noteSearchComing(3);
    expect(await running).toEqual({ type: 'cities', id: 2, cities: null });
    // Uses the very id that was just noted. A search is stopped only by a higher id, so number 3
    // must still run to its end.
    const next = await host.handle({ type: 'search', id: 3, text: 'town 42' });
    expect(next).toMatchObject({ type: 'cities', id: 3 });
    // The text matches anywhere in a name, so "Town 420" is found as well; the test therefore asks
    // only that "Town 42" is among the results.
    expect(next.type === 'cities' && next.cities?.map((c) => c.cityName)).toContain('Town 42');
  });
});

describe('isCompleteSqliteFile', () => {
  const whole = cityFixtureBytes();
  const withHeader = (patch: (view: DataView) => void) => {
    // Patches a copy, so the other cases keep an intact `whole`. DataView writes the high byte
    // first unless told otherwise, which is the byte order of the SQLite header.
    const bytes = whole.slice();
    patch(new DataView(bytes.buffer));
    return bytes;
  };
  // The cut at a page boundary leaves only whole pages, so just the page count in the header can
  // expose it. A page size of 1000 is refused because it is not a power of two. The last case
  // raises the number at offset 92 above the change counter at offset 24, which marks the stored
  // page count as out of date, and the data is then accepted without a length check.
  it.each<[string, Uint8Array, boolean]>([
    ['a whole database', whole, true],
    ['a copy cut short at a page boundary', whole.slice(0, 4096), false],
    ['a copy cut short inside a page', whole.slice(0, whole.length - 10), false],
    ['an empty file', new Uint8Array(0), false],
    ['another kind of file', new TextEncoder().encode('x'.repeat(8192)), false],
    ['a header with a bad page size', withHeader((v) => v.setUint16(16, 1000)), false],
    // Older writers do not keep the page count; then the length cannot be checked.
    ['a header whose page count is stale', withHeader((v) => v.setUint32(92, v.getUint32(24) + 1)), true],
  ])('%s: %s', (_, bytes, complete) => {
    expect(isCompleteSqliteFile(bytes)).toBe(complete);
  });
});
