// Every dialog of the app drawn at every phone width it supports: the dialog inside the screen, each of
// its buttons (the pickers' arrows too) whole and inside the dialog, nothing in it cut off sideways, in
// both languages and both themes. And nothing is ever drawn over an open dialog.
import { test, expect, authEmulator, openApp } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { dashboardWithProfile, layer, pushRoute, tile } from './session';
import { phoneWidths as widths, textBoxes } from './layout';

const form = (page: Page) => layer(page, '/page_profile_details');

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

type Language = 'en' | 'hi';
type Theme = 'Light Mode' | 'Dark Mode';

/** The texts the steps below tap, in each language. */
const texts = {
  en: { ok: 'OK', yes: 'YES', delete: 'delete', info: 'info', dateButton: /Date of Birth/, timeButton: /Time of Birth/ },
  hi: { ok: 'ठीक है', yes: 'हाँ', delete: 'हटाएँ', info: 'जानकारी', dateButton: /जन्म तिथि/, timeButton: /जन्म समय/ },
} as const;

/**
 * What is wrong with the open dialog as drawn: its paper past the screen's edge, a button (or arrow)
 * not whole inside the paper or the screen, a text running past the paper's edge, content wider than
 * the paper or than a clipping box inside it. Empty when it is laid out right.
 */
async function dialogFaults(dialog: Locator): Promise<string[]> {
  const paperBox = await dialog.evaluate((paper) => paper.getBoundingClientRect().toJSON() as { left: number; right: number });
  const textFaults = (await textBoxes(dialog))
    .filter((r) => r.left < paperBox.left - 0.5 || r.right > paperBox.right + 0.5)
    .map((r) => `text "${r.text}" [${Math.round(r.left)}..${Math.round(r.right)}] runs past the dialog [${Math.round(paperBox.left)}..${Math.round(paperBox.right)}]`);
  const boxFaults = await dialog.evaluate((paper) => {
    const faults: string[] = [];
    const screen = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const p = paper.getBoundingClientRect();
    const inside = (r: { left: number; top: number; right: number; bottom: number }, box: typeof screen) =>
      r.left >= box.left - 0.5 && r.top >= box.top - 0.5 && r.right <= box.right + 0.5 && r.bottom <= box.bottom + 0.5;
    const show = (r: DOMRect) => `[${Math.round(r.left)}..${Math.round(r.right)} x ${Math.round(r.top)}..${Math.round(r.bottom)}]`;
    if (!inside(p, screen)) faults.push(`the dialog ${show(p)} is past the screen ${screen.right} x ${screen.bottom}`);
    if (paper.scrollWidth > paper.clientWidth) faults.push(`the dialog's content is ${paper.scrollWidth} px wide in ${paper.clientWidth} px`);
    for (const button of paper.querySelectorAll('button')) {
      const r = button.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const name = button.getAttribute('aria-label') ?? button.textContent?.trim() ?? '';
      if (!inside(r, p)) faults.push(`button "${name}" ${show(r)} is not inside the dialog ${show(p)}`);
      else if (!inside(r, screen)) faults.push(`button "${name}" ${show(r)} is past the screen`);
    }
    for (const element of paper.querySelectorAll('*')) {
      if (getComputedStyle(element).overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1) {
        faults.push(`${element.tagName}.${String(element.className)} hides content sideways: ${element.scrollWidth} > ${element.clientWidth}`);
      }
    }
    return faults;
  });
  return [...boxFaults, ...textFaults];
}

/** Waits until the open dialog has faded in (the toolkit fades its container, not the paper). */
async function dialogShown(page: Page) {
  await expect(page.locator('.MuiDialog-container').filter({ has: page.getByRole('dialog') })).toHaveCSS('opacity', '1');
}

/** The open dialog is laid out right at every width; at 360 px it is photographed. */
async function expectDialogFits(page: Page, shot: string) {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toBeVisible();
  for (const width of widths) {
    await page.setViewportSize({ width, height: 844 });
    await dialogShown(page);
    // any change of width has settled
    await page.waitForTimeout(150);
    if (width === 360) await page.screenshot({ path: `e2e/artifacts/dialog-${shot}-${width}.png` });
    expect(await dialogFaults(dialog), `${shot} at ${width} px`).toEqual([]);
  }
  await page.setViewportSize({ width: 360, height: 844 });
}

/** Restarts the app in a language and a theme, the user still signed in, and waits for the dashboard. */
async function restartIn(page: Page, language: Language, theme: Theme) {
  await page.evaluate(
    ([lang, themeName]) => {
      localStorage.setItem('CapacitorStorage.DefaultAppLanguage', lang);
      localStorage.setItem('CapacitorStorage.DefaultAppTheme', themeName);
    },
    [language, theme] as const,
  );
  await page.reload();
  await expect(tile(page, 'Loshu Grid')).toBeVisible({ timeout: 20_000 });
}

/** The profile form for editing the user's personal profile (a record with every field the form fills). */
async function openProfileEdit(page: Page) {
  await page.waitForFunction(() => 'orvaneTest' in window);
  await page.evaluate(() => {
    const hooks = (window as unknown as { orvaneTest: { pushNamed(n: string, a?: unknown): void; readProfile(j: string): unknown } }).orvaneTest;
    const json = JSON.stringify({
      ProfileUserID: 901,
      ProfileUserName: 'Asha Verma',
      ProfileEmailId: 'asha@example.com',
      ProfilePhoneNumber: '9876543210',
      ProfileUserDOBTime: '1990-05-17 08:05:00',
      ProfileUserBirthPlace: 'New Delhi',
      ProfileUserBirthLatitude: '28.6139',
      ProfileUserBirthLongitude: '77.209',
      ProfileUserBirthTimezone: 'Asia/Kolkata',
      ProfileUserGender: 'Female',
      ProfileBelongsTo: 'Self',
      ProfileUserMaritalStatus: 'Married',
    });
    hooks.pushNamed('/page_profile_details', { IsPersonalProfile: true, Profile: hooks.readProfile(json) });
  });
  await expect(form(page).getByRole('textbox').first()).toHaveValue('Asha Verma');
}

for (const language of ['en', 'hi'] as const) {
  for (const theme of ['Light Mode', 'Dark Mode'] as const) {
    const variant = `${language}-${theme.split(' ')[0]!.toLowerCase()}`;
    test(`every dialog and picker lies whole inside a phone screen (${variant})`, async ({ page }) => {
      test.setTimeout(150_000);
      const t = texts[language];
      await page.setViewportSize({ width: 360, height: 844 });
      await dashboardWithProfile(page);
      await restartIn(page, language, theme);

      // The profile form's pickers, its delete confirmation and its message dialog.
      await openProfileEdit(page);
      await form(page).getByRole('button', { name: t.dateButton }).click();
      await expect(page.getByRole('dialog').getByRole('button', { name: t.ok })).toBeVisible();
      await expectDialogFits(page, `date-of-birth-${variant}`);
      await page.getByRole('dialog').getByRole('button', { name: t.ok }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await form(page).getByRole('button', { name: t.timeButton }).click();
      await expect(page.getByRole('dialog').getByRole('option').first()).toBeVisible();
      await expectDialogFits(page, `time-of-birth-${variant}`);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await form(page).getByRole('button', { name: t.delete, exact: true }).click();
      await expectDialogFits(page, `confirm-delete-${variant}`);
      await page.getByRole('dialog').getByRole('button', { name: t.yes }).click();
      // the personal profile is not deleted: the message dialog says so
      await expect(page.getByRole('dialog').getByRole('button', { name: new RegExp(`^${t.ok}$`, 'i') })).toBeVisible();
      await expectDialogFits(page, `delete-refused-${variant}`);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.goBack();
      await expect(form(page)).toHaveCount(0);

      // The Lo Shu picker's date dialog.
      await pushRoute(page, '/page_dob_name_loshugrid_picker');
      const picker = layer(page, '/page_dob_name_loshugrid_picker');
      await picker.getByRole('textbox').fill('Asha');
      await picker.getByRole('button', { name: 'Please Tap to select Date of Birth...' }).click();
      await expect(page.getByRole('dialog').getByRole('button', { name: t.ok })).toBeVisible();
      await expectDialogFits(page, `loshu-date-${variant}`);
      await page.getByRole('dialog').getByRole('button', { name: t.ok }).click();
      await expect(picker.getByTestId('confirmation')).toBeVisible();
    });
  }
}

test('the local Google account prompt lies whole inside a phone screen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 844 });
  await openApp(page, { DefaultAppLanguage: 'en', IsTermsAndConditionsAcceptedKey: true });
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expectDialogFits(page, 'google-account');
});

for (const language of ['en', 'hi'] as const) {
  test(`the delete confirmation is drawn over the open information tooltip (${language})`, async ({ page }) => {
    const t = texts[language];
    await page.setViewportSize({ width: 360, height: 844 });
    await dashboardWithProfile(page);
    await restartIn(page, language, 'Light Mode');
    await openProfileEdit(page);

    await form(page).getByRole('button', { name: t.info, exact: true }).click();
    const tooltip = page.getByRole('tooltip');
    await expect(tooltip).toBeVisible();
    await form(page).getByRole('button', { name: t.delete, exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialogShown(page);
    await page.screenshot({ path: `e2e/artifacts/dialog-over-tooltip-${language}-360.png` });

    // Whatever the tooltip does meanwhile, the dialog's title and text are on top where they are drawn.
    const covered = await dialog.evaluate((paper) =>
      [...paper.querySelectorAll('h2, p')].flatMap((element) => {
        const r = element.getBoundingClientRect();
        const points = [
          [r.left + r.width / 2, r.top + r.height / 2],
          [r.left + 4, r.top + 4],
          [r.right - 4, r.top + 4],
        ];
        return points
          .map(([x, y]) => document.elementFromPoint(x!, y!))
          .filter((hit) => !hit || !paper.contains(hit))
          .map((hit) => `${element.textContent?.slice(0, 20) ?? ''} under ${hit?.tagName ?? 'nothing'}.${String(hit?.className ?? '')}`);
      }),
    );
    expect(covered).toEqual([]);
    await expect(dialog.getByRole('heading')).toBeVisible();
  });
}
