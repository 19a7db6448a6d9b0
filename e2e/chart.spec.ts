/*
 * Drives the birth chart page and the list of chart areas from the dashboard, against the local
 * service. Each test clears the accounts, signs in with a profile and then opens its page from the
 * header card or the scope tile. The drawn chart is a canvas, so it is checked by its label, its
 * size and single pixels, while the house list beside it is checked as ordinary elements. Failures
 * are produced by giving a service path a scenario before the call that should meet it.
 */
import { test, expect, devService, authEmulator } from './fixtures';
import { dashboardWithProfile, layer, tile } from './session';
import type { Page, TestInfo } from '@playwright/test';

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

/**
 * Saves the picture under a fixed name, so a later run overwrites it, and attaches it to the
 * test's report.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = `e2e/artifacts/${name}.png`;
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Opens the chart page from the dashboard's header card and waits for the drawn chart. */
async function openChartPage(page: Page) {
  await page.getByTestId('dashboard-header-card').click();
  const chartPage = layer(page, '/page_dashboard');
  await expect(chartPage).toBeVisible();
  await expect(chartPage.getByRole('img')).toBeVisible({ timeout: 15_000 });
  await expect(chartPage.getByTestId('house-1')).toBeVisible();
  // A frame callback runs before its frame is painted, so the second one runs once a frame begun
  // after the fonts loaded has been drawn. Without the wait, a screenshot or pixel read could
  // catch the chart half ready.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  return chartPage;
}

/** The colour of one logical pixel of the chart canvas, as [r, g, b]. */
const chartPixel = (page: Page, x: number, y: number) =>
  page.locator('.page-layer[data-route="/page_dashboard"] canvas').evaluate((canvas: HTMLCanvasElement, [px, py]) => {
    // getImageData counts the canvas's own pixels, not logical ones. With a canvas 600 wide the
    // ratio is 2, so the point (150, 40) is read at (300, 80).
    const ratio = canvas.width / 300;
    const data = canvas.getContext('2d')!.getImageData(Math.round(px! * ratio), Math.round(py! * ratio), 1, 1).data;
    // Alpha is dropped. An unpainted pixel reads as 0, 0, 0, so a white result shows that the
    // region was really filled.
    return [data[0], data[1], data[2]];
  }, [x, y]);

test('the header card opens the chart page with the drawn chart, in light and dark, and the chart toggle hides and shows it', async ({ page }, testInfo) => {
  await dashboardWithProfile(page);
  const chartPage = await openChartPage(page);

  await expect(chartPage.getByRole('heading', { name: 'Asha' })).toBeVisible();
  const chart = chartPage.getByRole('img');
  await expect(chart).toHaveAttribute('aria-label', /^House 1: sign \d+ \w+, .*House 12: sign \d+/);
  const box = (await chart.boundingBox())!;
  // These are CSS pixels; the canvas behind them has twice as many each way.
  expect([box.width, box.height]).toEqual([300, 300]);
  // The canvas is drawn at the device's pixel ratio, white regions with black outlines.
  expect(await chart.evaluate((c: HTMLCanvasElement) => c.width)).toBe(600);
  expect(await chartPixel(page, 150, 40)).toEqual([255, 255, 255]);
  // The centre of the chart, where outlines meet. The limit of 90 on the brightest channel leaves
  // room for smoothed edges but rules out white.
  const crossing = await chartPixel(page, 150, 150);
  expect(Math.max(...crossing.map(Number))).toBeLessThan(90);

  for (let k = 1; k <= 12; k++) await expect(chartPage.getByTestId(`house-${k}`)).toHaveCount(1);
  await expect(chartPage.getByTestId('house-1')).toContainText('Self Identity');
  await expect(chartPage.getByTestId('house-1')).toContainText(/Your Self Identity is ruled by \w+/);
  await shoot(page, testInfo, 'chart-page-light');

  // The toggle takes the chart out and the list moves up; a second tap brings it back.
  const listTop = async () => (await chartPage.getByTestId('house-list').boundingBox())!.y;
  const withChart = await listTop();
  await chartPage.getByRole('button', { name: 'Chart' }).click();
  // The chart must be gone before the list is measured again, or the old position could be read.
  await expect(chartPage.getByRole('img')).toHaveCount(0);
  // The chart alone is 300 high, so the list has to rise by more than that: a top of 500 must drop
  // below 200.
  expect(await listTop()).toBeLessThan(withChart - 300);
  await chartPage.getByRole('button', { name: 'Chart' }).click();
  await expect(chartPage.getByRole('img')).toBeVisible();

  // A house opens its chart reading.
  await chartPage.getByTestId('house-4').getByRole('button').first().click();
  await expect(layer(page, '/d1_chart_reading_page')).toBeVisible();
  await page.goBack();
  await expect(layer(page, '/d1_chart_reading_page')).toHaveCount(0);

  // The analytics SDK sends its batches on its own time: wait for the chart's events, then look at all of them.
  const eventTypes = async () => (await devService.analytics()).map((e) => e.event_type);
  // Other events and any order are accepted here; only the presence of these two matters.
  await expect.poll(eventTypes).toEqual(expect.arrayContaining(['Pulling Dashboard', 'Dashboard Pulled']));
  // An absence proves something only once the batch has arrived, so this follows the poll.
  expect((await eventTypes()).filter((e) => e.includes('Detailed'))).toEqual([]);

  // Nothing overflows on the narrowest phones.
  await page.setViewportSize({ width: 360, height: 800 });
  // scrollWidth exceeds clientWidth as soon as any content sticks out sideways.
  const widths = await chartPage.evaluate((el) => [el.scrollWidth, el.clientWidth]);
  expect(widths[0]).toBeLessThanOrEqual(widths[1]!);

  await page.setViewportSize({ width: 390, height: 844 });
  // Capacitor's Preferences keep their values in localStorage under this prefix on the web. The
  // reload that follows makes the app start with the new theme.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.DefaultAppTheme', 'Dark Mode'));
  await page.reload();
  await expect(page.getByText('Hello, Asha')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await openChartPage(page);
  await shoot(page, testInfo, 'chart-page-dark');
});

test('the scope tile lists the areas with their icons, and a house area opens its reading', async ({ page }, testInfo) => {
  await dashboardWithProfile(page);
  await tile(page, 'Scope in Birth Chart').scrollIntoViewIfNeeded();
  await tile(page, 'Scope in Birth Chart').click();
  const scopePage = layer(page, '/birth_chart_scope_categories_ui');
  await expect(scopePage.getByRole('heading', { name: 'Select Question Category' })).toBeVisible();
  await expect(scopePage.getByRole('listitem')).toHaveCount(13);
  await expect(scopePage.getByRole('button', { name: /^General/ })).toBeVisible();
  await expect(scopePage.locator('[data-icon="home"]')).toHaveCSS('color', 'rgb(233, 30, 99)');
  await page.evaluate(() => document.fonts.ready);
  await shoot(page, testInfo, 'scope-page-light');

  await scopePage.getByRole('button', { name: /^General/ }).click();
  // Still the dashboard and the scope page: General opened no third layer.
  await expect(page.locator('.page-layer')).toHaveCount(2);
  await scopePage.getByRole('button', { name: /^Home and Family/ }).click();
  await expect(layer(page, '/house_specific_reading_page')).toBeVisible();
});

test('a failed chart or scope load shows Retry, and a retry recovers', async ({ page }) => {
  await dashboardWithProfile(page);

  // Set before the card is tapped, since opening the page makes the call.
  await devService.scenario('/api/UserProfileDetailed', 'http500');
  await page.getByTestId('dashboard-header-card').click();
  const chartPage = layer(page, '/page_dashboard');
  await expect(chartPage.getByText('Something went wrong!')).toBeVisible();
  // Swapped while the error is showing, so Retry is the call that gets the chart lacking one
  // house.
  await devService.scenario('/api/UserProfileDetailed', 'partialChart');
  await chartPage.getByRole('button', { name: 'Retry' }).click();
  await expect(chartPage.getByRole('img')).toBeVisible();
  // The chart without house 7 still lists twelve houses; house 7 has no sentence and opens nothing.
  await expect(chartPage.getByTestId('house-7')).not.toContainText('ruled by');
  await expect(chartPage.getByTestId('house-7').getByRole('button')).toHaveCount(0);
  await expect(chartPage.getByRole('img')).toHaveAttribute('aria-label', /House 7: no data\./);
  await page.goBack();

  await devService.scenario('/api/BirthChartAreasForScope', 'failed:500999');
  await tile(page, 'Scope in Birth Chart').scrollIntoViewIfNeeded();
  await tile(page, 'Scope in Birth Chart').click();
  const scopePage = layer(page, '/birth_chart_scope_categories_ui');
  await expect(scopePage.getByText('Something went wrong!')).toBeVisible();
  // Null removes the scenario, and the service answers normally again.
  await devService.scenario('/api/BirthChartAreasForScope', null);
  await scopePage.getByRole('button', { name: 'Retry' }).click();
  await expect(scopePage.getByRole('button', { name: /^Self Identity/ })).toBeVisible();
});
