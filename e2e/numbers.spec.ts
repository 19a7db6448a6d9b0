/*
 * Checks the readings built on numbers and directions: Numerology, the Lo Shu grid and Vastu
 * Shastra. Each starts on the dashboard of the sample profile, opens a tile and compares the page
 * with values worked out from the birth date or from the structures chosen. The bodies of the
 * recorded requests show what the app sent to the service. The last test replaces the answers with
 * failures, to tell the messages for a missing reading from the general error with its Retry.
 */
import { test, expect, devService, authEmulator } from './fixtures';
import type { Page } from '@playwright/test';
import { dashboardWithProfile, layer, tile } from './session';

/**
 * Returns the opened page's layer, so that later lookups stay within it and do not hit the
 * dashboard underneath.
 */
async function openTile(page: Page, titleEn: string, route: string) {
  await tile(page, titleEn).scrollIntoViewIfNeeded();
  await tile(page, titleEn).click();
  const opened = layer(page, route);
  await expect(opened).toBeVisible();
  return opened;
}

async function backToDashboard(page: Page, route: string) {
  await page.goBack();
  // The old layer must be gone before the next tile is opened, or lookups could still meet the
  // previous reading. The greeting then shows that the dashboard is back.
  await expect(layer(page, route)).toHaveCount(0);
  await expect(page.getByText('Hello, Asha')).toBeVisible();
}

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

test('the Numerology, Loshu Grid and Vastu Shastra tiles open working readings', async ({ page }) => {
  await dashboardWithProfile(page);

  // Numerology: the whole reading under the tile's title.
  const numerology = await openTile(page, 'Numerology', '/numerology_basic_reading_page');
  await expect(numerology.getByRole('heading', { name: 'Numerology' })).toBeVisible({ timeout: 20_000 });
  for (const label of ['Lucky Colors:', 'Unlucky Colors:', 'Lucky Days:', 'Lucky Numbers:', 'Neutral Numbers:', 'People Born Today:']) {
    await expect(numerology.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(numerology.getByText(/^Special Trait: /)).toBeVisible();
  await expect(numerology.getByRole('button', { name: 'Details' }).first()).toBeVisible();
  // No picture of the sample people ships with the app: their initials stand in.
  await expect(numerology.locator('img[src^="assets/famus_celebs/"]')).toHaveCount(0);
  // The log keeps bodies as text, so they are parsed here. Only the first request to this endpoint
  // is looked at.
  const [body] = (await devService.requests('/api/NumerologyBasicReading')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  // The birth time goes out as one string with seconds and milliseconds. toMatchObject lets the
  // body carry further fields.
  expect(body).toMatchObject({ Language: 'en', ProfileUserName: 'Asha', ProfileUserDOBTime: '1990-05-17 08:05:00.000', ProfileUserGender: 'Female' });
  // Polled because the event may reach the service later than the reading reaches the screen.
  await expect
    .poll(async () => (await devService.analytics()).map((e) => e.event_type))
    .toContain('APICallStatus.apiCallStatusSuccessWithData /api/NumerologyBasicReading');
  await backToDashboard(page, '/numerology_basic_reading_page');

  // Lo Shu: 17 May 1990 holds 1 and 9 twice, 5 and 7 once.
  const loShu = await openTile(page, 'Loshu Grid', '/loshugrid_reading_page');
  await expect(loShu.getByRole('heading', { name: 'Asha' })).toBeVisible({ timeout: 20_000 });
  const cells = loShu.getByTestId('loshu-grid').getByTestId('loshu-cell');
  // The cells follow the Lo Shu square row by row: 4 9 2, 3 5 7, 8 1 6. The date's digits 1, 7, 0,
  // 5, 1, 9, 9, 0 put "99" in the second cell, 5 and 7 in the fifth and sixth, and "11" in the
  // eighth; zero has no cell.
  await expect(cells).toHaveText(['', '99', '', '', '5', '7', '', '11', '']);
  // The digits 1, 5, 7 and 9 are present; 2, 3, 4, 6 and 8 are missing. The two counts have to add
  // up to nine.
  await expect(loShu.getByTestId('loshu-present-card')).toHaveCount(4);
  await expect(loShu.getByTestId('loshu-missing-card')).toHaveCount(5);
  await loShu.getByRole('button', { name: 'Chart' }).click();
  await expect(loShu.getByTestId('loshu-grid')).toBeHidden();
  await loShu.getByRole('button', { name: 'Chart' }).click();
  await expect(loShu.getByTestId('loshu-grid')).toBeVisible();
  await backToDashboard(page, '/loshugrid_reading_page');

  // Vastu: the picker opens with its nine directions.
  const picker = await openTile(page, 'Vastu Shastra', '/page_vastu_shastra_structure_picker');
  // The number in brackets counts the structures placed in that direction, so a fresh picker shows
  // zero on all nine.
  await expect(picker.getByRole('button', { name: /^(NW|N|NE|W|C|E|SW|S|SE) \(0\)$/ })).toHaveCount(9);
});

async function placeStructures(page: Page, direction: string, names: string[]) {
  const picker = layer(page, '/page_vastu_shastra_structure_picker');
  // Exact matters here: "E (0)" is also part of "NE (0)" and "SE (0)". Asking for zero means the
  // direction must still be empty, so this helper works once per direction.
  await picker.getByRole('button', { name: `${direction} (0)`, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: `Structure in ${direction}` });
  for (const name of names) await dialog.getByRole('checkbox', { name, exact: true }).check();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The new count shows that OK has taken over the choice, for example "E (2)" after Kitchen and
  // Balcony.
  await expect(picker.getByRole('button', { name: `${direction} (${names.length})`, exact: true })).toBeVisible();
}

test('a vastu choice in three directions gives the expected green and red rows', async ({ page }) => {
  await dashboardWithProfile(page);
  const picker = await openTile(page, 'Vastu Shastra', '/page_vastu_shastra_structure_picker');

  // Nothing placed: only the red toast.
  await picker.getByRole('button', { name: 'Show My Results' }).click();
  await expect(page.getByText('Please select at least one structure from any of the given directions.')).toBeVisible();
  // An empty choice is stopped in the app, so nothing may have reached the service.
  expect(await devService.requests('/api/FreeUserActionsRegister')).toHaveLength(0);

  await placeStructures(page, 'NE', ['Kitchen']);
  await placeStructures(page, 'E', ['Kitchen', 'Balcony']);
  await placeStructures(page, 'SE', ['Open Space']);
  await picker.getByRole('button', { name: 'Show My Results' }).click();

  const result = layer(page, '/page_reading_vastu_shastra');
  await expect(result.getByRole('heading', { name: 'Vastu Reading' })).toBeVisible();
  // All nine directions get a heading, in the order of the compass grid, including those where
  // nothing was placed.
  await expect(result.getByRole('heading', { level: 2 })).toHaveText([
    'North West Direction', 'North Direction', 'North East Direction', 'West Direction', 'Center Direction',
    'East Direction', 'South West Direction', 'South Direction', 'South East Direction',
  ]);
  const rows = result.getByTestId('vastu-structure');
  // Rows come in the order of the headings: the NE kitchen, then the kitchen and balcony of E,
  // then the open space of SE.
  await expect(rows).toHaveText(['Kitchen', 'Kitchen', 'Balcony', 'Open Space']);
  const red = 'rgb(255, 82, 82)';
  const green = 'rgb(76, 175, 80)';
  const colours = await rows.locator('p').evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).color));
  // The verdict belongs to the pair of direction and structure: the same Kitchen is red in NE and
  // green in E.
  expect(colours).toEqual([red, green, green, red]);

  const [registration] = await devService.requests('/api/FreeUserActionsRegister');
  expect(registration?.status).toBe(200);
  // toMatchObject ignores extra fields, but an array must agree in length and order. Each pair is
  // an entry of its own, so E appears twice.
  expect(JSON.parse(registration!.body)).toMatchObject({
    userAction: 'VastuShastra',
    userActionRequestPayload: {
      VastuShastra: {
        Structures: [
          { StructureDirection: 'NE', StructureName: 'Kitchen' },
          { StructureDirection: 'E', StructureName: 'Kitchen' },
          { StructureDirection: 'E', StructureName: 'Balcony' },
          { StructureDirection: 'SE', StructureName: 'Open Space' },
        ],
      },
    },
  });

  // Back on the picker the choices are still there.
  await page.goBack();
  await expect(picker.getByRole('button', { name: 'E (2)', exact: true })).toBeVisible();
});

test('the service codes for no reading show their messages', async ({ page }) => {
  await dashboardWithProfile(page);
  // Both scenarios are set before a tile is opened, and each endpoint has its own code that leads
  // to its own message.
  await devService.scenario('/api/NumerologyBasicReading', 'failed:500900');
  await devService.scenario('/api/LoshuGridBasicReading', 'failed:500910');

  const numerology = await openTile(page, 'Numerology', '/numerology_basic_reading_page');
  await expect(numerology.getByText('No reading available for your number')).toBeVisible({ timeout: 20_000 });
  await backToDashboard(page, '/numerology_basic_reading_page');

  const loShu = await openTile(page, 'Loshu Grid', '/loshugrid_reading_page');
  await expect(loShu.getByText('No reading available for you')).toBeVisible({ timeout: 20_000 });
  await backToDashboard(page, '/loshugrid_reading_page');

  // Any other failure offers a retry, which loads the reading once the service is back.
  await devService.scenario('/api/LoshuGridBasicReading', 'http500');
  // Opening the tile a second time has to ask the service again; otherwise the earlier message
  // would still be shown instead of the general error.
  const again = await openTile(page, 'Loshu Grid', '/loshugrid_reading_page');
  await expect(again.getByText('Something went wrong!')).toBeVisible({ timeout: 20_000 });
  // Lifted before the click, so that the retried request can succeed.
  await devService.scenario('/api/LoshuGridBasicReading', null);
  await again.getByRole('button', { name: 'Retry' }).click();
  await expect(again.getByTestId('loshu-grid')).toBeVisible();
});
