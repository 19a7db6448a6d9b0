// Accessibility checks for the end-to-end tests: an axe pass over the visible page, and the size of
// what a thumb has to hit.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { authEmulator, openApp, uniqueEmail } from './fixtures';
import { registerProfile } from './session';

/**
 * Colours the app's screens use by fixed value (success green, failure red, the info blue, the
 * warning orange and amber, the area and topic colours): their contrast is part of the design, so a
 * contrast finding on one of them is not reported. Every colour that comes from the theme must reach
 * the contrast axe asks for.
 */
const fixedColours = new Set([
  '#4caf50', '#f44336', '#2196f3', '#ff9800', '#ffc107', '#ffeb3b', '#9c27b0', '#e91e63', '#009688', '#607d8b',
  '#00bcd4', '#673ab7', '#ff4081', '#cddc39', '#9e9e9e',
]);

/** Rules of the page's structure that axe rates moderate, held as strictly: one top-level main region. */
const structuralRules = new Set(['landmark-no-duplicate-main', 'landmark-main-is-top-level', 'landmark-unique', 'landmark-one-main']);

interface AxeNode {
  target: unknown[];
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

/**
 * A contrast finding the design fixes: text in a fixed colour, or text on a fixed colour (the cards'
 * grey aside: the text on it takes the theme's colour, which the app chooses to read well).
 */
function onFixedColour(node: AxeNode): boolean {
  return node.any.some(({ data }) => {
    const fg = data?.fgColor?.toLowerCase();
    const bg = data?.bgColor?.toLowerCase();
    return (fg !== undefined && fixedColours.has(fg)) || (bg !== undefined && bg !== cardGrey && fixedColours.has(bg));
  });
}
const cardGrey = '#9e9e9e';

/** Runs axe on the page as it is and fails on any critical or serious finding (fixed colours aside). */
export async function expectNoSeriousAxeFindings(page: Page, where: string): Promise<void> {
  const results = await new AxeBuilder({ page }).exclude('[hidden]').exclude('[inert]').analyze();
  const findings = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || structuralRules.has(v.id))
    .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !onFixedColour(n as unknown as AxeNode)) : v.nodes }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(' | ')}`);
  expect(findings, `axe findings on ${where}`).toEqual([]);
}

/** Every name that `scope` gives by aria-label, hidden pages aside, reads in Hindi (holds Devanagari). */
export async function expectNamesInHindi(scope: Locator, where: string): Promise<void> {
  const others = await scope.evaluate((root) =>
    [...root.querySelectorAll('[aria-label]')]
      .filter((el) => !el.closest('[hidden], [inert]'))
      .map((el) => el.getAttribute('aria-label') ?? '')
      .filter((name) => !/[\u0900-\u097f]/.test(name)),
  );
  expect(others, `names not in Hindi on ${where}`).toEqual([]);
}

/** Every visible control inside `scope` offers at least 48 x 48 px to the touch. */
export async function expectTapTargets(scope: Locator, where: string): Promise<void> {
  expect(await smallTapTargets(scope, false), `tap targets under 48 x 48 px on ${where}`).toEqual([]);
}

/**
 * As `expectTapTargets`, for pages with visually hidden inputs (a star rating's radios, clipped to
 * 1 px): a finger touches such an input through its label, so the label is what is measured.
 */
export async function expectTapTargetsThroughLabels(scope: Locator, where: string): Promise<void> {
  expect(await smallTapTargets(scope, true), `tap targets under 48 x 48 px on ${where}`).toEqual([]);
}

async function smallTapTargets(scope: Locator, throughLabels: boolean): Promise<string[]> {
  return scope.evaluate((root, labels) => {
    const controls = root.querySelectorAll<HTMLElement>('button, a[href], [role="button"], input[type="checkbox"], input[type="radio"], [role="tab"], [role="menuitem"]');
    const out: string[] = [];
    for (const el of controls) {
      if (el.closest('[hidden], [inert]')) continue;
      let box = el.getBoundingClientRect();
      if (labels && el instanceof HTMLInputElement && box.width <= 1 && box.height <= 1) {
        const label = el.labels?.[0];
        if (!label) continue;
        box = label.getBoundingClientRect();
      }
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < 47.5 || box.height < 47.5) out.push(`${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName} ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return out;
  }, throughLabels);
}

/** No visible text inside `scope` is drawn below 12 px. */
export async function expectReadableTextSizes(scope: Locator, where: string): Promise<void> {
  const small = await scope.evaluate((root) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('[hidden], [inert], [aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const size = parseFloat(getComputedStyle(el).fontSize);
      if (size < 11.95) out.push(`"${text.slice(0, 30)}" ${size}px`);
    }
    return out;
  });
  expect(small, `text below 12 px on ${where}`).toEqual([]);
}

/**
 * Signs a new verified user in with this language and theme stored (the sign-in screen checked on the
 * way), creates the personal profile (named Asha unless told) and waits for the dashboard.
 */
export async function signInWithProfile(page: Page, language: string, theme: string, profileName = 'Asha'): Promise<void> {
  const email = uniqueEmail('a11y');
  const password = 'secret-pass-1';
  await authEmulator.createUser(email, password, true);
  await openApp(page, { DefaultAppLanguage: language, DefaultAppTheme: theme, IsTermsAndConditionsAcceptedKey: true });
  await expect(page.locator('input[type="email"], input[autocomplete="email"], input[name="email"]').first()).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousAxeFindings(page, 'the sign-in screen');
  await page.locator('input').first().fill(email);
  await page.locator('input[type="password"]').first().fill(password);
  await page.locator('form button[type="submit"]').click();
  await expect(page.locator('.page-layer header h1')).toBeVisible({ timeout: 20_000 });
  await registerProfile(profileName, 'Self');
  await page.reload();
  await expect(page.getByTestId('dashboard-header-card')).toBeVisible({ timeout: 20_000 });
}
