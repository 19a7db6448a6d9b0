/*
 * Gives the specs their common ground: a test object, clients for the local service and the Auth
 * emulator, and a way to open the app with stored preferences. Importing test from here brings in
 * two automatic fixtures, one resetting the service before the test and one watching the page for
 * policy violations until the test ends. A spec normally prepares accounts and scenarios first and
 * then calls openApp, which seeds the browser store before the app's code runs.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { e2ePorts } from './ports';
import { serviceControl } from '../src/testing/serviceControl';

export const serviceUrl = `http://127.0.0.1:${e2ePorts.service}`;
export const authEmulatorUrl = `http://127.0.0.1:${e2ePorts.auth}`;
const projectId = 'demo-orvane';

export type { AnalyticsEvent, RecordedRequest } from '../src/testing/serviceControl';

/** The local reading service's control API, through the app's one control client. */
export const devService = serviceControl(serviceUrl);

/** The Auth emulator's REST API. */
export const authEmulator = {
  async clearAccounts(): Promise<void> {
    // Removes the accounts of the whole project, so tests that share this emulator cannot run side
    // by side without deleting each other's users.
    await fetch(`${authEmulatorUrl}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
  },
  async oobCodes(): Promise<Array<{ email: string; requestType: string; oobCode: string; oobLink: string }>> {
    const res = await fetch(`${authEmulatorUrl}/emulator/v1/projects/${projectId}/oobCodes`);
    return ((await res.json()) as { oobCodes: Array<{ email: string; requestType: string; oobCode: string; oobLink: string }> }).oobCodes;
  },
  /** Confirms an address through the emulator's out-of-band code for it. */
  async verifyEmail(email: string): Promise<void> {
    const codes = (await this.oobCodes()).filter((c) => c.email === email && c.requestType === 'VERIFY_EMAIL');
    // With several codes for one address, the last one listed is used.
    const code = codes.at(-1);
    // Reached when the app has not sent its e-mail yet, so a caller has to wait for the sending
    // first.
    if (!code) throw new Error(`no verification code for ${email}`);
    const res = await fetch(`${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:update?key=demo-api-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ oobCode: code.oobCode }),
    });
    if (!res.ok) throw new Error(`verify ${email}: HTTP ${res.status} ${await res.text()}`);
  },
  /** Creates a user directly (e-mail verified or not); returns its uid. */
  async createUser(email: string, password: string, emailVerified = false): Promise<string> {
    const res = await fetch(`${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    });
    const { localId, idToken } = (await res.json()) as { localId: string; idToken: string };
    // An account made through the public sign-up starts unverified. Setting the flag takes a
    // second call with the emulator's administrator token, "Bearer owner".
    if (emailVerified) {
      await fetch(`${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
        body: JSON.stringify({ localId, emailVerified: true }),
      });
    }
    void idToken;
    return localId;
  },
};

export interface StoredPreferences {
  DefaultAppLanguage?: string;
  DefaultAppTheme?: string;
  IsTermsAndConditionsAcceptedKey?: boolean;
  /**
   * Admits further preference keys. Undefined is allowed so that the optional fields fit; openApp
   * leaves such entries out.
   */
  [key: string]: string | number | boolean | undefined;
}

/** Opens the app with these preferences already stored (as Capacitor Preferences keeps them in a browser). */
export async function openApp(page: Page, preferences: StoredPreferences = {}): Promise<void> {
  // The script runs in the browser ahead of the page's own scripts, on each load, so it has to be
  // registered before goto.
  await page.addInitScript((prefs) => {
    // The mark in sessionStorage survives a reload of the tab. Without it, a reload would write
    // the first values again and undo what the app or the test has stored since.
    if (sessionStorage.getItem('orvane-e2e-seeded')) return;
    sessionStorage.setItem('orvane-e2e-seeded', '1');
    for (const [key, value] of Object.entries(prefs)) {
      // The store holds strings only, so true is kept as "true".
      if (value !== undefined) localStorage.setItem(`CapacitorStorage.${key}`, String(value));
    }
  }, preferences);
  await page.goto('./');
}

/** A unique e-mail address for one test. */
export function uniqueEmail(prefix = 'user'): string {
  // The random part separates two addresses made within the same millisecond.
  return `${prefix}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
}

export const test = base.extend<{ services: void; contentSecurityPolicy: void }>({
  services: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Runs before the test body, with no clean-up after it: scenarios a test leaves behind stay
      // until the next test's reset.
      await devService.reset();
      await use();
    },
    { auto: true },
  ],
  /** Every page of every test runs under the build's Content-Security-Policy and breaks none of it. */
  contentSecurityPolicy: [
    async ({ page }, use) => {
      const violations: string[] = [];
      // Links the browser to the array in the test process. It is set up before the test
      // navigates, so the function exists when the first violation is reported.
      await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) =>
          (window as unknown as { reportPolicyViolation(t: string): void }).reportPolicyViolation(`${e.effectiveDirective} ${e.blockedURI}`),
        );
      });
      await use();
      // Read after the test body, from whatever page the test ended on. A lookup that fails
      // becomes null, and the next check then reports it in plain words.
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content').catch(() => null);
      // Needed because a page without any policy would report no violations and pass the check
      // below.
      expect(policy, 'the page carries a Content-Security-Policy').toBeTruthy();
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
