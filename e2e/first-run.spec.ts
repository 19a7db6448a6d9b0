/*
 * Checks the terms page that a first start shows, before any sign-in. Each test opens the app with
 * a chosen set of stored preferences, waits for the terms and then, in some, accepts or rejects
 * them. The outcome is read both from the screen and from the browser store where the choice is
 * kept. The last block photographs the page in both themes and both languages.
 */
import { test, expect, openApp } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Reads the raw stored string: "true" or "false" after a choice, null as long as none was made.
 */
const storedTermsChoice = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.IsTermsAndConditionsAcceptedKey'));

async function expectTermsPage(page: Page, heading: string, accept: string, reject: string): Promise<void> {
  await expect(page.getByTestId('terms-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  // Both buttons must be usable straight away, without scrolling through the terms first.
  await expect(page.getByRole('button', { name: accept, exact: true })).toBeEnabled();
  await expect(page.getByRole('button', { name: reject, exact: true })).toBeEnabled();
}

test('a first start with an empty store shows the terms in English', async ({ page }) => {
  await openApp(page);
  await expectTermsPage(page, 'Orvane Astro: Terms of Use', 'Accept', 'Reject');
  // Merely showing the terms must not store a choice.
  expect(await storedTermsChoice(page)).toBeNull();
});

test('Reject stores the refusal, says the app will close, and then closes it', async ({ page }) => {
  await openApp(page);
  await expectTermsPage(page, 'Orvane Astro: Terms of Use', 'Accept', 'Reject');
  await page.getByRole('button', { name: 'Reject', exact: true }).click();
  const bar = page.getByTestId('snack-bar');
  // The message is checked before the closed screen, because it stands only for the time until the
  // app closes.
  await expect(bar).toHaveText('App will close now...');
  await expect(bar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.getByTestId('closed-screen')).toBeVisible({ timeout: 6_000 });
  // Even after the app has closed, the browser page is still there, so its store can be read.
  expect(await storedTermsChoice(page)).toBe('false');
});

test('a stored Hindi language comes up in Hindi', async ({ page }) => {
  // Only the language is seeded. The terms key stays absent, which is why the terms page still
  // comes up.
  await openApp(page, { DefaultAppLanguage: 'hi' });
  await expectTermsPage(page, 'Orvane Astro: उपयोग की शर्तें', 'स्वीकार करें', 'अस्वीकार करें');
  await page.getByRole('button', { name: 'अस्वीकार करें', exact: true }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('ऐप अब बंद हो जाएगा...');
});

test('Accept stores the acceptance and opens the sign-in gate in place of the terms', async ({ page }) => {
  await openApp(page);
  await expectTermsPage(page, 'Orvane Astro: Terms of Use', 'Accept', 'Reject');
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(page.getByTestId('terms-page')).toHaveCount(0);
  await expect(page.getByTestId('sign-in-screen').or(page.getByText('AuthGatePage will stand here.'))).toBeVisible({ timeout: 20_000 });
  expect(await storedTermsChoice(page)).toBe('true');
  // The gate replaced the terms: there is no page to go back to.
  expect(await page.locator('.page-layer').count()).toBe(1);
});

// Two themes times two languages make four tests. The light case passes undefined, which openApp
// does not store, so it checks the default look rather than a saved light theme.
for (const [theme, themeName] of [
  ['light', undefined],
  ['dark', 'Dark Mode'],
] as const) {
  for (const [language, heading, accept, reject] of [
    ['en', 'Orvane Astro: Terms of Use', 'Accept', 'Reject'],
    ['hi', 'Orvane Astro: उपयोग की शर्तें', 'स्वीकार करें', 'अस्वीकार करें'],
  ] as const) {
    test(`the terms page in the ${theme} theme, language ${language}`, async ({ page }, testInfo) => {
      await openApp(page, { DefaultAppLanguage: language, DefaultAppTheme: themeName });
      await expectTermsPage(page, heading, accept, reject);
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      // Waiting for the fonts keeps a fallback typeface out of the pictures, which matters for the
      // Hindi text as well.
      await page.evaluate(() => document.fonts.ready);
      const shoot = async (name: string) => {
        const path = `e2e/artifacts/${name}.png`;
        await page.screenshot({ path });
        await testInfo.attach(name, { path, contentType: 'image/png' });
      };
      // The names are built from the loop values, for example terms-dark-hi and
      // terms-dark-hi-buttons, so the four tests do not overwrite each other's files.
      await shoot(`terms-${theme}-${language}`);
      // The buttons stand at the end of the scrolling terms.
      await page.getByRole('button', { name: accept, exact: true }).scrollIntoViewIfNeeded();
      await shoot(`terms-${theme}-${language}-buttons`);
    });
  }
}
