// The offline city search: the one query the profile form runs, the mapping of its rows to `City`
// records and the "latest search wins" sequencing of searches. Plain TypeScript without imports, so
// that the worker, the tests and the benchmark run the same code over any SQLite engine.

/** One row of the city search and the place of birth of a profile; every field is absent until set. */
export interface City {
  cityId?: string;
  cityName?: string;
  stateName?: string;
  stateId?: string;
  latitude?: string;
  longitude?: string;
  countryName?: string;
  timezone?: string;
}

/** The database file's name, in the app's databases folder and in the shipped assets. */
export const CITY_DATABASE_NAME = 'orvane-astro-offline_v1.db';
/** The shipped asset, relative to the app's document. */
export const CITY_DATABASE_ASSET = `assets/databases/${CITY_DATABASE_NAME}`;

/** The city query. Its one parameter is the LIKE pattern "%" + typed text + "%". */
export const CITY_SEARCH_SQL =
  'SELECT c.Id AS cityId, c.name AS cityName, s.name AS stateName, c.state_Id as stateId, ' +
  'c.latitude as latitude, c.longitude as longitude, co.name AS countryName, co.timezone AS timezone ' +
  'FROM cities AS c JOIN states AS s ON c.state_id = s.id JOIN countries AS co ON s.country_Id = co.id ' +
  'WHERE c.name LIKE ?';

/** A column value as an engine hands it over: INTEGER as bigint, REAL as number. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/**
 * Runs one read-only statement with positional parameters and returns its rows as arrays of column
 * values, in the order of the statement's result columns. INTEGER values must be bigints and REAL
 * values numbers, so that a row's text form can tell 7 from 7.0.
 */
export interface SqlExecutor {
  exec(sql: string, params: readonly SqlValue[]): SqlValue[][];
  /** The same rows one at a time, where the engine can hand them over so. */
  iterate?(sql: string, params: readonly SqlValue[]): Generator<SqlValue[], void, undefined>;
}

/**
 * A column value as text: a whole number as its digits, a real number as the shortest decimal text
 * that reads back to the same value (with ".0" for a whole value), a text unchanged, NULL as "null".
 */
export function sqlValueToText(value: SqlValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') {
    if (Number.isInteger(value) && Math.abs(value) < 1e21) {
      return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
    }
    return String(value);
  }
  return new TextDecoder().decode(value);
}

/** The `City` of one row of `CITY_SEARCH_SQL`. */
export function cityFromRow(row: readonly SqlValue[]): City {
  return {
    cityId: sqlValueToText(row[0]),
    cityName: sqlValueToText(row[1]),
    stateName: sqlValueToText(row[2]),
    stateId: sqlValueToText(row[3]),
    latitude: sqlValueToText(row[4]),
    longitude: sqlValueToText(row[5]),
    countryName: sqlValueToText(row[6]),
    timezone: sqlValueToText(row[7]),
  };
}

/**
 * Every city whose name contains the text, in the order the database yields them (no ORDER BY, no
 * LIMIT). The text is bound as the query's parameter, as typed: "%" and "_" in it act as LIKE
 * wildcards, and SQLite's LIKE ignores the case of ASCII letters. An empty text gives no cities.
 */
export function runCitySearch(db: SqlExecutor, text: string): City[] {
  if (text === '') return [];
  return db.exec(CITY_SEARCH_SQL, [`%${text}%`]).map(cityFromRow);
}

/** The part of a sql.js statement the executor uses. */
export interface SqlJsStatementLike {
  bind(values?: (string | number | Uint8Array | null)[] | null): boolean;
  step(): boolean;
  get(params: null, config: { useBigInt: boolean }): unknown[];
  reset(): void;
}

/** The part of a sql.js database the executor uses. */
export interface SqlJsDatabaseLike {
  prepare(sql: string): SqlJsStatementLike;
}

/** An executor over a sql.js database; each statement is prepared once and reused (one use at a time). */
export function createSqlJsExecutor(db: SqlJsDatabaseLike): SqlExecutor {
  const statements = new Map<string, SqlJsStatementLike>();
  function* iterate(sql: string, params: readonly SqlValue[]): Generator<SqlValue[], void, undefined> {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    try {
      // sql.js binds bigints too; its type declarations predate them.
      statement.bind([...params] as (string | number | Uint8Array | null)[]);
      while (statement.step()) yield statement.get(null, { useBigInt: true }) as SqlValue[];
    } finally {
      statement.reset();
    }
  }
  return { exec: (sql, params) => [...iterate(sql, params)], iterate };
}

/** The rows of the city query one by one (all at once where the engine cannot stream them). */
export function* iterateCitySearch(db: SqlExecutor, text: string): Generator<City, void, undefined> {
  if (text === '') return;
  const params = [`%${text}%`];
  const rows = db.iterate ? db.iterate(CITY_SEARCH_SQL, params) : db.exec(CITY_SEARCH_SQL, params);
  for (const row of rows) yield cityFromRow(row);
}

/**
 * The outcome of one search:
 * - "cities": the search of the newest text; the list becomes `cities` (empty for an empty text);
 * - "superseded": a newer search was started meanwhile; leave the list as it is;
 * - "unavailable": the database is not open (or the query failed); leave the list as it is.
 */
export type CitySearchResult =
  | { status: 'cities'; text: string; cities: City[] }
  | { status: 'superseded'; text: string }
  | { status: 'unavailable'; text: string };

/**
 * Runs one query; resolves to no value when the database is not open. `onFirstRows` may be handed the
 * first rows while the rest are still being read.
 */
export type CityQuery = (text: string, onFirstRows: (cities: City[]) => void) => Promise<City[] | undefined>;

interface PendingSearch {
  id: number;
  text: string;
  resolve: (result: CitySearchResult) => void;
  onFirstRows: ((cities: City[]) => void) | undefined;
}

/**
 * Sequences searches so that only the newest text's rows are delivered: a search that finishes after
 * a newer one was started resolves as "superseded", whatever order the replies come in. One query
 * runs at a time; a search still waiting for its turn when a newer one starts is never run.
 */
export class LatestCitySearch {
  private latestId = 0;
  private running = false;
  private waiting: PendingSearch | undefined;
  private readonly query: CityQuery;

  constructor(query: CityQuery) {
    this.query = query;
  }

  /** `onFirstRows` gets the first rows early, unless a newer search has started by then. */
  search(text: string, onFirstRows?: (cities: City[]) => void): Promise<CitySearchResult> {
    const id = ++this.latestId;
    this.supersedeWaiting();
    if (text === '') return Promise.resolve({ status: 'cities', text, cities: [] });
    return new Promise((resolve) => {
      this.waiting = { id, text, resolve, onFirstRows };
      this.runNext();
    });
  }

  private supersedeWaiting(): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.resolve({ status: 'superseded', text: waiting.text });
  }

  private runNext(): void {
    const next = this.waiting;
    if (this.running || !next) return;
    this.waiting = undefined;
    this.running = true;
    const settle = (cities: City[] | undefined): void => {
      this.running = false;
      if (next.id !== this.latestId) next.resolve({ status: 'superseded', text: next.text });
      else if (cities) next.resolve({ status: 'cities', text: next.text, cities });
      else next.resolve({ status: 'unavailable', text: next.text });
      this.runNext();
    };
    let started: Promise<City[] | undefined>;
    try {
      started = this.query(next.text, (cities) => {
        if (next.id === this.latestId) next.onFirstRows?.(cities);
      });
    } catch {
      started = Promise.resolve(undefined);
    }
    started.then(settle, () => settle(undefined));
  }
}

/** The record's text form (note `timezone` before `countryName`); an absent value reads null. */
export function cityToString(city: City): string {
  const v = (value: string | undefined): string => (value === undefined ? 'null' : value);
  return (
    `City{cityId: ${v(city.cityId)}, cityName: ${v(city.cityName)}, stateName: ${v(city.stateName)}, ` +
    `stateId: ${v(city.stateId)}, latitude: ${v(city.latitude)}, longitude: ${v(city.longitude)}, ` +
    `timezone: ${v(city.timezone)}, countryName: ${v(city.countryName)}}`
  );
}

/** The record's JSON form, keys in this order; an absent value is null. */
export function cityToJson(city: City): Record<string, string | null> {
  return {
    cityId: city.cityId ?? null,
    cityName: city.cityName ?? null,
    stateName: city.stateName ?? null,
    stateId: city.stateId ?? null,
    latitude: city.latitude ?? null,
    longitude: city.longitude ?? null,
    timezone: city.timezone ?? null,
    countryName: city.countryName ?? null,
  };
}
