/*
 * Drives the profile screens in a browser: creating a profile, paging and editing the manage list,
 * soft-deleting a friend and choosing the active profile. Each test signs in on an emptied account
 * store, seeds what it needs with registerProfile, acts through the page, and then reads the
 * service's request log to check what was really sent. Named scenarios set on devService change
 * how one endpoint replies from that moment, so they have to be set before the click that sends
 * the request.
 */
import { test, expect, devService, authEmulator } from './fixtures';
import { layer, registerProfile, signInToHome } from './session';
import type { Locator, Page } from '@playwright/test';

/**
 * Returns a lazy locator that is resolved again at each use, so the same call can wait for the
 * form to open and, with a count of 0, for it to be gone.
 */
const form = (page: Page) => layer(page, '/page_profile_details');


/** Clicks the centre of an element, whatever lies over it (the clock's numbers sit under its touch area). */
async function clickCentre(page: Page, target: Locator): Promise<void> {
  // boundingBox waits for the element to be attached but gives null when it is not visible; the
  // throw turns that into a readable failure.
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  // A raw mouse click skips Playwright's check that the target itself receives the click, so the
  // touch area on top may take it. A box at x 100 with width 40 is clicked at x 120.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Picks the first day of the shown month in the date picker. */
async function pickFirstDayOfMonth(page: Page): Promise<void> {
  // A pattern is used because the button's name also carries the chosen value once there is one,
  // as the check after the pick shows.
  await form(page).getByRole('button', { name: /Date of Birth/ }).click();
  const dialog = page.getByRole('dialog');
  // Without exact, '1' would also match 10 to 19, 21 and 31.
  await dialog.getByRole('gridcell', { name: '1', exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog is gone, since pickTime looks up a dialog by role alone and must not
  // find this one.
  await expect(dialog).toHaveCount(0);
}

/** Picks 20:05 on the 24-hour clock. */
async function pickTime(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: /Time of Birth/ }).click();
  const dialog = page.getByRole('dialog');
  // With no AM label the clock runs in 24-hour mode, which the '20 hours' option below depends on.
  await expect(dialog.getByText('AM', { exact: true })).toHaveCount(0);
  // The hour comes first: the minute is looked up only after this click, when the clock has moved
  // on to its minutes.
  await clickCentre(page, dialog.getByRole('option', { name: '20 hours' }));
  await clickCentre(page, dialog.getByRole('option', { name: '05 minutes' }));
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

async function openManageProfiles(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Manage Profiles', { exact: true }).click();
  // The heading confirms that the list screen has replaced the home screen before a test starts
  // counting cards.
  await expect(page.getByRole('heading', { name: 'Manage Profiles' })).toBeVisible();
}

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

test('the personal profile form: city search, pickers, a failed create keeps the input, a double tap sends one request', async ({ page }) => {
  await signInToHome(page);
  await page.getByRole('button', { name: 'Create Your Personal Profile' }).click();
  await expect(form(page)).toBeVisible();
  // The personal form doesn't ask this question, yet the request below must still carry 'Self' as
  // ProfileBelongsTo.
  await expect(form(page).getByText('Profile belongs to?')).toHaveCount(0);

  // An empty form stops at the name.
  await form(page).getByRole('button', { name: 'Create Profile' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Please provide name.');

  await form(page).getByLabel('Name').fill('Asha Verma');
  const city = form(page).getByRole('textbox', { name: 'Search City of Birth' });
  // Typing key by key in two parts makes the search run for 'del' and then for 'delhi', so the
  // rows of the first text have to give way to those of the second.
  await city.pressSequentially('del');
  await expect(form(page).getByTestId('city-row').first()).toBeVisible();
  await city.pressSequentially('hi');
  const rows = form(page).getByTestId('city-row');
  // This retrying check comes before the loop because allTextContents reads the rows once, without
  // waiting.
  await expect(rows.filter({ hasText: 'New Delhi, Delhi' })).toBeVisible();
  // only the latest text's rows: every row names a city with "delhi" in it
  for (const text of await rows.allTextContents()) expect(text.toLowerCase()).toContain('delhi');
  await rows.filter({ hasText: 'New Delhi, Delhi' }).click();
  // The chosen city has three forms: 'New Delhi, Delhi' in the row, 'New Delhi (Delhi)' in the
  // field and plain 'New Delhi' in the request.
  await expect(city).toHaveValue('New Delhi (Delhi)');
  await expect(rows).toHaveCount(0);

  await pickFirstDayOfMonth(page);
  // Only the day is fixed; year and month depend on the month the picker opened with.
  await expect(form(page).getByRole('button', { name: /Date of Birth\s+\d{4}-\d{2}-01/ })).toBeVisible();
  await pickTime(page);
  await expect(form(page).getByRole('button', { name: /Time of Birth\s+20:05/ })).toBeVisible();
  await form(page).getByLabel('Female', { exact: true }).check();
  // getByLabel matches parts of a label by default, so without exact 'Married' would also fit a
  // label such as 'Unmarried'.
  await form(page).getByLabel('Married', { exact: true }).check();

  // A refused create keeps the form open with everything typed.
  await devService.scenario('/api/UserProfileRegister', 'failed:500900');
  await form(page).getByRole('button', { name: 'Create Profile' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Profile creation failed, please retry.');
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByLabel('Name')).toHaveValue('Asha Verma');
  await expect(city).toHaveValue('New Delhi (Delhi)');

  // Two quick taps while the (slow) request runs send it once.
  await devService.scenario('/api/UserProfileRegister', 'slow');
  const submit = form(page).getByRole('button', { name: 'Create Profile' });
  await submit.click();
  // force skips the wait for an enabled, uncovered button; a plain click could hold back until the
  // request had finished and so miss the moment under test.
  await submit.click({ force: true });
  await expect(page.getByTestId('toast')).toHaveText('Profile created successfully.', { timeout: 10_000 });
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByText('Hello, Asha Verma')).toBeVisible({ timeout: 20_000 });

  const requests = await devService.requests('/api/UserProfileRegister');
  // Exactly two entries: the refused create and the accepted one. The empty form and the second
  // tap added none. The refused one has status 200 as well, so the refusal is told by the reply's
  // content, not by the HTTP status.
  expect(requests.map((r) => r.status)).toEqual([200, 200]);
  const body = JSON.parse(requests[1]!.body) as Record<string, unknown>;
  // Object.keys follows the order in the JSON text and toEqual compares arrays by position, so
  // this fixes the field order as well as the set of fields.
  expect(Object.keys(body)).toEqual([
    'ProfileUserName',
    'ProfileEmailId',
    'ProfilePhoneNumber',
    'ProfileUserDOBTime',
    'ProfileUserBirthPlace',
    'ProfileUserBirthLatitude',
    'ProfileUserBirthLongitude',
    'ProfileUserBirthTimezone',
    'ProfileUserGender',
    'ProfileBelongsTo',
    'IsPersonalProfile',
    'ProfileUserMaritalStatus',
  ]);
  expect(body).toMatchObject({
    ProfileUserName: 'Asha Verma',
    ProfileUserBirthPlace: 'New Delhi',
    ProfileUserBirthTimezone: 'Asia/Kolkata',
    ProfileUserGender: 'Female',
    ProfileBelongsTo: 'Self',
    IsPersonalProfile: true,
    ProfileUserMaritalStatus: 'Married',
  });
  // Date and time from the two pickers are joined into one field with a space between them.
  expect(body['ProfileUserDOBTime']).toMatch(/^\d{4}-\d{2}-01 20:05$/);
  expect(typeof body['ProfileUserBirthLatitude']).toBe('string');
});

test('the manage list loads the next ten at its end, and an edit reloads it', async ({ page }) => {
  await signInToHome(page);
  await registerProfile('Asha', 'Self');
  // Eleven friends plus Asha make twelve profiles, so the list comes as a page of ten and a page
  // of two.
  for (let i = 1; i <= 11; i++) await registerProfile(`Friend ${i}`, 'Friend');
  await openManageProfiles(page);

  const cards = page.getByTestId('profile-card');
  await expect(cards).toHaveCount(10);
  // Newest first: Friend 11 leads, and Asha, registered first, ends up last on the second page.
  await expect(cards.first()).toContainText('Friend 11');
  await cards.last().scrollIntoViewIfNeeded();
  await page.getByTestId('profiles-list-end').scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(12);
  await expect(cards.last()).toContainText('Asha');
  const offsets = (await devService.requests('/api/UserProfiles')).map((r) => (JSON.parse(r.body) as { Offset: number }).Offset);
  // The second request starts after the ten cards already loaded, and no third one has gone out by
  // this point.
  expect(offsets).toEqual([0, 10]);

  // 'Friend 3' is found in one card only, whereas 'Friend 1' would also match 10 and 11. As the
  // ninth newest it lies on the first page, so it is still listed after the reload.
  await cards.filter({ hasText: 'Friend 3' }).getByRole('button', { name: 'edit Friend 3' }).click();
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByLabel('Name')).toHaveValue('Friend 3');
  await expect(form(page).getByLabel('Friend', { exact: true })).toBeChecked();
  await form(page).getByLabel('Name').fill('Friend Three');
  await form(page).getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Profile updated successfully.');
  await expect(form(page)).toHaveCount(0);
  await expect(cards.filter({ hasText: 'Friend Three' })).toBeVisible();
  // Back from twelve cards to ten: the list was loaded again from its start, not patched in place.
  await expect(cards).toHaveCount(10);

  const update = (await devService.requests('/api/UserProfileUpdate')).at(-1)!;
  // Matched against the raw text to fix that ProfileId comes first and is a number without quotes.
  expect(update.body).toMatch(/^\{"ProfileId":\d+,"ProfileUserName":"Friend Three",/);
  // Fields the user didn't touch are sent along with the new name, the coordinates still as
  // strings.
  expect(JSON.parse(update.body)).toMatchObject({ ProfileUserBirthPlace: 'New Delhi', ProfileUserBirthLatitude: '28.6139', ProfileUserBirthLongitude: '77.209' });
});

test('scrolled to its end, a manage list longer than the screen shows its last cards', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInToHome(page);
  await registerProfile('Asha', 'Self');
  for (let i = 1; i <= 11; i++) await registerProfile(`Friend ${i}`, 'Friend');
  await openManageProfiles(page);
  // Only the layer that is not hidden counts, since other page layers can stay in the DOM while
  // hidden.
  const list = page.locator('.page-layer:not([hidden])').getByTestId('pull-to-refresh');
  const cards = list.getByTestId('profile-card');
  const end = list.getByTestId('profiles-list-end');
  // scrollHeight is read at each call. The second page makes the list taller, so the test has to
  // scroll to the end twice.
  const toEnd = () => list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(cards).toHaveCount(10);
  await toEnd();
  await expect(cards).toHaveCount(12);
  // The progress bar must be gone before the last scroll and the measuring, as it would add to the
  // height of the end marker.
  await expect(end.getByRole('progressbar')).toHaveCount(0);
  await toEnd();

  const box = async (locator: typeof list) => (await locator.boundingBox())!;
  const [shown, last, marker] = [await box(list), await box(cards.last()), await box(end)];
  // The last card lies whole inside the list's visible part, the one before it shows too, and the
  // end marker below them takes next to no room.
  expect(last.y).toBeGreaterThanOrEqual(shown.y);
  // With a list from y 100 and 700 high, a last card at 700 that is 90 high ends at 790, inside
  // the limit of 800.
  expect(last.y + last.height).toBeLessThanOrEqual(shown.y + shown.height);
  await expect(cards.last()).toContainText('Asha');
  // Index 10 is the eleventh of the twelve cards, Friend 1.
  await expect(cards.nth(10)).toBeInViewport();
  expect(marker.height).toBeLessThan(8);
});

test('a friend is soft-deleted from its form; the personal profile is refused', async ({ page }) => {
  await signInToHome(page);
  await registerProfile('Asha', 'Self');
  await registerProfile('Ravi', 'Friend');
  await openManageProfiles(page);
  const cards = page.getByTestId('profile-card');
  await expect(cards).toHaveCount(2);

  await page.getByRole('button', { name: 'edit Asha' }).click();
  await form(page).getByRole('button', { name: 'delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('dialog')).toContainText('Deleting your personal profile is not possible');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The refusal leaves the form open, so the test goes back by itself; after Ravi's deletion the
  // form closes on its own.
  await form(page).getByRole('button', { name: 'Back' }).click();
  await expect(form(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'edit Ravi' }).click();
  await form(page).getByRole('button', { name: 'delete' }).click();
  await expect(page.getByRole('dialog')).toContainText('Soft Delete Profile');
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  // One request in all, with IsPersonalProfile false: the app turned down Asha's deletion without
  // asking the service.
  expect((await devService.requests('/api/UserProfileSoftDelete')).map((r) => r.body)).toEqual([
    expect.stringMatching(/^\{"ProfileID":\d+,"IsPersonalProfile":false\}$/),
  ]);
});

test('the manage list without profiles shows the no-profile message and the add hint', async ({ page }) => {
  await signInToHome(page);
  await openManageProfiles(page);
  await expect(page.getByText(/No Profiles found\.\s+Click on \+ to add new Profile!/)).toBeVisible();
  // The first load ran with no profiles registered; this one forces the 'empty' reply. Both have
  // to end in the same message.
  await devService.scenario('/api/UserProfiles', 'empty');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText(/No Profiles found\./)).toBeVisible();
  await expect(page.getByText('message', { exact: true })).toHaveCount(0);
});

test('the profile chooser switches the dashboard to the chosen profile', async ({ page }) => {
  await signInToHome(page);
  await registerProfile('Asha', 'Self');
  await registerProfile('Ravi', 'Family');
  // The profiles were registered directly at the service, so the page is loaded again to pick them
  // up.
  await page.reload();
  await expect(page.getByText('Hello, Asha')).toBeVisible({ timeout: 20_000 });

  await page.getByRole('button', { name: 'Profiles' }).click();
  const chooser = layer(page, '/user_profiles_page');
  await expect(chooser.getByRole('checkbox', { name: 'Asha' })).toBeChecked();
  // The second tick is accepted, leaving two profiles selected; that state brings the snack bar
  // and takes 'Done' away until one is unticked.
  await chooser.getByRole('checkbox', { name: 'Ravi' }).check();
  await expect(page.getByTestId('snack-bar')).toHaveText('Only 1 profile required.');
  await expect(chooser.getByRole('button', { name: 'Done' })).toHaveCount(0);
  await chooser.getByRole('checkbox', { name: 'Asha' }).uncheck();
  await chooser.getByRole('button', { name: 'Done' }).click();
  await expect(chooser).toHaveCount(0);
  await expect(page.getByText('Hello, Ravi')).toBeVisible();
});
