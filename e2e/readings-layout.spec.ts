// The readings drawn at every phone width the app supports: nothing cut off at the screen's edge,
// nothing drawn over anything else, in both languages and both themes.
import { test, expect, authEmulator, openApp } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { dashboardWithProfile, layer, tile } from './session';

const widths = [360, 390, 430] as const;

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

/**
 * Edges are in CSS pixels measured from the viewport, so boxes taken at the same scroll position
 * can be compared directly. The text serves only to name a box in a failure message.
 */
interface Box {
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The boxes of every piece of text under `root` as it is drawn (one per line fragment's run of text). */
async function textBoxes(root: Locator): Promise<Box[]> {
  return root.evaluate((element) => {
    const boxes: Box[] = [];
    // Text nodes are measured instead of elements, because an element's box can be wider than its
    // words. A text that wraps onto two lines gives two boxes with the same text, and text that is
    // not drawn gives none.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width > 0 && rect.height > 0) boxes.push({ text, left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom });
      }
    }
    return boxes;
  });
}

/** The boxes of the elements `selector` finds under `root`. */
async function elementBoxes(root: Locator, selector: string): Promise<Box[]> {
  return root.locator(selector).evaluateAll((elements) =>
    elements.map((e) => {
      const r = e.getBoundingClientRect();
      return { text: e.textContent ?? '', left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    }),
  );
}

/**
 * Two boxes overlap only if they cross on both axes by more than half a pixel. With a right edge
 * at 100, a neighbour starting at 99.6 counts as apart and one starting at 99.4 as crossing.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

/** Every text lies inside the screen's width, and no scrolling area hides part of its content sideways. */
async function expectNothingClippedSideways(root: Locator, width: number) {
  // The left edge is compared with zero, the right edge with the viewport width, each with half a
  // pixel of tolerance.
  const outside = (await textBoxes(root)).filter((b) => b.left < -0.5 || b.right > width + 0.5);
  expect(outside, `texts past the screen edge at ${width} px`).toEqual([]);
  // Text can lie inside the screen and still be cut off by its container, so this second check
  // looks at each element that clips or scrolls. A content width of 330 in an area of 328 is
  // reported, 329 is not, since both numbers are rounded to whole pixels.
  const hidden = await root.evaluate((element) =>
    [element, ...element.querySelectorAll('*')]
      .filter((e) => {
        const style = getComputedStyle(e);
        return style.overflowX !== 'visible' && e.scrollWidth > e.clientWidth + 1;
      })
      .map((e) => `${e.tagName}.${e.className}: ${e.scrollWidth} > ${e.clientWidth}`),
  );
  expect(hidden, `areas hiding content sideways at ${width} px`).toEqual([]);
}

async function openLoShuReading(page: Page) {
  await tile(page, 'Loshu Grid').scrollIntoViewIfNeeded();
  await tile(page, 'Loshu Grid').click();
  const reading = layer(page, '/loshugrid_reading_page');
  await expect(reading.getByTestId('loshu-grid')).toBeVisible({ timeout: 20_000 });
  return reading;
}

async function expectLoShuLaidOut(page: Page, reading: Locator, width: number, shot: string) {
  // The open page is resized, not opened again, so the layout must also adapt while it is on
  // screen.
  await page.setViewportSize({ width, height: 844 });
  await expect(reading.getByTestId('loshu-present-card').first()).toBeVisible();
  await page.screenshot({ path: `e2e/artifacts/loshu-${shot}-${width}.png`, fullPage: false });

  const grid = reading.getByTestId('loshu-grid');
  const cells = await elementBoxes(grid, '[data-testid="loshu-cell"]');
  // The cells come in document order, row by row. The column check below relies on that and on
  // there being nine: column 1 reads cells 1, 4 and 7.
  expect(cells).toHaveLength(9);
  // The three columns of circles line up from row to row.
  for (let column = 0; column < 3; column++) {
    const lefts = [0, 1, 2].map((row) => cells[row * 3 + column]!.left);
    expect(Math.max(...lefts) - Math.min(...lefts), `column ${column} at ${width} px`).toBeLessThan(0.5);
  }
  // No plane label is drawn over a circle or over another label.
  const labels = await grid.getByTestId('loshu-plane-label').all();
  // all() does not wait for elements, so the count is checked before the loop. Without it, an
  // empty list would pass every check that follows.
  expect(labels).toHaveLength(6);
  const labelTexts: Box[] = [];
  for (const label of labels) labelTexts.push(...(await textBoxes(label)));
  // Each word of a label stays whole on one line.
  const broken = await grid.evaluate((element) => {
    const words: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        // Each word gets a range of its own. If its pieces have more than one distinct top, the
        // word was split across lines. Tops are rounded so that fractions of a pixel do not count
        // as a new line.
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) words.push(match[0]);
      }
    }
    return words;
  });
  expect(broken, `words broken across lines at ${width} px`).toEqual([]);
  for (const text of labelTexts) {
    for (const cell of cells) expect(overlaps(text, cell), `"${text.text}" over a circle at ${width} px`).toBe(false);
    // The comparison is by object, not by text, so a box is never checked against itself while two
    // lines of the same label still are checked against each other.
    for (const other of labelTexts) if (other !== text) expect(overlaps(text, other), `"${text.text}" over "${other.text}"`).toBe(false);
  }
  await expectNothingClippedSideways(reading, width);

  // Each card's attributes: the four columns sit side by side, their texts inside the screen and apart.
  const firstCard = reading.getByTestId('loshu-present-card').first();
  const columns = await elementBoxes(firstCard, '[data-testid="loshu-attribute"]');
  expect(columns).toHaveLength(4);
  // Each column must start at or after the end of the one before it, so columns that wrap onto a
  // second row fail as well.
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
