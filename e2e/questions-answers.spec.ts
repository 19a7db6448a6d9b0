// The question review with its answer and rating, the question history and the answer page. No
// control of the app opens the review (its route takes a question context) or selects the history (no
// drawer item does): the tests open the review through the route table with a context built in the
// page, and select the history screen through the test build's handle.
import { test, expect, devService, authEmulator } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { dashboardWithProfile, layer, postToService, registerProfile } from './session';

/**
 * Only the two fields the tests read are typed. The index signature keeps the rest of the record,
 * which openReview passes on whole as JSON text.
 */
interface ProfileJson {
  ProfileUserID: number;
  ProfileUserName: string;
  [key: string]: unknown;
}

/**
 * Talks to the service directly, without the page, and returns just the Message part of the reply.
 */
async function serviceCall<T>(path: string, body: unknown): Promise<T> {
  return (await postToService<T>(path, body)).Message;
}

/**
 * The first ten profiles, newest first, so callers that need a certain order have to pick by name.
 */
const profiles = () => serviceCall<ProfileJson[]>('/api/UserProfiles', { OrderBy: 'DESC', PageSize: 10, Offset: 0 });

/**
 * Builds a question record with the field names the app reads. Id 102 gives SudoQuestionId 9102,
 * and requiredProfiles tells whether one or two profiles belong to the question.
 */
const question = (id: number, requiredProfiles: number, text: string) => ({
  QuestionId: id,
  SudoQuestionId: 9000 + id,
  Domain: 'Astrology',
  Question: text,
  QuestionCategory: 'Partnerships and Relationships',
  QuestionSubCategory: 'Compatibility',
  PalmLinesForQuestion: null,
  DoWeNeedStructureDetails: 0,
  RequiredProfiles: requiredProfiles,
});

/** Opens the review through the route table with a question context built in the page. */
async function openReview(page: Page, chosen: ProfileJson[], questionJson: Record<string, unknown>): Promise<Locator> {
  // The handle exists only once the app's script has set it, so evaluating earlier would fail on
  // undefined.
  await page.waitForFunction(() => 'orvaneTest' in window);
  // The callback runs inside the page and can't see the test's variables. Only serialisable values
  // cross over, so profiles and question travel as JSON text and readUserAction builds the context
  // on the other side.
  await page.evaluate(
    ([profileTexts, questionText]) => {
      const handle = (window as unknown as {
        orvaneTest: {
          readUserAction(f: { profiles: string[]; userId: number; question: string }): unknown;
          pushNamed(n: string, a: unknown): void;
        };
      }).orvaneTest;
      // The signed-in user's id is taken from the app's own stored preferences; without an entry
      // it becomes 0.
      const userId = Number(localStorage.getItem('CapacitorStorage.UserId') ?? '0');
      handle.pushNamed('/page_user_question_review', handle.readUserAction({ profiles: profileTexts, userId, question: questionText }));
    },
    [chosen.map((p) => JSON.stringify(p)), JSON.stringify(questionJson)] as const,
  );
  const review = layer(page, '/page_user_question_review');
  await expect(review).toBeVisible();
  return review;
}

/** Selects the home shell's question history screen through the test build's handle. */
async function showHistory(page: Page): Promise<void> {
  const selected = await page.evaluate(() =>
    (window as unknown as { orvaneTest: { selectHomeScreen(i: number, t: string): boolean } }).orvaneTest.selectHomeScreen(6, 'questions_history_title'),
  );
  // selectHomeScreen reports whether it took the selection, so a refusal fails here and not later
  // at the missing heading.
  expect(selected).toBe(true);
  await expect(page.getByRole('heading', { name: 'Questions History' })).toBeVisible();
}

/** Taps a star the way a finger does: on its label. */
async function tapStars(scope: Locator, stars: number): Promise<void> {
  // The name is singular for one star: '1 star', but '4 stars'.
  const radio = scope.getByRole('radio', { name: `${stars} star${stars === 1 ? '' : 's'}` });
  const id = await radio.getAttribute('id');
  // The label is found through the id of its radio, because the label is what the finger hits.
  await scope.locator(`label[for="${id}"]`).click();
}

async function expectNoSideScroll(page: Page): Promise<void> {
  // The document's full width less its visible width: content 400 wide in a window of 390 gives 10
  // and fails, while 0 means nothing sticks out.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

test('a question for two profiles: review, answer, rating with confetti, then history and the answer page', async ({ page }) => {
  await dashboardWithProfile(page);
  await registerProfile('Ravi', 'Friend');
  const all = await profiles();
  // Picks by name so that Asha comes first; the service's newest-first order would put Ravi in
  // front and swap FirstProfile and SecondProfile.
  const chosen = ['Asha', 'Ravi'].map((name) => all.find((p) => p.ProfileUserName === name)!);

  const review = await openReview(page, chosen, question(102, 2, 'How compatible are we as a couple?'));
  await expect(review.getByRole('heading', { name: 'Question You Asked' })).toBeVisible();
  await expect(review.getByText('How compatible are we as a couple?')).toBeVisible();
  await expect(review.getByText('Ravi', { exact: true })).toBeVisible();
  await expect(review.getByRole('button', { name: 'Share' })).toBeVisible();
  await review.getByRole('button', { name: 'Submit Your Question' }).click();
  await expect(review.getByText('Preparing your reading...')).toBeVisible();
  const answer = review.getByTestId('answer-text');
  // Names both profiles, which shows that the answer was made for the pair.
  await expect(answer).toContainText('Asha and Ravi', { timeout: 10_000 });
  await expectNoSideScroll(page);
  await page.screenshot({ path: 'e2e/artifacts/question-review-answer.png' });

  const [registration] = await devService.requests('/api/QuestionRegister');
  const body = JSON.parse(registration!.body) as Record<string, Record<string, unknown>>;
  expect(registration!.status).toBe(200);
  // The registration carries the birth time with seconds and milliseconds and the coordinates as
  // strings.
  expect(body['FirstProfile']).toMatchObject({ ProfileUserName: 'Asha', ProfileUserBirthLatitude: '28.6139', ProfileUserBirthLongitude: '77.209', ProfileUserDOBTime: '1990-05-17 08:05:00.000' });
  expect(body['SecondProfile']).toMatchObject({ ProfileUserName: 'Ravi' });
  // The second profile is sent twice, as a record and as an id; a question for one profile has -1
  // in this place, as in the seeding of the paging test.
  expect(body['SecondProfileId']).toBe(chosen[1]!.ProfileUserID);

  // Without a star: the red snack bar, nothing sent.
  await review.getByRole('button', { name: 'Submit Rating' }).click();
  await expect(page.getByText('Please select stars to rate answer.')).toBeVisible();
  // Checked after the snack bar is visible, when the tap has been handled, so an empty log means
  // that the rating was held back.
  expect(await devService.requests('/api/QuestionUpdateRating')).toHaveLength(0);

  await tapStars(review, 4);
  await review.getByRole('button', { name: 'Submit Rating' }).click();
  await expect(review.getByTestId('confetti-source')).toHaveAttribute('data-playing', 'true');
  // The confetti canvas hangs directly under body, outside the review's layer, so it is looked up
  // on the page.
  await expect(page.locator('body > canvas')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/artifacts/question-review-confetti.png' });
  // Once rated, the stars are an image named after the rating and the submit button is gone, so a
  // second rating can't be given here.
  await expect(review.getByRole('img', { name: '4 stars' })).toBeVisible();
  await expect(review.getByRole('button', { name: 'Submit Rating' })).toHaveCount(0);
  const [rating] = await devService.requests('/api/QuestionUpdateRating');
  // Compared as text because parsing would turn 4.0 into 4 and hide the difference. This screen
  // writes the rating with a decimal; the answer page sends a plain 5.
  expect(rating!.body).toMatch(/^\{"ActionID":\d+,"UserActionResponseRating":4\.0\}$/);

  // The history lists it; its answer page shows the saved rating, locked.
  await page.goBack();
  await expect(review).toHaveCount(0);
  await showHistory(page);
  const entry = page.getByTestId('history-entry');
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('This question is asked for Asha, and Ravi');
  // Checks the form of the date only, such as '7 Mar 2026 09:15 AM', since the moment changes with
  // each run.
  await expect(entry).toContainText(/Answered on \d{1,2} \w{3} \d{4} \d\d:\d\d [AP]M/);
  await page.screenshot({ path: 'e2e/artifacts/question-history.png' });
  await entry.click();
  const answerPage = layer(page, '/page_user_action_response');
  await expect(answerPage.getByRole('heading', { name: 'Reading' })).toBeVisible();
  await expect(answerPage.getByTestId('answer-text')).toContainText('Asha and Ravi');
  await expect(answerPage.getByRole('img', { name: '4 stars' })).toBeVisible();
  await expect(answerPage.getByRole('button', { name: 'Submit Rating' })).toHaveCount(0);
  await expectNoSideScroll(page);
  await page.screenshot({ path: 'e2e/artifacts/question-answer.png' });
});

test('the history pages 25 questions, an unanswered one shows the toast, and the answer page rates once', async ({ page }) => {
  await dashboardWithProfile(page);
  const [asha] = await profiles();
  // The same profile block goes into all the registrations below, in the form the review page
  // sends it.
  const sent = {
    UserProfileId: asha!.ProfileUserID, ProfileUserName: 'Asha', ProfileUserDOBTime: '1990-05-17 08:05:00.000',
    ProfileUserBirthLatitude: '28.6139', ProfileUserBirthLongitude: '77.209', ProfileUserBirthTimezone: 'Asia/Kolkata', ProfileUserGender: 'Female',
  };
  // Registers 25 questions straight at the service, enough for two full pages of ten and a last
  // one of five.
  for (let i = 1; i <= 25; i++) {
    // The newest question gets id 900 and not 25; it is the one that stays without an answer
    // below.
    const id = i === 25 ? 900 : i;
    await serviceCall('/api/QuestionRegister', {
      UserId: 1, FirstProfileId: asha!.ProfileUserID, SecondProfileId: -1, QuestionId: id, SudoQuestionId: 9000 + id,
      QuestionDomain: 'Astrology', Question: `Question number ${i}`, NoOfProfilesRequired: 1, FirstProfile: sent, QuestionLanguage: 'en',
    });
  }
  await showHistory(page);
  const entries = page.getByTestId('history-entry');
  await expect(entries).toHaveCount(10);
  // The newest (number 25) is still waiting for its answer.
  await entries.first().click();
  await expect(page.getByText('Question is not yet answered.')).toBeVisible();
  // Checked after the toast, so the tap has been handled and has opened no answer page.
  await expect(layer(page, '/page_user_action_response')).toHaveCount(0);

  for (const count of [20, 25]) {
    // last() is resolved anew on each pass, so the scroll goes to the current end: from 10 entries
    // to 20, then to 25.
    await entries.last().scrollIntoViewIfNeeded();
    await expect(entries).toHaveCount(count);
  }
  await entries.last().scrollIntoViewIfNeeded();
  // The final scroll asks once more, from offset 25, and gets nothing. No new entry appears to
  // wait for, so the request log is polled instead.
  await expect
    .poll(async () => (await devService.requests('/api/QuestionHistory')).map((r) => (JSON.parse(r.body) as { Offset: number }).Offset))
    .toEqual([0, 10, 20, 25]);
  await expect(entries).toHaveCount(25);

  // Question number 1: rate it, once, on its answer page.
  await entries.last().click();
  const answerPage = layer(page, '/page_user_action_response');
  // exact keeps 'Question number 1' from matching numbers 10 to 19.
  await expect(answerPage.getByText('Question number 1', { exact: true })).toBeVisible();
  await devService.scenario('/api/QuestionUpdateRating', 'failed:500900');
  await tapStars(answerPage, 5);
  await answerPage.getByRole('button', { name: 'Submit Rating' }).click();
  // The refused rating has to be in the log before the button is checked; otherwise the check
  // could pass before the request had gone out.
  await expect.poll(async () => (await devService.requests('/api/QuestionUpdateRating')).length).toBe(1);
  // A failed rating leaves the button usable, so the same stars can be sent again without tapping
  // them anew.
  await expect(answerPage.getByRole('button', { name: 'Submit Rating' })).toBeEnabled();
  // null removes the scenario, and the endpoint replies normally again.
  await devService.scenario('/api/QuestionUpdateRating', null);
  await answerPage.getByRole('button', { name: 'Submit Rating' }).click();
  await expect(answerPage.getByTestId('confetti-source')).toHaveAttribute('data-playing', 'true');
  await expect(answerPage.getByRole('button', { name: 'Submit Rating' })).toHaveCount(0);
  const ratings = await devService.requests('/api/QuestionUpdateRating');
  // Masks the id, which differs between runs: '{"ActionID":37,' becomes '{"ActionID":N,'. Two
  // equal bodies are the refused try and its repeat.
  expect(ratings.map((r) => r.body.replace(/\d+,/, 'N,'))).toEqual(['{"ActionID":N,"UserActionResponseRating":5}', '{"ActionID":N,"UserActionResponseRating":5}']);

  // Reopened from the history: the saved rating, locked.
  await page.goBack();
  await entries.last().click();
  await expect(layer(page, '/page_user_action_response').getByRole('img', { name: '5 stars' })).toBeVisible();
});

test('a registration the service does not answer shows the error view, and "Retry" registers again', async ({ page }) => {
  await dashboardWithProfile(page);
  const [asha] = await profiles();
  // The text 'null' names a scenario, while the value null further down clears it.
  await devService.scenario('/api/QuestionRegister', 'null');
  const review = await openReview(page, [asha!], question(101, 1, 'When is a good time to change my job?'));
  await review.getByRole('button', { name: 'Submit Your Question' }).click();
  await expect(review.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 10_000 });
  await expect(review.getByText('Something went wrong!')).toBeVisible();
  await devService.scenario('/api/QuestionRegister', null);
  await review.getByRole('button', { name: 'Retry' }).click();
  await expect(review.getByText('Preparing your reading...')).toBeVisible();
  await expect(review.getByTestId('answer-text')).toContainText('For Asha', { timeout: 10_000 });
  // The first try and the one from 'Retry': the error view sends nothing by itself.
  expect(await devService.requests('/api/QuestionRegister')).toHaveLength(2);
});

test('the review and its answer read well in the dark theme and in Hindi', async ({ page }) => {
  await dashboardWithProfile(page);
  const [asha] = await profiles();
  // Theme and language are written straight into the stored preferences. The reload below makes
  // the app start with them.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.DefaultAppTheme', 'Dark Mode');
    localStorage.setItem('CapacitorStorage.DefaultAppLanguage', 'hi');
  });
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark', { timeout: 20_000 });
  await expect(page.getByText('नमस्ते, Asha')).toBeVisible({ timeout: 20_000 });
  const review = await openReview(page, [asha!], question(101, 1, 'नौकरी बदलने का अच्छा समय कब है?'));
  await review.getByRole('button', { name: 'अपना प्रश्न सबमिट करें' }).click();
  await expect(review.getByTestId('answer-text')).toContainText('Asha के लिए', { timeout: 10_000 });
  // The stored language travels with the question, which is why the answer comes back in Hindi.
  expect(JSON.parse((await devService.requests('/api/QuestionRegister'))[0]!.body)).toMatchObject({ QuestionLanguage: 'hi' });
  // Waits for the web fonts, since a fallback font could give the Hindi text other widths than the
  // ones measured next.
  await page.evaluate(() => document.fonts.ready);
  await expectNoSideScroll(page);
  // Limits the check to the review's layer and to colour contrast, the part a dark theme can
  // change.
  const contrast = await new AxeBuilder({ page }).include('.page-layer[data-route="/page_user_question_review"]').withRules(['color-contrast']).analyze();
  expect(contrast.violations).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/question-review-dark-hi.png' });
});
