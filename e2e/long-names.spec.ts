// Names and places of one word longer than a line, on the narrowest phones: they wrap inside the
// word and stay on the screen wherever they are shown, and nothing but the rows of tiles scrolls sideways.
import type { Locator, Page } from '@playwright/test';
import { test, expect, authEmulator } from './fixtures';
import { expectNoSeriousAxeFindings, signInWithProfile } from './accessibility';
import { boxOf, brokenWords, expectNothingClippedSideways, inside, overlaps, textBoxes, type Box } from './layout';
import { layer, postToService } from './session';
import { friendBody } from '../src/testing/profileFixtures';

const width = 360;
const screen: Box = { text: '', left: 0, right: width, top: 0, bottom: 800 };

/** A real place name of one word. */
const longPlace = 'Taumatawhakatangihangakoauauotamateaturipukakapikimaungahoronukupokaiwhenuakitanatahu';

const variants = [
  { language: 'en', theme: 'Light Mode', shade: 'light', name: 'Venkatanarasimharajuvaripetasatyanarayanamurthy', menu: 'Open menu', manage: 'Manage Profiles', edit: 'edit' },
  { language: 'en', theme: 'Dark Mode', shade: 'dark', name: 'Venkatanarasimharajuvaripetasatyanarayanamurthy', menu: 'Open menu', manage: 'Manage Profiles', edit: 'edit' },
  { language: 'hi', theme: 'लाइट मोड', shade: 'light', name: 'वेंकटनरसिम्हराजुवारिपेटसत्यनारायणमूर्तिचौधरी', menu: 'मेनू खोलें', manage: 'प्रोफ़ाइल प्रबंधित करें', edit: 'संपादित करें' },
  { language: 'hi', theme: 'डार्क मोड', shade: 'dark', name: 'वेंकटनरसिम्हराजुवारिपेटसत्यनारायणमूर्तिचौधरी', menu: 'मेनू खोलें', manage: 'प्रोफ़ाइल प्रबंधित करें', edit: 'संपादित करें' },
] as const;

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

/** The visible page: the top layer of the stack. */
const topLayer = (page: Page) => page.locator('.page-layer:not([hidden])').last();

async function settle(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** Each text box of what `texts` finds lies on the screen and clear of each of `controls`. */
async function expectTextBeside(texts: Locator, controls: Locator[], where: string) {
  const boxes: Box[] = [];
  for (const text of await texts.all()) boxes.push(...(await textBoxes(text)));
  expect(boxes.length, `${where} is drawn`).toBeGreaterThan(0);
  const others = await Promise.all(controls.map((control) => boxOf(control)));
  for (const box of boxes) {
    expect(inside(box, screen), `"${box.text.slice(0, 20)}…" on the screen in ${where}`).toBe(true);
    for (const other of others) expect(overlaps(box, other), `"${box.text.slice(0, 20)}…" clear of "${other.text}" in ${where}`).toBe(false);
  }
}

/** Nothing on the page can be swiped sideways, but the rows of tiles. */
async function expectNoSidewaysScroll(page: Page, where: string) {
  const widths = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
  expect(widths[0], `the document's width on ${where}`).toBeLessThanOrEqual(widths[1]!);
  await expectNothingClippedSideways(topLayer(page), width, '[data-testid="tile-row"]');
}

for (const { language, theme, shade, name, menu, manage, edit } of variants) {
  test(`a one-word name and place stay on a ${width} px screen: dashboard, chart, profile list and chooser (${language}, ${shade})`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width, height: 800 });
    await signInWithProfile(page, language, theme, name);
    await postToService('/api/UserProfileRegister', friendBody(name, { ProfileUserBirthPlace: longPlace }));

    // The dashboard: the greeting wraps inside the name only, and the page does not move sideways.
    const greeting = topLayer(page).locator('h2').first();
    await expect(greeting).toContainText(name);
    await settle(page);
    await page.screenshot({ path: `e2e/artifacts/layout-dashboard-${language}-${shade}-${width}.png` });
    await expectTextBeside(greeting, [], 'the greeting');
    expect(await brokenWords(topLayer(page), 'h2'), 'words broken in the greeting').toEqual([name]);
    await expectNoSidewaysScroll(page, 'the dashboard');

    // The chart page's title: the name within the bar, clear of its button.
    await page.getByTestId('dashboard-header-card').click();
    const chart = layer(page, '/page_dashboard');
    await expect(chart.locator('header h1')).toContainText(name.slice(0, 10));
    await settle(page);
    await expectTextBeside(chart.locator('header h1'), [chart.locator('header button').last()], 'the chart page title');
    await expectNoSidewaysScroll(page, 'the chart page');
    await page.goBack();
    await expect(chart).toHaveCount(0);

    // The profile chooser: each row's name between its checkbox and its avatar.
    await page.getByRole('button', { name: 'Profiles' }).click();
    const chooser = layer(page, '/user_profiles_page');
    const rows = chooser.getByTestId('profile-row');
    await expect(rows).toHaveCount(2);
    await settle(page);
    for (const row of await rows.all()) {
      const controls = [row.getByRole('checkbox'), row.locator(':scope > :last-child')];
      await expectTextBeside(row.locator('p'), controls, 'a chooser row');
      await expectTextBeside(row.locator('.MuiTypography-body2'), controls, 'a chooser row');
    }
    await expectNoSidewaysScroll(page, 'the profile chooser');
    await page.goBack();
    await expect(chooser).toHaveCount(0);

    // The profile list: each name and place wraps left of the pencil, on the screen.
    await page.getByRole('button', { name: menu }).click();
    await page.getByText(manage, { exact: true }).click();
    const cards = page.getByTestId('profile-card');
    await expect(cards).toHaveCount(2);
    await settle(page);
    await page.screenshot({ path: `e2e/artifacts/layout-profiles-${language}-${shade}-${width}.png` });
    for (const card of await cards.all()) {
      const pencil = card.getByRole('button', { name: `${edit} ${name}` });
      await expectTextBeside(card.locator('p'), [pencil], 'a profile card');
      await expectTextBeside(card.locator('.MuiTypography-body2'), [pencil], 'a profile card');
      expect(await brokenWords(card, 'p'), 'words broken in a card name').toEqual([name]);
      expect((await brokenWords(card, '.MuiTypography-body2 > div')).filter((word) => !word.includes(longPlace)), 'words broken in a card detail').toEqual([]);
    }
    await expectNoSidewaysScroll(page, 'the profile list');
    await expectNoSeriousAxeFindings(page, `the profile list with long names (${language}, ${shade})`);
  });
}
