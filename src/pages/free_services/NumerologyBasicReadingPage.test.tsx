// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { NumerologyBasicReadingPage, celebrityImagePath, numerologyCssColor, personInitials } from './NumerologyBasicReadingPage';
import { AppGlobals } from '../../base/globals';
import { translations } from '../../l10n/translate';
import { numberReadingKeys } from '../../service/records/numerology';
import { numerologyMessageJson, successReply, readingTestProfile } from '../../testing/numerologyFixtures';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';

const profile = readingTestProfile;

const server = serveReplyServerAsService();
// The tests share one reply server and global language settings. Clearing the log here lets a test
// expect an exact number of requests, whatever ran before it.
beforeEach(async () => {
  await useRecordingAnalytics();
  translations.setLocale('en_US');
  AppGlobals.currentLanguageCode = 'en';
  server.requests.length = 0;
});
afterEach(() => cleanup());

/**
 * The callback edits the message in place before it is turned into a reply, so a test states only
 * the fields it cares about; without a callback the fixture is served as it is.
 */
function replyWithReading(change: (message: Record<string, unknown>) => void = () => undefined) {
  const message = numerologyMessageJson();
  change(message);
  server.replyWith(200, successReply(message));
}

/**
 * This only renders and does not wait for the reply, so a test can look at the progress page
 * first. The default title is Hindi while the locale is English, which shows that the heading is
 * the title as given and not a translation.
 */
const openPage = (title = 'अंक ज्योतिष') => render(<NumerologyBasicReadingPage title={title} userProfile={profile} />);

describe('NumerologyBasicReadingPage views', () => {
  it('shows a bare progress page, then the reading under the given title', async () => {
    replyWithReading();
    openPage();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'अंक ज्योतिष' })).toBeTruthy();
    expect(server.requests).toHaveLength(1);
  });

  it('shows only the centred message for the code 500900', async () => {
    server.replyWith(200, '{"Status":"Failed","Exception":"500900"}');
    openPage();
    expect(await screen.findByText('No reading available for your number')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it('shows the something-went-wrong page for any other failure, and its retry loads the reading', async () => {
    // The text contains the code 500900 but is not equal to it, so it must count as an ordinary
    // failure. The service's own text must not reach the screen either.
    server.replyWith(200, '{"Status":"Failed","Exception":"Some 500900 text"}');
    openPage();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByText('Some 500900 text')).toBeNull();
    // The new reply is set before the click because the retry sends its request to the same
    // server.
    replyWithReading();
    fireEvent.click(retry);
    expect(await screen.findByText('Lucky Colors:')).toBeTruthy();
    expect(server.requests).toHaveLength(2);
  });
});

describe('NumerologyBasicReadingPage reading layout', () => {
  it('lays out the sections in order with their labels and joined texts', async () => {
    replyWithReading();
    const { container } = openPage();
    await screen.findByText('Lucky Colors:');
    const text = container.textContent ?? '';
    const order = [
      'Lucky Colors:', 'Navy Blue', 'Unlucky Colors:', 'Red', 'Lucky Days:', 'Saturday', 'Friday', 'Lucky Numbers:',
      'Unlucky Numbers:', 'Neutral Numbers:', 'Numbers that Match the Number: 8, 17, 26', 'Positive Traits: Steady, hard-working',
      'Negative Traits: Stubborn', 'Special Trait: Patience', 'Lucky Gemstone: Blue Sapphire',
      ...numberReadingKeys.map(([, key]) => `${key} heading`), 'People Born Today:', 'Asha Verma',
    ];
    // Starting at -1 makes the first search begin at index 0. Each later search begins just after
    // the start of the previous match, so a text that appears only earlier on the page does not
    // count.
    let at = -1;
    for (const part of order) {
      const next = text.indexOf(part, at + 1);
      // A part that is not found gives -1, which is not greater than any position reached, so one
      // check covers both a missing and a misplaced part. The second argument of expect names the
      // part in the failure message.
      expect(next, part).toBeGreaterThan(at);
      at = next;
    }
    expect(text).not.toContain('Saturn rules');
    expect(text).not.toContain('Strengthens Saturn.');
  });

  it('draws one number circle per number in its section colour', async () => {
    replyWithReading();
    openPage();
    // The three sections use the same test id for their circles, so each search is limited to its
    // region. A name given as a string must match in full, so "Lucky Numbers" does not find the
    // unlucky section.
    const lucky = within(await screen.findByRole('region', { name: 'Lucky Numbers' })).getAllByTestId('number-circle');
    expect(lucky.map((c) => c.textContent)).toEqual(['4', '5']);
    expect(getComputedStyle(lucky[0]!).backgroundColor).toBe('rgb(76, 175, 80)');
    const unlucky = within(screen.getByRole('region', { name: 'Unlucky Numbers' })).getAllByTestId('number-circle');
    expect(getComputedStyle(unlucky[0]!).backgroundColor).toBe('rgb(244, 67, 54)');
    const neutral = within(screen.getByRole('region', { name: 'Neutral Numbers' })).getAllByTestId('number-circle');
    expect(getComputedStyle(neutral[0]!).backgroundColor).toBe('rgb(158, 158, 158)');
  });

  it('shows an empty list as its label alone, and lucky days in the order of the reply', async () => {
    replyWithReading((m) => {
      m['neutralNumbers'] = [];
      // The days are given against their order values, 7 before 1. The page must keep the sequence
      // of the list, so sorting by that field would break this test.
      m['luckyDaysOfTheWeek'] = [
        { name: 'Sunday', order: 7 },
        { name: 'Monday', order: 1 },
      ];
    });
    openPage();
    const neutral = await screen.findByRole('region', { name: 'Neutral Numbers' });
    expect(neutral.textContent).toBe('Neutral Numbers:');
    expect(screen.getByRole('region', { name: 'Lucky Days' }).textContent).toBe('Lucky Days:SundayMonday');
  });

  it('opens a details link through the URL opener, and never a link that is not http(s)', async () => {
    // The spy replaces the real window.open, so nothing is opened and the calls can be counted.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    replyWithReading((m) => {
      m['peopleBornToday'] = [
        { name: 'Asha Verma', image: 'a', detailsURL: 'https://example.com/people/asha-verma', profession: 'Singer' },
        { name: 'Rohan Mehta', image: 'b', detailsURL: 'javascript:alert(1)', profession: 'Cricketer' },
      ];
    });
    openPage();
    const links = await screen.findAllByRole('button', { name: 'Details' });
    fireEvent.click(links[0]!);
    // The second entry still has its button, but its javascript: address must not be passed on;
    // the single call expected below belongs to the first entry.
    fireEvent.click(links[1]!);
    // This gives an opener that continues in a promise callback a turn to run before the calls are
    // counted.
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/people/asha-verma', '_blank');
  });

  it('loads a celebrity image by its encoded name and falls back to the initials', async () => {
    replyWithReading((m) => {
      // The image name tries to leave the folder. Encoding the slash as %2F and the blank as %20
      // keeps it a plain file name under the image path.
      m['peopleBornToday'] = [{ name: 'asha verma', image: '../x y', detailsURL: 'https://example.com', profession: 'Singer' }];
    });
    openPage();
    const image = await screen.findByRole('img', { name: 'asha verma' });
    expect(image.getAttribute('src')).toBe('assets/famus_celebs/..%2Fx%20y.jpg');
    // The load failure is raised by hand. The image must then give way to the initials, which keep
    // the person's full name as their accessible label and are upper case even for a lower-case
    // name.
    fireEvent.error(image);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByLabelText('asha verma').textContent).toBe('AV');
  });
});

describe('numerology helpers', () => {
  // Each channel keeps only its low eight bits instead of being clamped: 256 becomes 0, 300
  // becomes 300 - 256 = 44, -1 becomes 255, 511 becomes 255 and 1024 becomes 0.
  it.each<[{ r: number; g: number; b: number }, string]>([
    [{ r: 0, g: 0, b: 128 }, 'rgb(0, 0, 128)'],
    [{ r: 256, g: 300, b: 255 }, 'rgb(0, 44, 255)'],
    [{ r: -1, g: 511, b: 1024 }, 'rgb(255, 255, 0)'],
  ])('draws the colour %j as %s', (color, css) => {
    expect(numerologyCssColor(color)).toBe(css);
  });

  // A raw slash would add a path segment, and a raw question mark or hash would start a query or
  // fragment and cut the file name short, so all three must be percent-encoded.
  it.each([
    ['sample_person_1', 'assets/famus_celebs/sample_person_1.jpg'],
    ['a/b', 'assets/famus_celebs/a%2Fb.jpg'],
    ['x?y#z', 'assets/famus_celebs/x%3Fy%23z.jpg'],
  ])('keeps the image name %s in one path segment', (name, path) => {
    expect(celebrityImagePath(name)).toBe(path);
  });

  // Blanks around a name are ignored, a single word gives one letter, and from a longer name only
  // the first two words count, so "A B C" gives "AB".
  it.each([
    ['Asha Verma', 'AV'],
    ['  kavya  ', 'K'],
    ['A B C', 'AB'],
    ['', ''],
  ])('gives %j the initials %j', (name, initials) => {
    expect(personInitials(name)).toBe(initials);
  });
});
