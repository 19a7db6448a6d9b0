// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render as renderBare, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { QuestionCategoriesPage } from './QuestionCategoriesPage';
import { QuestionListPage } from './QuestionListPage';
import { QuestionCategoriesPageState, houseReadingRequestMap } from './questionCategoriesPageState';
import { AppGlobals } from '../../base/globals';
import { translations } from '../../l10n/translate';
import { UserProfile } from '../../service/records/profile';
import { UserAction, type QuestionCategory } from '../../service/records/question';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics, type RecordedEvent } from '../../testing/recordingAnalytics';
import { recordRoutePushes, type RoutePush } from '../../testing/routePushes';
import { buildTheme } from '../../ui/theme';
import { localDateTime } from '../../service/json/dates';

/**
 * Takes the place of the library's own render, imported as renderBare, so that each page mounts
 * inside the app theme its MUI components read.
 */
const render = (view: ReactElement) => renderBare(<ThemeProvider theme={buildTheme(false)}>{view}</ThemeProvider>);

/**
 * One server serves the whole suite. Its request log is emptied before each test, which is why
 * requests[0] means the first request of the test at hand.
 */
const server = serveReplyServerAsService();
/**
 * Filled by recordRoutePushes. Nothing in this suite empties it directly, yet the expectations
 * compare its exact contents, so they rely on that call starting each test from an empty array.
 */
const pushed: RoutePush[] = [];
let events: RecordedEvent[];

// Locale and language code are global and independent: the first picks the page texts, the second
// goes into requests. Some tests switch them to Hindi, so both go back to English here.
beforeEach(async () => {
  ({ events } = await useRecordingAnalytics());
  translations.setLocale('en_US');
  AppGlobals.currentLanguageCode = 'en';
  server.requests.length = 0;
  recordRoutePushes(pushed);
});
// Unmounts the pages of the finished test. The screen queries search the whole document body and
// would otherwise find its leftover rows too.
afterEach(cleanup);

/** The text a row reads out: without the icons' ligature names. */
function readText(element: HTMLElement): string {
  // The icons are removed from a copy, because taking nodes out of the live element would break
  // the DOM that React still manages.
  const copy = element.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((node) => node.remove());
  // textContent joins title and description without a separator, so expected texts read like
  // "General" directly followed by "About General".
  return copy.textContent ?? '';
}
const success = (message: unknown) => JSON.stringify({ Status: 'Success', Message: message });
/**
 * CategoryName is the key that picks the icon and the route, CategoryNameLng the text shown. The
 * id is 1 for every category, so no test may tell categories apart by it.
 */
const category = (name: string, nameLng = name, description = `About ${name}`) => ({ CategoryId: 1, CategoryName: name, CategoryNameLng: nameLng, CategoryDescription: description });
/**
 * The two ids differ on purpose of checking: question 2 carries 9002 as its SudoQuestionId, so
 * reading the wrong field would show in an expected questionId. A null requiredProfiles stands for
 * a question that comes without a count.
 */
const questionJson = (id: number, text: string, requiredProfiles: number | null) => ({
  QuestionId: id,
  SudoQuestionId: 9000 + id,
  Domain: 'General',
  Question: text,
  QuestionCategory: 'General',
  QuestionSubCategory: null,
  PalmLinesForQuestion: null,
  DoWeNeedStructureDetails: 0,
  RequiredProfiles: requiredProfiles,
});
/** A reply that never arrives: the connection drops, as when the service cannot be reached. */
const unreachable = () => server.reply((_r, res) => res.socket?.destroy());

/**
 * The latitude is a whole number and the longitude is not, which lets the request map test cover
 * both ways a coordinate is written. The overrides come last, so they win over these defaults.
 */
const profile = (over: Partial<UserProfile>): UserProfile => ({
  ...UserProfile.empty(),
  profileUserId: 7,
  profileUserName: 'Asha',
  profileUserDobTime: localDateTime(1990, 5, 12, 10, 0),
  profileUserBirthLatitude: 28,
  profileUserBirthLongitude: 77.209,
  profileUserBirthTimezone: 'Asia/Kolkata',
  ...over,
});

describe('question categories page', () => {
  it('shows a bare progress page first, then one row per category in order with its area icon', async () => {
    // The reply is set before rendering because mounting the page already starts the fetch.
    server.replyWith(200, success([category('General', 'सामान्य', 'Life as a whole'), category('Home and Family', 'घर और परिवार')]));
    render(<QuestionCategoriesPage userAction={new UserAction()} />);
    // Checked without waiting: the status starts as "called", so the progress view must be there
    // before any reply has been handled.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('banner')).toBeNull();
    const rows = await screen.findAllByTestId('category-row');
    expect(screen.getByRole('heading', { name: 'Select Question Category' })).toBeTruthy();
    expect(rows.map(readText)).toEqual(['सामान्यLife as a whole', 'घर और परिवारAbout Home and Family']);
    // The icon follows the untranslated CategoryName even though the row shows the Hindi name.
    expect(rows.map((r) => within(r).getByTestId('area-icon').dataset['area'])).toEqual(['General', 'Home and Family']);
    // The body is compared as raw text, so key names and spacing count as well as the values.
    expect(server.requests[0]!.body).toBe('{"QuestionCategoryLanguage":"en"}');
    expect(server.requests[0]!.path).toBe('/api/QuestionCategories');
  });

  it('an empty list shows "No Records Found." without an app bar; its retry keeps the view until the reply', async () => {
    server.replyWith(200, success([]));
    render(<QuestionCategoriesPage userAction={new UserAction()} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('No Records Found.')).toBeTruthy();
    expect(screen.queryByRole('banner')).toBeNull();
    // The new reply has to be in place before the click, which sends the next request.
    server.replyWith(200, success([category('General')]));
    fireEvent.click(retry);
    // A retry here does not set the status back to "called", so the empty view stands until the
    // new reply arrives and no progress bar may appear in between.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await screen.findByTestId('category-row')).toBeTruthy();
  });

  it('an unreachable service shows the error view with retry, without an app bar', async () => {
    // The dropped connection gives the service-down status, which has a view of its own. An HTTP
    // 500 is a reply and ends in the list view instead, as the table below checks.
    unreachable();
    render(<QuestionCategoriesPage userAction={new UserAction()} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByRole('banner')).toBeNull();
    server.replyWith(200, success([category('General')]));
    fireEvent.click(retry);
    expect(await screen.findByTestId('category-row')).toBeTruthy();
  });

  // None of these three ends in a status with its own view, so the page falls through to the list.
  // The response holds no categories then, and the getter turns that into an empty array.
  it.each([
    ['a refused request', () => server.replyWith(200, '{"Status":"Failed","Exception":"500900"}')],
    ['a reply that does not read', () => server.replyWith(200, success([{ CategoryName: 'General' }]))],
    ['an HTTP failure', () => server.replyWith(500, '')],
  ])('%s shows the list page, empty', async (_name, arrange) => {
    arrange();
    render(<QuestionCategoriesPage userAction={new UserAction()} />);
    expect(await screen.findByRole('heading', { name: 'Select Question Category' })).toBeTruthy();
    expect(screen.queryAllByTestId('category-row')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('opening a category', () => {
  // Calls the state directly, without rendering or attaching it, so no category request is sent.
  // The cast allows a category with just the fields supplied here.
  const tap = (context: UserAction, name: string) =>
    new QuestionCategoriesPageState(context).openCategory({ categoryName: name, categoryNameLng: name, categoryDescription: '' } as QuestionCategory);

  it('"General" opens its questions with the same context', () => {
    const context = new UserAction();
    tap(context, 'General');
    expect(pushed).toEqual([{ name: '/page_questions', argument: { QuestionDomain: 'General', QuestionCategory: 'General', UserAction: context } }]);
    // toEqual above would accept a copy. This checks identity, because the question page writes
    // the chosen question into the very object it is given.
    expect((pushed[0]!.argument as { UserAction: UserAction }).UserAction).toBe(context);
  });

  it('a house area opens its reading for the first profile of the context', () => {
    const context = new UserAction();
    // Two profiles are selected, and the expected id 7 shows that the second one, with id 8, is
    // ignored.
    context.selectedProfiles = [profile({}), profile({ profileUserId: 8 })];
    AppGlobals.currentLanguageCode = 'hi';
    tap(context, 'Home and Family');
    expect(pushed).toHaveLength(1);
    expect(pushed[0]!.name).toBe('/house_specific_reading_page');
    const map = pushed[0]!.argument as Record<string, unknown>;
    // toEqual disregards key order, so the order of the request map is checked separately through
    // its keys.
    expect(Object.keys(map)).toEqual([
      'Language', 'CategoryTitle', 'ProfileUserId', 'ProfileUserDOBTime', 'ProfileUserBirthLatitude', 'ProfileUserBirthLongitude', 'ProfileUserBirthTimeZone',
    ]);
    // The whole number 28 is written as "28.0" while 77.209 stays as it is, and a birth time
    // without seconds ends at the minutes.
    expect(map).toEqual({
      Language: 'hi',
      CategoryTitle: 'Home and Family',
      ProfileUserId: 7,
      ProfileUserDOBTime: '1990-05-12 10:00',
      ProfileUserBirthLatitude: '28.0',
      ProfileUserBirthLongitude: '77.209',
      ProfileUserBirthTimeZone: 'Asia/Kolkata',
    });
  });

  // Seconds are written only when they are not zero, and then with milliseconds: 10:30:00 gives
  // "10:30", 10:30:15 gives "10:30:15.000".
  it.each([
    ['10:30:00', localDateTime(1990, 5, 12, 10, 30, 0), '1990-05-12 10:30'],
    ['10:30:15', localDateTime(1990, 5, 12, 10, 30, 15), '1990-05-12 10:30:15.000'],
  ])('a birth at %s goes as "%s"', (_t, date, expected) => {
    expect(houseReadingRequestMap('Self Identity', profile({ profileUserDobTime: date }), 'en')['ProfileUserDOBTime']).toBe(expected);
  });

  // The reading still opens without a profile. The five profile keys stay in the map with null
  // values instead of being left out.
  it('without selected profiles the profile values are null', () => {
    tap(new UserAction(), 'Self Identity');
    expect(pushed[0]!.argument).toEqual({
      Language: 'en', CategoryTitle: 'Self Identity', ProfileUserId: null, ProfileUserDOBTime: null,
      ProfileUserBirthLatitude: null, ProfileUserBirthLongitude: null, ProfileUserBirthTimeZone: null,
    });
  });

  // Names are matched exactly, including case: "General" and "Self Identity" open a page in the
  // tests above, their lower-case forms do not.
  it.each(['general', 'Travel', 'self identity'])('"%s" does nothing', (name) => {
    tap(new UserAction(), name);
    expect(pushed).toEqual([]);
  });
});

describe('question list page', () => {
  const open = (context = new UserAction(), questionCategory = 'General') =>
    render(<QuestionListPage questionDomain="General" questionCategory={questionCategory} userAction={context} />);

  // The third question has no count and gets the same line as one that needs two profiles; only a
  // count of 1 gives the singular text.
  it('loads under its app bar, then lists the questions with the category icon and the profile count', async () => {
    server.replyWith(200, success([questionJson(1, 'What does the year hold?', 1), questionJson(2, 'Do we get along?', 2), questionJson(3, 'No count', null)]));
    open(new UserAction(), 'Home and Family');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Unlike the categories page, this one has its app bar, and so its heading, while it is still
    // loading.
    expect(screen.getByRole('heading', { name: 'Select a Question' })).toBeTruthy();
    const rows = await screen.findAllByTestId('question-row');
    expect(rows.map(readText)).toEqual([
      'What does the year hold?Only 1 profile required.',
      'Do we get along?Only 2 profiles required.',
      'No countOnly 2 profiles required.',
    ]);
    // The set collapses equal values, so a single entry proves that every row has the icon of the
    // page's category, not of the "General" in each question's own record.
    expect(new Set(rows.map((r) => within(r).getByTestId('area-icon').dataset['area']))).toEqual(new Set(['Home and Family']));
    expect(server.requests[0]!.body).toBe('{"QuestionDomain":"General","QuestionCategory":"Home and Family","QuestionLanguage":"en"}');
    expect(events.filter((e) => e.type === 'Failed: /api/Questions').map((e) => e.properties)).toEqual([{ APICallStatus: 'apiCallStatusSuccessWithData' }]);
  });

  it('in Hindi: asks in Hindi and shows the Hindi title and profile counts', async () => {
    translations.setLocale('hi_IN');
    AppGlobals.currentLanguageCode = 'hi';
    server.replyWith(200, success([questionJson(1, 'आने वाला वर्ष?', 1), questionJson(2, 'हमारी अनुकूलता?', 2)]));
    open();
    const rows = await screen.findAllByTestId('question-row');
    expect(screen.getByRole('heading', { name: 'एक प्रश्न चुनें' })).toBeTruthy();
    expect(rows.map(readText)).toEqual(['आने वाला वर्ष?केवल 1 प्रोफ़ाइल आवश्यक है।', 'हमारी अनुकूलता?केवल 2 प्रोफ़ाइल आवश्यक हैं।']);
    // The title and counts come from the locale, this value from the language code, which is why
    // the test sets both.
    expect(JSON.parse(server.requests[0]!.body)).toMatchObject({ QuestionLanguage: 'hi' });
  });

  it('an empty list says there are no questions, without a retry', async () => {
    server.replyWith(200, success([]));
    open();
    expect(await screen.findByText("We don't have questions to show in this category right now.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(events.filter((e) => e.type === 'Failed: /api/Questions').map((e) => e.properties)).toEqual([{ APICallStatus: 'apiCallStatusSuccessWithOutData' }]);
  });

  it('a failure shows the error view under the app bar; retry loads again, and the list holds each question once', async () => {
    server.replyWith(200, '{"Status":"Failed","Exception":"500900"}');
    open();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('heading', { name: 'Select a Question' })).toBeTruthy();
    server.replyWith(200, success([questionJson(1, 'What does the year hold?', 1)]));
    fireEvent.click(retry);
    // Retry returns to the progress view at once, in contrast to the categories page, which keeps
    // its view.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Exactly one row shows that the reply of the retry was not added to a list twice.
    expect(await screen.findAllByTestId('question-row')).toHaveLength(1);
  });

  it('a tap puts the question in the context and opens the review; a later tap replaces it', async () => {
    server.replyWith(200, success([questionJson(1, 'First', 1), questionJson(2, 'Second', 2)]));
    const context = new UserAction();
    context.userId = 5;
    context.selectedProfiles = [profile({})];
    open(context);
    const rows = await screen.findAllByTestId('question-row');
    // Route pushes are only recorded, so the list stays mounted and its second row can still be
    // tapped after the first.
    act(() => fireEvent.click(rows[0]!));
    act(() => fireEvent.click(rows[1]!));
    expect(pushed.map((p) => p.name)).toEqual(['/page_user_question_review', '/page_user_question_review']);
    expect(pushed[1]!.argument).toBe(context);
    // The second tap replaced the question, giving id 2 with two required profiles, while the user
    // id and the selected profile set before opening are untouched.
    expect([context.question?.questionId, context.question?.requiredProfiles, context.userId, context.selectedProfiles.length]).toEqual([2, 2, 5, 1]);
  });
});
