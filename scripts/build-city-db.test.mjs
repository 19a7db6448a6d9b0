/*
 * Checks the offline city database from source text to search result. Fixture lines in GeoNames
 * form are parsed, joined with a small city list, written to a real SQLite file in a temporary
 * folder and queried through the app's own search code, so the schema and the app's query are
 * tested together. The fixtures make each way of finding a time zone occur, and include one city
 * that gets none. Tables and file are built once, and the tests only read them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { buildCityTables, parseGeoNamesTable, writeCityDatabase } from './build-city-db.mjs';
import { runCitySearch } from '../src/pages/profiles/citySearchCore.ts';
import { isCompleteSqliteFile } from '../src/pages/profiles/cityDatabaseHost.ts';

/** One line of the GeoNames table: the columns the build reads, the others empty. */
function geoNamesLine({ name, ascii = name, lat, lng, country, admin1, population, timezone }) {
  // The parser skips lines with fewer than 18 fields or without a zone in column 17, so the unused
  // columns must still be present to keep the others in position.
  const f = Array(19).fill('');
  Object.assign(f, { 0: '1', 1: name, 2: ascii, 4: lat, 5: lng, 6: 'P', 7: 'PPL', 8: country, 10: admin1 });
  Object.assign(f, { 14: String(population), 16: '0', 17: timezone, 18: '2024-01-01' });
  return f.join('\t');
}

/**
 * Tennessee has places in two zones, which leads to two state rows. Nashville City carries the
 * plain name only as its ASCII name, so the city list's Nashville matches through that.
 */
const zoneTable = [
  geoNamesLine({ name: 'Louisville', lat: '38.25424', lng: '-85.75941', country: 'US', admin1: 'KY', population: 600000, timezone: 'America/Kentucky/Louisville' }),
  geoNamesLine({ name: 'Memphis', lat: '35.14953', lng: '-90.04898', country: 'US', admin1: 'TN', population: 630000, timezone: 'America/Chicago' }),
  geoNamesLine({ name: 'Nashville City', ascii: 'Nashville', lat: '36.16589', lng: '-86.78444', country: 'US', admin1: 'TN', population: 700000, timezone: 'America/Chicago' }),
  geoNamesLine({ name: 'Knoxville', lat: '35.96064', lng: '-83.92074', country: 'US', admin1: 'TN', population: 190000, timezone: 'America/New_York' }),
  geoNamesLine({ name: 'Delhi', lat: '28.65195', lng: '77.23149', country: 'IN', admin1: '07', population: 11000000, timezone: 'Asia/Kolkata' }),
  geoNamesLine({ name: 'Singapore', lat: '1.28967', lng: '103.85007', country: 'SG', admin1: '00', population: 5600000, timezone: 'Asia/Singapore' }),
].join('\n');

/**
 * Deliberately not in output order: matched populations put Delhi (11000000) first and Louisville
 * (600000) fifth. Maryville and Lalpur count as 0 and keep their order here.
 */
const cities = [
  // Same name, admin code and coordinates as a zone place.
  { name: 'Louisville', lat: '38.25424', lng: '-85.75941', country: 'US', admin1: 'KY', admin2: '' },
  // Renamed place at the same coordinates.
  { name: 'Memphis City', lat: '35.14953', lng: '-90.04898', country: 'US', admin1: 'TN', admin2: '' },
  // Same (ASCII) name a few hundred metres away.
  { name: 'Nashville', lat: '36.16', lng: '-86.78', country: 'US', admin1: 'TN', admin2: '' },
  // No match: the nearest place of the country tells the zone; no population known.
  { name: 'Maryville', lat: '35.75647', lng: '-83.97046', country: 'US', admin1: 'TN', admin2: '' },
  { name: 'Delhi', lat: '28.65195', lng: '77.23149', country: 'IN', admin1: '07', admin2: '' },
  { name: 'Singapore', lat: '1.28967', lng: '103.85007', country: 'SG', admin1: '00', admin2: '' },
  // A division the names list lacks keeps its code.
  { name: 'Lalpur', lat: '22.18', lng: '69.96', country: 'IN', admin1: '99', admin2: '' },
  // No place of this country has a zone: left out.
  { name: 'Camp Justice', lat: '-7.31', lng: '72.41', country: 'IO', admin1: '00', admin2: '' },
];

/**
 * SG.00 has no division name here, so Singapore's state takes the country's name.
 */
const sources = {
  cities,
  admin1: [
    { code: 'US.KY', name: 'Kentucky' },
    { code: 'US.TN', name: 'Tennessee' },
    { code: 'IN.07', name: 'Delhi' },
  ],
  zonePlaces: parseGeoNamesTable(zoneTable),
  countryNames: { US: 'United States', IN: 'India', SG: 'Singapore', IO: 'British Indian Ocean Territory' },
};

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'city-db-'));
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

/**
 * Adapts better-sqlite3 to the exec(sql, params) shape that the search core takes: rows come as
 * arrays and integers as BigInt.
 */
function search(file, text) {
  const db = new Database(file, { readonly: true });
  const statement = (sql) => db.prepare(sql).raw(true).safeIntegers(true);
  try {
    return runCitySearch({ exec: (sql, params) => statement(sql).all(...params) }, text);
  } finally {
    // Closes the file even when the search throws, so the folder can be removed afterwards.
    db.close();
  }
}

describe('build-city-db', () => {
  // Runs while the suite is collected, before any test, so the results are ready for all three.
  const tables = buildCityTables(sources);
  // The nested folder doesn't exist yet, so the writer has to create it.
  const file = path.join(tmp, 'nested', 'orvane-astro-offline_v1.db');
  writeCityDatabase(file, tables, Database);

  it('gives every city its own zone through the app query, largest city first', () => {
    // Order is part of the check. Maryville takes its zone from Knoxville, about 23 km away, and
    // so differs from the other Tennessee cities.
    expect(search(file, '%').map((c) => [c.cityName, c.stateName, c.countryName, c.timezone])).toEqual([
      ['Delhi', 'Delhi', 'India', 'Asia/Kolkata'],
      ['Singapore', 'Singapore', 'Singapore', 'Asia/Singapore'],
      ['Nashville', 'Tennessee', 'United States', 'America/Chicago'],
      ['Memphis City', 'Tennessee', 'United States', 'America/Chicago'],
      ['Louisville', 'Kentucky', 'United States', 'America/Kentucky/Louisville'],
      ['Maryville', 'Tennessee', 'United States', 'America/New_York'],
      ['Lalpur', '99', 'India', 'Asia/Kolkata'],
    ]);
    // Exact: Louisville, Delhi, Singapore. Same coordinates: Memphis City. Same name: Nashville,
    // under 1 km off and within the 20 km limit. Nearest: Maryville and Lalpur. Camp Justice is
    // left out, so 8 inputs give 7 rows.
    expect(tables.stats).toEqual({ cities: 7, exact: 3, sameCoordinates: 1, sameName: 1, nearestZone: 2, noZone: 1 });
  });

  it('keeps one country row per zone and one state row per division and zone', () => {
    expect(tables.countries.filter((c) => c.name === 'United States').map((c) => c.timezone).sort()).toEqual([
      'America/Chicago',
      'America/Kentucky/Louisville',
      'America/New_York',
    ]);
    // A state row points to one country row, which holds the zone, so Tennessee needs one for
    // Chicago time and one for New York time.
    expect(tables.states.filter((s) => s.name === 'Tennessee')).toHaveLength(2);
  });

  it('stores the coordinates as the source texts and writes a whole SQLite file', () => {
    // The id is the population rank, third after Delhi and Singapore. The coordinates are the city
    // list's own, not those of the matched zone place.
    expect(search(file, 'nashville')).toEqual([
      expect.objectContaining({ cityId: '3', latitude: '36.16', longitude: '-86.78' }),
    ]);
    expect(isCompleteSqliteFile(new Uint8Array(fs.readFileSync(file)))).toBe(true);
    // No .part file may remain, since the writer renames it to the final name.
    expect(fs.readdirSync(path.dirname(file))).toEqual(['orvane-astro-offline_v1.db']);
  });
});
