/*
 * Walks the app in a browser through its entry gates: sign-up, e-mail verification, sign-in,
 * downtime, forced update and a disabled account. Accounts live in the Auth emulator, made through
 * the Register form, the Google dialog or directly by the test, and are wiped before each test.
 * The gate's other answers come from scenarios set on the local service, which have to be in place
 * before the step that asks for them: opening the app, or signing in. Besides the visible screens,
 * some tests read the service's request log to check which account calls were made.
 */
import { test, expect, devService, authEmulator, openApp, uniqueEmail } from './fixtures';
import type { Page } from '@playwright/test';

const password = 'secret-pass-1';
/**
 * With the terms already marked as accepted, the app starts at the sign-in gate; an empty store
 * would bring up the terms page first.
 */
const readyPreferences = { DefaultAppLanguage: 'en', IsTermsAndConditionsAcceptedKey: true } as const;

async function openSignIn(page: Page): Promise<void> {
  await openApp(page, readyPreferences);
  await expect(page.getByText('Welcome to Orvane Astro, please sign in!')).toBeVisible({ timeout: 20_000 });
}

async function signIn(page: Page, email: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  // The exact match keeps "Sign in with Google" out. A substring match would find both buttons,
  // and the click would fail in strict mode.
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

async function expectHomeShell(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByTestId('home-drawer');
  await expect(drawer).toBeVisible();
  // The header sits above the drawer's navigation.
  await expect(page.getByText('Welcome to Orvane', { exact: true })).toBeVisible();
  // The anchors demand a full three-part number: "version 1.4.0" passes, "version 1.4" does not.
  await expect(page.getByText(/^version \d+\.\d+\.\d+$/)).toBeVisible();
  for (const title of ['Dashboard', 'Manage Profiles', 'How To Use This App', 'Contact Us', 'Settings', 'About App']) {
    // The search stays inside the drawer because "Dashboard" is also the heading of the page
    // behind it.
    await expect(drawer.getByText(title, { exact: true })).toBeVisible();
  }
}

/**
 * Reduces the service's request log to the two account calls and keeps its order, so one toEqual
 * on the result catches a missing, repeated or misplaced call.
 */
const tokenPaths = async () =>
  (await devService.requests()).map((r) => r.path).filter((p) => p === '/api/UserRegister' || p === '/api/AccessTokenV2');

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

test('sign up, verify the address through the emulator, confirm and reach the home shell', async ({ page }) => {
  const email = uniqueEmail('signup');
  await openSignIn(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Welcome to Orvane Astro, please sign up!')).toBeVisible();
  await page.getByLabel('Email').fill(email);
  // Without exact, the label would also match "Confirm password", since label matching ignores
  // case and accepts substrings.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm password').fill(password);
  await page.getByRole('button', { name: 'Register', exact: true }).click();

  await expect(page.getByText('Account Not Verified')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(email)).toBeVisible();
  // The gate sent exactly one verification e-mail for the new account.
  await expect.poll(async () => (await authEmulator.oobCodes()).filter((c) => c.email === email && c.requestType === 'VERIFY_EMAIL').length).toBe(1);
  // The list must hold the registration alone: as long as the address is unverified, the app may
  // not have asked for an access token.
  expect(await tokenPaths()).toEqual(['/api/UserRegister']);

  // Confirming too early only explains.
  await page.getByRole('button', { name: 'I have Already Verified My Email' }).click();
  await expect(page.getByTestId('snack-bar')).toContainText('It seems you have not yet verified your account');

  // This has to follow the wait for the verification e-mail, because verifyEmail throws when the
  // emulator holds no code for the address.
  await authEmulator.verifyEmail(email);
  await page.getByRole('button', { name: 'I have Already Verified My Email' }).click();
  await expectHomeShell(page);
  // Two entries in total also show that the early confirmation neither registered the user again
  // nor fetched a token.
  expect(await tokenPaths()).toEqual(['/api/UserRegister', '/api/AccessTokenV2']);
});

test('logging out from the verification page returns to the sign-in screen', async ({ page }) => {
  const email = uniqueEmail('unverified');
  await authEmulator.createUser(email, password, false);
  await openSignIn(page);
  await signIn(page, email);
  await expect(page.getByText('Account Not Verified')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome to Orvane Astro, please sign in!')).toBeVisible();
  // Signed out for good: a fresh start shows the sign-in screen again.
  await page.reload();
  await expect(page.getByText('Welcome to Orvane Astro, please sign in!')).toBeVisible({ timeout: 20_000 });
});

test('maintenance downtime, then Retry once the service is back', async ({ page }) => {
  // Set before the app opens, so that its start-up check already meets the downtime.
  await devService.scenario('/api/DowntimeIndicator', 'downtime');
  await openApp(page, readyPreferences);
  await expect(page.getByText('Maintenance downtime!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('This is a planned activity, app will be back in sometime...')).toBeVisible();
  // Null lifts the scenario. It must come before the click, or Retry would meet the downtime
  // again.
  await devService.scenario('/api/DowntimeIndicator', null);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Welcome to Orvane Astro, please sign in!')).toBeVisible();
});

test('an outdated app is asked to update and the button opens the store listing', async ({ page, context }) => {
  // The route is set on the context rather than the page, so it also covers the popup, and the
  // store page is answered locally.
  await context.route(/^https:\/\/play\.google\.com\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }));
  await devService.scenario('/api/DowntimeIndicator', 'forceUpdate');
  await openApp(page, readyPreferences);
  await expect(page.getByText('Update your app please!')).toBeVisible({ timeout: 20_000 });
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // popup event.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Take Me To Update App...' }).click();
  expect((await popup).url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details/);
});

test('an account disabled by the service shows its screen, and its button signs out and closes the app', async ({ page }) => {
  const email = uniqueEmail('disabled');
  // The address is created as verified, so the gate passes the verification step and gets as far
  // as the token call that reports the account as disabled.
  await authEmulator.createUser(email, password, true);
  await devService.scenario('/api/AccessTokenV2', 'disabled');
  await openSignIn(page);
  await signIn(page, email);
  await expect(page.getByText('Your account is Disabled!')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Close App' }).click();
  await expect(page.getByTestId('closed-screen')).toBeVisible({ timeout: 10_000 });
  // The closed screen alone would not prove a sign-out; only the sign-in screen after a fresh load
  // does.
  await page.reload();
  await expect(page.getByText('Welcome to Orvane Astro, please sign in!')).toBeVisible({ timeout: 20_000 });
});

test('Google sign-in with an emulator account reaches the home shell', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  const dialog = page.getByRole('dialog');
  // The field is looked up inside the dialog because the sign-in form has an "Email" label too.
  await dialog.getByLabel('Email').fill(uniqueEmail('google'));
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expectHomeShell(page);
  // Unlike the e-mail sign-up, this path makes no /api/UserRegister call.
  expect(await tokenPaths()).toEqual(['/api/AccessTokenV2']);
});
