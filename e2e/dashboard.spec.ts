/*
 * Checks the home dashboard in its states: no personal profile, loaded, and failed. The tests sign
 * in first and then, where a profile is needed, register one directly with the service and reload
 * so that the app picks it up. The failure tests set a scenario before that reload and clear it
 * before pressing Retry. Request and analytics logs of the service back up what the screen shows.
 */
import { test, expect, devService, authEmulator } from './fixtures';
import { dashboardWithProfile, layer, registerProfile, signInToHome, tile } from './session';

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

test('a user without a personal profile sees the create-personal-profile card with its rotating prompt', async ({ page }) => {
  await signInToHome(page);
  await expect(page.getByRole('button', { name: 'Create Your Personal Profile' })).toBeVisible();
  // The same element shows both prompts in turn, so the locator is kept and its text is checked
  // twice.
  const line = page.getByTestId('fading-text');
  await expect(line).toHaveText('Create Your Personal Profile');
  // The next cycle (after 2 s of fading and a 1 s pause) shows the second line.
  await expect(line).toHaveText(/Discover Yourself/, { timeout: 5_000 });
  // Without a profile there is nothing to load a dashboard for, so the service must not have been
  // asked.
  expect((await devService.requests('/api/Dashboard')).length).toBe(0);

  await page.getByRole('button', { name: 'Create Your Personal Profile' }).click();
  await expect(layer(page, '/page_profile_details')).toBeVisible();
});

test('the dashboard shows the header card and the three rows, and its tiles open their readings', async ({ page }) => {
  await dashboardWithProfile(page);

  const header = page.getByTestId('dashboard-header-card');
  await expect(header).toContainText('Your Birth Chart');
  await expect(header.locator('img')).toHaveCount(9);
  // nth counts from zero, so this is the third of the nine planet images.
  await expect(header.locator('img').nth(2)).toHaveAttribute('src', 'assets/planets/Sa.png');
  await expect(page.locator('section h3')).toHaveText(['Predictions', 'Numerology & Vastu', 'Cosmic Details']);

  // The inactive tile carries the coming-soon mark and opens nothing.
  const inactive = tile(page, 'Planet Transits');
  await expect(inactive.getByTestId('coming-soon')).toHaveAttribute('src', 'assets/coming-soon-en.png');
  await expect(inactive).toHaveAttribute('aria-disabled', 'true');
  // The tile is marked as disabled; force skips the checks made before a click, so the click is
  // really sent and the test can show that it has no effect.
  await inactive.click({ force: true });
  // One layer is the dashboard itself.
  await expect(page.locator('.page-layer')).toHaveCount(1);

  for (const [titleEn, route] of [
    ['Numerology', '/numerology_basic_reading_page'],
    ['Loshu Grid', '/loshugrid_reading_page'],
    ['Daily', '/numerology_daily_prediction'],
    ['Scope in Birth Chart', '/birth_chart_scope_categories_ui'],
  ] as const) {
    await tile(page, titleEn).scrollIntoViewIfNeeded();
    await tile(page, titleEn).click();
    await expect(layer(page, route)).toBeVisible();
    await page.goBack();
    // Waiting for the layer to go keeps the next round from looking for its tile while the old
    // page still covers the dashboard.
    await expect(layer(page, route)).toHaveCount(0);
  }

  await header.click();
  await expect(layer(page, '/page_dashboard')).toBeVisible();

  const events = await devService.analytics();
  // The space before the path ties the suffix to the whole path, so calls to other endpoints drop
  // out.
  const dashboardEvents = events.filter((e) => e.event_type.endsWith(' /api/Dashboard') || e.event_type === 'Failed: /api/Dashboard');
  expect(dashboardEvents.map((e) => [e.event_type, e.event_properties])).toContainEqual([
    'APICallStatus.apiCallStatusSuccessWithData /api/Dashboard',
    { APICallStatus: 'apiCallStatusSuccessWithData' },
  ]);
  expect(dashboardEvents.map((e) => [e.event_type, e.event_properties])).toContainEqual([
    'Failed: /api/Dashboard',
    { APICallStatus: 'apiCallStatusSuccessWithData' },
  ]);
});

test('a failed dashboard shows the error view, and Retry loads it again', async ({ page }) => {
  await signInToHome(page);
  await registerProfile('Asha', 'Self');
  // The sign-in loaded the home page without a profile, so the reload is what triggers the first
  // dashboard request, and this scenario must be waiting for it.
  await devService.scenario('/api/Dashboard', 'failed:500999');
  await page.reload();
  await expect(page.getByText('Something went wrong!')).toBeVisible({ timeout: 20_000 });
  await devService.scenario('/api/Dashboard', null);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Hello, Asha')).toBeVisible();
  await expect(page.getByTestId('dashboard-header-card')).toBeVisible();
});

test('a failed profile call is retried by Retry', async ({ page }) => {
  await signInToHome(page);
  await registerProfile('Asha', 'Self');
  // Here the profile call fails, not the dashboard call, so Retry has to repeat the profile
  // request before the greeting can show the name.
  await devService.scenario('/api/UserProfileLite', 'http500');
  await page.reload();
  await expect(page.getByText('Something went wrong!')).toBeVisible({ timeout: 20_000 });
  await devService.scenario('/api/UserProfileLite', null);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Hello, Asha')).toBeVisible();
});
