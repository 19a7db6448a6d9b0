/*
 * Checks that the house records reject malformed replies and that the responses turn what they
 * hold into the right call status. Fixture builders make a fresh message for a test, the test
 * alters one part of it, and the result goes through JSON text and parseJson before a record or
 * response reads it. A failing read throws an error naming the path of the bad value: the path
 * starts at "Message" when a response reads a whole reply and at "$" when a record is read
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { APICallStatus } from '../apiCallStatus';
import { parseJson, type JsonObject } from '../json/jsonValue';
import { ChartPlanet } from './chart';
import {
  D1ChartReading,
  D1ChartReadingResponse,
  DailyHouseReading,
  DailyReading,
  DailyReadingResponse,
  HousePrediction,
  HousePredictions,
  HouseSpecificReading,
  HouseSpecificReadingResponse,
  NumerologyDailyPredictionResponse,
  NumerologyMonthlyPredictionResponse,
  NumerologyYearlyPredictionResponse,
  presentHouses,
} from './houseReading';

const json = (value: unknown) => parseJson(JSON.stringify(value));
const raw = (text: string) => parseJson(text);

const prediction = (i: number) => ({
  HouseIndex: String(i),
  HouseNameForIcon: 'Home and Family',
  HouseNameForDisplay: `House ${i}`,
  HouseNameDescriptionForDisplay: 'Mother, home',
  Reading: 'Good',
  Remedy: 'Rest',
});
const capability = { CapabilityName: 'Focus', CapabilityToDisplay: 'Focus', Planet: 'Sy', Reading: 'Sharp', Sentiment: 'positive' };
/**
 * Setting the two numerology texts to undefined makes JSON.stringify leave them out, so five keys
 * remain with "Capabilities" last. All houses share the one capability object, so a test must
 * replace the list or copy the entry, not edit the entry in place.
 */
const dailyHouse = (i: number) => ({ ...prediction(i), Reading: undefined, Remedy: undefined, Capabilities: [capability] });
/**
 * The index starts at 0, so entry 0 is "H1" from house(1) and entry 11 is "H12" from house(12).
 * The builder runs once per key, so changing one house leaves the others alone.
 */
const twelve = (house: (i: number) => object) => Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`H${i + 1}`, house(i + 1)]));

const chartReading = (): Record<string, unknown> => ({
  Language: 'en', House: 3, HasPlanets: true, RashiName: 'Vrishchik', RashiNameEN: 'Scorpio', RashiLordName: 'Ma',
  RashiLordFullName: 'Mars', RashiLordInSign: 'Aries', RashiLordBaladiAvasthaInSign: 'yuva',
  RashiLordJagradiAvasthaInSign: 'Jagrat', RashiLordDeeptadiAvasthaInSign: 'Swastha', RashiLordRelationWithSign: 'swa',
  RashiLordDegree: '7.2', RashiLordCharacter: 'papa', Reading: 'The lord reads.',
  Planets: [{ BaladiAvastha: 'bala', Character: 'shubha', GrahaDegree: 12.7, GrahaName: 'Sa', GrahaNameEN: 'Saturn', Relation: 'enemy', Reading: 'Saturn reads.' }],
});

const houseSpecific = (): Record<string, unknown> => ({
  Score: 42.678,
  ScoreImpact: { Career: { title: 'Career', value: 'Good' }, Fame: 'plain' },
  ScoreImpactHealth: {},
  Bhava: '10', Rashi: 'Makar', Nakshatra: 'Rohini', Karana: 'Bava', Tithi: 'Panchami', Vara: 'Guruvara', Yoga: 'Siddhi',
});

const success = (message: unknown) => json({ Status: 'Success', Message: message }) as JsonObject;

describe('twelve-house records', () => {
  it('reads the houses H1 to H12 in order, and a house without capabilities', () => {
    const message = twelve(dailyHouse);
    (message['H5'] as { Capabilities: unknown[] }).Capabilities = [];
    const reading = DailyReading.fromJson(json(message));
    // "10" follows "9" because presentHouses walks houseKeys and does not sort; sorting these
    // texts would put "10" right after "1".
    expect(presentHouses(reading).map((h) => h.houseIndex)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(reading.h5!.capabilities).toEqual([]);
    expect(reading.h1!.capabilities[0]).toEqual({ capabilityName: 'Focus', capabilityToDisplay: 'Focus', planet: 'Sy', reading: 'Sharp', sentiment: 'positive' });
  });

  // Each change edits the message in place and its return value is ignored. The path is matched as
  // a substring of the error text. The last row spreads the shared capability into a copy before
  // blanking its sentiment.
  it.each([
    ['a missing house', (m: Record<string, unknown>) => delete m['H7'], 'Message.H7'],
    ['a house index given as a number', (m: Record<string, unknown>) => ((m['H2'] as Record<string, unknown>)['HouseIndex'] = 2), 'Message.H2.HouseIndex'],
    ['a house that is a text', (m: Record<string, unknown>) => (m['H12'] = 'none'), 'Message.H12'],
    ['a capability without its sentiment', (m: Record<string, unknown>) => ((m['H3'] as { Capabilities: object[] }).Capabilities = [{ ...capability, Sentiment: null }]), 'Message.H3.Capabilities[0].Sentiment'],
  ])('fails a daily reading with %s and resets to the empty reading', (_name, change, path) => {
    const message = twelve(dailyHouse);
    change(message);
    const response = new DailyReadingResponse();
    expect(() => response.readJson(success(message))).toThrow(path);
    // readJson assigns the payload only once the whole message has been read, so the throw stored
    // no houses. readFailure then installs a record of twelve null houses, not null itself.
    // callStatus still gives the failure, since a failed status wins over the missing first house.
    response.readFailure({ Exception: 'x', Status: APICallStatus.apiCallStatusFailed });
    expect(response.payload).toEqual(DailyReading.empty());
    expect(response.callStatus()).toBe(APICallStatus.apiCallStatusFailed);
  });

  it.each([
    ['daily', () => new NumerologyDailyPredictionResponse()],
    ['monthly', () => new NumerologyMonthlyPredictionResponse()],
    ['yearly', () => new NumerologyYearlyPredictionResponse()],
  ])('the %s prediction reads twelve houses, and a missing remedy fails it', (_name, create) => {
    const good = create();
    good.readJson(success(twelve(prediction)));
    expect(good.callStatus()).toBe(APICallStatus.apiCallStatusSuccessWithData);
    expect(good.payload!.h12).toEqual({ houseIndex: '12', houseNameForIcon: 'Home and Family', houseNameForDisplay: 'House 12', houseNameDescriptionForDisplay: 'Mother, home', reading: 'Good', remedy: 'Rest' });

    const message = twelve(prediction);
    delete (message['H4'] as Record<string, unknown>)['Remedy'];
    expect(() => create().readJson(success(message))).toThrow('Message.H4.Remedy');
  });

  it('passes a failed status through and reports a first house that is absent as without data', () => {
    const response = new NumerologyDailyPredictionResponse();
    response.status = APICallStatus.apiCallStatusFailedDueToTimeOut;
    expect(response.callStatus()).toBe(APICallStatus.apiCallStatusFailedDueToTimeOut);
    response.status = APICallStatus.apiCallStatusSuccessWithData;
    // Only h2 is filled. callStatus hands on h1 alone, so a house present later in the row does
    // not count as data.
    response.payload = { ...HousePredictions.empty(), h2: HousePrediction.fromJson(json(prediction(2))) };
    expect(response.callStatus()).toBe(APICallStatus.apiCallStatusSuccessWithOutData);
  });

  it('writes the house records back with their keys in order', () => {
    const house = dailyHouse(1);
    // Comparing the JSON texts checks key order as well as values, which toEqual would not. The
    // fixture's undefined "Reading" and "Remedy" do not appear in the expected text.
    expect(JSON.stringify(DailyHouseReading.toJson(DailyHouseReading.fromJson(json(house))))).toBe(JSON.stringify(house));
    expect(Object.keys(HousePrediction.toJson(HousePrediction.fromJson(json(prediction(1)))))).toEqual(Object.keys(prediction(1)));
  });
});

describe('chart reading of one house', () => {
  it('reads the reading and its planets from their long keys', () => {
    const reading = D1ChartReading.fromJson(json(chartReading()));
    expect(reading).toEqual({
      rashiName: 'Vrishchik', rashiNameEn: 'Scorpio', lordFullName: 'Mars', lordInSign: 'Aries', lordBaladiAvastha: 'yuva',
      lordRelationWithSign: 'swa', lordDegree: '7.2', lordCharacter: 'papa', reading: 'The lord reads.',
      planets: [{ baladiAvastha: 'bala', character: 'shubha', degree: 12.7, grahaName: 'Sa', grahaNameEn: 'Saturn', grahaNameHi: null, relation: 'enemy', reading: 'Saturn reads.' }],
    });
  });

  // An absent degree becomes 0 while an explicit null stays null, so a 0 can also mean that the
  // reply gave no degree. toMatchObject compares just the listed fields.
  it.each([
    ['{"GrahaName":"Sy"}', { degree: 0, grahaName: 'Sy', character: null, reading: null }],
    ['{"GrahaName":"Sy","GrahaDegree":null}', { degree: null }],
    ['{"GrahaDegree":12}', { degree: 12 }],
  ])('reads the planet %s', (text, expected) => {
    expect(ChartPlanet.fromReadingJson(raw(text))).toMatchObject(expected);
  });

  // "House" and "HasPlanets" are not kept in the result but still decide whether it reads: a wrong
  // type fails in the record read, and an absent key fails in the loop over requiredDroppedKeys
  // that runs after it.
  it.each([
    ['"House" as a text', (r: Record<string, unknown>) => (r['House'] = '3'), '$.House'],
    ['no "HasPlanets"', (r: Record<string, unknown>) => delete r['HasPlanets'], '$.HasPlanets'],
    ['"RashiLordJagradiAvasthaInSign" as null', (r: Record<string, unknown>) => (r['RashiLordJagradiAvasthaInSign'] = null), '$.RashiLordJagradiAvasthaInSign'],
    ['"Planets" as null', (r: Record<string, unknown>) => (r['Planets'] = null), '$.Planets'],
    ['a planet degree as a text', (r: Record<string, unknown>) => (r['Planets'] = [{ GrahaDegree: '12.5' }]), '$.Planets[0].GrahaDegree'],
    ['a planet that is a number', (r: Record<string, unknown>) => (r['Planets'] = [3]), '$.Planets[0]'],
    ['no "Reading"', (r: Record<string, unknown>) => delete r['Reading'], '$.Reading'],
  ])('fails a reading with %s', (_name, change, path) => {
    const reading = chartReading();
    change(reading);
    expect(() => D1ChartReading.fromJson(json(reading))).toThrow(path);
  });

  it('leaves no payload after a failure, which reads as without data', () => {
    const response = new D1ChartReadingResponse();
    response.readFailure({ Exception: 'x', Status: APICallStatus.apiCallStatusFailedDueToServiceDown });
    expect(response.payload).toBeNull();
    // Unlike the daily reading, this status follows from the payload's presence, so the
    // service-down failure does not show here; a caller that needs it must look at the status
    // field.
    expect(response.callStatus()).toBe(APICallStatus.apiCallStatusSuccessWithOutData);
  });
});

describe('house-specific reading', () => {
  // 37.455 gives 37.45, not 37.46, because the nearest double lies just below 37.455 and toFixed
  // rounds the value actually stored.
  it.each([
    ['42.678', 42.68],
    ['42', 42],
    ['37.455', 37.45],
    ['1e1', 10],
  ])('rounds the score %s to %s', (score, expected) => {
    // The score is swapped in the text because JSON.stringify would write 1e1 as 10. The fixture's
    // score must stay exactly 42.678, or nothing is replaced.
    const text = JSON.stringify(houseSpecific()).replace('"Score":42.678', `"Score":${score}`);
    expect(HouseSpecificReading.fromJson(raw(text)).score).toBe(expected);
  });

  it('keeps the topic maps in the reply order, entries as they came, and reads absent texts as empty', () => {
    const message = houseSpecific();
    delete message['Yoga'];
    message['Tithi'] = null;
    const reading = HouseSpecificReading.fromJson(json(message));
    expect([...reading.scoreImpact.keys()]).toEqual(['Career', 'Fame']);
    expect(reading.scoreImpact.get('Fame')).toBe('plain');
    expect(reading.yoga).toBe('');
    expect(reading.tithi).toBe('');
    // All ten keys are written, so "Yoga", which the message lacked, comes back as an empty text.
    expect(Object.keys(HouseSpecificReading.toJson(reading))).toEqual(['Score', 'ScoreImpact', 'ScoreImpactHealth', 'Bhava', 'Rashi', 'Nakshatra', 'Karana', 'Tithi', 'Vara', 'Yoga']);
  });

  // The score and the two maps have no fallback. The "Yoga" row shows that the empty-text fallback
  // covers absent and null values, not a value of the wrong type.
  it.each([
    ['"Score" as null', (m: Record<string, unknown>) => (m['Score'] = null), '$.Score'],
    ['"Score" as a text', (m: Record<string, unknown>) => (m['Score'] = '42'), '$.Score'],
    ['no "ScoreImpact"', (m: Record<string, unknown>) => delete m['ScoreImpact'], '$.ScoreImpact'],
    ['"ScoreImpactHealth" as a list', (m: Record<string, unknown>) => (m['ScoreImpactHealth'] = []), '$.ScoreImpactHealth'],
    ['"Yoga" as a number', (m: Record<string, unknown>) => (m['Yoga'] = 3), '$.Yoga'],
  ])('fails a reading with %s', (_name, change, path) => {
    const message = houseSpecific();
    change(message);
    expect(() => HouseSpecificReading.fromJson(json(message))).toThrow(path);
  });

  it('holds a reading with data, and none after a failure', () => {
    const response = new HouseSpecificReadingResponse();
    response.readJson(success(houseSpecific()));
    expect(response.callStatus()).toBe(APICallStatus.apiCallStatusSuccessWithData);
    response.readFailure({ Exception: 'x', Status: APICallStatus.apiCallStatusFailed });
    expect(response.payload).toBeNull();
  });
});
