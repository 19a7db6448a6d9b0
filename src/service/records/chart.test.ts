/*
 * Checks how planets, houses and whole detailed profiles are read from reply JSON and written back
 * for requests. Fixtures supply valid JSON, a test changes one part, and the reader must either
 * return the record or throw an error naming the path of the bad key. Written forms are checked
 * for key order, and as text where the spelling of a number matters. The current language is
 * global state that one request depends on, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChartHouse, ChartPlanet, ChartProfile, DetailedProfile } from './chart';
import { detailedProfileJson, houseJson, moon, planetJson, sun } from '../../testing/chartFixtures';
import { AppGlobals } from '../../base/globals';
import { parseJson, stringifyJson } from '../json/jsonValue';

/**
 * Goes through JSON text so that the reader gets what `parseJson` produces, not plain fixture
 * objects. "Message" is the starting path, which is why expected error paths begin with it.
 */
const read = <T>(reader: (v: ReturnType<typeof parseJson>, path?: string) => T, value: unknown) =>
  reader(parseJson(JSON.stringify(value)), 'Message');
/**
 * Takes the JSON as written, for cases where spelling counts: `JSON.stringify` would write 12.00
 * as 12 and 1e1 as 10.
 */
const readText = <T>(reader: (v: ReturnType<typeof parseJson>, path?: string) => T, json: string) => reader(parseJson(json), 'Message');

beforeEach(() => {
  // One test below switches the language to "hi"; without the reset it would carry over into later
  // tests.
  AppGlobals.currentLanguageCode = 'en';
});

describe('ChartPlanet', () => {
  it('reads a planet with only a code: degree 0.0 and every other field null', () => {
    expect(readText(ChartPlanet.fromJson, '{"GN": "Sy"}')).toEqual({
      baladiAvastha: null,
      character: null,
      degree: 0,
      grahaName: 'Sy',
      grahaNameEn: null,
      grahaNameHi: null,
      relation: null,
      reading: null,
    });
  });

  // An explicit null stays null, whereas an absent "GD" becomes 0, as the test above shows.
  it.each([
    ['"GD": null', null],
    ['"GD": 12', 12],
    ['"GD": 12.25', 12.25],
    ['"GD": 1e1', 10],
  ])('reads %s as the degree %s', (part, degree) => {
    expect(readText(ChartPlanet.fromJson, `{"GN": "Sy", ${part}}`).degree).toBe(degree);
  });

  // "JAV" and "DAV" are not kept in the planet, yet their types are still checked, so a wrong
  // value there fails the read. `toThrow` with a text looks for it inside the error message.
  it.each([
    ['a degree as text', '{"GD": "12.5"}', 'Message.GD'],
    ['a dropped jagradi state holding a number', '{"JAV": 3}', 'Message.JAV'],
    ['a dropped deeptadi state holding a list', '{"DAV": []}', 'Message.DAV'],
    ['a name that is a number', '{"GN": 1}', 'Message.GN'],
    ['a planet that is a list', '[]', 'Message'],
  ])('fails on %s, naming the key', (_name, json, path) => {
    expect(() => readText(ChartPlanet.fromJson, json)).toThrow(path);
  });

  it('reads the long keys of the chart reading with the reading and without a Hindi name', () => {
    const planet = read(ChartPlanet.fromReadingJson, {
      BaladiAvastha: 'Yuva',
      Character: 'Benefic',
      GrahaName: 'Gu',
      GrahaNameEN: 'Jupiter',
      GNHI: 'गुरु',
      Relation: 'Friend',
      Reading: 'Wise counsel.',
    });
    // The input does hold "GNHI", so the null shows that this reader ignores the Hindi name. The
    // absent degree becomes 0 here too.
    expect(planet).toMatchObject({ grahaName: 'Gu', grahaNameEn: 'Jupiter', grahaNameHi: null, degree: 0, reading: 'Wise counsel.' });
  });

  it('writes the long keys in order, without Hindi name or reading', () => {
    // The Hindi name is given so that its absence from the written keys is the writer's doing. A
    // missing English name is still written, as null.
    const planet = readText(ChartPlanet.fromJson, '{"GN": "Sy", "GNHI": "सूर्य"}');
    const written = ChartPlanet.toJson(planet);
    expect(Object.keys(written)).toEqual(['BaladiAvastha', 'Character', 'GrahaDegree', 'GrahaName', 'GrahaNameEN', 'Relation']);
    expect(written).toMatchObject({ GrahaName: 'Sy', GrahaNameEN: null });
  });

  // An absent degree is read as 0 and so written as 0.0, while null stays null. 12 and 12.00 both
  // come out as 12.0, which only the text can show.
  it.each([
    ['absent', '{"GN": "Sy"}', '0.0'],
    ['a whole number', '{"GN": "Sy", "GD": 12}', '12.0'],
    ['a whole number written with a fraction', '{"GN": "Sy", "GD": 12.00}', '12.0'],
    ['a fraction', '{"GN": "Sy", "GD": 12.5}', '12.5'],
    ['null', '{"GN": "Sy", "GD": null}', 'null'],
  ])('writes a degree that is %s (%s) as %s', (_name, json, literal) => {
    const text = stringifyJson(ChartPlanet.toJson(readText(ChartPlanet.fromJson, json)));
    expect(text).toBe(`{"BaladiAvastha":null,"Character":null,"GrahaDegree":${literal},"GrahaName":"Sy","GrahaNameEN":null,"Relation":null}`);
  });
});

describe('ChartHouse', () => {
  it('reads a house with its planets in order; an absent "BD" gives no aspecting planets', () => {
    // Destructuring removes the key altogether. That matters because an absent "BD" means no
    // aspecting planets, while a "BD" of null is an error.
    const { BD: _omitted, ...withoutAspects } = houseJson(3, [sun(), moon()]);
    const house = read(ChartHouse.fromJson, withoutAspects);
    expect(house.planets.map((p) => p.grahaName)).toEqual(['Sy', 'Ch']);
    expect(house.aspectingPlanets).toEqual([]);
    expect(house).toMatchObject({ hasPlanets: true, rashi: 3, rashiNameEn: 'Sign 3', lordDegree: '12.50' });
  });

  // Each change is laid over a complete house, so only one thing is wrong. `JSON.stringify` drops
  // keys holding `undefined`, which is how "HP" and "RLC" become absent. A fault inside a list
  // carries its index, as in PL[0].GD.
  it.each([
    ['"BD" holding null', { BD: null }, 'Message.BD'],
    ['"R" written with a fraction', { R: 5.0 }, 'Message.R'],
    ['"R" as text', { R: '5' }, 'Message.R'],
    ['"HP" absent', { HP: undefined }, 'Message.HP'],
    ['"PL" null', { PL: null }, 'Message.PL'],
    ['a lord text absent', { RLC: undefined }, 'Message.RLC'],
    ['a planet of the list with a text degree', { PL: [planetJson('Sy', 'Sun', 'सूर्य', { GD: '1' })] }, 'Message.PL[0].GD'],
  ])('fails on %s', (_name, change, path) => {
    // 5.0 must reach the reader as written, so the JSON text is patched for that case.
    const json = JSON.stringify({ ...houseJson(2), ...change }).replace('"R":5', '"R":5.0');
    expect(() => readText(ChartHouse.fromJson, json)).toThrow(path);
  });

  it('writes the house form of the chart reading without the lord fields', () => {
    const house = read(ChartHouse.fromJson, houseJson(4, [sun()], [moon()]));
    const written = ChartHouse.toJson(house);
    expect(Object.keys(written)).toEqual(['HasPlanet', 'Planet', 'BhavaDrishti', 'Rashi', 'RashiName', 'RashiNameEN', 'RashiNameHI']);
    // The sun is placed in the house and the moon only aspects it, so finding "Ch" here shows that
    // the two lists are not mixed up.
    expect((written['BhavaDrishti'] as { GrahaName: string }[])[0]!.GrahaName).toBe('Ch');
  });

  it('builds the chart reading request of a house: lord texts unchanged, only the placed planets', () => {
    // The request takes its "Language" from this global, not from an argument.
    AppGlobals.currentLanguageCode = 'hi';
    // The aspecting moon must not show up in the request, but the placed one must. The lord's
    // degree "07.00" is a text and keeps its zeros, while the planet's degree 12 is a number and
    // is written as 12.0.
    const house = read(ChartHouse.fromJson, houseJson(5, [sun(), planetJson('Ch', 'Moon', 'चंद्र', { GD: 12 })], [moon()], { RLD: '07.00' }));
    const request = ChartHouse.d1ChartReadingRequest(house, 5);
    expect(stringifyJson(request)).toBe(
      '{"Language":"hi","House":5,"HasPlanets":true,"RashiName":"Rashi5","RashiNameEN":"Sign 5","RashiNameHI":"राशि 5",' +
        '"RashiLordName":"Ma","RashiLordFullName":"Mangal","RashiLordInSign":"Mesha","RashiLordBaladiAvasthaInSign":"Yuva",' +
        '"RashiLordJagradiAvasthaInSign":"Jagrat","RashiLordDeeptadiAvasthaInSign":"Deepta","RashiLordRelationWithSign":"Own",' +
        '"RashiLordDegree":"07.00","RashiLordCharacter":"Malefic","Planets":[{"BaladiAvastha":"Yuva","Character":"Benefic",' +
        '"GrahaDegree":12.5,"GrahaName":"Sy","GrahaNameEN":"Sun","Relation":"Friend"},{"BaladiAvastha":"Yuva","Character":"Benefic",' +
        '"GrahaDegree":12.0,"GrahaName":"Ch","GrahaNameEN":"Moon","Relation":"Friend"}]}',
    );
  });
});

describe('DetailedProfile', () => {
  it('reads headings and the profile with its chart, keeping the reply key order', () => {
    const detailed = read(DetailedProfile.fromJson, detailedProfileJson());
    // Headings and chart are maps with text keys, so house 1 is found under "1", not under the
    // number 1.
    expect([...detailed.headings.headings.keys()]).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    expect(detailed.headings.headings.get('3')!.categoryNameEn).toBe('Communication and Learning');
    expect(detailed.profile.dChart.get('1')!.planets).toHaveLength(2);
    expect(detailed.profile).toMatchObject({ profileUserId: 1001, profileBelongsTo: 'Self', profileUserBirthLatitude: 28.6139 });
  });

  // Every case starts from a fresh valid fixture and spoils one part. A single bad value deep
  // inside, such as "BD" of house 7, fails the whole profile; no partial record is returned. Map
  // keys appear in the path after a dot, list positions in brackets.
  it.each([
    ['no headings', (j: ReturnType<typeof detailedProfileJson>) => ({ Profile: j.Profile }), 'Message.Headings'],
    ['a heading that is a text', (j: ReturnType<typeof detailedProfileJson>) => ({ ...j, Headings: { 1: 'x' } }), 'Message.Headings.1'],
    ['a chart that is a list', (j: ReturnType<typeof detailedProfileJson>) => ({ ...j, Profile: { ...j.Profile, DChart: [] } }), 'Message.Profile.DChart'],
    [
      'a house 7 with "BD" null',
      (j: ReturnType<typeof detailedProfileJson>) => ({ ...j, Profile: { ...j.Profile, DChart: { ...j.Profile.DChart, 7: { ...houseJson(7), BD: null } } } }),
      'Message.Profile.DChart.7.BD',
    ],
    ['a birth date that does not fit', (j: ReturnType<typeof detailedProfileJson>) => ({ ...j, Profile: { ...j.Profile, ProfileUserDOBTime: '17/05/1990' } }), 'Message.Profile.ProfileUserDOBTime'],
  ])('fails as a whole on %s', (_name, change, path) => {
    expect(() => read(DetailedProfile.fromJson, change(detailedProfileJson()))).toThrow(path);
  });

  it('writes the chart profile with its eleven keys and ISO local dates', () => {
    const detailed = read(DetailedProfile.fromJson, detailedProfileJson([1]));
    const written = ChartProfile.toJson(detailed.profile);
    expect(Object.keys(written)).toEqual([
      'ProfileUserID', 'ProfileUserName', 'ProfileUserDOBTime', 'ProfileUserBirthPlace', 'ProfileUserBirthLatitude',
      'ProfileUserBirthLongitude', 'ProfileUserBirthTimezone', 'ProfileUserGender', 'ProfileBelongsTo', 'DChart', 'LastUpdatedDate',
    ]);
    // Dates are written with a "T", milliseconds and no zone suffix, and the latitude stays a
    // number. The question register body differs on both: a space in the date and coordinates as
    // texts.
    expect(written).toMatchObject({ ProfileUserDOBTime: '1990-05-17T06:30:00.000', ProfileUserBirthLatitude: 28.6139, LastUpdatedDate: '2026-01-05T10:00:00.000' });
    expect(Object.keys((written['DChart'] as Record<string, Record<string, unknown>>)['1']!)).toContain('BhavaDrishti');
    const all = DetailedProfile.toJson(detailed);
    expect(Object.keys(all)).toEqual(['Headings', 'Profile']);
    // The headings map must be turned back into a plain object, because `JSON.stringify` writes a
    // `Map` as {}.
    expect((all['Headings'] as Record<string, Record<string, string>>)['1']!['categoryName_en']).toBe('Self Identity');
  });
});
