/*
 * Pins the city search at three levels: the query on real rows, the mapping of column values to
 * text, and the sequencing of searches. The first group repeats its cases on each executor the
 * fixture supplies, so the engines have to agree. The plain `runCitySearch` group and the row
 * mapping group need no engine, only a recording executor and hand-made values. The
 * `LatestCitySearch` group runs on `manualQuery`, whose replies the test releases itself, so
 * overtaking is played out in a fixed order instead of by timing.
 */
import { describe, expect, it } from 'vitest';
import {
  CITY_SEARCH_SQL,
  LatestCitySearch,
  cityFromRow,
  cityToJson,
  cityToString,
  runCitySearch,
  sqlValueToText,
  type City,
  type SqlExecutor,
  type SqlValue,
} from './citySearchCore';
import { FIXTURE_CITY_NAMES, fixtureExecutors } from '../../testing/cityFixture';

/**
 * `describe.each` builds its groups while the module loads, so the executors must exist by then; a
 * `beforeAll` hook would run too late. The cases share them.
 */
const engines = await fixtureExecutors();

describe.each(engines)('runCitySearch on $engine', ({ db }) => {
  // The zone is read from the joined country row, so two zones for "United States" need two
  // country rows of that name, each state pointing at its own. Row order counts too, and the query
  // has no ORDER BY.
  it('gives each city its own zone, even in a country of several zones', () => {
    expect(runCitySearch(db, 'louisville')).toEqual([
      {
        cityId: '4',
        cityName: 'Louisville',
        stateName: 'Kentucky',
        stateId: '21',
        latitude: '38.25424',
        longitude: '-85.75941',
        countryName: 'United States',
        timezone: 'America/Kentucky/Louisville',
      },
      {
        cityId: '5',
        cityName: 'Louisville',
        stateName: 'Mississippi',
        stateId: '31',
        latitude: '33.12374',
        longitude: '-89.05506',
        countryName: 'United States',
        timezone: 'America/Chicago',
      },
    ]);
  });

  it('turns stored numbers and NULLs into the texts the form sends', () => {
    const [newDelhi] = runCitySearch(db, 'new delhi');
    // The ids must reach the mapping as bigints: a plain number 3 would come out as "3.0". The
    // longitude shows the opposite case, a real 77 that keeps its ".0".
    expect(newDelhi).toMatchObject({ cityId: '3', stateId: '11', latitude: '28.6139', longitude: '77.0' });
    expect(runCitySearch(db, 'nulltown')).toEqual([
      expect.objectContaining({ latitude: 'null', longitude: 'null', timezone: 'null', countryName: 'Nowhere' }),
    ]);
  });

  // The text goes between two "%" signs unescaped, so "de%hi" is bound as "%de%hi%" and a lone "%"
  // as "%%%". The leading blank of " delhi" has to match as well, which leaves out plain "Delhi".
  it.each<[string, string, string[]]>([
    ['matches inside names, in stored order', 'del', ['Delhi', 'New Delhi']],
    ['ignores the case of ASCII letters', 'DELHI', ['Delhi', 'New Delhi']],
    ['takes a quote as a letter', "l'aq", ["L'Aquila"]],
    ['keeps SQL in the text as data', "x' OR '1'='1", []],
    ['keeps a statement in the text as data', "'; DROP TABLE cities; --", []],
    ['lets a typed % act as a wildcard', 'de%hi', ['Delhi', 'New Delhi']],
    ['lets a typed _ act as a wildcard', 'l_uisville', ['Louisville', 'Louisville']],
    ['lets a lone % match every city with a state', '%', FIXTURE_CITY_NAMES],
    ['does not trim the text', ' delhi', ['New Delhi']],
    ['finds nothing for an unknown name', 'zzzz', []],
  ])('%s', (_, text, names) => {
    // Comparing the list of names checks order and duplicates together: the two Louisvilles must
    // appear twice.
    expect(runCitySearch(db, text).map((c) => c.cityName)).toEqual(names);
    // The tables are still whole after every text.
    expect(runCitySearch(db, 'mumbai')).toHaveLength(1);
  });
});

describe('runCitySearch', () => {
  it('binds the typed text as the one LIKE argument of the fixed query', () => {
    const calls: [string, readonly SqlValue[]][] = [];
    const db: SqlExecutor = {
      exec(sql, params) {
        calls.push([sql, params]);
        return [];
      },
    };
    runCitySearch(db, "50% o'clock");
    // An empty text returns before `exec` is called, so `calls` still holds one entry after both
    // searches.
    runCitySearch(db, '');
    expect(calls).toEqual([
      [
        'SELECT c.Id AS cityId, c.name AS cityName, s.name AS stateName, c.state_Id as stateId, c.latitude as latitude, c.longitude as longitude, co.name AS countryName, co.timezone AS timezone FROM cities AS c JOIN states AS s ON c.state_id = s.id JOIN countries AS co ON s.country_Id = co.id WHERE c.name LIKE ?',
        ["%50% o'clock%"],
      ],
    ]);
    // The SQL above is spelled out by hand, so any change to the constant has to be repeated there
    // on purpose.
    expect(CITY_SEARCH_SQL).toBe(calls[0]?.[0]);
  });
});

describe('row mapping', () => {
  // 9007199254740993 is 2^53 + 1, which a number would round to ...992, so it stays a bigint.
  // `String(-0)` gives "0", hence the separate sign case. From 1e21 on the text has an exponent
  // and gets no ".0".
  it.each<[string, SqlValue, string]>([
    ['an integer', 7n, '7'],
    ['a large integer', 9007199254740993n, '9007199254740993'],
    ['a whole real', 77, '77.0'],
    ['a negative zero', -0, '-0.0'],
    ['a real', 28.6139, '28.6139'],
    ['a real with a long shortest form', 0.1 + 0.2, '0.30000000000000004'],
    ['a huge real', 1e21, '1e+21'],
    ['a text', '28.65195', '28.65195'],
    ['an empty text', '', ''],
    ['a NULL', null, 'null'],
    ['a blob', new TextEncoder().encode('Pune'), 'Pune'],
  ])('%s', (_, value, text) => {
    expect(sqlValueToText(value)).toBe(text);
  });

  it('reads the eight columns in query order', () => {
    const row: SqlValue[] = [1n, 'Delhi', 'Delhi', 11n, '28.65195', '77.23149', 'India', 'Asia/Kolkata'];
    // `cityFromRow` reads by position, so the column order of the SQL and these keys must change
    // together. Comparing entries also checks the order of the keys.
    expect(Object.entries(cityFromRow(row))).toEqual([
      ['cityId', '1'],
      ['cityName', 'Delhi'],
      ['stateName', 'Delhi'],
      ['stateId', '11'],
      ['latitude', '28.65195'],
      ['longitude', '77.23149'],
      ['countryName', 'India'],
      ['timezone', 'Asia/Kolkata'],
    ]);
  });

  it('writes the text and JSON forms with timezone before countryName and absent fields as null', () => {
    const city: City = { cityId: '1', cityName: 'Delhi', latitude: '28.65195', timezone: 'Asia/Kolkata', countryName: 'India' };
    expect(cityToString(city)).toBe(
      'City{cityId: 1, cityName: Delhi, stateName: null, stateId: null, latitude: 28.65195, longitude: null, timezone: Asia/Kolkata, countryName: India}',
    );
    // The forms are compared as strings because `toEqual` on objects would accept the keys in any
    // order.
    expect(JSON.stringify(cityToJson(city))).toBe(
      '{"cityId":"1","cityName":"Delhi","stateName":null,"stateId":null,"latitude":"28.65195","longitude":null,"timezone":"Asia/Kolkata","countryName":"India"}',
    );
  });
});

/** A query whose replies the test releases by hand, in any order. */
function manualQuery() {
  // Keyed by text, so starting the same text again replaces the earlier entry; finish the first
  // query before repeating its text.
  const pending = new Map<string, { resolve: (c: City[] | undefined) => void; reject: (e: Error) => void }>();
  const started: string[] = [];
  const query = (text: string) =>
    new Promise<City[] | undefined>((resolve, reject) => {
      started.push(text);
      pending.set(text, { resolve, reject });
    });
  const finish = async (text: string, cities: City[] | undefined | Error) => {
    const p = pending.get(text);
    // A search that was overtaken while waiting never reaches the query, so finishing it fails
    // here.
    if (!p) throw new Error(`no query for ${text}`);
    if (cities instanceof Error) p.reject(cities);
    else p.resolve(cities);
    // One timer turn lets the promise callbacks run, including the start of the next waiting
    // search; without it `started` could be read too early.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { query, started, finish };
}

const city = (name: string): City => ({ cityName: name });

describe('LatestCitySearch', () => {
  it('delivers only the newest search when an older reply comes last', async () => {
    const q = manualQuery();
    const search = new LatestCitySearch(q.query);
    const d = search.search('d');
    const de = search.search('de');
    const del = search.search('del');
    // One query at a time: "de" was overtaken while waiting and never runs.
    expect(q.started).toEqual(['d']);
    // "de" resolves as soon as "del" takes its waiting place, so it can be awaited before any
    // reply is released.
    expect(await de).toEqual({ status: 'superseded', text: 'de' });
    await q.finish('d', [city('Dhaka')]);
    // The rows did arrive, but "d" has id 1 while the latest id is 3, so they are dropped.
    expect(await d).toEqual({ status: 'superseded', text: 'd' });
    expect(q.started).toEqual(['d', 'del']);
    await q.finish('del', [city('Delhi')]);
    expect(await del).toEqual({ status: 'cities', text: 'del', cities: [city('Delhi')] });
  });

  it('lets a search started while another runs overtake it', async () => {
    const q = manualQuery();
    const search = new LatestCitySearch(q.query);
    const del = search.search('del');
    const delh = search.search('delh');
    // "del" has to finish first: "delh" is only queried once the running search has settled.
    await q.finish('del', [city('Delhi'), city('Adelaide')]);
    await q.finish('delh', [city('Delhi')]);
    expect(await del).toEqual({ status: 'superseded', text: 'del' });
    expect(await delh).toEqual({ status: 'cities', text: 'delh', cities: [city('Delhi')] });
  });

  it('empties the list for an empty text at once, overtaking a running search', async () => {
    const q = manualQuery();
    const search = new LatestCitySearch(q.query);
    const del = search.search('del');
    // The empty text runs no query but still takes a new id, and that makes the running "del"
    // outdated.
    expect(await search.search('')).toEqual({ status: 'cities', text: '', cities: [] });
    await q.finish('del', [city('Delhi')]);
    expect(await del).toEqual({ status: 'superseded', text: 'del' });
    expect(q.started).toEqual(['del']);
  });

  it('reports a search without a database or with a failed query as unavailable, and goes on', async () => {
    const q = manualQuery();
    const search = new LatestCitySearch(q.query);
    const first = search.search('pune');
    // No value and a rejection both settle as "unavailable". Either way the running flag is
    // cleared, or the next search would wait forever.
    await q.finish('pune', undefined);
    expect(await first).toEqual({ status: 'unavailable', text: 'pune' });
    const second = search.search('puri');
    await q.finish('puri', new Error('no such table: cities'));
    expect(await second).toEqual({ status: 'unavailable', text: 'puri' });
    const third = search.search('pun');
    await q.finish('pun', [city('Pune')]);
    expect(await third).toEqual({ status: 'cities', text: 'pun', cities: [city('Pune')] });
  });

  it('runs the same text typed again as a new search', async () => {
    const q = manualQuery();
    const search = new LatestCitySearch(q.query);
    const first = search.search('goa');
    await q.finish('goa', [city('Goa')]);
    expect(await first).toMatchObject({ status: 'cities' });
    // Nothing is cached: the second "goa" queries again and delivers the new rows.
    const again = search.search('goa');
    await q.finish('goa', [city('Goa Velha')]);
    expect(await again).toEqual({ status: 'cities', text: 'goa', cities: [city('Goa Velha')] });
  });
});
