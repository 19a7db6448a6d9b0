import type { Locator, Page } from '@playwright/test';
import { test, expect, devService, authEmulator } from './fixtures';
import { expectNoSeriousAxeFindings, signInWithProfile } from './accessibility';
import { boxOf, elementBoxes, inside, overlaps, phoneWidths, type Box } from './layout';
import { dashboardWithProfile, layer, registerProfile, signInToHome, tile } from './session';

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

test('a user without a personal profile sees the create-personal-profile card with its rotating prompt', async ({ page }) => {
  await signInToHome(page);
  await expect(page.getByRole('button', { name: 'Create Your Personal Profile' })).toBeVisible();
  // The same element shows both prompts in turn, so the locator is kept and its text is checked
  // twice.
  const line = page.getByTestId('fading-text');
  await expect(line).toHaveText('Create Your Personal Profile');
  // The next cycle (after 2 s of fading and a 1 s pause) shows the second line.
  await expect(line).toHaveText(/Discover Yourself/, { timeout: 5_000 });
  // Without a profile there is nothing to load a dashboard for, so the service must not have been
  // asked.
  expect((await devService.requests('/api/Dashboard')).length).toBe(0);

  await page.getByRole('button', { name: 'Create Your Personal Profile' }).click();
  await expect(layer(page, '/page_profile_details')).toBeVisible();
});

test('the dashboard shows the header card and the three rows, and its tiles open their readings', async ({ page }) => {
  await dashboardWithProfile(page);

  const header = page.getByTestId('dashboard-header-card');
  await expect(header).toContainText('Your Birth Chart');
  await expect(header.locator('img')).toHaveCount(9);
  await expect(header.locator('img').nth(2)).toHaveAttribute('src', 'assets/planets/Sa.png');
  await expect(page.locator('section h3')).toHaveText(['Predictions', 'Numerology & Vastu', 'Cosmic Details']);

  // The inactive tile carries the coming-soon mark and opens nothing.
  const inactive = tile(page, 'Planet Transits');
  await expect(inactive.getByTestId('coming-soon')).toHaveAttribute('src', 'assets/coming-soon-en.png');
  await expect(inactive).toHaveAttribute('aria-disabled', 'true');
  await inactive.click({ force: true });
  await expect(page.locator('.page-layer')).toHaveCount(1);

  for (const [titleEn, route] of [
    ['Numerology', '/numerology_basic_reading_page'],
    ['Loshu Grid', '/loshugrid_reading_page'],
    ['Daily', '/numerology_daily_prediction'],
    ['Scope in Birth Chart', '/birth_chart_scope_categories_ui'],
  ] as const) {
    await tile(page, titleEn).scrollIntoViewIfNeeded();
    await tile(page, titleEn).click();
    await expect(layer(page, route)).toBeVisible();
    await page.goBack();
    await expect(layer(page, route)).toHaveCount(0);
  }

  await header.click();
  await expect(layer(page, '/page_dashboard')).toBeVisible();

  // The analytics SDK sends its batches on its own time: wait for both events of the dashboard call.
  await expect
    .poll(async () =>
      (await devService.analytics())
        .filter((e) => e.event_type.endsWith(' /api/Dashboard') || e.event_type === 'Failed: /api/Dashboard')
        .map((e) => [e.event_type, e.event_properties]),
    )
    .toEqual(
      expect.arrayContaining([
        ['APICallStatus.apiCallStatusSuccessWithData /api/Dashboard', { APICallStatus: 'apiCallStatusSuccessWithData' }],
        ['Failed: /api/Dashboard', { APICallStatus: 'apiCallStatusSuccessWithData' }],
      ]),
    );
});

test('a failed dashboard shows the error view, and Retry loads it again', async ({ page }) => {
  await signInToHome(page);
  await registerProfile('Asha', 'Self');
  // The sign-in loaded the home page without a profile, so the reload is what triggers the first
  // dashboard request, and this scenario must be waiting for it.
  await devService.scenario('/api/Dashboard', 'failed:500999');
  await page.reload();
  await expect(page.getByText('Something went wrong!')).toBeVisible({ timeout: 20_000 });
  await devService.scenario('/api/Dashboard', null);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Hello, Asha')).toBeVisible();
  await expect(page.getByTestId('dashboard-header-card')).toBeVisible();
});

test('a failed profile call is retried by Retry', async ({ page }) => {
  await signInToHome(page);
  await registerProfile('Asha', 'Self');
  // Here the profile call fails, not the dashboard call, so Retry has to repeat the profile
  // request before the greeting can show the name.
  await devService.scenario('/api/UserProfileLite', 'http500');
  await page.reload();
  await expect(page.getByText('Something went wrong!')).toBeVisible({ timeout: 20_000 });
  await devService.scenario('/api/UserProfileLite', null);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Hello, Asha')).toBeVisible();
});

// ---------------------------------------------------------------- the cards at every phone width

const longName = 'Venkata Narasimha Raju Satyanarayana Murthy Chowdary';

/**
 * Texts longer than any card: the header's subtitle carries the long name, one tile a long title and
 * subtitle; and an ordinary subtitle that takes two lines on its tile.
 */
const longTexts = {
  headerSubtitle: {
    en: `Tap to see the twelve houses and the nine planets in them for ${longName}`,
    hi: `${longName} की कुंडली के बारह भाव और उनमें बैठे सभी नौ ग्रह देखने के लिए यहाँ टैप करें`,
  },
  tileTitle: { en: 'Planet Transits Through Your Twelve Houses', hi: 'आपके बारह भावों में ग्रहों का गोचर और उसका प्रभाव' },
  tileSubtitle: { en: `Where the planets travel for ${longName}`, hi: `${longName} के लिए ग्रहों की चाल` },
};
const ordinarySubtitle = { en: 'Your numbers and their meaning', hi: 'आपके अंक और उनका अर्थ' };

interface TileJson {
  title_en: string;
  title_hi: string;
  subTitle_en: string;
  subTitle_hi: string;
}

interface DashboardMessage {
  header: { subTitle_en: string; subTitle_hi: string };
  cosmicDetails: { items: TileJson[] };
  numerologyVastu: { items: TileJson[] };
}

/** The dashboard reply of the local service, with the long texts in the header and the inactive tile, the ordinary one on "Numerology". */
async function lengthenDashboardTexts(page: Page) {
  await page.route('**/api/Dashboard', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { Message: DashboardMessage };
    const { header, cosmicDetails, numerologyVastu } = json.Message;
    header.subTitle_en = longTexts.headerSubtitle.en;
    header.subTitle_hi = longTexts.headerSubtitle.hi;
    const transits = cosmicDetails.items.find((item) => item.title_en === 'Planet Transits')!;
    Object.assign(transits, {
      title_en: longTexts.tileTitle.en,
      title_hi: longTexts.tileTitle.hi,
      subTitle_en: longTexts.tileSubtitle.en,
      subTitle_hi: longTexts.tileSubtitle.hi,
    });
    const numerology = numerologyVastu.items.find((item) => item.title_en === 'Numerology')!;
    Object.assign(numerology, { subTitle_en: ordinarySubtitle.en, subTitle_hi: ordinarySubtitle.hi });
    await route.fulfill({ response, json });
  });
}

interface CardText {
  text: string;
  box: Box;
  /** The lines drawn, and the lines the whole text takes at the same width. */
  lines: number;
  wholeLines: number;
  /** The number of lines after which the text ends in an ellipsis ("none" when it is never cut). */
  clamp: string;
  /** Where the ellipsis of a text cut short ends: Chromium draws it after the end of the last line shown. */
  ellipsisRight: number;
}

/** The title and the subtitle of a card (its two paragraphs) as drawn, and how many lines each would take whole. */
async function cardTexts(card: Locator): Promise<CardText[]> {
  return card.locator('p').evaluateAll((elements) =>
    elements.map((e) => {
      const r = e.getBoundingClientRect();
      const style = getComputedStyle(e);
      const lineHeight = parseFloat(style.lineHeight);
      // The same text without its clamp, at the same width, out of the flow.
      const whole = e.cloneNode(true) as HTMLElement;
      Object.assign(whole.style, { display: 'block', webkitLineClamp: 'none', overflow: 'visible', position: 'absolute', visibility: 'hidden', width: style.width });
      e.parentElement!.append(whole);
      const wholeHeight = whole.getBoundingClientRect().height;
      whole.remove();
      // The end of the last line shown, and the width of an ellipsis in the text's face.
      const range = document.createRange();
      range.selectNodeContents(e);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
      const tops = [...new Set(rects.map((rect) => Math.round(rect.top)))].sort((a, b) => a - b);
      const lastTop = tops[Math.min(parseInt(style.webkitLineClamp, 10) || 1, tops.length) - 1];
      const lineEnd = Math.max(...rects.filter((rect) => Math.round(rect.top) === lastTop).map((rect) => rect.right));
      const dots = document.createElement('span');
      dots.textContent = '\u2026';
      dots.style.font = style.font;
      document.body.append(dots);
      const dotsWidth = dots.getBoundingClientRect().width;
      dots.remove();
      return {
        text: e.textContent ?? '',
        box: { text: e.textContent ?? '', left: r.left, right: r.right, top: r.top, bottom: r.bottom },
        lines: Math.round(r.height / lineHeight),
        wholeLines: Math.round(wholeHeight / lineHeight),
        clamp: style.webkitLineClamp,
        ellipsisRight: lineEnd + dotsWidth,
      };
    }),
  );
}

/**
 * A card 150 high whose title and subtitle lie inside it, below `below` and clear of `keepOut`: each
 * on at most its lines, whole unless it is one of `longOnes`, which end in an ellipsis on their last line.
 */
async function expectCardLaidOut(card: Locator, where: string, { below, keepOut, maxLines, longOnes }: { below: number; keepOut: Box[]; maxLines: [number, number]; longOnes: string[] }) {
  const box = await boxOf(card);
  expect(box.bottom - box.top, `height of ${where}`).toBeCloseTo(150, 0);
  const texts = await cardTexts(card);
  expect(texts, where).toHaveLength(2);
  texts.forEach(({ text, box: textBox, lines, wholeLines, clamp, ellipsisRight }, index) => {
    const max = maxLines[index]!;
    expect(inside(textBox, box), `"${text}" inside ${where}`).toBe(true);
    expect(textBox.top, `"${text}" below the top of ${where}`).toBeGreaterThanOrEqual(below - 0.5);
    for (const other of keepOut) expect(overlaps(textBox, other), `"${text}" clear of the image in ${where}`).toBe(false);
    expect(clamp, `"${text}" cut after ${max} lines`).toBe(String(max));
    expect(lines, `"${text}" on at most ${max} lines in ${where}`).toBeLessThanOrEqual(max);
    const long = longOnes.includes(text);
    expect(wholeLines > max, `"${text}" ${long ? 'cut short' : 'shown whole'} in ${where}`).toBe(long);
    if (!long) expect(lines, `"${text}" shown whole in ${where}`).toBe(wholeLines);
    else expect(ellipsisRight, `the ellipsis of "${text}" inside ${where}`).toBeLessThanOrEqual(Math.min(textBox.right, box.right) + 0.5);
  });
  // The whole of each text, the part cut off included, names the card.
  for (const { text } of texts) await expect(card).toHaveAccessibleName(new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
}

/** The part of `inner` that lies inside `outer`. */
const clipped = (inner: Box, outer: Box): Box => ({
  text: inner.text,
  left: Math.max(inner.left, outer.left),
  right: Math.min(inner.right, outer.right),
  top: Math.max(inner.top, outer.top),
  bottom: Math.min(inner.bottom, outer.bottom),
});

const cardVariants = [
  { language: 'en', theme: 'Light Mode' },
  { language: 'en', theme: 'Dark Mode' },
  { language: 'hi', theme: 'लाइट मोड' },
  { language: 'hi', theme: 'डार्क मोड' },
] as const;

for (const { language, theme } of cardVariants) {
  test(`the header card and the tiles show their texts on up to two lines inside them, clear of the planets and the images (${language}, ${theme})`, async ({ page }) => {
    test.setTimeout(90_000);
    await lengthenDashboardTexts(page);
    await signInWithProfile(page, language, theme, longName);
    const header = page.getByTestId('dashboard-header-card');
    await expect(header.locator('p').last()).toHaveText(longTexts.headerSubtitle[language]);
    const transits = tile(page, longTexts.tileTitle.en);
    await expect(transits).toBeVisible();

    for (const width of phoneWidths) {
      await page.setViewportSize({ width, height: 844 });
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `e2e/artifacts/dashboard-${language}-${theme === 'Light Mode' || theme === 'लाइट मोड' ? 'light' : 'dark'}-${width}.png` });

      // The planets run across the top of the card, all nine inside it.
      const card = await boxOf(header);
      const planetBoxes = await elementBoxes(header, 'img');
      expect(planetBoxes).toHaveLength(9);
      const planets = { text: '', left: Math.min(...planetBoxes.map((b) => b.left)), right: Math.max(...planetBoxes.map((b) => b.right)), top: Math.min(...planetBoxes.map((b) => b.top)), bottom: Math.max(...planetBoxes.map((b) => b.bottom)) };
      expect(planets.top - card.top, `the planets at the card's top at ${width} px`).toBeLessThanOrEqual(10);
      for (const planet of planetBoxes) expect(inside(planet, card), `a planet inside the card at ${width} px`).toBe(true);
      await expectCardLaidOut(header, `the header card at ${width} px`, { below: planets.bottom, keepOut: [], maxLines: [1, 2], longOnes: [longTexts.headerSubtitle[language]] });

      for (const item of await page.getByTestId('dashboard-tile').all()) {
        const titleEn = (await item.getAttribute('data-title-en')) ?? '';
        const tileBox = await boxOf(item);
        const mark = item.getByTestId('coming-soon');
        const below = (await mark.count()) > 0 ? (await boxOf(mark)).bottom : tileBox.top;
        const image = clipped(await boxOf(item.getByTestId('tile-image')), tileBox);
        const longOnes = titleEn === longTexts.tileTitle.en ? [longTexts.tileTitle[language], longTexts.tileSubtitle[language]] : [];
        await expectCardLaidOut(item, `the tile "${titleEn}" at ${width} px`, { below, keepOut: [image], maxLines: [2, 2], longOnes });
      }
      await expect(tile(page, 'Numerology').locator('p').last()).toHaveText(ordinarySubtitle[language]);
    }
    await page.setViewportSize({ width: 360, height: 844 });
    await transits.scrollIntoViewIfNeeded();
    await transits.screenshot({ path: `e2e/artifacts/dashboard-tile-${language}-360.png` });
    await expectNoSeriousAxeFindings(page, `the dashboard with long texts (${language}, ${theme})`);
  });
}
