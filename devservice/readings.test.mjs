/*
 * Checks the number calculations directly, then the readings, dashboard and other replies over
 * HTTP. The HTTP tests share one service, one signed-in user and that user's registered profile,
 * prepared in that order because registration needs the token. Each request body starts from the
 * same person, born on 1990-05-17, and a test overrides what it varies. Expected values are worked
 * out from that date, while the reply shapes are compared as maps from field name to JSON type.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { loShuCounts, reduceNumber, kuaNumber, numerologyNumbers } from './readings.mjs';
import { startTestService, profileBody, friendBody } from './testing.mjs';

/** JSON type names the app's readers distinguish. */
const typeOf = (v) => (v === null ? 'null' : Array.isArray(v) ? 'array' : Number.isInteger(v) ? 'integer' : typeof v);
/**
 * Maps each field to its type name, so one toEqual catches a missing field, an extra field and a
 * wrong type. It looks one level deep; nested records need a call of their own.
 */
const typesOf = (o) => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, typeOf(v)]));

const DEVANAGARI = /[\u0900-\u097F]/;

describe('numbers', () => {
  it('counts the digits of the date of birth, not of the time', () => {
    const counts = loShuCounts('1990-05-17 06:30:00.000');
    // The index is the digit. Slot 0 is 0 although the date contains zeros, because loShuCounts
    // clears it.
    expect(counts).toEqual([0, 2, 0, 0, 0, 1, 0, 1, 0, 2]);
    // The four ones of 11:11 would raise slot 1 from 1 to 5 if the time were counted.
    expect(loShuCounts('2000-10-20 11:11:00.000')).toEqual([0, 1, 2, 0, 0, 0, 0, 0, 0, 0]);
  });

  // 28 and 99 need two rounds (28, 10, 1 and 99, 18, 9) and 1990 needs three, so a single digit
  // sum would fail.
  it.each([
    [0, 0], [7, 7], [28, 1], [1990, 1], [99, 9],
  ])('reduces %i to %i', (n, expected) => expect(reduceNumber(n)).toBe(expected));

  it('gives the Kua number by year and gender, never 5', () => {
    // The digits of 1990 reduce to 1, and 11 - 1 = 10 reduces to 1.
    expect(kuaNumber(1990, 'Male')).toBe(1);
    expect(kuaNumber(1990, 'Female')).toBe(8); // 4 + 1 = 5, which women take as 8
    // Sixty consecutive years pass through each root from 1 to 9, so both replacements of 5 are
    // reached: root 6 for men and root 1 for women.
    for (let year = 1950; year < 2010; year++) {
      expect(kuaNumber(year, 'Male')).not.toBe(5);
      expect(kuaNumber(year, 'Female')).not.toBe(5);
    }
  });

  it('works out name numbers from the Latin letters only', () => {
    // Month 0 is January, so today is 5 January 2026. The three numbers checked here do not depend
    // on it.
    const n = numerologyNumbers('Ravi Kumar', '1990-05-17 06:30:00.000', 'Male', new Date(2026, 0, 5));
    // The birth number uses the day alone: 17 gives 1 + 7 = 8.
    expect(n.birth).toBe(8);
    expect(n.lifePath).toBe(5); // 1+9+9+0 + 0+5 + 1+7 = 32
    // R9 A1 V4 I9 K2 U3 M4 A1 R9 = 42 -> 6
    expect(n.readings.ExpressionDestinyNumberReading).toBe(6);
    // No letter survives the A-Z filter, so the sum is 0 and stays 0 when reduced.
    const devanagari = numerologyNumbers('रवि', '1990-05-17 06:30:00.000', 'Male');
    expect(devanagari.readings.ExpressionDestinyNumberReading).toBe(0);
  });
});

describe('readings over HTTP', () => {
  let t;
  let token;
  let profile;
  // The profile is read when the function is called, so call it inside a test, after beforeAll has
  // filled it in. Overrides are spread last and replace the defaults.
  const body = (overrides = {}) => ({
    Language: 'en',
    ProfileUserId: profile.ProfileUserID,
    ProfileUserName: 'Ravi Kumar',
    ProfileUserDOBTime: '1990-05-17 06:30:00.000',
    ProfileUserGender: 'Male',
    ...overrides,
  });

  beforeAll(async () => {
    t = await startTestService();
    ({ token } = await t.signUp());
    // The service assigns the profile's id, so later requests take it from this reply.
    profile = (await t.call('/api/UserProfileRegister', profileBody(), { token })).json.Message;
  });
  afterAll(() => t.service.close());

  it('sends the Lo Shu grid as nine cells in grid order with counts from the body', async () => {
    const reply = await t.call('/api/LoshuGridBasicReading', body(), { token });
    expect(reply.json.Status).toBe('Success');
    const cells = reply.json.Message;
    // JavaScript lists integer-like keys in rising order however they were added, so this proves
    // which cells exist. The next check, on the numbers inside, proves the grid order.
    expect(Object.keys(cells)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
    expect(Object.values(cells).map((c) => c.Number)).toEqual(['4', '9', '2', '3', '5', '7', '8', '1', '6']);
    for (const cell of Object.values(cells)) {
      expect(typesOf(cell)).toEqual({
        Number: 'string', RepeatedNumbers: 'string', RepeatedNumberCount: 'integer', ElementImageName: 'string',
        AreaOfInfluenceImageName: 'string', SeasonImageName: 'string', DirectionImageName: 'string', Reading: 'string',
        MissingNumberImpact: 'string', MissingNumberRemedy: 'string', ElementDisplayName: 'string',
        AreaOfInfluenceDisplayName: 'string', SeasonDisplayName: 'string', DirectionDisplayName: 'string',
      });
    }
    // Cell "1" holds number 9, found twice in 1990. Cell "7" holds number 1, found once in 1990
    // and once in 17. Cell "0" holds number 4, which the date lacks.
    expect(cells['1']).toMatchObject({ Number: '9', RepeatedNumbers: '99', RepeatedNumberCount: 2 });
    expect(cells['7']).toMatchObject({ Number: '1', RepeatedNumbers: '11', RepeatedNumberCount: 2 });
    expect(cells['0']).toMatchObject({ Number: '4', RepeatedNumbers: '', RepeatedNumberCount: 0 });
    // The missing number must bring a remedy and the present one a reading.
    expect(cells['0'].MissingNumberRemedy).not.toBe('');
    expect(cells['1'].Reading).not.toBe('');
  });

  it('uses the date in the body, whatever the stored profile says', async () => {
    // The body keeps the profile's id but gives another date. 2000-10-20 has two twos and a single
    // one, where the default date has no two and two ones.
    const cells = (await t.call('/api/LoshuGridBasicReading', body({ ProfileUserDOBTime: '2000-10-20 11:11:00.000' }), { token })).json.Message;
    expect(cells['2']).toMatchObject({ Number: '2', RepeatedNumberCount: 2 });
    expect(cells['7']).toMatchObject({ Number: '1', RepeatedNumberCount: 1 });
  });

  it('names only attribute styles the app knows', async () => {
    // Names must match letter for letter, including the uneven hyphens: "EarlySummer" has none,
    // "Early-Fall" has one. All four kinds of attribute share this one set.
    const known = new Set([
      'Wealth & Prosperity', 'Reputation & Fame', 'Relationships', 'Health', 'Strength & Stability', 'Creativity',
      'Education & Knowledge', 'Career', 'Travel', 'Spring', 'EarlySummer', 'Late-Summer', 'Transition', 'Early-Fall',
      'Late-Winter', 'Early-Winter', 'Late-Fall', 'South-East', 'South', 'South-West', 'Center', 'East', 'West',
      'North-East', 'North', 'North-West', 'Wood', 'Fire', 'Earth', 'Metal', 'Water',
    ]);
    const cells = (await t.call('/api/LoshuGridBasicReading', body(), { token })).json.Message;
    for (const cell of Object.values(cells)) {
      for (const key of ['ElementImageName', 'AreaOfInfluenceImageName', 'SeasonImageName', 'DirectionImageName']) {
        // The second argument labels a failure with the cell, the field and the value, which the
        // loop would otherwise hide.
        expect(known.has(cell[key]), `${cell.Number} ${key} ${cell[key]}`).toBe(true);
      }
    }
  });

  it('sends the numerology reading in its record shape', async () => {
    const reading = (await t.call('/api/NumerologyBasicReading', body(), { token })).json.Message;
    expect(typeOf(reading.birthNumber)).toBe('integer');
    // Each field of the planet record must be a plain text, so a bilingual pair left unresolved
    // would show up as an object.
    expect(typesOf(reading.rulingPlanet)).toEqual(Object.fromEntries(
      ['planet', 'about', 'signifies', 'medicalAstrology', 'gemstone', 'day', 'rules', 'exaltation', 'debilitation', 'directionalStrength'].map((k) => [k, 'string']),
    ));
    for (const key of ['datesMatchToTheNumber', 'specialTrait', 'positiveTraits', 'negativeTraits', 'luckyGemstone', 'benifitOfGems', 'luckyDatesOfTheMonth', 'quickDetails']) {
      expect(typeOf(reading[key]), key).toBe('string');
    }
    // The related numbers travel as texts, although birthNumber itself is an integer.
    for (const key of ['friendlyNumbers', 'unfriendlyNumbers', 'neutralNumbers']) {
      expect(reading[key].every((n) => typeof n === 'string'), key).toBe(true);
    }
    for (const c of [...reading.luckyColors, ...reading.unluckyColors]) expect(typesOf(c)).toEqual({ name: 'string', R: 'integer', G: 'integer', B: 'integer' });
    for (const d of reading.luckyDaysOfTheWeek) expect(typesOf(d)).toEqual({ name: 'string', order: 'integer' });
    for (const p of reading.peopleBornToday) expect(typesOf(p)).toEqual({ name: 'string', image: 'string', detailsURL: 'string', profession: 'string' });
    // Eighteen of these come from the readings of numerologyNumbers; the last, KuaNumberReading,
    // is added to the message separately.
    const numberReadings = [
      'AttitudeNumberReading', 'BalanceNumberReading', 'ChallengeNumberReading', 'CurrentNameNumberReading',
      'HiddenPassionNumberReading', 'KarmicDebtNumberReading', 'KarmicLessonsNumberReading', 'PinnacleNumberReading',
      'PlanesOfExpressionReading', 'BirthdayNumberReading', 'ExpressionDestinyNumberReading', 'LifePathNumberReading',
      'MaturityNumberReading', 'PersonalYearNumberReading', 'PersonalMonthNumberReading', 'PersonalityNumberReading',
      'SoulUrgeHeartsDesireNumberReading', 'SuccessNumberReading', 'KuaNumberReading',
    ];
    for (const key of numberReadings) {
      expect(typesOf(reading[key]), key).toEqual({ Number: 'integer', Heading: 'string', Purpose: 'string', Reading: 'string' });
    }
    // The date digits sum to 32 and reduce to 5, as in the direct test above.
    expect(reading.LifePathNumberReading.Number).toBe(5);
    expect(reading.peopleBornToday.every((p) => p.detailsURL.startsWith('https://'))).toBe(true);
  });

  it('writes the texts in the language asked for', async () => {
    const en = (await t.call('/api/NumerologyBasicReading', body(), { token })).json.Message;
    const hi = (await t.call('/api/NumerologyBasicReading', body({ Language: 'hi' }), { token })).json.Message;
    // The English text must be free of Devanagari as well, so a reply that mixed both languages
    // would fail.
    expect(DEVANAGARI.test(en.specialTrait)).toBe(false);
    expect(DEVANAGARI.test(hi.specialTrait)).toBe(true);
    expect(DEVANAGARI.test(hi.LifePathNumberReading.Reading)).toBe(true);
    const cells = (await t.call('/api/LoshuGridBasicReading', body({ Language: 'hi' }), { token })).json.Message;
    expect(DEVANAGARI.test(cells['0'].DirectionDisplayName)).toBe(true);
    // The image name is a fixed key that stays English in a Hindi reply; only the display name is
    // translated.
    expect(cells['0'].DirectionImageName).toBe('South-East');
  });

  it('answers readings for profiles of other users with the no-reading codes', async () => {
    // A second user registers a profile, and the first user's token then asks for readings of it.
    const other = await t.signUp('uid-other');
    const theirs = (await t.call('/api/UserProfileRegister', friendBody('Someone'), { token: other.token })).json.Message;
    const numerology = await t.call('/api/NumerologyBasicReading', body({ ProfileUserId: theirs.ProfileUserID }), { token });
    const loShu = await t.call('/api/LoshuGridBasicReading', body({ ProfileUserId: theirs.ProfileUserID }), { token });
    // The two paths refuse with different codes, so a client can tell which reading is absent.
    expect(numerology.json).toEqual({ Status: 'Failed', Exception: '500900' });
    expect(loShu.json).toEqual({ Status: 'Failed', Exception: '500910' });
  });

  it('sends the dashboard with three bilingual rows and the tiles the app opens', async () => {
    // The dashboard is answered only for a profile of the signed-in user, so the request must name
    // one.
    const reply = await t.call('/api/Dashboard', { ProfileUserID: profile.ProfileUserID }, { token });
    const data = reply.json.Message;
    const rows = { predictions: ['Daily', 'Monthly', 'Yearly'], numerologyVastu: ['Numerology', 'Loshu Grid', 'Vastu Shastra'], cosmicDetails: ['Scope in Birth Chart'] };
    const tiles = [];
    for (const [row, titles] of Object.entries(rows)) {
      const section = data[row];
      expect(typesOf(section)).toEqual({ items: 'array', title_en: 'string', title_hi: 'string' });
      expect(DEVANAGARI.test(section.title_hi)).toBe(true);
      const active = section.items.filter((i) => i.isActive).map((i) => i.title_en);
      // arrayContaining ignores order and allows further active tiles, so a new tile does not
      // break this check.
      expect(active).toEqual(expect.arrayContaining(titles));
      tiles.push(...section.items);
    }
    for (const tile of tiles) {
      expect(typesOf(tile)).toEqual({ backgroundImage: 'string', isActive: 'boolean', title_en: 'string', title_hi: 'string', subTitle_en: 'string', subTitle_hi: 'string', img: 'string' });
    }
    // The count runs over the tiles of all three rows together, so one inactive tile in total is
    // expected.
    expect(tiles.filter((tile) => !tile.isActive)).toHaveLength(1);
    expect(typesOf(data.header)).toEqual({ backgroundImage: 'string', title_en: 'string', title_hi: 'string', subTitle_en: 'string', subTitle_hi: 'string' });
    expect(Array.isArray(data.orvaneOffers)).toBe(true);
    // Sorting the names makes the check independent of the order in which the fields were written.
    for (const offer of data.orvaneOffers) expect(Object.keys(offer).sort()).toEqual(['backgroundImage', 'subTitle_en', 'subTitle_hi', 'title_en', 'title_hi', 'url']);
  });

  it('registers a free-service action', async () => {
    // The payload carries a date without leading zeros and a user id of 0, and the action must
    // still be accepted.
    const reply = await t.call('/api/FreeUserActionsRegister', { userAction: 'LoShuGrid', userId: 0, userActionRequestPayload: { LoShuGrid: { dobTime: '1990-5-7', name: 'ABC' } } }, { token });
    expect(reply.status).toBe(200);
    expect(reply.json.Status).toBe('Success');
  });

  it('answers the other readings with well-formed envelopes', async () => {
    // One body serves the four prediction paths. The coordinates are texts, not numbers.
    const prediction = {
      Language: 'en', CategoryTitle: '', ProfileUserId: profile.ProfileUserID, ProfileUserDOBTime: '1990-05-17 06:30',
      ProfileUserBirthLatitude: '28.6139', ProfileUserBirthLongitude: '77.0', ProfileUserBirthTimeZone: 'Asia/Kolkata', CurrentDeviceDate: '2026-01-05',
    };
    // These calls check the envelope alone, so a path can be added here without knowing its texts.
    // Paths listed with undefined are called without a request body.
    const calls = [
      ['/api/NumerologyBasicReadingDaily', prediction],
      ['/api/NumerologyBasicReadingMonthly', prediction],
      ['/api/NumerologyBasicReadingYearly', prediction],
      ['/api/DailyReading', prediction],
      ['/api/BirthChartAreasForScope', { Language: 'en' }],
      ['/api/UserProfileDetailed', undefined],
      ['/api/D1ChartReading', { House: 3, Planets: [] }],
      ['/api/HouseSpecificGeneralReading', { CategoryTitle: 'Home and Family', ProfileUserId: profile.ProfileUserID }],
      ['/api/QuestionCategories', { QuestionCategoryLanguage: 'en' }],
      ['/api/Questions', { QuestionDomain: 'Astrology', QuestionCategory: 'Health and Daily Work', QuestionLanguage: 'en' }],
      ['/api/QuestionHistory', { UserId: 1, QuestionDomain: ['Astrology'], OrderBy: 'DESC', Offset: 0, PageSize: 10 }],
      ['/api/HowToUseApp', { Language: 'hi' }],
      ['/api/ReportedBugs', undefined],
    ];
    for (const [path, requestBody] of calls) {
      const reply = await t.call(path, requestBody, { token });
      expect(reply.status, path).toBe(200);
      expect(reply.json.Status, path).toBe('Success');
      // A null message passes, since only an absent field is undefined.
      expect(reply.json.Message, path).not.toBeUndefined();
    }
    const daily = (await t.call('/api/NumerologyBasicReadingDaily', prediction, { token })).json.Message;
    // Comparing key lists checks the order too: H1 to H12.
    expect(Object.keys(daily)).toEqual(Array.from({ length: 12 }, (_, i) => `H${i + 1}`));
    const chart = (await t.call('/api/UserProfileDetailed', undefined, { token })).json.Message;
    expect(Object.keys(chart.Profile.DChart)).toHaveLength(12);
    // The request names no profile, so the id shows that the service found the one belonging to
    // the token's user.
    expect(chart.Profile.ProfileUserID).toBe(profile.ProfileUserID);
  });
});
