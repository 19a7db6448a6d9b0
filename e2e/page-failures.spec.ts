// A page whose code cannot be fetched (offline, or a new release replaced its file) fails alone: the
// shared error view with Retry, inside the home shell or as a page of the stack, and the rest stays. A
// start page fails the same way, in a view of the app's first file.
import type { Locator, Page } from '@playwright/test';
import { test, expect, authEmulator, openApp } from './fixtures';
import { layer, pushRoute, signInToHome } from './session';
import { expectNoSeriousAxeFindings } from './accessibility';

test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

async function openScreen(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('home-drawer').getByText(title, { exact: true }).click();
  await expect(page.getByTestId('home-drawer')).toBeHidden();
}

const errorTitle = (scope: Page | Locator) => scope.getByRole('heading', { name: 'Something went wrong!' });

/** The console's errors from here on. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
  return errors;
}

/** Nothing of the view sticks out sideways or below, and its texts and button do not overlap. */
async function expectLaidOut(page: Page, parts: Locator[]): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  const boxes = (await Promise.all(parts.map((p) => p.boundingBox())))!.map((b) => b!);
  const viewport = page.viewportSize()!;
  for (const [i, a] of boxes.entries()) {
    expect(a.x >= 0 && a.x + a.width <= viewport.width && a.y + a.height <= viewport.height, `${JSON.stringify(a)} on screen`).toBe(true);
    for (const b of boxes.slice(i + 1)) {
      const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
      expect(apart, `${JSON.stringify(a)} and ${JSON.stringify(b)} overlap`).toBe(true);
    }
  }
}

test('a drawer screen opened offline shows the error view inside the shell; once online, Retry gets the screen', async ({ page, context }) => {
  await signInToHome(page);
  const errors = consoleErrors(page);
  await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
  await context.setOffline(true);

  await openScreen(page, 'How To Use This App');
  await expect(errorTitle(page)).toBeVisible();
  // The shell's app bar stays, titled by the screen, with the menu and no back arrow of its own.
  await expect(page.getByRole('heading', { name: 'How To Use This App' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  expect(errors.some((e) => e.includes('Failed to fetch dynamically imported module'))).toBe(true);
  for (const width of [360, 430]) {
    await page.setViewportSize({ width, height: 844 });
    await expectLaidOut(page, [
      errorTitle(page),
      page.getByText('Issue is reported and we are working on it...'),
      page.getByRole('button', { name: 'Retry' }),
    ]);
  }
  await page.setViewportSize({ width: 390, height: 844 });

  // The drawer still works: Contact Us (the same code) fails the same way under its own title.
  await openScreen(page, 'Contact Us');
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  await expect(errorTitle(page)).toBeVisible();
  // Retry while still offline tries again and comes back to the error view: no reload, which would end
  // on the browser's offline page.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(errorTitle(page)).toBeVisible();
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  // The code comes: at once, or where the browser keeps the failed load for the document (as Chromium
  // does), through a reload of the app, which lands in the home shell.
  const contactUs = page.getByTestId('contact-us-page');
  await expect(contactUs.or(page.getByRole('heading', { name: 'Dashboard' }))).toBeVisible({ timeout: 20_000 });
  if (!(await contactUs.isVisible())) await openScreen(page, 'Contact Us');
  await expect(contactUs).toBeVisible();
  await expect(errorTitle(page)).toHaveCount(0);
  await openScreen(page, 'How To Use This App');
  await expect(page.getByTestId('how-to-use-list').getByTestId('video-row')).toHaveCount(3);
});

test('a page over the shell whose code file a new release replaced: the error view with back, and Retry reloads the app', async ({ page }) => {
  await signInToHome(page);
  // The code files asked for from now on are gone, until the app's page is loaded again.
  let replaced = true;
  page.on('request', (request) => void (request.isNavigationRequest() && (replaced = false)));
  await page.route('**/assets/*.js', (route) => (replaced ? route.fulfill({ status: 404, body: '' }) : route.continue()));

  await pushRoute(page, '/page_theme');
  const failed = layer(page, '/page_theme');
  await expect(errorTitle(failed)).toBeVisible();
  // Back closes the failed page; the shell below it is as it was.
  await failed.getByRole('button', { name: 'Back' }).click();
  await expect(failed).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  await pushRoute(page, '/page_theme');
  await expect(errorTitle(failed)).toBeVisible();
  await Promise.all([page.waitForEvent('load'), failed.getByRole('button', { name: 'Retry' }).click()]);
  // The reload lands in the home shell, from where the page opens.
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible({ timeout: 20_000 });
  await pushRoute(page, '/page_theme');
  await expect(layer(page, '/page_theme').getByTestId('theme-page')).toBeVisible();
  await expect(errorTitle(page)).toHaveCount(0);
});

/** Answers 404 for the code files matching `files` while `blocked()` holds. */
async function blockCode(page: Page, files: string, blocked: () => boolean): Promise<void> {
  await page.route(files, (route) => (blocked() ? route.fulfill({ status: 404, body: '' }) : route.continue()));
}

/** The start page's error view: its texts and Retry, on screen and apart at every phone width. */
async function expectFailedStartPage(page: Page): Promise<void> {
  await expect(errorTitle(page)).toBeVisible({ timeout: 20_000 });
  const parts = [errorTitle(page), page.getByText('Issue is reported and we are working on it...'), page.getByRole('button', { name: 'Retry' })];
  for (const width of [360, 430]) {
    await page.setViewportSize({ width, height: 844 });
    await expectLaidOut(page, parts);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  // The first page: nothing to go back to.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
}

for (const [theme, themeName] of [
  ['light', undefined],
  ['dark', 'Dark Mode'],
] as const) {
  test(`a returning start whose sign-in gate file cannot be fetched shows the error view (${theme}); with the file back, Retry leads to the dashboard`, async ({ page }) => {
    await signInToHome(page);
    if (themeName) await page.evaluate((name) => localStorage.setItem('CapacitorStorage.DefaultAppTheme', name), themeName);
    let blocked = true;
    await blockCode(page, '**/assets/gate-*.js', () => blocked);
    const errors = consoleErrors(page);

    await page.reload();
    await expectFailedStartPage(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    expect(errors.some((e) => e.includes('Failed to fetch dynamically imported module'))).toBe(true);
    // Its texts read in the theme (axe's contrast check among them).
    await expectNoSeriousAxeFindings(page, `the failed sign-in gate, ${theme}`);

    blocked = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible({ timeout: 20_000 });
    await expect(errorTitle(page)).toHaveCount(0);
  });
}

test('a first start whose language page file cannot be fetched shows the error view; with the file back, Retry shows the page', async ({ page }) => {
  let blocked = true;
  await blockCode(page, '**/assets/FirstRunLanguagePage-*.js', () => blocked);
  await openApp(page, { DefaultAppLanguage: '' });
  await expectFailedStartPage(page);

  blocked = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('first-run-language-page')).toBeVisible({ timeout: 20_000 });
  await expect(errorTitle(page)).toHaveCount(0);
});

test('Retry, then back while the code is on its way: a new load that fails leaves the app as it is', async ({ page }) => {
  await signInToHome(page);
  await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
  let navigations = 0;
  page.on('request', (request) => void (request.isNavigationRequest() && (navigations += 1)));
  // A new release replaced the code files. What Retry asks for first (the page's code, or the app's own
  // page where the browser keeps the failed load) is held until the test lets it go.
  let release: () => void = () => undefined;
  const holding = new Promise<void>((resolve) => (release = resolve));
  let held: () => void = () => undefined;
  const heldOne = new Promise<void>((resolve) => (held = resolve));
  let holdNext = false;
  const hold = async () => {
    if (!holdNext) return;
    held();
    await holding;
  };
  await page.route('**/assets/*.js', async (route) => {
    await hold();
    await route.fulfill({ status: 404, body: '' });
  });
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      if (route.request().resourceType() === 'fetch') await hold();
      await route.continue();
    },
  );

  await pushRoute(page, '/page_theme');
  const failed = layer(page, '/page_theme');
  await expect(errorTitle(failed)).toBeVisible();
  holdNext = true;
  await failed.getByRole('button', { name: 'Retry' }).click();
  await heldOne;
  await failed.getByRole('button', { name: 'Back' }).click();
  await expect(failed).toHaveCount(0);

  release();
  // Time for what the failed load would set off: a fetch of the app's page, then a reload.
  await page.waitForTimeout(1_500);
  expect(navigations).toBe(0);
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});
