// The page's side of the offline city database: opens it in a Web Worker and searches it there, so
// that a query never blocks typing. Only the newest search's rows are delivered.

import { CITY_DATABASE_ASSET, LatestCitySearch, type City, type CitySearchResult } from './citySearchCore';
import type { CityWorkerReply, CityWorkerRequest } from './cityDatabaseHost';

export type { City, CitySearchResult } from './citySearchCore';
export { cityToJson, cityToString } from './citySearchCore';

/** The parts of a Worker the client uses. */
export interface CityWorkerLike {
  postMessage(message: CityWorkerRequest): void;
  onmessage: ((event: MessageEvent<CityWorkerReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
}

type Distribute<T> = T extends unknown ? Omit<T, 'id'> : never;

export class CityDatabaseClient {
  private readonly createWorker: () => CityWorkerLike;
  private readonly assetUrl: () => string;
  private worker: CityWorkerLike | undefined;
  private nextId = 0;
  private readonly replies = new Map<number, (reply: CityWorkerReply | undefined) => void>();
  private opened = false;
  private readonly latest: LatestCitySearch;

  /**
   * @param createWorker starts the worker (once, at the first request)
   * @param assetUrl the shipped database's absolute URL (the worker cannot resolve the document's)
   */
  constructor(createWorker: () => CityWorkerLike, assetUrl: () => string) {
    this.createWorker = createWorker;
    this.assetUrl = assetUrl;
    this.latest = new LatestCitySearch(async (text, onFirstRows) => {
      if (!this.opened) return undefined;
      const reply = await this.request({ type: 'search', text }, onFirstRows);
      return reply?.type === 'cities' && reply.cities ? reply.cities : undefined;
    });
  }

  /** Copies the database on first use and opens it; true once it is open. */
  async open(): Promise<boolean> {
    if (this.opened) return true;
    const reply = await this.request({ type: 'open', assetUrl: this.assetUrl() });
    this.opened = reply?.type === 'opened' && reply.ok;
    return this.opened;
  }

  /**
   * The cities whose name contains the text. Resolves "superseded" when a newer search started
   * before this one finished, and "unavailable" while the database is not open.
   */
  searchCities(text: string, onFirstRows?: (cities: City[]) => void): Promise<CitySearchResult> {
    // Any newer text, an empty one too, lets a long search still running for an older text stop.
    if (this.worker && this.opened) this.worker.postMessage({ type: 'cancel', id: ++this.nextId });
    return this.latest.search(text, onFirstRows);
  }

  private readonly firstRowHandlers = new Map<number, (cities: City[]) => void>();

  private request(message: Distribute<CityWorkerRequest>, onFirstRows?: (cities: City[]) => void): Promise<CityWorkerReply | undefined> {
    let worker: CityWorkerLike;
    try {
      worker = this.ensureWorker();
    } catch {
      return Promise.resolve(undefined);
    }
    const id = ++this.nextId;
    if (onFirstRows) this.firstRowHandlers.set(id, onFirstRows);
    return new Promise((resolve) => {
      this.replies.set(id, (reply) => {
        this.firstRowHandlers.delete(id);
        resolve(reply);
      });
      worker.postMessage({ ...message, id } as CityWorkerRequest);
    });
  }

  private ensureWorker(): CityWorkerLike {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event) => {
      if (event.data.type === 'firstRows') {
        this.firstRowHandlers.get(event.data.id)?.(event.data.cities);
        return;
      }
      const resolve = this.replies.get(event.data.id);
      this.replies.delete(event.data.id);
      resolve?.(event.data);
    };
    // A worker that fails takes the open database with it: answer what is outstanding and start
    // afresh at the next request.
    const fail = (): void => {
      if (this.worker !== worker) return;
      this.worker = undefined;
      this.opened = false;
      const outstanding = [...this.replies.values()];
      this.replies.clear();
      for (const resolve of outstanding) resolve(undefined);
    };
    worker.onerror = fail;
    worker.onmessageerror = fail;
    this.worker = worker;
    return worker;
  }
}

let appClient: CityDatabaseClient | undefined;

function cityDatabaseClient(): CityDatabaseClient {
  appClient ??= new CityDatabaseClient(
    () => new Worker(new URL('./cityDatabase.worker.ts', import.meta.url), { type: 'module' }),
    () => new URL(CITY_DATABASE_ASSET, document.baseURI).href,
  );
  return appClient;
}

/** Opens the app's city database (copying it on first use); true once it is open. */
export function openCityDatabase(): Promise<boolean> {
  return cityDatabaseClient().open();
}

/** Searches the app's city database; see `CityDatabaseClient.searchCities`. */
export function searchCities(text: string, onFirstRows?: (cities: City[]) => void): Promise<CitySearchResult> {
  return cityDatabaseClient().searchCities(text, onFirstRows);
}
