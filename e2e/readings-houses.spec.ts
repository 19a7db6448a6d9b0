// The house readings and the predictions in the built app against the local reading service.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, devService, authEmulator } from './fixtures';
import { dashboardWithProfile, layer, postToService, pushRoute, tile } from './session';

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

type Planet = { BAV: string; CH: string; GD: number; GN: string; GNE: string; RL: string };
/**
 * Only the fields the tests calculate with are typed; the others pass through unread and stay
 * unknown.
 */
type House = Record<string, unknown> & { HP: boolean; PL: Planet[] };

/** The personal profile's chart as the service sends it. */
async function chartHouses(): Promise<Record<string, House>> {
  // The houses are keyed by their number as text, which is why callers index with String(k).
  return (await postToService<{ Profile: { DChart: Record<string, House> } }>('/api/UserProfileDetailed')).Message.Profile.DChart;
}

/** The chart reading request of house `k`, as the chart page builds it. */
function chartReadingRequest(house: House, k: number, language: string): string {
  // The key order matters, because the test compares this text with the request body character by
  // character. JSON.stringify leaves out keys whose value is undefined, so a field absent from the
  // chart would be absent here too.
  return JSON.stringify({
    Language: language, House: k, HasPlanets: house.HP, RashiName: house['RN'], RashiNameEN: house['RNE'], RashiNameHI: house['RNHI'],
    RashiLordName: house['RLN'], RashiLordFullName: house['RLFN'], RashiLordInSign: house['RLS'], RashiLordBaladiAvasthaInSign: house['RLBAS'],
    RashiLordJagradiAvasthaInSign: house['RLJAS'], RashiLordDeeptadiAvasthaInSign: house['RLDAS'], RashiLordRelationWithSign: house['RLRWS'],
    RashiLordDegree: house['RLD'], RashiLordCharacter: house['RLC'],
    Planets: house.PL.map((p) => ({ BaladiAvastha: p.BAV, Character: p.CH, GrahaDegree: p.GD, GrahaName: p.GN, GrahaNameEN: p.GNE, Relation: p.RL })),
  });
}

/** Nothing of the page sticks out sideways at the phone widths the app supports. */
async function expectFitsWidths(page: Page, route: string) {
  // 390 comes last, so the page is left at 390 by 844 for the steps that follow.
  for (const width of [360, 430, 390]) {
    await page.setViewportSize({ width, height: 844 });
    // Collects the elements whose right edge passes the layer's by more than one pixel. In a layer
    // ending at 360, an edge at 360.6 is let through as rounding and one at 362 is reported. The
    // markup is cut to 80 characters to keep failures readable.
    const overflow = await layer(page, route).evaluate((el) => {
      const right = el.getBoundingClientRect().right;
      return [...el.querySelectorAll('*')].filter((c) => c.getBoundingClientRect().right > right + 1).map((c) => c.outerHTML.slice(0, 80));
    });
    expect(overflow, `at ${width} px`).toEqual([]);
  }
}

async function expectImagesLoaded(page: Page, route: string) {
  const images = layer(page, route).locator('img');
  // complete is also true for an image that failed to load, so the natural width has to be above 0
  // as well. The check is polled because images may still be arriving.
  await expect.poll(() => images.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
}

test('a house of the chart opens its reading after the wait, with planet and sign images; a house without planets shows its lord', async ({ page }) => {
  await dashboardWithProfile(page);
  const houses = await chartHouses();
  // Keys that are whole numbers come in ascending order, so this takes the lowest house with
  // planets, whatever the chart looks like.
  const withPlanets = Object.keys(houses).map(Number).find((k) => houses[String(k)]!.PL.length > 0)!;
  const empty = Object.keys(houses).map(Number).find((k) => houses[String(k)]!.PL.length === 0)!;
  // One text serves as the route's argument and as the expected request body.
  const request = chartReadingRequest(houses[String(withPlanets)]!, withPlanets, 'en');

  await pushRoute(page, '/d1_chart_reading_page', request);
  const reading = layer(page, '/d1_chart_reading_page');
  // Has to be checked straight after the push, as this view gives way to the reading.
  await expect(reading.getByText('Preparing your reading...')).toBeVisible();
  await expect(reading.getByRole('heading', { name: 'House Details' })).toBeVisible();
  await expect(reading.getByTestId('planet-entry')).toHaveCount(houses[String(withPlanets)]!.PL.length, { timeout: 15_000 });
  // A single request whose body equals the argument: the page hands the text on unchanged.
  expect((await devService.requests('/api/D1ChartReading')).map((r) => r.body)).toEqual([request]);
  await expect(reading.getByTestId('planet-entry').first()).toContainText(/State: (Infant|Adolescent|Young|Aged|Dead)/);
  await expect(reading.getByTestId('planet-entry').first()).toContainText(/Degree: \d+°/);
  await expectImagesLoaded(page, '/d1_chart_reading_page');
  await page.screenshot({ path: 'e2e/artifacts/chart-reading-planets.png' });
  await expectFitsWidths(page, '/d1_chart_reading_page');
  const axe = await new AxeBuilder({ page }).include('.page-layer[data-route="/d1_chart_reading_page"]').analyze();
  // Flattens the findings to one text per element, with rule, markup and reason, so a failure
  // shows what to change. An empty list means no violations.
  expect(axe.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html} ${n.failureSummary}`))).toEqual([]);

  // Leaves the first reading before the same route is pushed again; the locator goes by route, so
  // it then serves the second page.
  await page.goBack();
  await pushRoute(page, '/d1_chart_reading_page', chartReadingRequest(houses[String(empty)]!, empty, 'en'));
  await expect(reading.getByTestId('lord-block')).toContainText('Lord Planet: ', { timeout: 15_000 });
  // The \S after the colon demands a value, so a label with nothing behind it fails.
  await expect(reading.getByTestId('lord-block')).toContainText(/Lord Planet Relation With Sign:\S/);
  await page.screenshot({ path: 'e2e/artifacts/chart-reading-lord.png' });
});

test('a house area opens its general reading with the score, the styled topics and the disclaimer', async ({ page }) => {
  await dashboardWithProfile(page);
  // This route takes an object, not JSON text. The page turns it into the request body with the
  // same keys in the same order, which the comparison below relies on.
  const map = {
    Language: 'en', CategoryTitle: 'Career, Business, and Public Image', ProfileUserId: 1, ProfileUserDOBTime: '1990-05-17 08:05',
    ProfileUserBirthLatitude: '28.6139', ProfileUserBirthLongitude: '77.209', ProfileUserBirthTimeZone: 'Asia/Kolkata',
  };
  await pushRoute(page, '/house_specific_reading_page', map);
  const reading = layer(page, '/house_specific_reading_page');
  await expect(reading.getByRole('heading', { name: 'House Details' })).toBeVisible();
  await expect(reading.getByRole('heading', { name: 'Career, Business, and Public Image' })).toBeVisible({ timeout: 15_000 });
  expect((await devService.requests('/api/HouseSpecificGeneralReading')).map((r) => r.body)).toEqual([JSON.stringify(map)]);
  // The score keeps two decimals, so 62.5 would have to read '62.50%'.
  await expect(reading.getByTestId('score-text')).toHaveText(/^You have \d+\.\d\d%/);
  const influence = reading.getByRole('region', { name: 'Influence' });
  await expect(influence.getByTestId('topic-tile')).toHaveCount(4);
  // Checks one topic by its icon, to show that a tile gets the style of its own topic.
  await expect(influence.locator('[data-topic="Ambitions"] [data-icon]')).toHaveAttribute('data-icon', 'trending_up');
  await expect(reading.getByRole('region', { name: 'Health' }).getByTestId('topic-tile')).toHaveCount(2);
  await expect(reading.getByText(/Brihat Parashara/)).toBeVisible();
  // Brings the disclaimer into view so that the screenshot includes it.
  await reading.getByText(/Brihat Parashara/).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/house-specific-reading.png' });
  await expectFitsWidths(page, '/house_specific_reading_page');
});

test('the three prediction tiles open their pages with the twelve houses', async ({ page }) => {
  await dashboardWithProfile(page);
  // Each row holds the tile's name, its route, the page's heading and the endpoint it calls; the
  // three pages share all the checks below.
  for (const [titleEn, route, title, path] of [
    ['Daily', '/numerology_daily_prediction', 'Daily Prediction', '/api/NumerologyBasicReadingDaily'],
    ['Monthly', '/numerology_monthly_prediction', 'Monthly Prediction', '/api/NumerologyBasicReadingMonthly'],
    ['Yearly', '/numerology_yearly_prediction', 'Yearly Prediction', '/api/NumerologyBasicReadingYearly'],
  ] as const) {
    await tile(page, titleEn).scrollIntoViewIfNeeded();
    await tile(page, titleEn).click();
    const prediction = layer(page, route);
    await expect(prediction.getByRole('heading', { name: title })).toBeVisible();
    // Each house has a level 2 heading, so twelve of them mean that the whole list is there.
    await expect(prediction.getByRole('heading', { level: 2 })).toHaveCount(12);
    await expect(prediction.getByRole('heading', { level: 2 }).first()).toHaveText('Self Identity');
    const sent = (await devService.requests(path)).at(-1)!;
    expect(sent.status).toBe(200);
    // Compares the names and the order of the fields; the values, among them the device's date,
    // are left open.
    expect(Object.keys(JSON.parse(sent.body) as object)).toEqual([
      'Language', 'CategoryTitle', 'ProfileUserId', 'ProfileUserDOBTime', 'ProfileUserBirthLatitude', 'ProfileUserBirthLongitude', 'ProfileUserBirthTimeZone', 'CurrentDeviceDate',
    ]);
    await page.screenshot({ path: `e2e/artifacts/prediction-${titleEn.toLowerCase()}.png` });
    // The date header stays where it is, over the list, while the list scrolls to its last house.
    const header = prediction.getByTestId('date-header');
    // Measured before the scroll, as the value the later position is held against.
    const headerTop = (await header.boundingBox())!.y;
    await prediction.getByRole('heading', { level: 2 }).last().scrollIntoViewIfNeeded();
    // Proves that the list really moved; without it, a header that stayed put would say nothing.
    await expect(prediction.getByRole('heading', { level: 2 }).first()).not.toBeInViewport();
    await expect(header).toBeInViewport({ ratio: 1 });
    expect((await header.boundingBox())!.y).toBe(headerTop);
    // Runs after the header checks because it changes the window size, which could shift the
    // measured positions.
    await expectFitsWidths(page, route);
    await page.goBack();
    // The page must be gone before the next round looks for its tile on the dashboard.
    await expect(prediction).toHaveCount(0);
  }
});

test('in Hindi (dark theme) the prediction, the daily reading and the house reading show the Hindi texts', async ({ page }) => {
  await dashboardWithProfile(page);
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.DefaultAppLanguage', 'hi');
    localStorage.setItem('CapacitorStorage.DefaultAppTheme', 'Dark Mode');
  });
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  // Waits for the Hindi greeting, the sign that the restarted app has its language and its
  // dashboard ready.
  await expect(page.getByText('नमस्ते', { exact: false }).first()).toBeVisible({ timeout: 20_000 });
  await tile(page, 'Daily').scrollIntoViewIfNeeded();
  await tile(page, 'Daily').click();
  const prediction = layer(page, '/numerology_daily_prediction');
  await expect(prediction.getByRole('heading', { name: 'दैनिक भविष्यफल' })).toBeVisible();
  await expect(prediction.getByRole('heading', { level: 2 }).first()).toHaveText('स्व पहचान');
  expect(JSON.parse((await devService.requests('/api/NumerologyBasicReadingDaily')).at(-1)!.body).Language).toBe('hi');
  await page.screenshot({ path: 'e2e/artifacts/prediction-daily-hi.png' });
  await page.goBack();

  // Unlike the house reading's route, this one is given its request as JSON text.
  await pushRoute(page, '/daily_prediction', JSON.stringify({ Language: 'hi', ProfileUserId: 1, CurrentDeviceDate: '2026-01-05' }));
  const daily = layer(page, '/daily_prediction');
  await expect(daily.getByRole('heading', { name: 'दैनिक भविष्यफल' })).toBeVisible();
  await daily.getByRole('button', { expanded: false }).first().click();
  await expect(daily.getByTestId('capability').first()).toBeVisible();
  // The range covers the Devanagari block, so a single Hindi letter is enough and the wording
  // stays free.
  await expect(daily.getByTestId('capability').first()).toContainText(/[\u0900-\u097F]/);
  // Material UI sets this class when the opening animation has ended, so the screenshot shows the
  // section at full height. The count also shows that only one section is open.
  await expect(daily.locator('.MuiCollapse-entered')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/artifacts/daily-reading-hi.png' });
  await page.goBack();

  const map = { Language: 'hi', CategoryTitle: 'Home and Family', ProfileUserId: 1, ProfileUserDOBTime: '1990-05-17 08:05' };
  await pushRoute(page, '/house_specific_reading_page', map);
  const house = layer(page, '/house_specific_reading_page');
  await expect(house.getByRole('heading', { name: 'भाव विवरण' })).toBeVisible();
  // The title is shown as it was passed in, in English, while the headings around it are Hindi.
  await expect(house.getByRole('heading', { name: 'Home and Family' })).toBeVisible({ timeout: 15_000 });
  await expect(house.getByRole('region', { name: 'प्रभाव' }).getByTestId('topic-tile').first()).toContainText('घर');
  await page.screenshot({ path: 'e2e/artifacts/house-specific-reading-hi-dark.png' });
});

test('a slow reply shows the loading view, then the reading', async ({ page }) => {
  await dashboardWithProfile(page);
  await devService.scenario('/api/NumerologyBasicReadingMonthly', 'slow');
  await tile(page, 'Monthly').scrollIntoViewIfNeeded();
  await tile(page, 'Monthly').click();
  const prediction = layer(page, '/numerology_monthly_prediction');
  await expect(prediction.getByRole('progressbar')).toBeVisible();
  // The page's header bar appears only with the loaded prediction, not during the wait.
  await expect(prediction.getByRole('banner')).toHaveCount(0);
  await expect(prediction.getByRole('heading', { name: 'Monthly Prediction' })).toBeVisible({ timeout: 15_000 });
  await expect(prediction.getByRole('heading', { level: 2 })).toHaveCount(12);

  await devService.scenario('/api/HouseSpecificGeneralReading', 'slow');
  await pushRoute(page, '/house_specific_reading_page', { Language: 'en', CategoryTitle: 'Home and Family', ProfileUserId: 1 });
  const house = layer(page, '/house_specific_reading_page');
  await expect(house.getByText('Preparing your reading...')).toBeVisible();
  // A fixed pause is the point here: the view must still be up after three seconds, so a wait that
  // ended early would be caught.
  await page.waitForTimeout(3_000);
  await expect(house.getByText('Preparing your reading...')).toBeVisible();
  await expect(house.getByRole('heading', { name: 'Home and Family' })).toBeVisible({ timeout: 15_000 });
});

test('a reading that fails shows the error view, and Retry loads it', async ({ page }) => {
  await dashboardWithProfile(page);
  // The reply lacks a house, and the page has to show the error view instead of a shorter list.
  await devService.scenario('/api/NumerologyBasicReadingYearly', 'missingHouse');
  await tile(page, 'Yearly').scrollIntoViewIfNeeded();
  await tile(page, 'Yearly').click();
  const prediction = layer(page, '/numerology_yearly_prediction');
  await expect(prediction.getByText('Something went wrong!')).toBeVisible();
  // Cleared before the tap, so that the repeated request gets the full reply.
  await devService.scenario('/api/NumerologyBasicReadingYearly', null);
  await prediction.getByRole('button', { name: 'Retry' }).click();
  await expect(prediction.getByRole('heading', { level: 2 })).toHaveCount(12);
});
