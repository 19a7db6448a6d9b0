/*
 * Checks how the two numerology replies are read, written back and carried through the service
 * client. The first two groups alter a copy of a fixture message and hand it as JSON text to a
 * response or record, where a bad value throws. The last group sends such messages through
 * ApiClient from a reply server, where a bad message no longer throws but comes back as a failed
 * status with an error text and no payload.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  LoShuNumberReading,
  LoShuReadingResponse,
  NumerologyBasicReading,
  NumerologyBasicReadingResponse,
  numberReadingKeys,
} from './numerology';
import { loShuCellJson, loShuMessageJson, numberReadingJson, numerologyMessageJson, successReply } from '../../testing/numerologyFixtures';
import { ApiClient, unrecoverableErrorText } from '../apiClient';
import { APICallStatus } from '../apiCallStatus';
import { parseJson, type JsonObject } from '../json/jsonValue';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';

/** Reads a reply given as JSON text, so that number literals keep their form (255 versus 255.0). */
function readLoShu(messageText: string): LoShuReadingResponse {
  const response = new LoShuReadingResponse();
  response.readJson(parseJson(`{"Status":"Success","Message":${messageText}}`) as JsonObject);
  return response;
}

function readNumerology(messageText: string): NumerologyBasicReadingResponse {
  const response = new NumerologyBasicReadingResponse();
  response.readJson(parseJson(`{"Status":"Success","Message":${messageText}}`) as JsonObject);
  return response;
}

const json = (value: unknown) => JSON.stringify(value);

function withKey(message: Record<string, unknown>, key: string, value: unknown): Record<string, unknown> {
  // The spread copies one level, so nested objects stay shared with the given message. A key that
  // already exists keeps its place in the order.
  return { ...message, [key]: value };
}

function withoutKey(message: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...message };
  delete copy[key];
  return copy;
}

describe('LoShuReadingResponse', () => {
  it('reads the nine cells in key order, whatever order the reply lists them in, and ignores other keys', () => {
    const message = loShuMessageJson();
    const shuffled: Record<string, unknown> = { extra: 'ignored', '9': loShuCellJson(9, 1) };
    for (const key of ['8', '3', '0', '5', '1', '7', '2', '6', '4']) shuffled[key] = message[key];
    const response = readLoShu(json(shuffled));
    expect([...response.payload!.keys()]).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
    // The map key is the cell's place, not its number: here key "1" holds the number 9, and a
    // count of 2 goes with the text "99".
    expect(response.payload!.get('1')).toMatchObject({ number: '9', repeatedNumbers: '99', repeatedNumberCount: 2 });
    expect(response.status).toBe(APICallStatus.apiCallStatusSuccessWithData);
    expect(response.callStatus()).toBe(APICallStatus.apiCallStatusSuccessWithData);
  });

  it('reads a count of 0 as a missing number', () => {
    // Cell "0" stands for the number 4, which this fixture lacks. A count of 0 does not remove the
    // cell: it stays in the map with an empty repeated text and the impact of the missing number.
    const cell = readLoShu(json(loShuMessageJson())).payload!.get('0')!;
    expect(cell.repeatedNumberCount).toBe(0);
    expect(cell.repeatedNumbers).toBe('');
    expect(cell.missingNumberImpact).toBe('Impact of missing 4');
  });

  // The fraction row edits the finished text, because 1 and 1.0 are the same number in JavaScript
  // and only the literal tells them apart. "Number" must be text and "RepeatedNumberCount" an
  // integer, so each is refused in the other's form.
  it.each<[string, string]>([
    ['a "Message" without the cell "4"', json(withoutKey(loShuMessageJson(), '4'))],
    ['a cell whose "Number" is a JSON number', json(withKey(loShuMessageJson(), '2', { ...loShuCellJson(2, 1), Number: 2 }))],
    ['a count written with a fraction', json(loShuMessageJson()).replace('"RepeatedNumberCount":1', '"RepeatedNumberCount":1.0')],
    ['a count given as text', json(withKey(loShuMessageJson(), '4', { ...loShuCellJson(5, 1), RepeatedNumberCount: '1' }))],
    ['a cell without "Reading"', json(withKey(loShuMessageJson(), '4', withoutKey(loShuCellJson(5, 1), 'Reading')))],
    ['a cell with a null display name', json(withKey(loShuMessageJson(), '4', { ...loShuCellJson(5, 1), SeasonDisplayName: null }))],
    ['a cell that is a list', json(withKey(loShuMessageJson(), '4', []))],
    ['a "Message" that is a list', json([loShuMessageJson()])],
    ['a null "Message"', 'null'],
  ])('fails on %s', (_name, messageText) => {
    expect(() => readLoShu(messageText)).toThrow();
  });

  it('names the offending cell in the read error', () => {
    expect(() => readLoShu(json(withoutKey(loShuMessageJson(), '4')))).toThrow(/Message\.4/);
  });

  it('writes a cell with its fourteen keys in order', () => {
    const cell = LoShuNumberReading.fromJson(parseJson(json(loShuCellJson(5, 1))));
    // toEqual ignores the order of object keys, so the order is checked by comparing the key lists
    // as arrays.
    expect(Object.keys(LoShuNumberReading.toJson(cell))).toEqual(Object.keys(loShuCellJson(5, 1)));
    expect(LoShuNumberReading.toJson(cell)).toEqual(loShuCellJson(5, 1));
  });
});

describe('NumerologyBasicReadingResponse', () => {
  it('reads every part of the reading', () => {
    const reading = readNumerology(json(numerologyMessageJson())).payload!;
    expect(reading.rulingPlanet.planet).toBe('Saturn');
    expect(reading.friendlyNumbers).toEqual(['4', '5']);
    expect(reading.neutralNumbers).toEqual(['3', '6']);
    // This field is filled from the key "benifitOfGems". The key's spelling is part of the reply
    // format and is used again when writing, so it must not be changed to match the field.
    expect(reading.benefitOfGems).toBe('Strengthens Saturn.');
    expect(reading.luckyColors).toEqual([{ name: 'Navy Blue', r: 0, g: 0, b: 128 }]);
    expect(reading.luckyDaysOfTheWeek.map((d) => d.name)).toEqual(['Saturday', 'Friday']);
    expect(reading.peopleBornToday[0]).toEqual({
      name: 'Asha Verma',
      image: 'sample_person_1',
      detailsUrl: 'https://example.com/people/asha-verma',
      profession: 'Singer',
    });
    // The fixture puts each reading's own JSON key into its texts, so a pair in numberReadingKeys
    // pointing at the wrong key would show another key's heading.
    for (const [name, key] of numberReadingKeys) {
      expect(reading[name]).toEqual({ heading: `${key} heading`, purpose: `Purpose of ${key} heading`, reading: `Reading of ${key} heading` });
    }
  });

  it('type-tests "birthNumber", "KuaNumberReading" and every reading\'s "Number" but keeps none of them', () => {
    const reading = readNumerology(json(numerologyMessageJson())).payload!;
    expect(reading).not.toHaveProperty('birthNumber');
    expect(reading).not.toHaveProperty('kuaNumberReading');
    expect(reading.lifePathNumberReading).not.toHaveProperty('number');
  });

  // Taken from the fixture while the tests are collected, so a key added to the fixture gets both
  // cases below and must be one the reader requires.
  const requiredKeys = Object.keys(numerologyMessageJson());

  it.each(requiredKeys)('fails without "%s"', (key) => {
    expect(() => readNumerology(json(withoutKey(numerologyMessageJson(), key)))).toThrow(new RegExp(`Message\\.${key}`));
  });

  it.each(requiredKeys)('fails when "%s" is null', (key) => {
    expect(() => readNumerology(json(withKey(numerologyMessageJson(), key, null)))).toThrow();
  });

  // Each row changes one key of a valid message, so nothing else can cause the throw. The Kua row
  // shows that a part which is not kept is still checked inside, down to its "Number".
  it.each<[string, Record<string, unknown>]>([
    ['friendly numbers given as JSON numbers', withKey(numerologyMessageJson(), 'friendlyNumbers', [4, 5])],
    ['neutral numbers that are not a list', withKey(numerologyMessageJson(), 'neutralNumbers', '3, 6')],
    ['a birth number given as text', withKey(numerologyMessageJson(), 'birthNumber', '8')],
    ['a Kua reading without "Number"', withKey(numerologyMessageJson(), 'KuaNumberReading', withoutKey(numberReadingJson('Kua'), 'Number'))],
    ['a number reading whose "Number" is text', withKey(numerologyMessageJson(), 'LifePathNumberReading', { ...numberReadingJson('L'), Number: '3' })],
    ['a lucky day without its order', withKey(numerologyMessageJson(), 'luckyDaysOfTheWeek', [{ name: 'Monday' }])],
    ['a colour that is text', withKey(numerologyMessageJson(), 'luckyColors', ['Red'])],
    ['a person without a details link', withKey(numerologyMessageJson(), 'peopleBornToday', [{ name: 'A', image: 'a', profession: 'p' }])],
    ['a ruling planet without "directionalStrength"', withKey(numerologyMessageJson(), 'rulingPlanet', {})],
  ])('fails on %s', (_name, message) => {
    expect(() => readNumerology(json(message))).toThrow();
  });

  it('takes a colour channel of 255 but not 255.0', () => {
    const good = json(numerologyMessageJson());
    expect(readNumerology(good).payload!.unluckyColors[0]!.r).toBe(255);
    // replace changes the first "R":255 in the text. The lucky colour has R 0, so the match is the
    // first unlucky colour, as the path confirms. A fixture colour with R 255 placed earlier would
    // move the failure.
    expect(() => readNumerology(good.replace('"R":255', '"R":255.0'))).toThrow(/Message\.unluckyColors\[0\]\.R/);
  });

  it('takes the same digits as JSON strings', () => {
    // The counterpart of the failing row with [4, 5]: the list entries must be JSON strings and
    // are not converted from numbers.
    expect(readNumerology(json(withKey(numerologyMessageJson(), 'friendlyNumbers', ['4', '5']))).payload!.friendlyNumbers).toEqual(['4', '5']);
  });

  it('keeps empty lists empty', () => {
    const reading = readNumerology(json(withKey(numerologyMessageJson(), 'neutralNumbers', []))).payload!;
    expect(reading.neutralNumbers).toEqual([]);
  });

  it('writes the fifteen summary keys in their order, without the neutral numbers or number readings', () => {
    const reading = NumerologyBasicReading.fromJson(parseJson(json(numerologyMessageJson())));
    const written = NumerologyBasicReading.toJson(reading);
    // The neutral numbers and number readings are required when reading but not written, so the
    // result of toJson cannot be read back with fromJson.
    expect(Object.keys(written)).toEqual([
      'rulingPlanet', 'datesMatchToTheNumber', 'friendlyNumbers', 'unfriendlyNumbers', 'specialTrait', 'positiveTraits',
      'negativeTraits', 'luckyGemstone', 'benifitOfGems', 'luckyColors', 'unluckyColors', 'luckyDaysOfTheWeek',
      'luckyDatesOfTheMonth', 'quickDetails', 'peopleBornToday',
    ]);
    expect(written['luckyColors']).toEqual([{ name: 'Navy Blue', R: 0, G: 0, B: 128 }]);
    expect(written['peopleBornToday']).toEqual(numerologyMessageJson()['peopleBornToday']);
    expect(written['rulingPlanet']).toEqual(numerologyMessageJson()['rulingPlanet']);
  });
});

describe('the two readings through the service client', () => {
  const server = serveReplyServerAsService();
  beforeEach(async () => {
    await useRecordingAnalytics();
  });

  it('fills both responses from successful replies', async () => {
    // The reply is set before the call that should receive it, and set again below because the
    // second response expects a different message.
    server.replyWith(200, successReply(numerologyMessageJson()));
    const numerology = await new ApiClient().postJson('/api/NumerologyBasicReading', '{}', new NumerologyBasicReadingResponse());
    expect(numerology.status).toBe(APICallStatus.apiCallStatusSuccessWithData);
    expect(numerology.payload?.specialTrait).toBe('Patience');

    server.replyWith(200, successReply(loShuMessageJson()));
    const loShu = await new ApiClient().postJson('/api/LoshuGridBasicReading', '{}', new LoShuReadingResponse());
    expect(loShu.status).toBe(APICallStatus.apiCallStatusSuccessWithData);
    expect(loShu.payload?.size).toBe(9);
  });

  it('fails a reply that does not read as the unrecoverable error, without payload', async () => {
    server.replyWith(200, successReply(withoutKey(numerologyMessageJson(), 'KuaNumberReading')));
    const numerology = await new ApiClient().postJson('/api/NumerologyBasicReading', '{}', new NumerologyBasicReadingResponse());
    // postJson resolves instead of rejecting: the read error ends up as a failed status with a
    // fixed text, so the path of the bad key does not reach the message.
    expect(numerology.status).toBe(APICallStatus.apiCallStatusFailed);
    expect(numerology.message).toBe(unrecoverableErrorText);
    expect(numerology.payload).toBeNull();
    // callStatus goes by the payload here, so a failed read looks like a success without data.
    // Code that must tell the two apart has to check the status field.
    expect(numerology.callStatus()).toBe(APICallStatus.apiCallStatusSuccessWithOutData);

    server.replyWith(200, successReply(withoutKey(loShuMessageJson(), '8')));
    const loShu = await new ApiClient().postJson('/api/LoshuGridBasicReading', '{}', new LoShuReadingResponse());
    expect(loShu.status).toBe(APICallStatus.apiCallStatusFailed);
    expect(loShu.message).toBe(unrecoverableErrorText);
    expect(loShu.payload).toBeNull();
  });

  it.each<[string, () => NumerologyBasicReadingResponse | LoShuReadingResponse]>([
    ['500900', () => new NumerologyBasicReadingResponse()],
    ['500910', () => new LoShuReadingResponse()],
  ])('keeps the service code %s of a failed reply as the message', async (code, create) => {
    // The HTTP status is 200, so the failure shows only in the body's "Status". The "Exception"
    // text becomes the message unchanged, whereas an unreadable reply gets the fixed error text.
    server.replyWith(200, JSON.stringify({ Status: 'Failed', Exception: code }));
    const response = await new ApiClient().postJson('/api/Reading', '{}', create());
    expect(response.status).toBe(APICallStatus.apiCallStatusFailed);
    expect(response.message).toBe(code);
    expect(response.payload).toBeNull();
    expect(response.callStatus()).toBe(APICallStatus.apiCallStatusSuccessWithOutData);
  });
});
