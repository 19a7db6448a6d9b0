// Birth times are the place of birth's wall clock: with the phone in a zone with daylight saving, an
// hour its own clock skips or repeats is shown, edited and sent as it was stored.
import { test, expect, devService, authEmulator } from './fixtures';
import { layer, postToService, pushRoute, signInToHome, tile } from './session';
import { friendBody, profileBody } from '../src/testing/profileFixtures';

// This sets the clock of the browser page, not of the Node process that runs the test, so dates
// that depend on the zone are built inside page.evaluate.
test.use({ timezoneId: 'America/New_York' });

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

// Two failures are covered: a skipped hour pushed forward when it passes through a Date, and a
// repeated hour that stands for two instants. 02:30 on 1 April would come back as 03:30. 01:30 on
// 28 October occurs twice, because the clock falls back from 02:00 to 01:00 that night.
test('a birth at an hour the phone skips or repeats reads, saves unchanged and goes to the readings as stored', async ({ page }) => {
  await signInToHome(page);
  // The phone's clock skips 02:00 to 03:00 on 1 April 1990 in this zone.
  expect(await page.evaluate(() => new Date(1990, 3, 1, 2, 30).getHours())).toBe(3);
  for (const body of [
    profileBody({ ProfileUserName: 'Asha', ProfileUserDOBTime: '1990-04-01 02:30' }),
    friendBody('Ravi', { ProfileUserDOBTime: '1990-10-28 01:30' }),
  ]) {
    // Posting straight to the service bypasses the app's form, so the stored strings are exactly
    // the ones given here.
    expect((await postToService('/api/UserProfileRegister', body)).Status).toBe('Success');
  }
  // The home page was loaded before these profiles existed; the reload makes it fetch them.
  await page.reload();
  await expect(page.getByText('Hello, Asha')).toBeVisible({ timeout: 20_000 });

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Manage Profiles', { exact: true }).click();
  const cards = page.getByTestId('profile-card');
  await expect(cards.filter({ hasText: 'Asha' })).toContainText('Apr, 1 1990 02:30 AM');
  await expect(cards.filter({ hasText: 'Ravi' })).toContainText('Oct, 28 1990 01:30 AM');

  const form = layer(page, '/page_profile_details');
  for (const [name, date, time] of [
    ['Asha', '1990-04-01', '02:30'],
    ['Ravi', '1990-10-28', '01:30'],
  ] as const) {
    await page.getByRole('button', { name: `edit ${name}` }).click();
    // The anchors make the pattern match the button's whole text, so a neighbouring day or an
    // added time fails.
    await expect(form.getByRole('button', { name: /Date of Birth/ })).toHaveText(new RegExp(`^Date of Birth\\s*${date}$`));
    await expect(form.getByRole('button', { name: /Time of Birth/ })).toHaveText(new RegExp(`^Time of Birth\\s*${time}$`));
    // Nothing is edited before saving, so any difference in the request comes from the form's own
    // reading and writing of the value.
    await form.getByRole('button', { name: 'Update Profile' }).click();
    await expect(page.getByTestId('toast')).toHaveText('Profile updated successfully.');
    // The form has to be gone before the next pass, which clicks a card behind it and uses the
    // same locator.
    await expect(form).toHaveCount(0);
    // The log also holds the update from the previous pass, so the newest entry is taken.
    const update = JSON.parse((await devService.requests('/api/UserProfileUpdate')).at(-1)!.body) as Record<string, unknown>;
    expect(update).toMatchObject({ ProfileUserName: name, ProfileUserDOBTime: `${date} ${time}` });
  }
  await expect(cards.filter({ hasText: 'Asha' })).toContainText('Apr, 1 1990 02:30 AM');

  await page.reload();
  await expect(page.getByText('Hello, Asha')).toBeVisible({ timeout: 20_000 });
  await tile(page, 'Numerology').scrollIntoViewIfNeeded();
  await tile(page, 'Numerology').click();
  await expect(layer(page, '/numerology_basic_reading_page')).toBeVisible();
  // The request may arrive after the page shows, hence the poll. The one-element list also demands
  // a single call, with the stored 02:30 extended by seconds and milliseconds only.
  await expect
    .poll(async () => (await devService.requests('/api/NumerologyBasicReading')).map((r) => (JSON.parse(r.body) as Record<string, unknown>).ProfileUserDOBTime))
    .toEqual(['1990-04-01 02:30:00.000']);
});

test.describe('with the phone in São Paulo', () => {
  // Overrides the file's zone for this group alone.
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('a day of birth whose midnight the clock skips is registered and read as that day', async ({ page }) => {
    await signInToHome(page);
    // The phone's clock went from 00:00 to 01:00 on 21 October 1990 in this zone.
    expect(await page.evaluate(() => new Date(1990, 9, 21).getHours())).toBe(1);
    // The picker's dialog was left open on 15 October 1990, as a reload of the page finds it (kept by an
    // earlier version of the app, as an instant).
    await page.evaluate(() => sessionStorage.setItem('page_dob_name_loshugrid_picker.date_picker_route_future', String(new Date(1990, 9, 15, 12).getTime())));
    // The stored instant must be in place before the route is pushed, because the picker looks for
    // it when it opens.
    await pushRoute(page, '/page_dob_name_loshugrid_picker');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('gridcell', { name: '21' }).click();
    await expect(dialog.getByTestId('dialog-date')).toHaveText('21/10/1990');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    const picker = layer(page, '/page_dob_name_loshugrid_picker');
    await picker.getByRole('textbox', { name: 'Please enter your name...' }).fill('ABC');
    // Opening the dialog a second time checks that the chosen day survives being handed back to
    // the picker.
    await picker.getByRole('button', { name: 'Please Tap to select Date of Birth...' }).click();
    await expect(dialog.getByTestId('dialog-date')).toHaveText('21/10/1990');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(picker.getByTestId('confirmation')).toHaveText('ABC your DOB is 21/10/1990');
    await picker.getByRole('button', { name: 'YES' }).click();
    await expect(layer(page, '/loshugrid_reading_page')).toBeVisible();
    // The reading gets midnight even though the phone's day begins at 01:00.
    await expect
      .poll(async () => (await devService.requests('/api/LoshuGridBasicReading')).map((r) => (JSON.parse(r.body) as Record<string, unknown>).ProfileUserDOBTime))
      .toEqual(['1990-10-21 00:00:00.000']);
    const registration = JSON.parse((await devService.requests('/api/FreeUserActionsRegister')).at(-1)!.body) as { userActionRequestPayload: { LoShuGrid: unknown } };
    expect(registration.userActionRequestPayload.LoShuGrid).toEqual({ dobTime: '1990-10-21', name: 'ABC' });
  });
});
