import { test, expect, devService, authEmulator, openApp, serviceUrl, uniqueEmail } from './fixtures';
import type { Page } from '@playwright/test';

const password = 'secret-pass-1';
const readyPreferences = { DefaultAppLanguage: 'en', IsTermsAndConditionsAcceptedKey: true } as const;

/** Signs a verified user in and waits for the home shell. */
async function signInToHome(page: Page): Promise<void> {
  const email = uniqueEmail('dashboard');
  await authEmulator.createUser(email, password, true);
  await openApp(page, readyPreferences);
  await expect(page.getByText('Welcome to Orvane Astro, please sign in!')).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible({ timeout: 20_000 });
}

/** The access token the app sends, as the local service recorded it. */
async function appToken(): Promise<string> {
  const requests = await devService.requests('/api/UserProfileLite');
  const token = requests.at(-1)?.headers['orvaneusertoken'];
  if (!token) throw new Error('the app has not asked for its profile yet');
  return token;
}

/** Creates a profile for the signed-in user straight at the local service. */
async function registerProfile(name: string, relation: 'Self' | 'Friend'): Promise<void> {
  const res = await fetch(`${serviceUrl}/api/UserProfileRegister`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      'API-Version': 'v1',
      OrvaneUserToken: await appToken(),
      'Content-Encoding': 'application/gzip',
      'Ocp-Apim-Subscription-Key': 'dev-subscription-key',
    },
    body: JSON.stringify({
      ProfileUserName: name,
      ProfileEmailId: '',
      ProfilePhoneNumber: '',
      ProfileUserDOBTime: '1990-05-17 08:05',
      ProfileUserBirthPlace: 'New Delhi',
      ProfileUserBirthLatitude: '28.6139',
      ProfileUserBirthLongitude: '77.2090',
      ProfileUserBirthTimezone: 'Asia/Kolkata',
      ProfileUserGender: 'Female',
      ProfileBelongsTo: relation,
      IsPersonalProfile: relation === 'Self',
      ProfileUserMaritalStatus: 'Married',
    }),
  });
  const reply = (await res.json()) as { Status: string };
  if (reply.Status !== 'Success') throw new Error(`profile registration: ${JSON.stringify(reply)}`);
}

/** Signs in, creates the personal profile and waits for the dashboard's content. */
async function dashboardWithProfile(page: Page): Promise<void> {
  await signInToHome(page);
  await expect(page.getByRole('button', { name: 'Create Your Personal Profile' })).toBeVisible();
  await registerProfile('Asha', 'Self');
  await page.reload();
  await expect(page.getByText('Hello, Asha')).toBeVisible({ timeout: 20_000 });
}

const layer = (page: Page, route: string) => page.locator(`.page-layer[data-route="${route}"]`);
const tile = (page: Page, titleEn: string) => page.locator(`[data-title-en="${titleEn}"]`);

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

test('a user without a personal profile sees the create-personal-profile card with its rotating prompt', async ({ page }) => {
  await signInToHome(page);
  await expect(page.getByRole('button', { name: 'Create Your Personal Profile' })).toBeVisible();
  const line = page.getByTestId('fading-text');
  await expect(line).toHaveText('Create Your Personal Profile');
  // The next cycle (after 2 s of fading and a 1 s pause) shows the second line.
  await expect(line).toHaveText(/Discover Yourself/, { timeout: 5_000 });
  expect((await devService.requests('/api/Dashboard')).length).toBe(0);

  await page.getByRole('button', { name: 'Create Your Personal Profile' }).click();
  await expect(layer(page, '/page_profile_details')).toBeVisible();
});

test('the dashboard shows the header card and the three rows, and its tiles open their readings', async ({ page }) => {
  await dashboardWithProfile(page);

  const header = page.getByTestId('dashboard-header-card');
  await expect(header).toContainText('Your Birth Chart');
  await expect(header.locator('img')).toHaveCount(9);
  await expect(header.locator('img').nth(2)).toHaveAttribute('src', 'assets/planets/Sa.png');
  await expect(page.locator('section h3')).toHaveText(['Predictions', 'Numerology & Vastu', 'Cosmic Details']);

  // The inactive tile carries the coming-soon mark and opens nothing.
  const inactive = tile(page, 'Planet Transits');
  await expect(inactive.getByTestId('coming-soon')).toHaveAttribute('src', 'assets/coming-soon-en.png');
  await inactive.click();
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
    await expect(layer(page, route)).toHaveCount(0);
  }

  await header.click();
  await expect(layer(page, '/page_dashboard')).toBeVisible();

  const events = await devService.analytics();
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
  await devService.scenario('/api/UserProfileLite', 'http500');
  await page.reload();
  await expect(page.getByText('Something went wrong!')).toBeVisible({ timeout: 20_000 });
  await devService.scenario('/api/UserProfileLite', null);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Hello, Asha')).toBeVisible();
});
