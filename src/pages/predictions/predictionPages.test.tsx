// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { AppGlobals } from '../../base/globals';
import { translations } from '../../l10n/translate';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';
import { DailyPredictionPage, sentimentIcon } from './DailyPredictionPage';
import { NumerologyDailyPredictionPage, NumerologyMonthlyPredictionPage, NumerologyYearlyPredictionPage } from './NumerologyPredictionPage';
import { dateHeaderParts } from './predictionViews';
import { NumerologyDailyPredictionPageState } from './numerologyPredictionPageState';

/**
 * One reply server serves the whole file. Each test sets its reply before it renders or fetches,
 * and reads the posted bodies back from `requests`.
 */
const server = serveReplyServerAsService();
beforeEach(async () => {
  await useRecordingAnalytics();
  AppGlobals.currentLanguageCode = 'en';
  translations.setLocale('en_US');
  // Setting the length to 0 empties the shared array in place. Without it the exact comparisons of
  // posted bodies below would also see the posts of earlier tests.
  server.requests.length = 0;
});
afterEach(() => {
  cleanup();
  // The date header test fakes the clock and does not restore it itself, so the real one comes
  // back here even when that test fails.
  vi.useRealTimers();
});

const success = (message: unknown) => JSON.stringify({ Status: 'Success', Message: message });
/**
 * Shifts the array's 0 to 11 into houses 1 to 12, so `house(1)` lands under "H1" and `house(12)`
 * under "H12". Every call builds new objects, which lets a test delete a house without touching
 * the others.
 */
const twelve = (house: (i: number) => object) => Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`H${i + 1}`, house(i + 1)]));
/**
 * Only house 4 carries an area name other than "Unknown area", so the list test also draws tiles
 * under that name.
 */
const prediction = (i: number) => ({
  HouseIndex: String(i), HouseNameForIcon: i === 4 ? 'Home and Family' : 'Unknown area', HouseNameForDisplay: `House ${i}`,
  HouseNameDescriptionForDisplay: `About house ${i}`, Reading: `Reading ${i}`, Remedy: `Remedy ${i}`,
});
/**
 * Kept as finished text because the tests expect it to be posted character for character. Its date
 * does not feed the date header, which reads the clock.
 */
const requestText = '{"Language":"en","CategoryTitle":"","ProfileUserId":7,"CurrentDeviceDate":"2026-01-05"}';

describe('numerology prediction pages', () => {
  it.each([
    ['daily', NumerologyDailyPredictionPage, 'Daily Prediction', '5/1/2026'],
    ['monthly', NumerologyMonthlyPredictionPage, 'Monthly Prediction', '1/2026'],
    ['yearly', NumerologyYearlyPredictionPage, 'Yearly Prediction', '2026'],
  ])('the %s page loads without an app bar, then lists the twelve houses under the date', async (_name, Page, title, date) => {
    // Only `Date` is faked. `findByRole` polls with real timers and would wait forever on a clock
    // that nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 January 2026, written "5/1/2026" in the day header.
    vi.setSystemTime(new Date(2026, 0, 5, 9, 30));
    server.replyWith(200, success(twelve(prediction)));
    render(<Page requestText={requestText} />);
    // Checked in the same turn as the render, before the reply can be handled, so this still sees
    // the loading view.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByTestId('date-header').textContent).toBe(date);
    // Each house title is a level 2 heading. The exact comparison checks the order too, and would
    // fail if the page's own title were on that level.
    const houses = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(houses).toEqual(Array.from({ length: 12 }, (_, i) => `House ${i + 1}`));
    // Expanded when first shown: reading and remedy are visible.
    expect(screen.getByText('Reading 4')).toBeTruthy();
    expect(screen.getByText('Remedy 12')).toBeTruthy();
    expect(server.requests.map((r) => r.body)).toEqual([requestText]);
  });

  it('shows the error view for a reply without a house, and "Retry" posts the same text again', async () => {
    const message = twelve(prediction);
    // The HTTP status and "Status" still report success, so the error view must come from the
    // incomplete message itself.
    delete message['H7'];
    server.replyWith(200, success(message));
    render(<NumerologyDailyPredictionPage requestText={requestText} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Daily Prediction' })).toBeTruthy();
    // The complete reply has to be in place before the click, because the click sends the second
    // request.
    server.replyWith(200, success(twelve(prediction)));
    fireEvent.click(retry);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText('Reading 1')).toBeTruthy();
    expect(server.requests.map((r) => r.body)).toEqual([requestText, requestText]);
  });

  it('writes the date header without leading zeros', () => {
    const date = new Date(2026, 0, 5);
    expect(dateHeaderParts('day', date)).toEqual(['5', '/', '1', '/', '2026']);
    expect(dateHeaderParts('month', date)).toEqual(['1', '/', '2026']);
    // Month 10 is November; for a year the day and month are left out, so 23 November 2031 gives
    // just "2031".
    expect(dateHeaderParts('year', new Date(2031, 10, 23))).toEqual(['2031']);
  });

  it('drops a reply that comes after the page closed', async () => {
    server.replyWith(200, success(twelve(prediction)));
    const state = new NumerologyDailyPredictionPageState(requestText);
    // Not awaited yet, so that `detach` runs while the request is still under way.
    const fetched = state.fetchReading();
    state.detach();
    await fetched;
    // The late reply neither moves the status on from the value set when the call began nor stores
    // a response.
    expect(state.status).toBe('apiCallStatusCalled');
    expect(state.response).toBeNull();
  });
});

/**
 * The name defaults to the sentiment, which keeps the readings distinct, as in "Reading of
 * negative".
 */
const capability = (sentiment: string, name = sentiment) => ({ CapabilityName: name, CapabilityToDisplay: `${name} today`, Planet: 'Sy', Reading: `Reading of ${name}`, Sentiment: sentiment });
/**
 * House 1 has four capabilities, the last with a capitalised sentiment; house 2 has none and the
 * others have one each.
 */
const dailyHouse = (i: number) => ({
  HouseIndex: String(i), HouseNameForIcon: 'Home and Family', HouseNameForDisplay: `House ${i}`, HouseNameDescriptionForDisplay: `About house ${i}`,
  Capabilities: i === 1 ? [capability('positive'), capability('negative'), capability('neutral'), capability('Positive', 'odd')] : i === 2 ? [] : [capability('neutral')],
});

describe('DailyPredictionPage', () => {
  it('lists collapsed house tiles that open to their capabilities with sentiment icons', async () => {
    server.replyWith(200, success(twelve(dailyHouse)));
    render(<DailyPredictionPage requestText="{}" />);
    expect(await screen.findByRole('heading', { name: 'Daily Prediction' })).toBeTruthy();
    const toggles = screen.getAllByRole('button', { expanded: false });
    expect(toggles).toHaveLength(12);
    // The first toggle belongs to house 1, the only one with four capabilities.
    fireEvent.click(toggles[0]!);
    // `getByRole` throws unless exactly one tile is open. Climbing to the accordion's root limits
    // the row search to that house, since collapsed tiles may keep their rows in the document.
    const region = screen.getByRole('button', { expanded: true }).closest('.MuiAccordion-root') as HTMLElement;
    const rows = within(region).getAllByTestId('capability');
    expect(rows.map((r) => [r.getAttribute('data-sentiment'), r.querySelector('[data-icon]')!.getAttribute('data-icon')])).toEqual([
      ['positive', 'arrow_upward'],
      ['negative', 'arrow_downward'],
      ['neutral', 'arrow_forward'],
      ['Positive', 'circle'],
    ]);
    expect(within(region).getByText('Reading of negative')).toBeTruthy();
  });

  // Matching is by exact case: "neutral" has its own icon and colour, while "Neutral" gets the
  // fallback pair.
  it.each([
    ['positive', 0xe0a0, 0xff4caf50],
    ['negative', 0xe097, 0xfff44336],
    ['neutral', 0xe09b, 0xffff9800],
    ['Neutral', 0xe163, 0xff9e9e9e],
    ['', 0xe163, 0xff9e9e9e],
  ])('gives the sentiment "%s" its icon and colour', (sentiment, codePoint, color) => {
    expect(sentimentIcon(sentiment)).toEqual({ codePoint, color });
  });

  it('shows the error view when the service cannot be reached', async () => {
    // Dropping the connection gives the page neither a status nor a body, so here the request
    // itself fails, unlike the reply with a missing house.
    server.reply((_req, res) => res.destroy());
    render(<DailyPredictionPage requestText="{}" />);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
  });
});
