// Contact us (bug reports, question requests, payment issues and their histories), the how-to-use
// videos, and the settings screen with the theme, the language and sign-out.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect, devService, authEmulator } from './fixtures';
import { dashboardWithProfile, layer, pushRoute, signInToHome } from './session';

// Each test signs up its own user through signInToHome or dashboardWithProfile, so no accounts
// from an earlier test are needed.
test.beforeEach(async () => {
  await authEmulator.clearAccounts();
});

/**
 * The title must be the drawer's text in the current language, while the menu button is found in
 * either one. The drawer has to be hidden again before returning, or it could cover what the
 * caller clicks next.
 */
async function openScreen(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: /menu|मेनू/i }).click();
  await page.getByTestId('home-drawer').getByText(title, { exact: true }).click();
  await expect(page.getByTestId('home-drawer')).toBeHidden();
}

/**
 * More than one bar can match at a time, so callers that expect an earlier message to linger take
 * the last one.
 */
const snackBar = (page: Page) => page.getByTestId('snack-bar');

type Rect = { x: number; y: number; width: number; height: number };

/** Where a text is drawn: the box of its glyphs, not of the element that holds it. */
const textRect = (locator: Locator): Promise<Rect> =>
  locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

/** Nothing sticks out sideways, and none of the texts and controls overlap. */
async function expectLaidOut(page: Page, texts: Locator[], controls: Locator[] = []): Promise<void> {
  // A document wider than the window would scroll sideways, so this covers the whole page and not
  // just the elements passed in.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  // The controls must be visible: boundingBox gives null for one that is not, and the cast does
  // not turn that into a box.
  const rects: Rect[] = [...(await Promise.all(texts.map(textRect))), ...((await Promise.all(controls.map((c) => c.boundingBox()))) as Rect[])];
  for (let i = 0; i < rects.length; i++) {
    // Starting at i + 1 compares each pair once and never a box with itself. Three boxes give
    // three comparisons.
    for (let j = i + 1; j < rects.length; j++) {
      const [a, b] = [rects[i]!, rects[j]!];
      // Being clear of each other on one axis is enough. A box from y 100 with height 20 ends at
      // 120, so one starting at 119.6 still counts as apart thanks to the half pixel of tolerance.
      const apart = a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;
      expect(apart, `${JSON.stringify(a)} and ${JSON.stringify(b)} overlap`).toBe(true);
    }
  }
}

test('report a bug, with a double tap filing one record, and see it in its history', async ({ page }) => {
  await signInToHome(page);
  await openScreen(page, 'Contact Us');
  for (const width of [360, 430]) {
    await page.setViewportSize({ width, height: 844 });
    const menu = page.getByTestId('contact-us-page');
    await expectLaidOut(page, [menu.getByText('Report a Bug', { exact: true })], [menu.getByRole('button', { name: 'Report a Bug: history' })]);
  }
  // The width loop leaves the viewport at 430, so the usual size is set again before the flow goes
  // on.
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByText('Report a Bug', { exact: true }).click();
  const form = layer(page, '/page_report_a_bug');
  // Submitting the empty form must show the message and leave the form open, as the next step
  // fills it in.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText('Please enter a valid Bug.');

  await form.getByLabel('Describe the bug you are experiencing...').fill('The chart stays blank after login');
  // The counter follows the typed text, which is 33 characters long with its blanks.
  await expect(form.getByText('33/500')).toBeVisible();
  // The second tap arrives before the first submission has had time to close the form. The request
  // list below must still hold a single record.
  await form.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(form).toHaveCount(0);
  // The validation message from the empty submission may still be on screen, so the newest bar is
  // read. Any text in it will do.
  await expect(snackBar(page).last()).toContainText(/./);
  expect((await devService.requests('/api/ReportABug')).map((r) => r.body)).toEqual(['{"Bug":"The chart stays blank after login"}']);

  await page.getByRole('button', { name: 'Report a Bug: history' }).click();
  const history = layer(page, '/page_contact_us_report_a_bug_history');
  await expect(history.getByRole('heading', { name: 'Reported Bugs' })).toBeVisible();
  await expect(history.getByTestId('history-entry')).toHaveCount(1);
  await expect(history.getByTestId('history-entry')).toContainText('The chart stays blank after login');
  // The status and the date may be separated by a line break or by nothing at all, hence the
  // optional white space between them.
  await expect(history.getByTestId('history-entry')).toContainText(/Status: Open\s*Last Updated: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  // Opening the history must ask the service once, not again on each redraw.
  expect(await devService.requests('/api/ReportedBugs')).toHaveLength(1);
  await page.screenshot({ path: 'e2e/artifacts/support-bug-history.png' });
});

test('request a question and see it in its history, in local time', async ({ page }) => {
  await signInToHome(page);
  await openScreen(page, 'Contact Us');
  await page.getByText('Request a New Question', { exact: true }).click();
  const form = layer(page, '/page_request_a_question');
  await form.getByLabel('Enter your question').fill('Which gemstone suits me?');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form).toHaveCount(0);
  await expect(snackBar(page)).toBeVisible();

  await page.getByRole('button', { name: 'Request a New Question: history' }).click();
  const history = layer(page, '/page_contact_us_request_a_question_history');
  await expect(history.getByTestId('history-entry')).toContainText('Which gemstone suits me?');
  // This history writes the date as "5 Jan 2026 08:05 PM", unlike the bug history with its year
  // first. The pattern checks the form of the date, not its value.
  await expect(history.getByTestId('history-entry')).toContainText(/Last Updated: \d{1,2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2} (AM|PM)/);
});

test('raise a payment issue from its route and see it in its history; a failed history offers Retry', async ({ page }) => {
  await signInToHome(page);
  // No control of the app opens the payment-issue form: it is reached by its route name.
  await pushRoute(page, '/page_payment_issues');
  const form = layer(page, '/page_payment_issues');
  // This form keeps Submit disabled until an issue is chosen, whereas the bug form accepts the tap
  // and answers with a message.
  await expect(form.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await form.getByRole('combobox').click();
  // The option is looked up on the whole page, because a MUI select draws its list outside the
  // form by default.
  await page.getByRole('option', { name: 'Delayed Coin Credit' }).click();
  await expect(form.getByText('Customer Concern:')).toBeVisible();
  await expect(form.getByText('I completed my payment an hour ago, but the coins are still not showing up.')).toBeVisible();
  // The closing list could still lie over the form, so it must be gone before the screenshot and
  // the tap on Submit.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/support-payment-form.png' });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form).toHaveCount(0);
  await expect(snackBar(page)).toContainText('We have received your payment issue');
  // The bodies are parsed first, so the order of the keys is free here, unlike in the bug report's
  // text comparison.
  expect((await devService.requests('/api/RaiseAPaymentIssue')).map((r) => JSON.parse(r.body))).toEqual([
    { Issue: 'Delayed Coin Credit', Description: 'I completed my payment an hour ago, but the coins are still not showing up.' },
  ]);

  // Its history opens from the form's app bar only.
  await devService.scenario('/api/RaisedPaymentIssues', 'http500');
  await pushRoute(page, '/page_payment_issues');
  await layer(page, '/page_payment_issues').getByRole('button', { name: 'payment issues history' }).click();
  const history = layer(page, '/page_contact_us_payment_issues_history');
  await expect(history.getByText('Something went wrong!')).toBeVisible();
  await devService.scenario('/api/RaisedPaymentIssues', null);
  await history.getByRole('button', { name: 'Retry' }).click();
  await expect(history.getByTestId('history-entry')).toContainText('Delayed Coin Credit');
});

test('a video link opens outside the app; a link that is not http(s) opens nothing', async ({ page, context }) => {
  // The route is set on the context because the video opens in a new page, which a route on `page`
  // would not cover. The canned reply keeps the test off the network.
  await context.route('https://www.youtube.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>video</title>' }));
  await signInToHome(page);
  await openScreen(page, 'How To Use This App');
  await expect(page.getByText('Create your profile')).toBeVisible();
  await expect(page.getByText('Duration 1:45')).toBeVisible();
  for (const width of [360, 430]) {
    await page.setViewportSize({ width, height: 844 });
    await expectLaidOut(page, [page.getByText('Create your profile'), page.getByText('Duration 1:45')], [page.getByRole('button', { name: 'play Create your profile' })]);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'e2e/artifacts/support-videos.png' });
  // Waiting for the new page starts together with the click. If it started afterwards, a page that
  // opened quickly could be missed.
  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'play Create your profile' }).click()]);
  expect(popup.url()).toBe('https://www.youtube.com/watch?v=orvaneprof1');
  await popup.close();

  // Going to the dashboard and back makes the screen load its list again, this time with the links
  // that must not open.
  await devService.scenario('/api/HowToUseApp', 'unsafeLinks');
  await openScreen(page, 'Dashboard');
  await openScreen(page, 'How To Use This App');
  await expect(page.getByText('Script link')).toBeVisible();
  // The number of pages is taken before the clicks, and errors are collected from here on, so both
  // describe these three links alone.
  const pages = context.pages().length;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  for (const title of ['Script link', 'File link', 'Intent link']) await page.getByRole('button', { name: `play ${title}` }).click();
  // That nothing happens cannot be awaited, so the test allows half a second for a page or an
  // error to turn up before it compares.
  await page.waitForTimeout(500);
  expect([context.pages().length, errors]).toEqual([pages, []]);
  await expect(page.getByTestId('how-to-use-list').getByTestId('video-row')).toHaveCount(3);
  await devService.scenario('/api/HowToUseApp', null);
});

test('switch to dark and back, from the settings screen', async ({ page }) => {
  await dashboardWithProfile(page);
  await page.screenshot({ path: 'e2e/artifacts/theme-dashboard-light.png' });
  await openScreen(page, 'Settings');
  const settings = page.getByTestId('settings-page');
  await expect(settings.getByText('Current Theme: Light Mode')).toBeVisible();
  for (const width of [360, 430]) {
    await page.setViewportSize({ width, height: 844 });
    await expectLaidOut(page, [settings.getByText('भाषा चुनें/ Select Language'), settings.getByText('Current Language: English'), settings.getByText('Logout', { exact: true })]);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'e2e/artifacts/theme-settings-light.png' });

  await settings.getByText('Select You Theme').click();
  const themePage = layer(page, '/page_theme');
  await expect(themePage.getByRole('radio', { name: 'Light Mode' })).toBeChecked();
  await themePage.getByText('Dark Mode').click();
  // Choosing a theme closes the page without a further tap, and the settings screen beneath it
  // must already show the new choice.
  await expect(themePage).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(settings.getByText('Current Theme: Dark Mode')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/theme-settings-dark.png' });
  await openScreen(page, 'Dashboard');
  await expect(page.getByText('Hello, Asha')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/theme-dashboard-dark.png' });
  await openScreen(page, 'Contact Us');
  await expect(page.getByText('Report a Bug', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/theme-contact-us-dark.png' });
  await page.getByText('Report a Bug', { exact: true }).click();
  await layer(page, '/page_report_a_bug').getByLabel('Describe the bug you are experiencing...').fill('Dark text');
  await page.screenshot({ path: 'e2e/artifacts/theme-bug-form-dark.png' });
  await page.goBack();

  // The choice outlives a restart.
  await page.reload();
  await expect(page.getByText('Hello, Asha')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

  await openScreen(page, 'Settings');
  // The light theme is chosen through the same page, which shows that the switch works in both
  // directions after a restart.
  await settings.getByText('Select You Theme').click();
  await layer(page, '/page_theme').getByText('Light Mode').click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await expect(settings.getByText('Current Theme: Light Mode')).toBeVisible();
});

test('switch to Hindi from settings and see the app in Hindi', async ({ page }) => {
  await signInToHome(page);
  await openScreen(page, 'Settings');
  await page.getByText('भाषा चुनें/ Select Language').click();
  await layer(page, '/internal_language_selection_page').getByRole('radio', { name: 'हिंदी' }).click();
  // After the language choice the app is expected on its dashboard, not back in settings, so the
  // test opens settings again by its Hindi title.
  await expect(page.getByRole('heading', { name: 'डैशबोर्ड' })).toBeVisible({ timeout: 20_000 });
  await openScreen(page, 'सेटिंग्स');
  await expect(page.getByText('वर्तमान भाषा: हिन्दी')).toBeVisible();
  await expect(page.getByText('लॉग आउट')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/settings-hindi.png' });
});

test('sign out lands on the sign-in screen', async ({ page }) => {
  await signInToHome(page);
  await openScreen(page, 'Settings');
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Welcome to Orvane Astro, please sign in!')).toBeVisible({ timeout: 20_000 });
  // A single layer means that the pages of the signed-in user were removed and are not just
  // covered by the sign-in screen.
  await expect(page.locator('.page-layer')).toHaveCount(1);
  // Coming back shows the sign-in screen again, not the home shell.
  await page.reload();
  await expect(page.getByText('Welcome to Orvane Astro, please sign in!')).toBeVisible({ timeout: 20_000 });
});

test('the support and settings screens pass the accessibility checks in both themes', async ({ page }) => {
  await signInToHome(page);
  // The whole document is scanned, so the screen in question must be open and visible before each
  // call. The label passed in tells which screen and theme a violation belongs to.
  const check = async (where: string) => {
    // The grey notes keep the app's fixed grey.
    const result = await new AxeBuilder({ page }).exclude('[data-testid="info-note"]').analyze();
    expect(result.violations.map((v) => `${where}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  };
  // The first round relies on the app starting in the light theme. Each round ends by switching to
  // the other one, so the second runs in dark and leaves the app in light.
  for (const theme of ['light', 'dark'] as const) {
    await openScreen(page, 'Contact Us');
    await expect(page.getByText('Report a Bug', { exact: true })).toBeVisible();
    await check(`${theme} contact us`);
    await page.getByText('Report a Bug', { exact: true }).click();
    await expect(layer(page, '/page_report_a_bug').getByRole('textbox')).toBeVisible();
    await check(`${theme} bug form`);
    await layer(page, '/page_report_a_bug').getByRole('button', { name: 'reported bugs history' }).click();
    // The empty text appears because this test opens the bug form without ever submitting it.
    await expect(layer(page, '/page_contact_us_report_a_bug_history').getByText('You have not yet reported any bug!')).toBeVisible();
    await check(`${theme} bug history`);
    // Two steps back are needed: one closes the history, the other the form beneath it. The drawer
    // is then within reach again.
    await page.goBack();
    await page.goBack();
    await pushRoute(page, '/page_payment_issues');
    await expect(layer(page, '/page_payment_issues').getByRole('combobox')).toBeVisible();
    await check(`${theme} payment form`);
    await page.goBack();
    await openScreen(page, 'How To Use This App');
    await expect(page.getByText('Create your profile')).toBeVisible();
    await check(`${theme} videos`);
    await openScreen(page, 'Settings');
    await expect(page.getByText('Logout', { exact: true })).toBeVisible();
    await check(`${theme} settings`);
    await page.getByText('Select You Theme').click();
    await expect(layer(page, '/page_theme').getByRole('radio').first()).toBeVisible();
    await check(`${theme} theme page`);
    await layer(page, '/page_theme').getByText(theme === 'light' ? 'Dark Mode' : 'Light Mode').click();
    // The theme page must be closed before the next round, which starts by opening the drawer on
    // the home shell.
    await expect(layer(page, '/page_theme')).toHaveCount(0);
  }
});
