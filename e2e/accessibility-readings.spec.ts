// The chart, scope, question and profile pages, in both themes and both languages: no serious axe
// finding, tap targets a thumb can hit, no text below 12 px. One walk per variant keeps the run short.
// The question pages open as the question tests open them: through the route table of the test build
// (pushRoute, window.orvaneTest), since no control of the app opens their first page yet.
import type { Locator, Page } from '@playwright/test';
import { test, expect, authEmulator, openApp, uniqueEmail } from './fixtures';
import { layer, postToService, pushRoute, registerProfile, tile } from './session';
import { expectNoSeriousAxeFindings, expectReadableTextSizes, expectTapTargetsThroughLabels } from './accessibility';

const password = 'secret-pass-1';

/**
 * The theme is stored by its name in the variant's own language, so it changes with `language`;
 * `dark` decides which data-theme value the page must carry. The remaining texts are the
 * accessible names by which the walk finds buttons and the given rating, so each must match what
 * the app shows in that language.
 */
const variants = [
  { name: 'light, English', language: 'en', theme: 'Light Mode', dark: false, menu: 'Open menu', manage: 'Manage Profiles', submit: 'Submit Your Question', rate: 'Submit Rating', fourStars: '4 stars' },
  { name: 'dark, English', language: 'en', theme: 'Dark Mode', dark: true, menu: 'Open menu', manage: 'Manage Profiles', submit: 'Submit Your Question', rate: 'Submit Rating', fourStars: '4 stars' },
  { name: 'dark, Hindi', language: 'hi', theme: 'डार्क मोड', dark: true, menu: 'मेनू खोलें', manage: 'प्रोफ़ाइल प्रबंधित करें', submit: 'अपना प्रश्न सबमिट करें', rate: 'रेटिंग सबमिट करें', fourStars: '4 स्टार' },
  { name: 'light, Hindi', language: 'hi', theme: 'लाइट मोड', dark: false, menu: 'मेनू खोलें', manage: 'प्रोफ़ाइल प्रबंधित करें', submit: 'अपना प्रश्न सबमिट करें', rate: 'रेटिंग सबमिट करें', fourStars: '4 स्टार' },
] as const;

/**
 * Names only two fields, but openReview turns the whole object into JSON, so whatever else the
 * service sent about a profile reaches the page too.
 */
interface ProfileJson {
  ProfileUserID: number;
  ProfileUserName: string;
}

/**
 * One page of ten is enough, since the walk registers two profiles for a new user.
 */
async function profiles(): Promise<ProfileJson[]> {
  return (await postToService<ProfileJson[]>('/api/UserProfiles', { OrderBy: 'DESC', PageSize: 10, Offset: 0 })).Message;
}

/**
 * The same values as question 102 of the local service's catalogue, in the form questionRecord
 * writes, so the two have to change together. The text stays English in the Hindi variants as
 * well. The two required profiles match the pair the review is opened with.
 */
const twoProfileQuestion = {
  QuestionId: 102,
  SudoQuestionId: 9102,
  Domain: 'Astrology',
  Question: 'How compatible are we as a couple?',
  QuestionCategory: 'Partnerships and Relationships',
  QuestionSubCategory: 'Compatibility',
  PalmLinesForQuestion: null,
  DoWeNeedStructureDetails: 0,
  RequiredProfiles: 2,
};

/**
 * The account must exist before the form is sent, and the profiles are registered only once the
 * header shows that the sign-in went through. registerProfile is not given the page, so the reload
 * is what lets the app pick the new profiles up.
 */
async function signInWithProfiles(page: Page, language: string, theme: string): Promise<void> {
  const email = uniqueEmail('a11y-readings');
  await authEmulator.createUser(email, password, true);
  await openApp(page, { DefaultAppLanguage: language, DefaultAppTheme: theme, IsTermsAndConditionsAcceptedKey: true });
  await expect(page.locator('input[type="password"]').first()).toBeVisible({ timeout: 20_000 });
  await page.locator('input').first().fill(email);
  await page.locator('input[type="password"]').first().fill(password);
  await page.locator('form button[type="submit"]').click();
  await expect(page.locator('.page-layer header h1')).toBeVisible({ timeout: 20_000 });
  await registerProfile('Asha', 'Self');
  await registerProfile('Ravi', 'Friend');
  await page.reload();
  // Only the end of the greeting is matched, so one pattern serves both languages: "Hello, Asha"
  // passes.
  await expect(page.getByText(/, Asha$/)).toBeVisible({ timeout: 20_000 });
}

/**
 * The whole check of one page layer: axe, text sizes and tap targets. A failed check is kept in
 * `failures` and the walk goes on, so that one run names every page's findings.
 */
async function checkLayer(page: Page, scope: Locator, where: string, failures: string[]): Promise<void> {
  await page.waitForLoadState('networkidle');
  // The checks are wrapped in functions so that each starts inside the try, after the one before
  // it has ended. Started in the list itself, they would overlap, and a rejection could escape the
  // catch. Axe looks at the whole page, the other two only at `scope`.
  for (const check of [() => expectNoSeriousAxeFindings(page, where), () => expectReadableTextSizes(scope, where), () => expectTapTargetsThroughLabels(scope, where)]) {
    try {
      await check();
    } catch (error) {
      failures.push(error instanceof Error ? error.message : String(error));
    }
  }
}

/**
 * Waits until the layer has left the document, not merely been hidden, so that the next step
 * cannot pick up the page just closed.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.goBack();
  await expect(layer(page, route)).toHaveCount(0);
}

/** Opens the question review through the route table, with a context built in the page. */
async function openReview(page: Page, chosen: ProfileJson[]): Promise<Locator> {
  // Only serialisable values cross into the browser, and the function there cannot see this file's
  // variables. The profiles and the question therefore travel as JSON text, and readUserAction
  // builds the context on the page's side.
  await page.evaluate(
    ([profileTexts, questionText]) => {
      const handle = (window as unknown as {
        orvaneTest: { readUserAction(f: { profiles: string[]; userId: number; question: string }): unknown; pushNamed(n: string, a: unknown): void };
      }).orvaneTest;
      // With no stored id the context is built for user 0.
      const userId = Number(localStorage.getItem('CapacitorStorage.UserId') ?? '0');
      handle.pushNamed('/page_user_question_review', handle.readUserAction({ profiles: profileTexts, userId, question: questionText }));
    },
    [chosen.map((p) => JSON.stringify(p)), JSON.stringify(twoProfileQuestion)] as const,
  );
  const review = layer(page, '/page_user_question_review');
  await expect(review).toBeVisible();
  return review;
}

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

for (const variant of variants) {
  test(`chart, scope, question and profile pages read well to a screen reader: ${variant.name}`, async ({ page }) => {
    test.setTimeout(180_000);
    const failures: string[] = [];
    await signInWithProfiles(page, variant.language, variant.theme);
    // Proves that the stored theme name took effect; otherwise a dark variant could pass on light
    // colours.
    await expect(page.locator('html')).toHaveAttribute('data-theme', variant.dark ? 'dark' : 'light');

    // The profile chart page, from the header card: the drawing reads as an image naming its houses.
    await page.getByTestId('dashboard-header-card').click();
    const chartPage = layer(page, '/page_dashboard');
    await expect(chartPage.getByTestId('house-12')).toBeVisible({ timeout: 15_000 });
    // The pattern needs a 1 followed by something other than a digit: a name holding "1: " passes,
    // while a lone "12" does not, as its 1 is followed by a 2. Matching a digit avoids a separate
    // text for each language.
    await expect(chartPage.getByRole('img', { name: /1\D/ })).toBeVisible();
    // More than 40 characters asks for the chart's contents rather than a bare title. A chart
    // without the label fails here as well.
    expect((await chartPage.getByTestId('birth-chart').getAttribute('aria-label'))!.length).toBeGreaterThan(40);
    await checkLayer(page, chartPage, 'the profile chart page', failures);
    await back(page, '/page_dashboard');

    // The birth-chart scope page.
    await tile(page, 'Scope in Birth Chart').scrollIntoViewIfNeeded();
    await tile(page, 'Scope in Birth Chart').click();
    const scopePage = layer(page, '/birth_chart_scope_categories_ui');
    await expect(scopePage.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
    await checkLayer(page, scopePage, 'the birth-chart scope page', failures);
    await back(page, '/birth_chart_scope_categories_ui');

    // Question categories and the question list.
    await pushRoute(page, '/page_question_category', { userId: 77 });
    const categories = layer(page, '/page_question_category');
    await expect(categories.getByTestId('category-row').first()).toBeVisible({ timeout: 15_000 });
    await checkLayer(page, categories, 'the question categories', failures);
    // The service offers "General" first, and that category has four questions, so the list gets
    // its rows. The finance and home categories have none, and the wait for a question row would
    // run out there.
    await categories.getByTestId('category-row').first().click();
    const list = layer(page, '/page_questions');
    await expect(list.getByTestId('question-row').first()).toBeVisible({ timeout: 15_000 });
    await checkLayer(page, list, 'the question list', failures);
    // The list was opened from the categories, so the pages are left in the reverse order.
    await back(page, '/page_questions');
    await back(page, '/page_question_category');

    // The profile selection of a two-profile question, one profile ticked.
    const all = await profiles();
    await page.evaluate((questionText) => {
      const handle = (window as unknown as {
        orvaneTest: { readUserAction(f: { question: string }): unknown; pushNamed(n: string, a: unknown): void };
      }).orvaneTest;
      handle.pushNamed('/page_select_profiles_after_question', handle.readUserAction({ question: questionText }));
    }, JSON.stringify(twoProfileQuestion));
    const selection = layer(page, '/page_select_profiles_after_question');
    await expect(selection.getByTestId('question-profile-row')).toHaveCount(2, { timeout: 15_000 });
    // With one of the two boxes ticked, both states of a checkbox are checked in one pass. This
    // choice is not submitted; the review below is handed its profiles directly.
    await selection.getByRole('checkbox', { name: 'Asha' }).check();
    await checkLayer(page, selection, 'the question profile selection', failures);
    await back(page, '/page_select_profiles_after_question');

    // The review, before and after its answer, and after its rating.
    const chosen = ['Asha', 'Ravi'].map((name) => all.find((p) => p.ProfileUserName === name)!);
    const review = await openReview(page, chosen);
    await checkLayer(page, review, 'the question review', failures);
    await review.getByRole('button', { name: variant.submit }).click();
    await expect(review.getByTestId('answer-text')).toContainText('Asha', { timeout: 10_000 });
    await checkLayer(page, review, 'the question review with its answer', failures);
    // nth counts from 0, so 3 is the fourth radio, the one for four stars.
    const fourStars = review.getByRole('radio').nth(3);
    // The radios are visually hidden, so the click goes to the label tied to the radio's id, as a
    // finger's would.
    await review.locator(`label[for="${await fourStars.getAttribute('id')}"]`).click();
    await review.getByRole('button', { name: variant.rate }).click();
    // The page counts as rated once the submit button is gone and the stars have become an image;
    // checking earlier could examine the unrated state again.
    await expect(review.getByRole('button', { name: variant.rate })).toHaveCount(0);
    await expect(review.getByRole('img', { name: variant.fourStars, exact: true })).toBeVisible();
    await checkLayer(page, review, 'the question review, rated', failures);
    await back(page, '/page_user_question_review');

    // The question history of the home shell, and the answer page.
    expect(await page.evaluate(() => (window as unknown as { orvaneTest: { selectHomeScreen(i: number, t: string): boolean } }).orvaneTest.selectHomeScreen(6, 'questions_history_title'))).toBe(true);
    const entry = page.getByTestId('history-entry');
    // This new user has submitted one question, in the review above, so one entry is expected.
    await expect(entry).toHaveCount(1, { timeout: 15_000 });
    const home = page.locator('.page-layer:not([hidden])').last();
    await checkLayer(page, home, 'the question history', failures);
    await entry.click();
    const answerPage = layer(page, '/page_user_action_response');
    await expect(answerPage.getByTestId('answer-text')).toContainText('Asha');
    await checkLayer(page, answerPage, 'the answer page', failures);
    await back(page, '/page_user_action_response');

    // The manage list from the drawer, and the profile form of the personal profile.
    await page.getByRole('button', { name: variant.menu }).click();
    await page.getByRole('navigation').getByText(variant.manage, { exact: true }).click();
    await expect(page.getByTestId('profile-card')).toHaveCount(2, { timeout: 15_000 });
    await checkLayer(page, page.locator('.page-layer:not([hidden])').last(), 'the manage list', failures);
    await page.getByTestId('profile-card').filter({ hasText: 'Asha' }).getByRole('button').first().click();
    const form = layer(page, '/page_profile_details');
    // Waiting for the name in the first field makes sure the form holds the profile before it is
    // checked.
    await expect(form.locator('input').first()).toHaveValue('Asha');
    await checkLayer(page, form, 'the profile form', failures);
    // The text is empty only when no check failed. Findings gathered by checkLayer surface here,
    // while a failed plain expect above ends the walk at once.
    expect(failures.join('\n\n')).toBe('');
  });
}
