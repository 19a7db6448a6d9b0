// The readings drawn at every phone width the app supports: nothing cut off at the screen's edge,
// nothing drawn over anything else, in both languages and both themes.
import { test, expect, authEmulator, openApp } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { boxOf, brokenWords, elementBoxes, expectNothingClippedSideways, inside, overlaps, phoneWidths, textBoxes, type Box } from './layout';
import { dashboardWithProfile, layer, tile } from './session';

const widths = phoneWidths;

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

async function openLoShuReading(page: Page) {
  await tile(page, 'Loshu Grid').scrollIntoViewIfNeeded();
  await tile(page, 'Loshu Grid').click();
  const reading = layer(page, '/loshugrid_reading_page');
  await expect(reading.getByTestId('loshu-grid')).toBeVisible({ timeout: 20_000 });
  return reading;
}

async function expectLoShuLaidOut(page: Page, reading: Locator, width: number, shot: string) {
  await page.setViewportSize({ width, height: 844 });
  await expect(reading.getByTestId('loshu-present-card').first()).toBeVisible();
  await page.screenshot({ path: `e2e/artifacts/loshu-${shot}-${width}.png`, fullPage: false });

  const grid = reading.getByTestId('loshu-grid');
  const cells = await elementBoxes(grid, '[data-testid="loshu-cell"]');
  expect(cells).toHaveLength(9);
  // The three columns of circles line up from row to row.
  for (let column = 0; column < 3; column++) {
    const lefts = [0, 1, 2].map((row) => cells[row * 3 + column]!.left);
    expect(Math.max(...lefts) - Math.min(...lefts), `column ${column} at ${width} px`).toBeLessThan(0.5);
  }
  // No plane label is drawn over a circle or over another label.
  const labels = await grid.getByTestId('loshu-plane-label').all();
  expect(labels).toHaveLength(6);
  const labelTexts: Box[] = [];
  for (const label of labels) labelTexts.push(...(await textBoxes(label)));
  // Each word of a label stays whole on one line.
  const broken = await brokenWords(grid, 'p');
  expect(broken, `words broken across lines at ${width} px`).toEqual([]);
  for (const text of labelTexts) {
    for (const cell of cells) expect(overlaps(text, cell), `"${text.text}" over a circle at ${width} px`).toBe(false);
    for (const other of labelTexts) if (other !== text) expect(overlaps(text, other), `"${text.text}" over "${other.text}"`).toBe(false);
  }
  await expectNothingClippedSideways(reading, width);

  // Each card's attributes: the four columns sit side by side, their texts inside the screen and apart.
  const firstCard = reading.getByTestId('loshu-present-card').first();
  const columns = await elementBoxes(firstCard, '[data-testid="loshu-attribute"]');
  expect(columns).toHaveLength(4);
  for (let i = 1; i < columns.length; i++) expect(columns[i]!.left, `attribute ${i} at ${width} px`).toBeGreaterThanOrEqual(columns[i - 1]!.right);
  for (const card of await reading.locator('[data-testid$="-card"]').all()) {
    await card.scrollIntoViewIfNeeded();
    await expectNothingClippedSideways(card, width);
  }
}

test('the Lo Shu reading fits every phone width, in English and in Hindi', async ({ page }) => {
  // Three widths in two languages make six full layout passes with a restart between them, so this
  // test sets its own limit of two minutes.
  test.setTimeout(120_000);
  await dashboardWithProfile(page);
  let reading = await openLoShuReading(page);
  for (const width of widths) await expectLoShuLaidOut(page, reading, width, 'en');

  // The same user in Hindi, after a restart of the app.
  await page.goBack();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.DefaultAppLanguage', 'hi'));
  await page.reload();
  await expect(tile(page, 'Loshu Grid')).toBeVisible({ timeout: 20_000 });
  reading = await openLoShuReading(page);
  // A Hindi label must be on show before measuring, otherwise the second pass could measure the
  // English layout again.
  await expect(reading.getByText('भावनात्मक तल')).toBeVisible();
  for (const width of widths) await expectLoShuLaidOut(page, reading, width, 'hi');
});

/** A season's name of one long word, wider than a phone's screen leaves a column at 360 px. */
const longWord = 'EarlySummerSolsticeTide';

/** The Lo Shu reply of the local service, every season named "EarlySummer" and the first one the long word. */
async function oneWordSeasons(page: Page) {
  await page.route('**/api/LoshuGridBasicReading', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { Message: Record<string, { SeasonDisplayName: string }> };
    for (const [key, entry] of Object.entries(json.Message)) entry.SeasonDisplayName = key === '0' ? longWord : 'EarlySummer';
    await route.fulfill({ response, json });
  });
}

interface RowScroll {
  overflowX: string;
  scrollWidth: number;
  clientWidth: number;
}

/** Each card's attributes: every word whole on one line, each column's texts inside it, a row too wide scrolls to show all. */
async function expectAttributesWhole(reading: Locator, width: number, where: string) {
  const rows = await reading.getByTestId('loshu-attribute-row').all();
  expect(rows).toHaveLength(9);
  for (const [index, row] of rows.entries()) {
    await row.scrollIntoViewIfNeeded();
    expect(await brokenWords(row, 'p'), `words broken in card ${index} at ${width} px (${where})`).toEqual([]);
    const scroll = await row.evaluate((e): RowScroll => ({ overflowX: getComputedStyle(e).overflowX, scrollWidth: e.scrollWidth, clientWidth: e.clientWidth }));
    if (index === 0 && width === 360) expect(scroll.scrollWidth, `the long word widens its row at ${width} px (${where})`).toBeGreaterThan(scroll.clientWidth);
    if (scroll.scrollWidth > scroll.clientWidth) expect(['auto', 'scroll'], `a row too wide scrolls (${where})`).toContain(scroll.overflowX);
    // Scrolled to either end, the columns there show whole, and no column's text runs into another column.
    for (const end of ['start', 'end'] as const) {
      await row.evaluate((e, to) => (e.scrollLeft = to === 'start' ? 0 : e.scrollWidth), end);
      const rowBox = await boxOf(row);
      const columns = await elementBoxes(row, '[data-testid="loshu-attribute"]');
      expect(columns).toHaveLength(4);
      const shown = end === 'start' ? columns[0]! : columns[3]!;
      expect(inside(shown, rowBox), `the ${end} column of card ${index} shows whole at ${width} px (${where})`).toBe(true);
      for (let i = 1; i < columns.length; i++) expect(columns[i]!.left - columns[i - 1]!.right, `space between attributes at ${width} px`).toBeGreaterThanOrEqual(15.5);
      const columnElements = await row.getByTestId('loshu-attribute').all();
      for (const [i, column] of columnElements.entries()) {
        for (const text of await textBoxes(column)) expect(inside(text, columns[i]!), `"${text.text}" inside its column at ${width} px (${where})`).toBe(true);
      }
    }
    await row.evaluate((e) => (e.scrollLeft = 0));
  }
}

/** Screenshots at 360 px: the first card, its row scrolled to the end, and the second card's row. */
async function shootAttributeRows(page: Page, reading: Locator, shot: string) {
  await page.setViewportSize({ width: 360, height: 844 });
  const rows = reading.getByTestId('loshu-attribute-row');
  await rows.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `e2e/artifacts/loshu-words-${shot}-360.png` });
  await rows.first().evaluate((e) => (e.scrollLeft = e.scrollWidth));
  await rows.first().screenshot({ path: `e2e/artifacts/loshu-words-${shot}-360-scrolled.png` });
  await rows.first().evaluate((e) => (e.scrollLeft = 0));
  await rows.nth(1).scrollIntoViewIfNeeded();
  await rows.nth(1).screenshot({ path: `e2e/artifacts/loshu-words-${shot}-360-second.png` });
}

test('the Lo Shu attributes wrap at blanks only, and a row whose word does not fit scrolls sideways', async ({ page }) => {
  test.setTimeout(120_000);
  await oneWordSeasons(page);
  await dashboardWithProfile(page);
  let reading = await openLoShuReading(page);
  await expect(reading.getByText(longWord)).toHaveCount(1);
  for (const width of widths) {
    await page.setViewportSize({ width, height: 844 });
    await expectAttributesWhole(reading, width, 'English, light');
  }
  await shootAttributeRows(page, reading, 'en-light');

  // In Hindi (other labels, other values beside the seasons) and the dark theme, after a restart.
  await page.goBack();
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.DefaultAppLanguage', 'hi');
    localStorage.setItem('CapacitorStorage.DefaultAppTheme', 'डार्क मोड');
  });
  await page.reload();
  await expect(tile(page, 'Loshu Grid')).toBeVisible({ timeout: 20_000 });
  reading = await openLoShuReading(page);
  await expect(reading.getByText('भावनात्मक तल')).toBeVisible();
  for (const width of widths) {
    await page.setViewportSize({ width, height: 844 });
    await expectAttributesWhole(reading, width, 'Hindi, dark');
  }
  await shootAttributeRows(page, reading, 'hi-dark');
});

/**
 * The profile crosses into the page as text, because readProfile has to build the record, with its
 * dates, inside the page.
 */
const profileJson =
  '{"ProfileUserID":5,"ProfileUserName":"Personality Tester","ProfileUserDOBTime":"1990-05-07 06:30:00","ProfileUserGender":"Female","ProfileBelongsTo":"Self"}';

// The loop runs while the file loads and registers one test per theme, with the theme in its title
// to tell them apart.
for (const theme of ['Light Mode', 'Dark Mode'] as const) {
  test(`the core number tiles read "Title Number" with a visible blank at every phone width (${theme})`, async ({ page }) => {
    await openApp(page, { DefaultAppLanguage: 'en', IsTermsAndConditionsAcceptedKey: true, DefaultAppTheme: theme });
    await page.waitForFunction(() => 'orvaneTest' in window);
    await page.evaluate((json) => {
      const hooks = (window as unknown as { orvaneTest: { pushNamed(n: string, a?: unknown): void; readProfile(j: string): unknown } }).orvaneTest;
      hooks.pushNamed('/page_reading_numerology', hooks.readProfile(json));
    }, profileJson);
    // If the route has more than one layer, the last in document order is taken.
    const numbers = layer(page, '/page_reading_numerology').last();
    const tiles = numbers.getByTestId('core-number-tile');
    await expect(tiles).toHaveCount(6);
    for (const width of widths) {
      await page.setViewportSize({ width, height: 844 });
      await page.screenshot({ path: `e2e/artifacts/core-numbers-${theme.split(' ')[0]!.toLowerCase()}-${width}.png` });
      // innerText follows what is drawn: a dropped blank would read "Life Path Number4".
      const texts = await tiles.evaluateAll((all) => all.map((t) => (t as HTMLElement).innerText.replace(/\n/g, '')));
      expect(texts[0]).toMatch(/^Life Path Number \d$/);
      for (const text of texts) expect(text).toMatch(/^[A-Za-z ]+ Number \d$/);
      // The title and the number never touch: the blank is there on screen.
      for (const row of await numbers.getByTestId('core-number-tile-row').all()) {
        const [title, value] = await row.locator('p').evaluateAll((ps) => ps.map((p) => p.getBoundingClientRect().toJSON() as Box));
        // The range stops before the trailing blank, so it ends at the last drawn letter. For
        // "Life Path Number " it covers 16 of the 17 characters. The paragraph's first child must
        // be a text node that reaches this far, or setEnd throws.
        const titleWord = await row.locator('p').first().evaluate((p) => {
          const range = document.createRange();
          range.setStart(p.firstChild!, 0);
          range.setEnd(p.firstChild!, p.textContent!.trimEnd().length);
          return range.getBoundingClientRect().right;
        });
        expect(value!.left - titleWord, `blank before the number at ${width} px`).toBeGreaterThan(4);
        expect(title!.right).toBeLessThanOrEqual(value!.left + 0.5);
      }
      await expectNothingClippedSideways(numbers, width);
    }
  });
}

test('back in the browser on the home shell keeps the user in the app', async ({ page }) => {
  await dashboardWithProfile(page);
  await page.goBack();
  await expect(page.getByText('Hello, Asha')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Hello, Asha')).toBeVisible();
  // Seeing the greeting is not enough: the address must also still be the local app's after going
  // back twice.
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
});
