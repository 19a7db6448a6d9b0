// The first steps of asking a question: categories, the question list and the profile selection. No
// control of the app opens them (their first route takes a question context), so the tests open them
// through the app's route table with the argument the table takes (see pushRoute in session.ts).
import { test, expect, authEmulator, devService } from './fixtures';
import { layer, pushRoute, registerProfile, signInToHome } from './session';
import type { Page } from '@playwright/test';

const artifacts = 'e2e/artifacts';

/** The route name and argument of the page on top. */
async function topRoute(page: Page): Promise<{ name: string; argument: Record<string, unknown> } | null> {
  // The result is copied out of the page, so callers get plain data to compare and not the app's
  // own objects. It is null when the handle reports no route.
  return page.evaluate(() =>
    (window as unknown as { orvaneTest: { topRoute(): { name: string; argument: Record<string, unknown> } | null } }).orvaneTest.topRoute(),
  );
}

/** At the narrowest and widest phone widths, every element of a page layer lies within the screen's width. */
async function expectNothingWiderThanScreen(page: Page, route: string): Promise<void> {
  // The width 390 comes last on purpose: the viewport stays at the last size, and the following
  // steps and screenshots run with it.
  for (const width of [360, 430, 390]) {
    await page.setViewportSize({ width, height: 844 });
    // Measures each element, because one that is cut off by its parent would not make the document
    // itself wider.
    const overflow = await layer(page, route).evaluate((root) => {
      const screenWidth = document.documentElement.clientWidth;
      return [...root.querySelectorAll('*')]
        .filter((el) => {
          const box = el.getBoundingClientRect();
          // Elements without width are skipped, and half a pixel is allowed for rounding: at 390
          // px a right edge of 390.4 passes and 390.6 fails.
          return box.width > 0 && (box.right > screenWidth + 0.5 || box.left < -0.5);
        })
        .map((el) => el.outerHTML.slice(0, 80));
    });
    // The list holds the start of each offending element's markup, so a failure names both the
    // width and the elements.
    expect(overflow, `at ${width} px`).toEqual([]);
  }
}

/**
 * This is the question in the app's own field spelling, as a route argument takes it, and not in
 * the service's. Its requiredProfiles of 2 decides when the selection page offers "Next".
 */
const twoProfileQuestion = {
  questionId: 202,
  pseudoQuestionId: 9202,
  domain: 'General',
  question: 'How well do we get along with each other?',
  questionCategory: 'General',
  questionSubCategory: 'Compatibility',
  palmLinesForQuestion: null,
  doWeNeedStructureDetails: 0,
  requiredProfiles: 2,
};

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

test('categories, then the general questions, and a question tapped opens its review with the context', async ({ page }) => {
  await signInToHome(page);
  // The user id is an arbitrary marker: it must come out unchanged in the review's argument two
  // pages later.
  await pushRoute(page, '/page_question_category', { userId: 77 });
  const categories = layer(page, '/page_question_category');
  await expect(categories.getByRole('heading', { name: 'Select Question Category' })).toBeVisible();
  const rows = categories.getByTestId('category-row');
  await expect(rows.first()).toContainText('General');
  await expect(rows).toHaveCount(6);
  await expectNothingWiderThanScreen(page, '/page_question_category');
  await page.screenshot({ path: `${artifacts}/questions-categories.png` });
  const sent = await devService.requests('/api/QuestionCategories');
  // One request in all, so the three changes of width did not load the categories again.
  expect(sent.map((r) => r.body)).toEqual(['{"QuestionCategoryLanguage":"en"}']);

  await rows.filter({ hasText: 'General' }).click();
  const list = layer(page, '/page_questions');
  await expect(list.getByRole('heading', { name: 'Select a Question' })).toBeVisible();
  const questions = list.getByTestId('question-row');
  await expect(questions.filter({ hasText: 'Only 1 profile required.' }).first()).toBeVisible();
  await expect(questions.filter({ hasText: 'Only 2 profiles required.' }).first()).toBeVisible();
  await expectNothingWiderThanScreen(page, '/page_questions');
  await page.screenshot({ path: `${artifacts}/questions-list.png` });

  await questions.filter({ hasText: 'How well do we get along with each other?' }).click();
  // The push follows the tap with a delay, so the name is polled first and the argument read only
  // when the review is on top.
  await expect.poll(async () => (await topRoute(page))?.name).toBe('/page_user_question_review');
  const review = await topRoute(page);
  expect(review!.argument).toMatchObject({ userId: 77, question: { questionId: 202, requiredProfiles: 2, domain: 'General' } });

  // Back on the list, a refused reload shows the error view with retry.
  await page.goBack();
  await devService.scenario('/api/Questions', 'failed:500900');
  // The first step back closed the review and this one closes the list. Tapping the category then
  // opens a new list, whose load meets the refusal.
  await page.goBack();
  await rows.filter({ hasText: 'General' }).click();
  await expect(layer(page, '/page_questions').getByText('Something went wrong!')).toBeVisible();
  await devService.scenario('/api/Questions', null);
  await layer(page, '/page_questions').getByRole('button', { name: 'Retry' }).click();
  await expect(layer(page, '/page_questions').getByTestId('question-row').first()).toBeVisible();
});

test('the profile selection for a two-profile question: paging, ticks, "next" and the review push', async ({ page }) => {
  await signInToHome(page);
  // Gives Asha, then Friend 1 to Friend 11. They are registered in this order and listed newest
  // first, so Friend 11 is at the top and Asha is twelfth, on the second page.
  const names = ['Asha', ...Array.from({ length: 11 }, (_, i) => `Friend ${i + 1}`)];
  for (const name of names) await registerProfile(name, name === 'Asha' ? 'Self' : 'Friend');
  await pushRoute(page, '/page_select_profiles_after_question', { question: twoProfileQuestion });

  const selection = layer(page, '/page_select_profiles_after_question');
  await expect(selection.getByRole('heading', { name: 'Select Profiles' })).toBeVisible();
  const cards = selection.getByTestId('question-profile-row');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('Friend 11');
  await expectNothingWiderThanScreen(page, '/page_select_profiles_after_question');

  // The end of the list brings the last two, once.
  await selection.getByTestId('pull-to-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(12);
  // The list scrolls inside this element and not in the window. At the end of the full list, the
  // app asks once more for further profiles.
  await selection.getByTestId('pull-to-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Waits for the third request first; the count of 12 would otherwise pass before the reply could
  // add a profile twice.
  await expect.poll(async () => (await devService.requests('/api/UserProfiles')).length).toBe(3);
  await expect(cards).toHaveCount(12);
  const offsets = (await devService.requests('/api/UserProfiles')).map((r) => (JSON.parse(r.body) as { Offset: number }).Offset);
  // Each offset is the number of profiles loaded so far: 0, then 10, then 12 for the request that
  // finds nothing more.
  expect(offsets).toEqual([0, 10, 12]);

  const next = selection.getByRole('button', { name: 'Next' });
  // Asha is ticked before Friend 10 although she stands below her in the list, so that the order
  // of the result can be told from the order of the ticks.
  await selection.getByRole('checkbox', { name: 'Asha' }).check();
  await expect(next).toHaveCount(0);
  await selection.getByRole('checkbox', { name: 'Friend 10' }).check();
  await expect(next).toBeVisible();
  // The third tick stays on and brings the message. "Next" needs exactly two, so it disappears at
  // three and returns after the untick.
  await selection.getByRole('checkbox', { name: 'Friend 3' }).check();
  await expect(page.getByTestId('snack-bar')).toHaveText('Please select only 2  profiles.');
  await expect(next).toHaveCount(0);
  await selection.getByRole('checkbox', { name: 'Friend 3' }).uncheck();
  await expect(next).toBeVisible();
  await selection.getByTestId('pull-to-refresh').evaluate((el) => el.scrollTo(0, 0));
  await page.screenshot({ path: `${artifacts}/questions-profiles.png` });

  await next.click();
  await expect.poll(async () => (await topRoute(page))?.name).toBe('/page_user_question_review');
  const argument = (await topRoute(page))!.argument as { selectedProfiles: Array<{ profileUserName: string }>; userId: number; question: object };
  // in list order (newest first), not in the order of the ticks
  expect(argument.selectedProfiles.map((p) => p.profileUserName)).toEqual(['Friend 10', 'Asha']);
  // The route was opened with a question only, so the page itself has to supply the user id.
  expect(argument.userId).toBeGreaterThan(0);
  expect(argument.question).toMatchObject({ questionId: 202 });
});

test('a house area opens its reading for the first chosen profile', async ({ page }) => {
  await signInToHome(page);
  await page.waitForFunction(() => 'orvaneTest' in window);
  // The profile is read from its JSON inside the page and pushed there, so the route receives the
  // app's own object and not a serialised copy.
  await page.evaluate(() => {
    const hooks = (window as unknown as {
      orvaneTest: { pushNamed(n: string, a?: unknown): void; readProfile(json: string): unknown };
    }).orvaneTest;
    const profile = hooks.readProfile(
      JSON.stringify({ ProfileUserID: 9, ProfileUserName: 'Asha', ProfileUserDOBTime: '1990-05-12 10:00:00', ProfileUserBirthLatitude: '28.6139', ProfileUserBirthLongitude: '77.0', ProfileUserBirthTimezone: 'Asia/Kolkata' }),
    );
    // The category page is given chosen profiles here, and the area then leads straight to a
    // reading, whereas "General" without them led to the question list.
    hooks.pushNamed('/page_question_category', { selectedProfiles: [profile] });
  });
  const categories = layer(page, '/page_question_category');
  await categories.getByTestId('category-row').filter({ hasText: 'Home and Family' }).click();
  await expect.poll(async () => (await topRoute(page))?.name).toBe('/house_specific_reading_page');
  // Compares the whole argument, so an extra field would fail too. The birth time loses its
  // seconds, from 10:00:00 to 10:00, and the longitude stays the string '77.0', which a detour
  // through a number would shorten to 77. The time zone key is spelled with a capital Z here,
  // unlike in the profile.
  expect((await topRoute(page))!.argument).toEqual({
    Language: 'en',
    CategoryTitle: 'Home and Family',
    ProfileUserId: 9,
    ProfileUserDOBTime: '1990-05-12 10:00',
    ProfileUserBirthLatitude: '28.6139',
    ProfileUserBirthLongitude: '77.0',
    ProfileUserBirthTimeZone: 'Asia/Kolkata',
  });
});
