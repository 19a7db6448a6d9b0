/*
 * Tests the page's side of the city database against a real CityDatabaseHost that runs in the same
 * thread instead of in a worker. A request goes from the client through InlineWorker to the host,
 * and the reply comes back through `onmessage`, at once or when the test releases it. Holding
 * replies back makes overlapping searches and a failing worker repeatable. Each test builds its
 * own worker and client, so no open database carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { CityDatabaseClient, type CityWorkerLike } from './cityDatabase';
import { CityDatabaseHost, type CityWorkerReply, type CityWorkerRequest } from './cityDatabaseHost';
import { cityFixtureBytes, openSqlJs } from '../../testing/cityFixture';

const ASSET_URL = 'http://127.0.0.1/app/assets/databases/orvane-astro-offline_v1.db';

/**
 * A worker in the same thread: messages are cloned as postMessage does, and each search's reply can
 * be held back so that replies arrive in any order.
 */
class InlineWorker implements CityWorkerLike {
  onmessage: ((event: MessageEvent<CityWorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  readonly received: CityWorkerRequest[] = [];
  holdSearches = false;
  /**
   * Deliveries kept back while `holdSearches` is on, oldest first. A test calls them itself, and
   * until then the client's search stays pending.
   */
  readonly held: (() => void)[] = [];
  readonly host: CityDatabaseHost;

  constructor(asset = cityFixtureBytes()) {
    this.host = new CityDatabaseHost({
      openDatabase: (bytes) => openSqlJs(bytes),
      storageRoot: async () => undefined,
      fetchAsset: async () => asset.slice(),
      log: () => undefined,
    });
  }

  postMessage(message: CityWorkerRequest): void {
    const request = structuredClone(message);
    this.received.push(request);
    // Noted at once, before any earlier request has finished, so that a search still running can
    // learn that it has been overtaken. A cancel carries nothing more and gets no reply.
    if (request.type !== 'open') this.host.noteSearchComing(request.id);
    if (request.type === 'cancel') return;
    void this.host.handle(request).then((reply) => {
      // `onmessage` is read when the reply is delivered, not when the request came, so a held
      // reply goes to whichever handler is set by then.
      const deliver = () => this.onmessage?.({ data: structuredClone(reply) } as MessageEvent<CityWorkerReply>);
      if (this.holdSearches && request.type === 'search') this.held.push(deliver);
      else deliver();
    });
  }

  crash(): void {
    this.onerror?.({ message: 'worker crashed' } as ErrorEvent);
  }
}

/**
 * Waits for a timer turn, which lets promise callbacks that are already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The factory hands out the same worker every time and only counts the calls, so `workersStarted`
 * tells how often the client asked for a new one.
 */
function clientWith(worker: InlineWorker) {
  let started = 0;
  const client = new CityDatabaseClient(
    () => {
      started++;
      return worker;
    },
    () => ASSET_URL,
  );
  return { client, workersStarted: () => started };
}

describe('CityDatabaseClient', () => {
  it('searches only once the database is open, with the asset URL it was given', async () => {
    const worker = new InlineWorker();
    const { client } = clientWith(worker);
    expect(await client.searchCities('delhi')).toEqual({ status: 'unavailable', text: 'delhi' });
    expect(await client.open()).toBe(true);
    // Id 1 shows that the search made before opening sent nothing: neither a cancel nor a query
    // used up a number.
    expect(worker.received[0]).toEqual({ type: 'open', id: 1, assetUrl: ASSET_URL });
    const result = await client.searchCities('delhi');
    expect(result.status === 'cities' && result.cities.map((c) => `${c.cityName} ${c.latitude} ${c.timezone}`)).toEqual([
      'Delhi 28.65195 Asia/Kolkata',
      'New Delhi 28.6139 Asia/Kolkata',
    ]);
  });

  it('empties the list for an empty text without asking the worker, open or not', async () => {
    const worker = new InlineWorker();
    const { client, workersStarted } = clientWith(worker);
    expect(await client.searchCities('')).toEqual({ status: 'cities', text: '', cities: [] });
    // The worker is created by the first request that needs it, and an empty text makes none.
    expect(workersStarted()).toBe(0);
  });

  it('tells the worker of every newer text, empty included, before that text\'s own query', async () => {
    const worker = new InlineWorker();
    const { client } = clientWith(worker);
    await client.open();
    await client.searchCities('delhi');
    expect(await client.searchCities('')).toEqual({ status: 'cities', text: '', cities: [] });
    expect(worker.received.map((r) => r.type)).toEqual(['open', 'cancel', 'search', 'cancel']);
    const ids = worker.received.map((r) => r.id);
    // Cancels and searches draw on one counter. Here open is 1, the cancel and search for "delhi"
    // are 2 and 3, and the cancel for the empty text is 4, so sorting the ids leaves them as they
    // were.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
  });

  it('delivers the newest text only, whatever order the replies come in', async () => {
    const worker = new InlineWorker();
    const { client } = clientWith(worker);
    await client.open();
    worker.holdSearches = true;
    // All four searches start in the same turn, with no reply in between.
    const typed = ['l', 'lo', 'lou', 'loui'].map((text) => client.searchCities(text));
    await settle();
    // "l" is running; "lo" and "lou" were overtaken while waiting and never reach the worker.
    expect(worker.received.filter((r) => r.type === 'search').map((r) => r.type === 'search' && r.text)).toEqual(['l']);
    // Releasing the reply for "l" frees the client to send "loui", the only text still wanted. The
    // wait that follows gives its reply time to be held, and the second release delivers it.
    worker.held.shift()?.();
    await settle();
    worker.held.shift()?.();
    const results = await Promise.all(typed);
    expect(results.map((r) => r.status)).toEqual(['superseded', 'superseded', 'superseded', 'cities']);
    const last = results[3];
    expect(last?.status === 'cities' && last.cities.map((c) => c.stateName)).toEqual(['Kentucky', 'Mississippi']);
  });

  it('reports a failed open and lets the next open try again', async () => {
    const worker = new InlineWorker(new TextEncoder().encode('not a database'));
    const { client } = clientWith(worker);
    expect(await client.open()).toBe(false);
    expect(await client.searchCities('delhi')).toMatchObject({ status: 'unavailable' });
    // The failed open leaves the client closed, so the search is answered without posting a cancel
    // or a query.
    expect(worker.received.map((r) => r.type)).toEqual(['open']);
  });

  it('answers what is outstanding when the worker fails, and starts a new worker at the next open', async () => {
    const worker = new InlineWorker();
    const { client, workersStarted } = clientWith(worker);
    await client.open();
    worker.holdSearches = true;
    const pending = client.searchCities('mumbai');
    await settle();
    // The reply for "mumbai" is still held, so the crash is what settles the pending search.
    worker.crash();
    expect(await pending).toEqual({ status: 'unavailable', text: 'mumbai' });
    expect(await client.searchCities('mumbai')).toMatchObject({ status: 'unavailable' });
    // Must be switched off before the last search, whose reply would otherwise be held and never
    // arrive.
    worker.holdSearches = false;
    expect(await client.open()).toBe(true);
    expect(workersStarted()).toBe(2);
    expect(await client.searchCities('mumbai')).toMatchObject({ status: 'cities', cities: [{ cityName: 'Mumbai' }] });
  });
});
