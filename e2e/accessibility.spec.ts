// Every page a user reaches, in both themes and both languages: no serious axe finding, one named
// document, tap targets a thumb can hit.
import type { Page } from '@playwright/test';
import { test, expect, authEmulator } from './fixtures';
import { layer, tile } from './session';
import { expectNamesInHindi, expectNoSeriousAxeFindings, expectTapTargets, signInWithProfile } from './accessibility';

const variants = [
  { name: 'light, English', language: 'en', theme: 'Light Mode', hello: 'Hello, Asha' },
  { name: 'dark, English', language: 'en', theme: 'Dark Mode', hello: 'Hello, Asha' },
  { name: 'dark, Hindi', language: 'hi', theme: 'डार्क मोड', hello: 'Asha' },
  { name: 'light, Hindi', language: 'hi', theme: 'लाइट मोड', hello: 'Asha' },
] as const;

/**
 * The tile is looked up by its English title in both languages. Waiting for the network to go
 * quiet gives the page's data time to arrive before the checks.
 */
async function openTile(page: Page, titleEn: string, route: string) {
  await tile(page, titleEn).scrollIntoViewIfNeeded();
  await tile(page, titleEn).click();
  await expect(layer(page, route)).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** The Hindi names of the icon buttons on the drawer's screens that have them, by the screen's title. */
const hindiButtonNames: Record<string, RegExp[]> = {
  'संपर्क करें': [/^नए प्रश्न का अनुरोध करें: इतिहास$/, /^बग की रिपोर्ट करें: इतिहास$/],
  'इस ऐप का उपयोग कैसे करें': [/ चलाएँ$/],
};

/** In Hindi, a drawer's screen names its own controls (the home shell's app bar aside) in Hindi. */
async function expectScreenNamesInHindi(page: Page, screen: string) {
  const main = page.locator('.page-layer:not([hidden]) main');
  // expectNamesInHindi looks only at elements that have an aria-label, so a button that lost its
  // label would slip through it. Asking for the listed names first covers that case; a screen
  // without an entry skips this step.
  for (const name of hindiButtonNames[screen] ?? []) await expect(main.getByRole('button', { name }).first()).toBeVisible();
  await expectNamesInHindi(main, `the drawer's screen "${screen}"`);
}

async function back(page: Page, route: string) {
  await page.goBack();
  await expect(layer(page, route)).toHaveCount(0);
}

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

for (const variant of variants) {
  test(`every page reads well to a screen reader: ${variant.name}`, async ({ page }) => {
    test.setTimeout(120_000);
    await signInWithProfile(page, variant.language, variant.theme);
    await expect(page).toHaveTitle('Orvane Astro');
    await expectNoSeriousAxeFindings(page, 'the dashboard');

    await page.getByRole('button', { name: /menu|मेनू/i }).click();
    await expect(page.getByRole('navigation')).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'the drawer');
    // Every screen of the drawer, the dashboard last.
    const items = page.getByRole('navigation').getByRole('button');
    const count = await items.count();
    const checkedInHindi: string[] = [];
    // With four items the order is 1, 2, 3, 0: the dashboard moves to the end so that its tiles
    // are on screen for the second half of the walk.
    for (const index of [...Array(count).keys()].slice(1).concat(0)) {
      if (index !== count - 1 || index === 0) await expect(page.getByRole('navigation')).toBeVisible();
      // The second line of the item's text serves as the screen's title and as the key into
      // hindiButtonNames. It is read before the click, which closes the drawer.
      const name = (await items.nth(index).innerText()).split('\n')[1];
      await items.nth(index).click();
      await expect(page.getByRole('navigation')).toBeHidden();
      await page.waitForLoadState('networkidle');
      await expectNoSeriousAxeFindings(page, `the drawer's screen "${name}"`);
      if (variant.language === 'hi') {
        await expectScreenNamesInHindi(page, name!);
        checkedInHindi.push(name!);
      }
      // The drawer is opened again for the next item but stays closed after the dashboard, whose
      // tiles are clicked next.
      if (index !== 0) await page.getByRole('button', { name: /menu|मेनू/i }).click();
    }
    await expect(page.getByTestId('dashboard-header-card')).toBeVisible();
    // A title that no longer matches its key would skip the button checks without failing. This
    // line fails the run unless each key was met.
    if (variant.language === 'hi') expect(checkedInHindi).toEqual(expect.arrayContaining(Object.keys(hindiButtonNames)));

    for (const [titleEn, route] of [
      ['Numerology', '/numerology_basic_reading_page'],
      ['Loshu Grid', '/loshugrid_reading_page'],
      ['Vastu Shastra', '/page_vastu_shastra_structure_picker'],
      ['Daily', '/numerology_daily_prediction'],
      ['Monthly', '/numerology_monthly_prediction'],
      ['Yearly', '/numerology_yearly_prediction'],
    ] as const) {
      await openTile(page, titleEn, route);
      await expectNoSeriousAxeFindings(page, route);
      // The Hindi chart button is awaited first because the name check passes on a page that has
      // no labels yet.
      if (variant.language === 'hi' && route === '/loshugrid_reading_page') {
        await expect(layer(page, route).getByRole('button', { name: 'चार्ट' })).toBeVisible();
        await expectNamesInHindi(layer(page, route), route);
      }
      await back(page, route);
    }
  });
}

for (const width of [360, 430]) {
  test(`tap targets on the dashboard and a reading at ${width} px`, async ({ page }) => {
    // Set before the sign-in, so the app is laid out at this width from its start.
    await page.setViewportSize({ width, height: 844 });
    await signInWithProfile(page, 'en', 'Light Mode');
    // The helper reports a side below 47.5 px, so 47.6 passes and 47.4 fails.
    await expectTapTargets(page.locator('.page-layer:not([hidden])'), 'the dashboard');
    await openTile(page, 'Numerology', '/numerology_basic_reading_page');
    // Controls that are not drawn yet are not measured, so without this wait a reading still
    // loading could pass.
    await expect(layer(page, '/numerology_basic_reading_page').getByRole('button', { name: 'Details' }).first()).toBeVisible({ timeout: 20_000 });
    await expectTapTargets(layer(page, '/numerology_basic_reading_page'), 'the numerology reading');
  });
}
