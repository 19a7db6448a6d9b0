// The pages of a first start and of an unverified account, and the pages that open only by route name
// (the core numbers, the Lo Shu picker, the daily and house-specific readings, the theme page), in both
// themes and both languages: no serious axe finding.
import type { Page } from '@playwright/test';
import { test, expect, authEmulator, openApp, uniqueEmail } from './fixtures';
import { layer, postToService, pushRoute } from './session';
import { expectNoSeriousAxeFindings, signInWithProfile } from './accessibility';

const variants = [
  { name: 'light, English', language: 'en', theme: 'Light Mode' },
  { name: 'dark, Hindi', language: 'hi', theme: 'डार्क मोड' },
  { name: 'dark, English', language: 'en', theme: 'Dark Mode' },
  { name: 'light, Hindi', language: 'hi', theme: 'लाइट मोड' },
] as const;

/** The signed-in user's own profile, in the service's JSON form. */
async function ownProfileJson(): Promise<string> {
  return JSON.stringify((await postToService('/api/UserProfileLite')).Message);
}

async function checkRoute(page: Page, route: string, open: () => Promise<void>): Promise<void> {
  await open();
  await expect(layer(page, route)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2_500); // the house readings wait 2 seconds before they ask
  await page.waitForLoadState('networkidle');
  await expectNoSeriousAxeFindings(page, route);
  await page.goBack();
  await expect(layer(page, route)).toHaveCount(0);
}

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

for (const variant of variants) {
  test(`a first start and an unverified account read well: ${variant.name}`, async ({ page }) => {
    test.setTimeout(120_000);

    // A first start: the language page (no language stored yet), then the terms page.
    await openApp(page, { DefaultAppLanguage: '', DefaultAppTheme: variant.theme });
    await expect(page.getByRole('radio').first()).toBeVisible({ timeout: 20_000 });
    await expectNoSeriousAxeFindings(page, 'the first-run language page');
    const store = (entries: Record<string, string>) =>
      page.evaluate((values) => Object.entries(values).forEach(([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v)), entries);
    await store({ DefaultAppLanguage: variant.language });
    await page.reload();
    await expect(page.getByTestId('terms-page')).toBeVisible({ timeout: 20_000 });
    await expectNoSeriousAxeFindings(page, 'the terms page');

    // An account whose address is not verified yet.
    const email = uniqueEmail('unverified');
    await authEmulator.createUser(email, 'secret-pass-1', false);
    await store({ IsTermsAndConditionsAcceptedKey: 'true' });
    await page.reload();
    await page.locator('input').first().fill(email, { timeout: 20_000 });
    await page.locator('input[type="password"]').first().fill('secret-pass-1');
    await page.locator('form button[type="submit"]').click();
    await expect(page.getByTestId('email-verification-page')).toBeVisible({ timeout: 20_000 });
    await expectNoSeriousAxeFindings(page, 'the e-mail verification page');
  });

  test(`the pages that open only by route name read well: ${variant.name}`, async ({ page }) => {
    test.setTimeout(120_000);
    // A verified user with a profile: the pages no control opens.
    await signInWithProfile(page, variant.language, variant.theme);
    const profile = await ownProfileJson();
    await checkRoute(page, '/page_reading_numerology', () =>
      page.evaluate((json) => {
        const handle = (window as unknown as { orvaneTest: { pushNamed(n: string, a?: unknown): void; readProfile(j: string): unknown } }).orvaneTest;
        handle.pushNamed('/page_reading_numerology', handle.readProfile(json));
      }, profile),
    );
    await checkRoute(page, '/page_dob_name_loshugrid_picker', () => pushRoute(page, '/page_dob_name_loshugrid_picker'));
    await checkRoute(page, '/page_theme', () => pushRoute(page, '/page_theme'));
    await checkRoute(page, '/daily_prediction', () =>
      pushRoute(page, '/daily_prediction', JSON.stringify({ Language: variant.language, ProfileUserId: 1, CurrentDeviceDate: '2026-01-05' })),
    );
    await checkRoute(page, '/house_specific_reading_page', () =>
      pushRoute(page, '/house_specific_reading_page', {
        Language: variant.language, CategoryTitle: 'Home and Family', ProfileUserId: 1, ProfileUserDOBTime: '1990-05-17 08:05',
        ProfileUserBirthLatitude: '28.6139', ProfileUserBirthLongitude: '77.209', ProfileUserBirthTimeZone: 'Asia/Kolkata',
      }),
    );
  });
}
