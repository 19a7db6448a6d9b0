/*
 * These Vitest cases pin how the dashboard record is read, localized and reported as a call
 * result. Builders produce a well-formed message, a callback breaks one spot in it, and the
 * message goes through JSON text into the reader, so each case shows only its own deviation.
 * Failures are compared by the path of the read error. The last group repeats success and failure
 * through the real client against a local reply server, where the reply has to be set before the
 * post. The app's language code is shared state, so the localization group puts it back after each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DashboardData, DashboardHeader, DashboardResponse, DashboardTile, localizedSectionTitle } from './dashboard';
import { APICallStatus } from '../apiCallStatus';
import { ApiClient, unrecoverableErrorText } from '../apiClient';
import { ReadError } from '../json/codec';
import { parseJson, type JsonObject } from '../json/jsonValue';
import { AppGlobals } from '../../base/globals';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';

/**
 * Deliberately loose, so that cases can put wrong types into a message without a compiler error.
 */
type Json = Record<string, unknown>;

/**
 * Overrides are spread last and win over the defaults. An override of undefined makes the key
 * absent, because JSON.stringify leaves such keys out, while null stays in the text as null.
 */
const tile = (titleEn: string, overrides: Json = {}): Json => ({
  backgroundImage: 'assets/dashboard/tile.png',
  isActive: true,
  title_en: titleEn,
  title_hi: `${titleEn} (hi)`,
  subTitle_en: `${titleEn} sub`,
  subTitle_hi: `${titleEn} sub (hi)`,
  img: 'assets/planets/Gu.png',
  ...overrides,
});

const offer = (overrides: Json = {}): Json => ({
  backgroundImage: 'b',
  subTitle_en: 's',
  subTitle_hi: 'स',
  title_en: 't',
  title_hi: 'त',
  url: 'https://example.com/offer',
  ...overrides,
});

/** A whole dashboard "Message"; `change` edits a copy. */
function dashboardMessage(change: (m: Json) => void = () => undefined): Json {
  // Built anew on every call, so a change made by one case cannot leak into the next.
  const message: Json = {
    cosmicDetails: { items: [tile('Scope in Birth Chart'), tile('Planet Transits', { isActive: false })], title_en: 'Cosmic Details', title_hi: 'ब्रह्मांडीय विवरण' },
    header: { backgroundImage: 'h', title_en: 'Your Birth Chart', title_hi: 'आपकी जन्म कुंडली', subTitle_en: 'Tap', subTitle_hi: 'टैप' },
    orvaneOffers: [offer()],
    numerologyVastu: { items: [tile('Numerology'), tile('Loshu Grid'), tile('Vastu Shastra')], title_en: 'Numerology & Vastu', title_hi: 'अंक' },
    predictions: { items: [tile('Daily'), tile('Monthly'), tile('Yearly')], title_en: 'Predictions', title_hi: 'भविष्यवाणियाँ' },
  };
  change(message);
  return message;
}

/**
 * Going through JSON text gives the reader parsed JSON values instead of plain JavaScript ones.
 * The root path "Message" is the prefix of the error paths expected below.
 */
const read = (message: Json) => DashboardData.fromJson(parseJson(JSON.stringify(message)), 'Message');

function readErrorPath(message: Json): string {
  try {
    read(message);
  } catch (error) {
    // A different error fails the test here instead of passing as a read error with an undefined
    // path.
    expect(error).toBeInstanceOf(ReadError);
    return (error as ReadError).path;
  }
  // Stands outside the try block, so the catch above cannot swallow it when a broken message is
  // read without an error.
  throw new Error('the dashboard was read');
}

/**
 * Returns the live section, not a copy: assigning to its items or title edits the message itself.
 */
const section = (m: Json, key: string) => m[key] as { items: Json[] } & Json;

describe('DashboardData.fromJson', () => {
  it('reads the three rows in order and keeps only the documented fields', () => {
    const data = read(dashboardMessage());
    // Compares names and order at once: "orvaneOffers" was in the message but must not be a key of
    // the result, and the others follow the field table.
    expect(Object.keys(data)).toEqual(['cosmicDetails', 'header', 'numerologyVastu', 'predictions']);
    expect(data.predictions.items.map((t) => t.titleEn)).toEqual(['Daily', 'Monthly', 'Yearly']);
    expect(data.numerologyVastu.titleEn).toBe('Numerology & Vastu');
    // The second tile is the inactive one, which shows that inactive tiles are kept in the row.
    // Its "backgroundImage" text was sent, so keeping it would break this equality.
    expect(data.cosmicDetails.items[1]).toEqual({
      isActive: false,
      titleEn: 'Planet Transits',
      titleHi: 'Planet Transits (hi)',
      subTitleEn: 'Planet Transits sub',
      subTitleHi: 'Planet Transits sub (hi)',
      img: 'assets/planets/Gu.png',
    });
    expect(data.header).toEqual({ titleEn: 'Your Birth Chart', titleHi: 'आपकी जन्म कुंडली', subTitleEn: 'Tap', subTitleHi: 'टैप' });
  });

  it('reads empty offers and an empty row', () => {
    const data = read(
      dashboardMessage((m) => {
        // An empty list still satisfies the list type, unlike the null and object cases in the
        // table below.
        m.orvaneOffers = [];
        section(m, 'predictions').items = [];
      }),
    );
    expect(data.predictions.items).toEqual([]);
    expect(data.predictions.titleEn).toBe('Predictions');
  });

  // Each row holds a name, one edit and the path that must be reported. List positions in paths
  // count from 0: the third prediction tile with "true" as text gives
  // "Message.predictions.items[2].isActive". The offer rows show that data which is not kept can
  // still fail the whole read.
  it.each<[string, (m: Json) => void, string]>([
    ['offers absent', (m) => delete m.orvaneOffers, 'Message.orvaneOffers'],
    ['offers null', (m) => (m.orvaneOffers = null), 'Message.orvaneOffers'],
    ['offers an object', (m) => (m.orvaneOffers = offer()), 'Message.orvaneOffers'],
    ['an offer without "url"', (m) => (m.orvaneOffers = [offer({ url: undefined })]), 'Message.orvaneOffers[0].url'],
    ['an offer that is no object', (m) => (m.orvaneOffers = ['offer']), 'Message.orvaneOffers[0]'],
    ['a tile without "backgroundImage"', (m) => (section(m, 'cosmicDetails').items[0] = tile('x', { backgroundImage: undefined })), 'Message.cosmicDetails.items[0].backgroundImage'],
    ['"isActive" as a string', (m) => (section(m, 'predictions').items[2] = tile('Yearly', { isActive: 'true' })), 'Message.predictions.items[2].isActive'],
    ['a tile "img" of null', (m) => (section(m, 'numerologyVastu').items[1] = tile('Loshu Grid', { img: null })), 'Message.numerologyVastu.items[1].img'],
    ['"items" absent', (m) => delete (m.numerologyVastu as Json).items, 'Message.numerologyVastu.items'],
    ['a section title that is a number', (m) => (section(m, 'predictions').title_hi = 5), 'Message.predictions.title_hi'],
    ['the header absent', (m) => delete m.header, 'Message.header'],
    ['the header without "backgroundImage"', (m) => delete (m.header as Json).backgroundImage, 'Message.header.backgroundImage'],
    ['a section that is a list', (m) => (m.predictions = []), 'Message.predictions'],
  ])('fails the whole dashboard on %s', (_name, change, path) => {
    expect(readErrorPath(dashboardMessage(change))).toBe(path);
  });
});

describe('localized dashboard texts', () => {
  afterEach(() => {
    // The code is global to the app, so a case left in Hindi would change the texts seen by later
    // tests.
    AppGlobals.currentLanguageCode = 'en';
  });

  // Columns are the language code, then the expected tile title, tile subtitle, section title and
  // header title. Only the "hi" row expects Hindi.
  it.each([
    ['hi', 'Daily (hi)', 'Daily sub (hi)', 'भविष्यवाणियाँ', 'आपकी जन्म कुंडली'],
    ['en', 'Daily', 'Daily sub', 'Predictions', 'Your Birth Chart'],
    ['', 'Daily', 'Daily sub', 'Predictions', 'Your Birth Chart'],
  ])('in the language %j', (code, title, subtitle, sectionTitle, headerTitle) => {
    // The code matters when a text is picked, not when the record is read, since the record
    // carries both languages.
    AppGlobals.currentLanguageCode = code;
    const data = read(dashboardMessage());
    const daily = data.predictions.items[0]!;
    expect([DashboardTile.localizedTitle(daily), DashboardTile.localizedSubtitle(daily)]).toEqual([title, subtitle]);
    expect(localizedSectionTitle(data.predictions)).toBe(sectionTitle);
    expect(DashboardHeader.localizedTitle(data.header)).toBe(headerTitle);
  });
});

describe('DashboardResponse', () => {
  it('counts a payload as data and none as without data', () => {
    const response = new DashboardResponse();
    expect(response.callStatus()).toBe(APICallStatus.apiCallStatusSuccessWithOutData);
    // readJson takes the whole reply and finds "Message" itself, so the dashboard has to be
    // wrapped.
    response.readJson(parseJson(JSON.stringify({ Status: 'Success', Message: dashboardMessage() })) as JsonObject);
    expect(response.callStatus()).toBe(APICallStatus.apiCallStatusSuccessWithData);
  });

  describe('through the service client', () => {
    const server = serveReplyServerAsService();
    beforeEach(() => useRecordingAnalytics());

    // A new client and a new response per call, so no payload carries over between cases.
    const post = () => new ApiClient().postJson('/api/Dashboard', '{"ProfileUserID":7}', new DashboardResponse());

    it('reads a successful reply', async () => {
      server.replyWith(200, JSON.stringify({ Status: 'Success', Message: dashboardMessage() }));
      const response = await post();
      expect(response.status).toBe(APICallStatus.apiCallStatusSuccessWithData);
      expect(response.payload?.numerologyVastu.items.map((t) => t.titleEn)).toEqual(['Numerology', 'Loshu Grid', 'Vastu Shastra']);
    });

    // Both bodies arrive with HTTP 200 and a "Success" status, so only reading the message can
    // make the call fail. In the first, 1 is not accepted as a boolean.
    it.each([
      ['a mistyped tile', JSON.stringify({ Status: 'Success', Message: dashboardMessage((m) => (section(m, 'predictions').items[0] = tile('Daily', { isActive: 1 }))) })],
      ['a "Message" that is no object', '{"Status":"Success","Message":"dashboard"}'],
    ])('fails the call on %s and leaves no payload', async (_name, body) => {
      server.replyWith(200, body);
      const response = await post();
      expect(response.status).toBe(APICallStatus.apiCallStatusFailed);
      expect(response.message).toBe(unrecoverableErrorText);
      expect(response.payload).toBeNull();
      // callStatus() looks like an ordinary reply without data even after a failure; the status
      // field is what tells the two apart.
      expect(response.callStatus()).toBe(APICallStatus.apiCallStatusSuccessWithOutData);
    });
  });
});
