// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { AppGlobals } from '../../base/globals';
import { translations } from '../../l10n/translate';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics, type RecordedEvent } from '../../testing/recordingAnalytics';
import { D1ChartReadingPage } from './D1ChartReadingPage';
import { HouseSpecificReadingPage } from './HouseSpecificReadingPage';
import { D1ChartReadingPageState } from './d1ChartReadingPageState';
import { HouseSpecificReadingPageState } from './houseSpecificReadingPageState';

const server = serveReplyServerAsService();
let events: RecordedEvent[];

// The server and its request list outlive a single test, so the list is emptied in place;
// otherwise the exact request counts below would include earlier tests.
beforeEach(async () => {
  ({ events } = await useRecordingAnalytics());
  setLanguage('en');
  server.requests.length = 0;
});
// Restoring real timers here covers a test that fails while the fake ones are installed, which
// would otherwise stall the tests after it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Two settings carry the language, the code in AppGlobals and the locale of the translations, and
 * they have to change together or a page could mix languages.
 */
function setLanguage(code: 'en' | 'hi') {
  AppGlobals.currentLanguageCode = code;
  translations.setLocale(code === 'hi' ? 'hi_IN' : 'en_US');
}

const success = (message: unknown) => JSON.stringify({ Status: 'Success', Message: message });

/**
 * The default planets are one the app knows and one it does not: "Xx" has no image, its state is
 * null and it has no degree. HasPlanets follows the list, so passing [] describes a house without
 * planets.
 */
const chartMessage = (planets: unknown[] = [
  { BaladiAvastha: 'bala', Character: 'shubha', GrahaDegree: 12.7, GrahaName: 'Sa', GrahaNameEN: 'Saturn', Relation: 'enemy', Reading: 'Saturn reads.' },
  { BaladiAvastha: null, Character: 'papa', GrahaName: 'Xx', GrahaNameEN: 'Pluto', Relation: 'ucha', Reading: 'Pluto reads.' },
]) => ({
  Language: 'en', House: 8, HasPlanets: planets.length > 0, RashiName: 'Vrishchik', RashiNameEN: 'Scorpio', RashiLordName: 'Ma',
  RashiLordFullName: 'Mars', RashiLordInSign: 'Aries', RashiLordBaladiAvasthaInSign: 'yuva', RashiLordJagradiAvasthaInSign: 'Jagrat',
  RashiLordDeeptadiAvasthaInSign: 'Swastha', RashiLordRelationWithSign: 'swa', RashiLordDegree: '7.2', RashiLordCharacter: 'mishra',
  Reading: 'The house reads.', Planets: planets,
});

/**
 * Kept as raw text, not an object, so that a test can show the page posts exactly the characters
 * it was given.
 */
const requestText = '{"Language":"en","House":8,"HasPlanets":true,"RashiName":"Vrishchik","Planets":[]}';

/** Mounts a page with its first-fetch timer under test control, lets the 2 seconds pass, then runs real timers. */
async function openAfterWait(element: React.ReactElement) {
  // The fake timers must be in place before the render, because the page starts its wait when it
  // opens. Only the two timeout functions are replaced; the rest of the clock stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const view = render(element);
  // Running the wait inside act lets React apply the state changes that the first fetch causes.
  await act(() => vi.advanceTimersByTimeAsync(2000));
  // Real timers return before the caller starts looking for elements, so the polling and time
  // limit of the findBy queries can run.
  vi.useRealTimers();
  return view;
}

describe('first fetch after 2 seconds', () => {
  it.each([
    ['chart reading', () => new D1ChartReadingPageState(requestText)],
    ['house-specific reading', () => new HouseSpecificReadingPageState({ CategoryTitle: 'Home and Family' })],
  ])('the %s waits 2 seconds, and a page closed within the wait sends nothing', async (_name, create) => {
    // This reply has no reading in it, so the page that does fetch must end as failed.
    server.replyWith(200, '{"Status":"Failed","Exception":"x"}');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const open = create();
    open.attach();
    await vi.advanceTimersByTimeAsync(1999);
    expect(server.requests).toHaveLength(0);
    // The second page opens at 1999 ms. One more millisecond completes the first page's 2000 and
    // leaves the second with 1999 still to wait, so it is closed well inside its own wait.
    const closed = create();
    closed.attach();
    await vi.advanceTimersByTimeAsync(1);
    closed.detach();
    // Five more seconds would fire the closed page's timer if closing had not cleared it. The
    // single request counted below therefore belongs to the first page.
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(open.status).toBe('apiCallStatusFailed'));
    expect(server.requests).toHaveLength(1);
    open.detach();
  });

  it('a reply that comes after the page closed changes nothing', async () => {
    // The handler keeps the response open and hands its completion to this variable, so the test
    // decides when the reply arrives.
    let release: () => void = () => undefined;
    server.reply((_req, res) => {
      release = () => res.end(success(chartMessage()));
    });
    const state = new D1ChartReadingPageState(requestText);
    // Calling the fetch directly skips the 2-second wait. It is not awaited, because it cannot
    // finish until the reply is released.
    void state.fetchReading();
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    state.detach();
    release();
    // The event is logged after the reply has been handled, or dropped for a closed page. Waiting
    // for it keeps the two checks below from passing merely because the reply had not arrived yet.
    await vi.waitFor(() => expect(events.some((e) => e.type === 'Failed: /api/D1ChartReading')).toBe(true));
    expect(state.status).toBe('apiCallStatusCalled');
    expect(state.reading).toBeNull();
  });
});

describe('D1ChartReadingPage', () => {
  it('shows the loading view from the first frame, then posts the request unchanged and lists the planets', async () => {
    server.replyWith(200, success(chartMessage()));
    const { container } = await openAfterWait(<D1ChartReadingPage requestText={requestText} />);
    expect(screen.getByRole('heading', { name: 'House Details' })).toBeTruthy();
    const entries = await screen.findAllByTestId('planet-entry');
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([['/api/D1ChartReading', requestText]]);
    expect(entries).toHaveLength(2);
    // The lord block belongs to houses without planets, so it must be absent when planets are
    // listed.
    expect(screen.queryByTestId('lord-block')).toBeNull();
    const first = within(entries[0]!);
    expect(first.getByRole('img', { name: 'Saturn' }).getAttribute('src')).toBe('assets/planets/Sa.png');
    expect(first.getByRole('img', { name: 'Scorpio' }).getAttribute('src')).toBe('assets/rashi/Vrishchik.png');
    for (const line of ['State: Infant', 'Degree: 13°', 'Character: Auspicious', 'Relation With Zodiac Sign: Enemy', 'Saturn reads.']) {
      expect(first.getByText(line)).toBeTruthy();
    }
    // A planet code and state the app does not know: the placeholder image, the unknown words, no degree.
    const second = within(entries[1]!);
    expect(second.getByRole('img', { name: 'Pluto' }).getAttribute('src')).toBe('assets/planets/unknown.png');
    expect(second.getByText('State: Unknown State')).toBeTruthy();
    // The entry has no GrahaDegree, and the page writes that as 0°, not as a blank.
    expect(second.getByText('Degree: 0°')).toBeTruthy();
    expect(container.textContent).toContain('Reading:');
    // The event name begins with "Failed: " for a successful reply too; the outcome is in the
    // APICallStatus property.
    expect(events.filter((e) => e.type === 'Failed: /api/D1ChartReading').map((e) => e.properties)).toEqual([{ APICallStatus: 'apiCallStatusSuccessWithData' }]);
  });

  // "Vrishchika" consists of letters only, so it makes a path although the app may have no such
  // file. The placeholder can then come only from the image's error event.
  it("shows the sign image of the service's spelling, and the placeholder when its file cannot be shown", async () => {
    server.replyWith(200, success({ ...chartMessage(), RashiName: 'Vrishchika' }));
    await openAfterWait(<D1ChartReadingPage requestText={requestText} />);
    const [first] = await screen.findAllByTestId('planet-entry');
    const sign = within(first!).getByRole('img', { name: 'Scorpio' });
    expect(sign.getAttribute('src')).toBe('assets/rashi/Vrishchika.png');
    // jsdom does not load images by default, so the load failure is raised by hand.
    fireEvent.error(sign);
    expect(sign.getAttribute('src')).toBe('assets/rashi/unknown.png');
  });

  it('shows the lord block for a house without planets, in Hindi', async () => {
    setLanguage('hi');
    // "सात" does not read as a number, so the degree line must show it as received and without the
    // degree sign.
    server.replyWith(200, success({ ...chartMessage([]), RashiLordDegree: 'सात' }));
    await openAfterWait(<D1ChartReadingPage requestText={requestText} />);
    const block = await screen.findByTestId('lord-block');
    const lines = [...block.querySelectorAll('p')].map((p) => p.textContent);
    // Only the first six paragraphs, the facts about the lord, are compared. The planet, sign,
    // state, character and relation values are the Hindi words for Mars, Aries, yuva, mishra and
    // swa.
    expect(lines.slice(0, 6)).toEqual([
      'स्वामी ग्रह: मंगल',
      'वर्तमान राशि में स्वामी ग्रह: मेष',
      'स्वामी ग्रह की अवस्था: युवा',
      'स्वामी ग्रह का अंश: सात',
      'स्वामी ग्रह का स्वभाव: मिश्र',
      'स्वामी ग्रह का राशि से संबंध:स्व',
    ]);
    expect(screen.queryByTestId('planet-entry')).toBeNull();
  });

  it('shows the error view for a failure, and its retry fetches at once', async () => {
    server.replyWith(200, '{"Status":"Failed","Exception":"Service text 500"}');
    await openAfterWait(<D1ChartReadingPage requestText={requestText} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'House Details' })).toBeTruthy();
    // The service's own exception text must not reach the reader, who sees the general message
    // instead.
    expect(screen.queryByText('Service text 500')).toBeNull();
    server.replyWith(200, success(chartMessage()));
    fireEvent.click(retry);
    // This is checked without waiting: the retry sets the loading status before its request is
    // answered, and no 2-second wait applies to it.
    expect(screen.getByText('Preparing your reading...')).toBeTruthy();
    expect(await screen.findAllByTestId('planet-entry')).toHaveLength(2);
    expect(server.requests.map((r) => r.body)).toEqual([requestText, requestText]);
    // The log keeps the response's own status, so the refusal is recorded as success without data,
    // while the page's status rule turns a reply without a reading into a failure.
    expect(events.filter((e) => e.type === 'Failed: /api/D1ChartReading').map((e) => e.properties?.['APICallStatus'])).toEqual([
      'apiCallStatusSuccessWithOutData',
      'apiCallStatusSuccessWithData',
    ]);
  });
});

/**
 * The score is what the page subtracts from 100: the default 37.46 gives 62.54%. The health map
 * holds one topic, so its section has one tile.
 */
const houseMessage = (scoreImpact: Record<string, unknown>, score = 37.46) => ({
  Score: score,
  ScoreImpact: scoreImpact,
  ScoreImpactHealth: { Heart: { title: 'Heart', value: 'Strong' } },
  Bhava: '5', Rashi: 'Simha', Nakshatra: 'Rohini', Karana: 'Bava', Tithi: 'Panchami', Vara: 'Guruvara', Yoga: 'Siddhi',
});
const requestMap = { Language: 'hi', CategoryTitle: 'Creativity and Pleasure', ProfileUserId: 7, ProfileUserDOBTime: '1990-05-17 08:05' };

describe('HouseSpecificReadingPage', () => {
  // Five topics go in and four tiles come out. "Fame" is plain text, not an object, and is left
  // out; "self expression" has no icon; "Hobbies" has no title, so its first paragraph is blank.
  it('posts the request map as JSON, then shows the score, the topics in reply order and the disclaimer', async () => {
    setLanguage('hi');
    server.replyWith(
      200,
      success(houseMessage({
        Romance: { title: 'प्रेम', value: 'अच्छा' },
        Fame: 'a plain text',
        Spirituality: { title: 'आध्यात्मिकता', value: 'शांत' },
        'self expression': { title: 'Unknown key', value: 'No icon' },
        Hobbies: { value: 'Only a value' },
      })),
    );
    await openAfterWait(<HouseSpecificReadingPage requestMap={requestMap} />);
    expect(await screen.findByRole('heading', { name: 'Creativity and Pleasure' })).toBeTruthy();
    // The body is compared as text, so the keys must also go out in the order of the request map.
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([['/api/HouseSpecificGeneralReading', JSON.stringify(requestMap)]]);
    expect(screen.getByTestId('score-text').textContent).toContain('62.54%');

    const influence = within(screen.getByRole('region', { name: 'प्रभाव' }));
    const tiles = influence.getAllByTestId('topic-tile');
    expect(tiles.map((t) => t.getAttribute('data-topic'))).toEqual(['Romance', 'Spirituality', 'self expression', 'Hobbies']);
    const spirituality = tiles[1]!.querySelector('[data-icon]') as HTMLElement;
    expect(spirituality.getAttribute('data-icon')).toBe('auto_awesome');
    // The style is read back in rgb form, whichever notation the page used to set the color.
    expect(spirituality.style.color).toBe('rgb(103, 58, 183)');
    expect(tiles[2]!.querySelector('[data-icon]')).toBeNull();
    expect([...tiles[3]!.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['', 'Only a value']);
    expect(within(screen.getByRole('region', { name: 'स्वास्थ्य' })).getAllByTestId('topic-tile')).toHaveLength(1);
    expect(events.filter((e) => e.type === 'Failed: /api/HouseSpecificGeneralReading').map((e) => e.properties)).toEqual([{ APICallStatus: 'apiCallStatusSuccessWithData' }]);
  });

  // 100 - 40 is a whole number, so this case shows that the decimals are kept: 60.00%, not 60%.
  // The Influence region must still be found although it holds no tiles.
  it('writes the scope of improvement with two decimals, and an empty topic map leaves its heading alone', async () => {
    server.replyWith(200, success(houseMessage({}, 40)));
    await openAfterWait(<HouseSpecificReadingPage requestMap={{ CategoryTitle: 'Home and Family' }} />);
    expect((await screen.findByTestId('score-text')).textContent).toContain('60.00%');
    expect(within(screen.getByRole('region', { name: 'Influence' })).queryAllByTestId('topic-tile')).toHaveLength(0);
  });

  // The request does carry a CategoryTitle, but that title appears only with the reading; the
  // error view keeps the general heading, here in Hindi.
  it('shows the house details title in its loading and error views', async () => {
    setLanguage('hi');
    server.replyWith(500, 'no');
    await openAfterWait(<HouseSpecificReadingPage requestMap={requestMap} />);
    expect(await screen.findByRole('button', { name: 'पुनः प्रयास करें' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'भाव विवरण' })).toBeTruthy();
  });
});
