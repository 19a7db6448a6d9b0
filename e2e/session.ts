// Signing a user in to the home shell, and the dashboard's personal profile, for the tests that start there.
import { expect, devService, authEmulator, openApp, serviceUrl, uniqueEmail } from './fixtures';
import type { Page } from '@playwright/test';
import { profileBody } from '../src/testing/profileFixtures';

const password = 'secret-pass-1';
const readyPreferences = { DefaultAppLanguage: 'en', IsTermsAndConditionsAcceptedKey: true } as const;

/** Signs a verified user in and waits for the home shell. */
export async function signInToHome(page: Page): Promise<void> {
  const email = uniqueEmail('home');
  await authEmulator.createUser(email, password, true);
  await openApp(page, readyPreferences);
  await expect(page.getByText('Welcome to Orvane Astro, please sign in!')).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible({ timeout: 20_000 });
}

/** The access token the app sends, as the local service recorded it. */
export async function appToken(): Promise<string> {
  let token: string | undefined;
  await expect
    .poll(async () => (token = (await devService.requests('/api/UserProfileLite')).at(-1)?.headers['orvaneusertoken']), {
      message: 'the app asks for its profile',
      timeout: 15_000,
    })
    .toBeTruthy();
  return token!;
}

/** A reply of the reading service: its status and its message. */
export interface ServiceReply<T> {
  Status: string;
  Message: T;
}

/**
 * Posts to the local reading service as the signed-in user, with the headers its contract checks: the
 * user's token, the subscription key (which every path accepts), charset=utf-8 when there is a body.
 * Gives the reply's JSON.
 */
export async function postToService<T = unknown>(path: string, body?: unknown): Promise<ServiceReply<T>> {
  const res = await fetch(`${serviceUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': body === undefined ? 'application/json' : 'application/json; charset=utf-8',
      'API-Version': 'v1',
      OrvaneUserToken: await appToken(),
      'Content-Encoding': 'application/gzip',
      'Ocp-Apim-Subscription-Key': 'dev-subscription-key',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as ServiceReply<T>;
}

/** Creates a profile for the signed-in user straight at the local service. */
export async function registerProfile(name: string, relation: 'Self' | 'Friend' | 'Family'): Promise<void> {
  const reply = await postToService(
    '/api/UserProfileRegister',
    profileBody({
      ProfileUserName: name,
      ProfileEmailId: '',
      ProfilePhoneNumber: '',
      ProfileUserDOBTime: '1990-05-17 08:05',
      ProfileUserBirthLongitude: '77.2090',
      ProfileUserGender: 'Female',
      ProfileBelongsTo: relation,
      IsPersonalProfile: relation === 'Self',
    }),
  );
  if (reply.Status !== 'Success') throw new Error(`profile registration: ${JSON.stringify(reply)}`);
}

/** Signs in, creates the personal profile and waits for the dashboard's content. */
export async function dashboardWithProfile(page: Page): Promise<void> {
  await signInToHome(page);
  await expect(page.getByRole('button', { name: 'Create Your Personal Profile' })).toBeVisible();
  await registerProfile('Asha', 'Self');
  await page.reload();
  await expect(page.getByText('Hello, Asha')).toBeVisible({ timeout: 20_000 });
}

export const layer = (page: Page, route: string) => page.locator(`.page-layer[data-route="${route}"]`);
export const tile = (page: Page, titleEn: string) => page.locator(`[data-title-en="${titleEn}"]`);

/**
 * Opens a route by name through the app's own route table, for pages that no control opens (the test
 * build's handle, see src/startup/testHooks.ts). The argument crosses into the page as plain JSON
 * data; an argument that holds profile records (with their dates) is built inside the page instead,
 * with `page.evaluate` and `window.orvaneTest.readProfile`.
 */
export async function pushRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.waitForFunction(() => 'orvaneTest' in window);
  await page.evaluate(
    ([routeName, routeArgument]) => (window as unknown as { orvaneTest: { pushNamed(n: string, a?: unknown): void } }).orvaneTest.pushNamed(routeName as string, routeArgument),
    [name, argument] as const,
  );
}
