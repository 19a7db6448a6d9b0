// Web Worker that holds the offline city database: copies it into the origin-private file system on
// first use, opens it with sql.js and answers the city searches of the profile form.

import initSqlJs from 'sql.js';
import sqlWasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { CityDatabaseHost, type CityWorkerRequest, type DirectoryHandleLike } from './cityDatabaseHost';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CityWorkerRequest>) => void) | null;
  postMessage(message: unknown): void;
};

const host = new CityDatabaseHost({
  async openDatabase(bytes) {
    const SQL = await initSqlJs({ locateFile: () => sqlWasmUrl });
    return new SQL.Database(bytes);
  },
  async storageRoot() {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return undefined;
    return (await navigator.storage.getDirectory()) as unknown as DirectoryHandleLike;
  },
  async fetchAsset(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Loading ${url} failed with HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  log(message) {
    console.log(message);
  },
});

// Requests are answered one after the other, in the order they came.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event) => {
  const request = event.data;
  if (request.type !== 'open') host.noteSearchComing(request.id);
  if (request.type === 'cancel') return;
  queue = queue.then(async () => {
    scope.postMessage(await host.handle(request, (early) => scope.postMessage(early)));
  });
};
