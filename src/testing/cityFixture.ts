// A small city database for the tests, and executors over it on both engines the tests use:
// sql.js (what the app's worker runs) and native SQLite (better-sqlite3).

import Database from 'better-sqlite3';
import initSqlJs from 'sql.js';
import { createSqlJsExecutor, type SqlExecutor } from '../pages/profiles/citySearchCore';

// latitude and longitude have no declared type, so each value keeps the type it was stored with.
const FIXTURE_SQL = `
CREATE TABLE countries (id INTEGER PRIMARY KEY, name TEXT, timezone TEXT);
CREATE TABLE states (id INTEGER PRIMARY KEY, name TEXT, country_Id INTEGER);
CREATE TABLE cities (Id INTEGER PRIMARY KEY, name TEXT, state_id INTEGER, latitude, longitude);
INSERT INTO countries VALUES
  (1, 'India', 'Asia/Kolkata'),
  (2, 'United States', 'America/Kentucky/Louisville'),
  (3, 'United States', 'America/Chicago'),
  (4, 'Italy', 'Europe/Rome'),
  (5, 'Nowhere', NULL);
INSERT INTO states VALUES
  (11, 'Delhi', 1), (12, 'Maharashtra', 1), (21, 'Kentucky', 2), (31, 'Mississippi', 3),
  (41, 'Abruzzo', 4), (51, 'Nowhere', 5);
INSERT INTO cities VALUES
  (1, 'Delhi', 11, '28.65195', '77.23149'),
  (2, 'Mumbai', 12, '19.07283', '72.88261'),
  (3, 'New Delhi', 11, 28.6139, 77.0),
  (4, 'Louisville', 21, '38.25424', '-85.75941'),
  (5, 'Louisville', 31, '33.12374', '-89.05506'),
  (6, 'L''Aquila', 41, '42.35055', '13.39954'),
  (7, 'Nulltown', 51, NULL, NULL),
  (8, 'Lost City', 99, '0', '0');
`;

/** The names of the fixture's cities that the query can return (Lost City has no state row). */
export const FIXTURE_CITY_NAMES = ['Delhi', 'Mumbai', 'New Delhi', 'Louisville', 'Louisville', "L'Aquila", 'Nulltown'];

/** The fixture database file's bytes. */
export function cityFixtureBytes(): Uint8Array<ArrayBuffer> {
  const db = new Database(':memory:');
  db.exec(FIXTURE_SQL);
  const bytes = new Uint8Array(db.serialize());
  db.close();
  return bytes;
}

/** An executor over native SQLite: INTEGER as bigint, rows as arrays, statements reused. */
export function nativeExecutor(db: Database.Database): SqlExecutor {
  const statements = new Map<string, Database.Statement>();
  return {
    exec(sql, params) {
      let statement = statements.get(sql);
      if (!statement) {
        statement = db.prepare(sql).raw(true).safeIntegers(true);
        statements.set(sql, statement);
      }
      return statement.all(...params) as ReturnType<SqlExecutor['exec']>;
    },
  };
}

export async function openSqlJs(bytes: Uint8Array): Promise<initSqlJs.Database> {
  const SQL = await initSqlJs();
  return new SQL.Database(bytes);
}

/** The fixture on each engine, for tables of cases run on both. */
export async function fixtureExecutors(): Promise<{ engine: string; db: SqlExecutor }[]> {
  const bytes = cityFixtureBytes();
  return [
    { engine: 'sql.js', db: createSqlJsExecutor(await openSqlJs(bytes)) },
    { engine: 'native SQLite', db: nativeExecutor(new Database(Buffer.from(bytes))) },
  ];
}
