// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { AppGlobals } from '../../base/globals';
import { RouteGenerator } from '../../app/routeGenerator';
import { appNavigator } from '../../core/navigator';
import { translations } from '../../l10n/translate';
import { detailedProfileJson, houseJson } from '../../testing/chartFixtures';
import { UserProfile } from '../../service/records/profile';
import { buildTheme } from '../../ui/theme';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';
import { localDateTime } from '../../service/json/dates';

const server = serveReplyServerAsService();
const profile: UserProfile = {
  ...UserProfile.empty(),
  profileUserId: 1001,
  profileUserName: 'Asha Verma',
  profileBelongsTo: 'Self',
  profileUserDobTime: localDateTime(1990, 5, 17, 6, 30),
  profileUserBirthLatitude: 28.6139,
  profileUserBirthLongitude: 77.209,
  profileUserBirthTimezone: 'Asia/Kolkata',
};

/**
 * Both arrays are replaced before each test. The mocks read these variables when they are called,
 * so they write to the array of the running test.
 */
let pushes: unknown[][];
let painted: string[];
beforeEach(async () => {
  await useRecordingAnalytics();
  translations.setLocale('en_US');
  AppGlobals.currentLanguageCode = 'en';
  server.requests.length = 0;
  pushes = [];
  // The comma expression records the arguments and returns a settled promise, so a tap leaves its
  // route name and argument here and no other page opens.
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation((...args: unknown[]) => (pushes.push(args), Promise.resolve(undefined)));
  // jsdom draws nothing: a context that records the texts stands in for the canvas.
  painted = [];
  // One object serves every canvas. Values the painter assigns, such as the font, are stored on it
  // and read back from it.
  const context = new Proxy({} as Record<string, unknown>, {
    // Text is measured at 6 px a character: 'Su, Mo' gives 36, below the minimum of 60 for house
    // 1, so its box is 60 wide. Any other name that was not assigned reads as a function doing
    // nothing, which covers calls such as save and stroke.
    get: (target, key: string) =>
      key in target ? target[key] : key === 'measureText' ? (t: string) => ({ width: t.length * 6 }) : key === 'fillText' ? (t: string) => painted.push(t) : () => undefined,
    // The trap has to return true, because in a module a false result makes the assignment throw.
    set: (target, key: string, value) => ((target[key] = value), true),
  });
  // The spy sits on the prototype because the page creates its canvas itself and the test has no
  // earlier hold on it.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as never);
});
// Unmounts the page; otherwise the queries on the screen would also find elements of the previous
// test.
afterEach(() => cleanup());

/** Mounts the page of a route the way the app opens it. */
const openRoute = (name: '/page_dashboard' | '/birth_chart_scope_categories_ui', argument: unknown) =>
  render(<ThemeProvider theme={buildTheme(false)}>{RouteGenerator.generateRoute({ name, arguments: argument }).build()}</ThemeProvider>);

const chartReply = (message: unknown = detailedProfileJson()) => JSON.stringify({ Status: 'Success', Message: message });

describe('ProfileDashboardPage', () => {
  it('shows progress under the app bar, then the drawn chart and the twelve houses', async () => {
    server.replyWith(200, chartReply());
    // Holding the reply back for 100 ms keeps the page waiting while the progress bar is looked
    // up.
    server.reply((_req, res) => setTimeout(() => res.end(chartReply()), 100));
    openRoute('/page_dashboard', profile);
    expect(await screen.findByRole('heading', { name: 'Asha Verma' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const chart = await screen.findByRole('img');
    expect(chart.getAttribute('aria-label')).toContain('House 1: sign 1 Sign 1, Sun, Moon.');
    // These are a glyph's ligature name, the joined planet labels of house 1 and two sign numbers.
    // Other texts and their order are left open.
    expect(painted).toEqual(expect.arrayContaining(['person', 'Su, Mo', '1', '12']));
    const list = screen.getByTestId('house-list');
    // The prefix would match 'house-list' as well, but the search covers only descendants of the
    // list, so the twelve tiles remain, in document order.
    expect([...list.querySelectorAll('[data-testid^="house-"]')].map((t) => t.getAttribute('data-testid'))).toEqual(
      Array.from({ length: 12 }, (_, i) => `house-${i + 1}`),
    );
    expect(within(list).getAllByRole('button', { name: /^Self Identity/ })).toHaveLength(2);
    // A plain string must match an element's full text, so the sentence containing the same words
    // does not count; a second exact match would make the query throw.
    expect(screen.getByText('Self Identity')).toBeTruthy();
    expect(screen.getByText(/Your Self Identity is ruled by Sign 1, and Sun, Moon have direct interest/)).toBeTruthy();
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });

  it('hides and shows the chart with the app bar button', async () => {
    server.replyWith(200, chartReply());
    openRoute('/page_dashboard', profile);
    await screen.findByRole('img');
    const toggle = screen.getByRole('button', { name: 'Chart' });
    fireEvent.click(toggle);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('Self Identity')).toBeTruthy();
    fireEvent.click(toggle);
    // Looked up without waiting: the chart has to be back right after the click, with no new reply
    // involved.
    expect(screen.getByRole('img')).toBeTruthy();
  });

  it('opens the chart reading of a tapped house', async () => {
    server.replyWith(200, chartReply());
    openRoute('/page_dashboard', profile);
    fireEvent.click(await screen.findByText('Home and Family'));
    // Several buttons can carry this name, so the last one is taken.
    fireEvent.click(screen.getAllByRole('button', { name: 'Partnerships and Relationships' }).at(-1)!);
    // The route argument is JSON text, so it is parsed to read the house number: Home and Family
    // is 4, Partnerships and Relationships is 7.
    expect(pushes.map(([name, text]) => [name, JSON.parse(text as string).House])).toEqual([
      ['/d1_chart_reading_page', 4],
      ['/d1_chart_reading_page', 7],
    ]);
  });

  it('shows a house the reply lacks as a tile without sentence that opens nothing', async () => {
    // House 7 is left out of the reply. Its tile still shows the number, which is what gets
    // clicked below.
    server.replyWith(200, chartReply(detailedProfileJson([1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12])));
    openRoute('/page_dashboard', profile);
    const tile = await screen.findByTestId('house-7');
    expect(within(tile).queryByText(/ruled by/)).toBeNull();
    expect(within(tile).queryByRole('button')).toBeNull();
    fireEvent.click(within(tile).getByText('7'));
    expect(pushes).toEqual([]);
    expect(screen.getByRole('img').getAttribute('aria-label')).toContain('House 7: no data.');
  });

  it('names a planet the reply sent without a name by its short label, in the sentence as in the chart', async () => {
    const chart = detailedProfileJson();
    // The planet has only its code, so the name falls back to the short label: 'Sy' becomes 'Su'
    // in English.
    chart.Profile.DChart['2'] = houseJson(2, [{ GN: 'Sy' }]);
    server.replyWith(200, chartReply(chart));
    openRoute('/page_dashboard', profile);
    const tile = await screen.findByTestId('house-2');
    // One planet takes 'has'; the two planets of house 1 take 'have' in the first test.
    expect(within(tile).getByText('Your Finances and Material Possessions is ruled by Sign 2, and Su has direct interest in your Finances and Material Possessions.')).toBeTruthy();
    expect(screen.getByRole('img').getAttribute('aria-label')).toContain('House 2: sign 2 Sign 2, Su.');
    // This looks for an entry that is exactly 'Su'; the 'Su, Mo' of house 1 is painted as one text
    // and does not satisfy it.
    expect(painted).toContain('Su');
  });

  it('shows "Retry" in Hindi too after a failure, and the retry loads the chart', async () => {
    // The language code and the translation locale are separate settings, so both are switched.
    // The button is still expected as 'Retry', while the houses are named in Hindi once the chart
    // loads.
    AppGlobals.currentLanguageCode = 'hi';
    translations.setLocale('hi_IN');
    server.replyWith(500, 'x');
    openRoute('/page_dashboard', profile);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('heading', { name: 'Asha Verma' })).toBeTruthy();
    // The good reply has to be in place before the click, or the retry would meet the HTTP 500
    // again.
    server.replyWith(200, chartReply());
    fireEvent.click(retry);
    expect(await screen.findByText('भाव 1')).toBeTruthy();
  });

  it("shows the no-profile text without a button on the service's refusal", async () => {
    server.replyWith(200, '{"Status":"Failed","Exception":"500813"}');
    openRoute('/page_dashboard', profile);
    expect(await screen.findByText(/No profiles found\./)).toBeTruthy();
    // The app bar button is the only one left, so unlike the HTTP 500 above, a refusal offers no
    // retry. The code sent with it must not reach the screen either.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Chart']);
    expect(screen.queryByText('500813')).toBeNull();
  });
});

/**
 * The '!' marks the localized name, so the tests can tell the text shown on the page from the
 * plain name sent on in a request.
 */
const areasReply = (...names: string[]) =>
  JSON.stringify({ Status: 'Success', Message: names.map((n, i) => ({ CategoryId: i, CategoryName: n, CategoryNameLng: `${n}!`, CategoryDescription: `About ${n}` })) });

describe('BirthChartScopePage', () => {
  const argument = { userProfile: profile, title: 'Scope in Birth Chart' };

  it('lists the areas with their icons in colour under the category app bar, and opens a house area', async () => {
    server.replyWith(200, areasReply('General', 'Home and Family', 'Unknown area'));
    const { container } = openRoute('/birth_chart_scope_categories_ui', argument);
    expect(await screen.findByRole('heading', { name: 'Select Question Category' })).toBeTruthy();
    const icons = [...container.querySelectorAll('main [data-icon]')].map((i) => [i.getAttribute('data-icon'), (i as HTMLElement).style.color]);
    // The general and the unknown area share a glyph and differ only in colour: blue for the
    // first, grey for the second.
    expect(icons).toEqual([
      ['category', 'rgb(33, 150, 243)'],
      ['home', 'rgb(233, 30, 99)'],
      ['category', 'rgb(158, 158, 158)'],
    ]);
    expect(screen.getByText('About Home and Family')).toBeTruthy();
    fireEvent.click(screen.getByText('General!'));
    fireEvent.click(screen.getByText('Unknown area!'));
    fireEvent.click(screen.getByText('Home and Family!'));
    // Three areas were tapped but one push is expected, since the general and the unknown area
    // open nothing. The title arrives without the '!', so it is the plain name.
    expect(pushes.map(([name, map]) => [name, (map as Record<string, unknown>)['CategoryTitle']])).toEqual([['/house_specific_reading_page', 'Home and Family']]);
  });

  it('shows "No Records Found." with a retry and no app bar for an empty list', async () => {
    server.replyWith(200, '{"Status":"Success","Message":[]}');
    openRoute('/birth_chart_scope_categories_ui', argument);
    expect(await screen.findByText('No Records Found.')).toBeTruthy();
    // The banner role stands for the app bar, which the list view has and the empty view does not.
    expect(screen.queryByRole('banner')).toBeNull();
    server.replyWith(200, areasReply('General'));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('General!')).toBeTruthy();
  });

  // The first fetch fails with no areas held from before, so the page shows the error view; a list
  // kept from an earlier success would be shown only after a refusal.
  it('offers a retry instead of an empty list after a failure', async () => {
    server.replyWith(500, 'x');
    openRoute('/birth_chart_scope_categories_ui', argument);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    server.replyWith(200, areasReply('Self Identity'));
    fireEvent.click(retry);
    expect(await screen.findByText('Self Identity!')).toBeTruthy();
  });
});
