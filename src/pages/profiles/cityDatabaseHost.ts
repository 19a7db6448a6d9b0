// The city database worker's logic, apart from the worker glue so that it runs in tests: copy the
// shipped database into the app's databases folder on first use, open it, answer searches.

import {
  CITY_DATABASE_NAME,
  createSqlJsExecutor,
  iterateCitySearch,
  type City,
  type SqlExecutor,
  type SqlJsDatabaseLike,
} from './citySearchCore';

/** Messages from the page to the worker. */
export type CityWorkerRequest =
  | { type: 'open'; id: number; assetUrl: string }
  | { type: 'search'; id: number; text: string }
  /** A newer search began that needs no query (an empty text): any running search may stop. No reply. */
  | { type: 'cancel'; id: number };

/** Replies from the worker; `cities` is null when the database is not open or the query failed. */
export type CityWorkerReply =
  | { type: 'opened'; id: number; ok: boolean }
  /** The first rows of a search whose rest is still being read. */
  | { type: 'firstRows'; id: number; cities: City[] }
  /** All rows of a search; null when the database is not open, the query failed or a newer search came. */
  | { type: 'cities'; id: number; cities: City[] | null };

/** How many rows go ahead of the rest, enough to fill the result list. */
export const FIRST_ROWS = 50;
/** Rows read between two looks at whether a newer search has come. */
const ROWS_PER_SLICE = 4000;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The databases folder's name in the origin-private file system. */
export const DATABASES_FOLDER = 'databases';

/** The parts of the origin-private file system used here. */
export interface WritableFileLike {
  write(data: Uint8Array<ArrayBuffer>): Promise<void>;
  close(): Promise<void>;
}

export interface SyncAccessHandleLike {
  truncate(size: number): void;
  write(data: Uint8Array<ArrayBuffer>, options: { at: number }): number;
  flush(): void;
  close(): void;
}

export interface FileHandleLike {
  getFile(): Promise<Blob>;
  createWritable?: () => Promise<WritableFileLike>;
  createSyncAccessHandle?: () => Promise<SyncAccessHandleLike>;
}

export interface DirectoryHandleLike {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryHandleLike>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandleLike>;
  removeEntry(name: string): Promise<void>;
}

export interface CityDatabaseHostDeps {
  /** Opens a sql.js database over the file's bytes. */
  openDatabase(bytes: Uint8Array<ArrayBuffer>): Promise<SqlJsDatabaseLike>;
  /** The origin-private file system's root, or undefined where the platform has none. */
  storageRoot(): Promise<DirectoryHandleLike | undefined>;
  /** Loads the whole shipped asset. */
  fetchAsset(url: string): Promise<Uint8Array<ArrayBuffer>>;
  log(message: string): void;
}

/**
 * True when the bytes are a whole SQLite database: the file header's magic text, a valid page size
 * and, where the header records it, a length of exactly its page count times its page size. A copy
 * cut short, or a web server's error page in place of the asset, fails this.
 */
export function isCompleteSqliteFile(bytes: Uint8Array): boolean {
  const magic = 'SQLite format 3\0';
  if (bytes.length < 100) return false;
  for (let i = 0; i < magic.length; i++) if (bytes[i] !== magic.charCodeAt(i)) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const rawPageSize = view.getUint16(16);
  const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0) return false;
  if (bytes.length % pageSize !== 0) return false;
  const pageCount = view.getUint32(28);
  const sizeIsValid = pageCount > 0 && view.getUint32(92) === view.getUint32(24);
  return !sizeIsValid || pageCount * pageSize === bytes.length;
}

function isNotFound(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotFoundError';
}

async function writeCopy(folder: DirectoryHandleLike, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  const handle = await folder.getFileHandle(CITY_DATABASE_NAME, { create: true });
  if (handle.createWritable) {
    // The written data replaces the file only when close() commits it.
    const writable = await handle.createWritable();
    await writable.write(bytes);
    await writable.close();
    return;
  }
  if (handle.createSyncAccessHandle) {
    const access = await handle.createSyncAccessHandle();
    try {
      access.truncate(0);
      let at = 0;
      while (at < bytes.length) {
        const written = access.write(bytes.subarray(at), { at });
        if (written <= 0) throw new Error('The database copy could not be written');
        at += written;
      }
      access.flush();
    } finally {
      access.close();
    }
    return;
  }
  throw new Error('This file system cannot write files');
}

/**
 * The database file's bytes: the copy in the databases folder when there is a whole one, else the
 * shipped asset, copied there first. Without a usable file system the asset's bytes serve as they are.
 */
export async function loadCityDatabaseBytes(deps: CityDatabaseHostDeps, assetUrl: string): Promise<Uint8Array<ArrayBuffer>> {
  let folder: DirectoryHandleLike | undefined;
  try {
    const root = await deps.storageRoot();
    folder = await root?.getDirectoryHandle(DATABASES_FOLDER, { create: true });
  } catch {
    folder = undefined;
  }

  if (folder) {
    try {
      const existing = await folder.getFileHandle(CITY_DATABASE_NAME);
      const bytes = new Uint8Array(await (await existing.getFile()).arrayBuffer());
      if (isCompleteSqliteFile(bytes)) {
        deps.log('Opening existing database');
        return bytes;
      }
      deps.log('The existing database copy is incomplete; copying it again');
      await folder.removeEntry(CITY_DATABASE_NAME);
    } catch (error) {
      if (!isNotFound(error)) folder = undefined;
    }
  }

  deps.log('Creating new copy from asset');
  const bytes = await deps.fetchAsset(assetUrl);
  if (!isCompleteSqliteFile(bytes)) throw new Error('The city database asset is not a whole SQLite file');
  if (folder) {
    try {
      await writeCopy(folder, bytes);
    } catch (error) {
      deps.log(`The database copy could not be stored; using it from memory (${String(error)})`);
      await folder.removeEntry(CITY_DATABASE_NAME).catch(() => undefined);
    }
  }
  return bytes;
}

/** Answers the page's requests; one database is opened and then kept for the worker's life. */
export class CityDatabaseHost {
  private readonly deps: CityDatabaseHostDeps;
  private database: Promise<SqlExecutor | undefined> | undefined;

  constructor(deps: CityDatabaseHostDeps) {
    this.deps = deps;
  }

  private newestSearchId = 0;

  /**
   * Tells the host that a search (or a cancel) with this id has come in, before its turn, so that a
   * running search with a smaller id can stop. Ids grow with every request of the client.
   */
  noteSearchComing(id: number): void {
    this.newestSearchId = Math.max(this.newestSearchId, id);
  }

  /**
   * Answers one request. A search posts its first rows through `post` as soon as it has them, then reads
   * the rest in slices; when a newer search has come meanwhile it stops and answers no rows.
   */
  async handle(
    request: Exclude<CityWorkerRequest, { type: 'cancel' }>,
    post: (reply: CityWorkerReply) => void = () => undefined,
  ): Promise<CityWorkerReply> {
    if (request.type === 'open') {
      return { type: 'opened', id: request.id, ok: (await this.open(request.assetUrl)) !== undefined };
    }
    this.noteSearchComing(request.id);
    const executor = await this.database;
    if (!executor) return { type: 'cities', id: request.id, cities: null };
    const rows = iterateCitySearch(executor, request.text);
    const cities: City[] = [];
    try {
      for (const city of rows) {
        cities.push(city);
        if (cities.length === FIRST_ROWS) post({ type: 'firstRows', id: request.id, cities: [...cities] });
        if (cities.length % ROWS_PER_SLICE === 0) {
          await nextTurn();
          if (this.newestSearchId > request.id) return { type: 'cities', id: request.id, cities: null };
        }
      }
      return { type: 'cities', id: request.id, cities };
    } catch (error) {
      this.deps.log(`City search failed: ${String(error)}`);
      return { type: 'cities', id: request.id, cities: null };
    } finally {
      rows.return();
    }
  }

  private open(assetUrl: string): Promise<SqlExecutor | undefined> {
    if (!this.database) {
      this.database = (async () => {
        try {
          const bytes = await loadCityDatabaseBytes(this.deps, assetUrl);
          const executor = createSqlJsExecutor(await this.deps.openDatabase(bytes));
          executor.exec('SELECT count(*) FROM sqlite_master', []);
          return executor;
        } catch (error) {
          this.deps.log(`The city database could not be opened: ${String(error)}`);
          // The next form tries again.
          this.database = undefined;
          return undefined;
        }
      })();
    }
    return this.database;
  }
}
