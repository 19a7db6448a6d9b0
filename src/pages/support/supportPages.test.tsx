// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ServerResponse } from 'node:http';
import type { ReactElement } from 'react';
import { AppGlobals } from '../../base/globals';
import { appNavigator, NavigatorView } from '../../core/navigator';
import { RouteGenerator } from '../../app/routeGenerator';
import type { RouteName } from '../../core/routes';
import { translations } from '../../l10n/translate';
import { serveReplyServerAsService, type CapturedRequest } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';
import { recordRoutePushes, type RoutePush } from '../../testing/routePushes';
import { overlays } from '../../ui/overlays';
import { buildTheme } from '../../ui/theme';
import { CoinsPage } from './CoinsPage';
import { ContactUsPage } from './ContactUsPage';
import { HowToUsePage } from './HowToUsePage';

const service = serveReplyServerAsService();

/** Per path: the status and body the local service answers with. */
let replies: Record<string, [number, string]>;
/**
 * Builds a status and body pair for `replies`; the message is a list for the fetching pages and a
 * count for the forms.
 */
const success = (message: unknown): [number, string] => [200, JSON.stringify({ Status: 'Success', Message: message })];
const requestsTo = (path: string) => service.requests.filter((r) => r.path === path);

// The locale, language code, snack bars and request log outlive a single test, so they are set
// back here before anything is rendered.
beforeEach(async () => {
  await useRecordingAnalytics();
  translations.setLocale('en_US');
  AppGlobals.currentLanguageCode = 'en';
  overlays.clearSnackBars();
  replies = {};
  service.requests.length = 0;
  service.reply((req: CapturedRequest, res: ServerResponse) => {
    // The table is read when a request arrives, so a test can change a reply between two requests.
    // A path without an entry answers with the count 1, which the text forms take as accepted
    // because it is above 0.
    const [status, body] = replies[req.path] ?? success(1);
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json');
    res.end(body);
  });
});
// Unmounts the rendered tree, so that the next test's document queries do not find this one's page
// layers.
afterEach(() => cleanup());

/** A stack whose first page stands for the home shell's screen, opened through the app's route table. */
function showStack(first: () => ReactElement) {
  // The navigator is one shared object, so the stack of the previous test is dropped before the
  // resolver and the first page are set. Rendering comes last and finds the stack ready, at depth
  // 1.
  appNavigator.reset();
  appNavigator.setRouteResolver((name, argument) => RouteGenerator.generateRoute({ name, arguments: argument }));
  appNavigator.setInitial({ name: null, build: first });
  render(
    <ThemeProvider theme={buildTheme(false)}>
      <NavigatorView />
    </ThemeProvider>,
  );
}

/**
 * The cast only satisfies the parameter type; the name passed in is the one that gets pushed.
 * `void` keeps the callback from returning a promise, so `act` stays synchronous.
 */
const openRoute = (name: RouteName) => act(() => void appNavigator.pushNamed(name as '/page_report_a_bug'));
/**
 * Limits queries to the last page layer, so a text or field on a page beneath cannot match. The
 * layer is looked up at each call, so call it again after a push or pop instead of keeping the
 * result.
 */
const topLayer = () => {
  const layers = document.querySelectorAll<HTMLElement>('.page-layer');
  return within(layers[layers.length - 1]!);
};

describe('the contact-us menu', () => {
  it('opens each form from its entry and each history from its button', () => {
    const pushes: RoutePush[] = [];
    // This test looks only at which route names are pushed, so it does without `showStack` and the
    // app's route table.
    recordRoutePushes(pushes);
    appNavigator.setInitial({ name: null, build: () => <ContactUsPage /> });
    render(<NavigatorView />);
    const tapAndComeBack = (element: HTMLElement) => {
      fireEvent.click(element);
      // Pops the page just pushed, so that the next tap starts from the menu again.
      act(() => appNavigator.pop());
    };
    tapAndComeBack(screen.getByText('Request a New Question'));
    tapAndComeBack(screen.getByText('Report a Bug'));
    // The entry and its history button share the same words; the ": history" ending in the
    // accessible name tells them apart.
    tapAndComeBack(screen.getByRole('button', { name: 'Request a New Question: history' }));
    tapAndComeBack(screen.getByRole('button', { name: 'Report a Bug: history' }));
    expect(pushes.map((p) => p.name)).toEqual([
      '/page_request_a_question',
      '/page_report_a_bug',
      '/page_contact_us_request_a_question_history',
      '/page_contact_us_report_a_bug_history',
    ]);
    expect(screen.getByText('*Please check history to know status of your requested question.')).toBeTruthy();
    expect(document.querySelectorAll('main')).toHaveLength(0);
  });
});

describe('the text forms', () => {
  it('the bug form counts what is typed, takes at most 500 characters, and sends it', async () => {
    showStack(() => <ContactUsPage />);
    fireEvent.click(screen.getByText('Report a Bug'));
    const field = await topLayer().findByRole('textbox', { name: 'Describe the bug you are experiencing...' });
    // The limit reaches the field as an HTML attribute, so the browser itself stops further
    // typing; the state checks the length again on submit.
    expect(field.getAttribute('maxlength')).toBe('500');
    expect(field.getAttribute('placeholder')).toBe('Type bug details here...');
    // The page's code may still be settling (its lazily loaded parts): type into the field on screen.
    await waitFor(() => {
      // The change is repeated on each attempt and the field looked up afresh, because an event
      // sent to a field that is then replaced would be lost. "Crash" has 5 characters, hence
      // 5/500.
      fireEvent.change(topLayer().getByRole('textbox', { name: 'Describe the bug you are experiencing...' }), { target: { value: 'Crash' } });
      expect(topLayer().getByText('5/500')).toBeTruthy();
    });
    fireEvent.click(topLayer().getByRole('button', { name: 'Submit' }));
    // Taken: the form closes and the menu shows again.
    await waitFor(() => expect(appNavigator.depth).toBe(1));
    // The default reply counts 1, which closes the form and takes the depth from 2 back to 1. The
    // body is compared as text, so the text must go out exactly as typed.
    expect(requestsTo('/api/ReportABug').map((r) => r.body)).toEqual(['{"Bug":"Crash"}']);
    expect(overlays.snackBar?.success).toBe(true);
  });

  it('the question form shows only its progress indicator while sending, then the form again with the text', async () => {
    let release: () => void = () => undefined;
    // Takes the place of the default handler and holds the response open, which keeps the form in
    // its sending state for as long as the test needs. `release` gets its real function only once
    // a request has arrived.
    service.reply((_req, res) => {
      release = () => {
        res.setHeader('Content-Type', 'application/json');
        // A count of 0 is a successful reply that is not above 0, so the form must stay open.
        res.end(JSON.stringify({ Status: 'Success', Message: 0 }));
      };
    });
    showStack(() => <ContactUsPage />);
    openRoute('/page_request_a_question');
    await topLayer().findByRole('textbox');
    await waitFor(() => {
      fireEvent.change(topLayer().getByRole('textbox'), { target: { value: 'Will I travel?' } });
      expect(topLayer().getByText('14/500')).toBeTruthy();
    });
    fireEvent.click(topLayer().getByRole('button', { name: 'Submit' }));
    expect(await topLayer().findByRole('progressbar')).toBeTruthy();
    // The field is removed while sending, not merely covered or disabled.
    expect(topLayer().queryByRole('textbox')).toBeNull();
    // Wait for the request before releasing: until it arrives `release` is still the empty
    // function, and calling it then would leave the reply hanging.
    await waitFor(() => expect(service.requests.length).toBe(1));
    release();
    const field = await topLayer().findByRole('textbox');
    // The field was unmounted and built again, so its text can only come from the page state,
    // which keeps it through sending.
    expect((field as HTMLTextAreaElement).value).toBe('Will I travel?');
    expect(appNavigator.depth).toBe(2);
  });

  it('each form opens its own history from the app bar', async () => {
    replies['/api/ReportedBugs'] = success([]);
    showStack(() => <ContactUsPage />);
    openRoute('/page_report_a_bug');
    fireEvent.click(await topLayer().findByRole('button', { name: 'reported bugs history' }));
    expect(await topLayer().findByText('You have not yet reported any bug!')).toBeTruthy();
    // The history lies on top of the form, not in its place, so back returns to the form. The
    // first entry is the unnamed page from `showStack`.
    expect(appNavigator.stack.map((e) => e.route.name)).toEqual([null, '/page_report_a_bug', '/page_contact_us_report_a_bug_history']);
  });
});

describe('the payment-issue form', () => {
  it('keeps "Submit" disabled until an issue is chosen, then shows its concern and sends it', async () => {
    showStack(() => <ContactUsPage />);
    openRoute('/page_payment_issues');
    const submit = await topLayer().findByRole('button', { name: 'Submit' });
    expect((submit as HTMLButtonElement).disabled).toBe(true);
    // The Material UI select opens on mouse down, not on click. Its options are drawn in a portal
    // outside the page layer, so the next line searches the whole screen.
    fireEvent.mouseDown(topLayer().getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'Incorrect Coin Amount' }));
    expect(topLayer().getByText('Customer Concern:')).toBeTruthy();
    expect(topLayer().getByText('I did not get the coins I paid for.')).toBeTruthy();
    fireEvent.click(topLayer().getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(appNavigator.depth).toBe(1));
    // The body is parsed first, so the order of its keys does not matter. The description sent is
    // the same concern text shown on the page.
    expect(requestsTo('/api/RaiseAPaymentIssue').map((r) => JSON.parse(r.body))).toEqual([
      { Issue: 'Incorrect Coin Amount', Description: 'I did not get the coins I paid for.' },
    ]);
  });
});

describe('the history pages', () => {
  // The time is already in the service's form; the bug and payment-issue histories show it
  // unchanged, so no time zone needs to be set here.
  const bug = { RequestId: 4, Bug: 'Blank chart', Action: 'Fixed', Status: 'Closed', LastUpdatedDate: '2024-01-05 18:30:00' };

  it('ask once when they open, not again on a rebuild, and show their entries', async () => {
    replies['/api/ReportedBugs'] = success([bug]);
    showStack(() => <ContactUsPage />);
    openRoute('/page_contact_us_report_a_bug_history');
    expect(await topLayer().findByText('Blank chart')).toBeTruthy();
    // `getByText` collapses white space when matching, so the line break is checked on the raw
    // `textContent`.
    expect(topLayer().getByText(/Status: Closed/).textContent).toBe('Status: Closed\nLast Updated: 2024-01-05 18:30:00');
    // A language switch rebuilds every page.
    act(() => translations.setLocale('hi_IN'));
    expect(await topLayer().findByRole('heading', { name: 'रिपोर्ट किए गए बग' })).toBeTruthy();
    // An absent request cannot be awaited, so a short pause gives a wrongly repeated one time to
    // reach the server before counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo('/api/ReportedBugs')).toHaveLength(1);
  });

  it('show the something-went-wrong view with "Retry" for a failed request, and "Retry" asks again', async () => {
    replies['/api/RaisedPaymentIssues'] = [500, ''];
    showStack(() => <ContactUsPage />);
    openRoute('/page_contact_us_payment_issues_history');
    expect(await topLayer().findByText('Something went wrong!')).toBeTruthy();
    // A failed request must not pass for an empty history, so the empty text has to be absent.
    expect(topLayer().queryByText('NO Records Found')).toBeNull();
    // `JSON.stringify` leaves out a key whose value is undefined, so the record goes out with
    // "Issue" and without "Bug". The new reply must be in place before "Retry" is clicked.
    replies['/api/RaisedPaymentIssues'] = success([{ ...bug, Issue: 'Coins Not Credited', Bug: undefined }]);
    fireEvent.click(topLayer().getByRole('button', { name: 'Retry' }));
    expect(await topLayer().findByText('Coins Not Credited')).toBeTruthy();
    expect(topLayer().getByRole('heading', { name: 'Not Implemented' })).toBeTruthy();
    // One request from opening the page and one from "Retry".
    expect(requestsTo('/api/RaisedPaymentIssues')).toHaveLength(2);
  });
});

describe('the how-to-use screen', () => {
  it('lists each video with its duration, and a play button that hands http(s) links to the opener only', async () => {
    replies['/api/HowToUseApp'] = success([
      { HowToUseId: 1, Title: 'Create your profile', YoutubeLink: 'https://youtu.be/abc', Duration: '2:30' },
      { HowToUseId: 2, Title: 'Bad link', YoutubeLink: 'javascript:alert(1)', Duration: '0:10' },
    ]);
    // The browser refuses the tab: the page stays as it is and the failure goes to the console.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    showStack(() => <HowToUsePage />);
    // Checked right after rendering and without waiting, because the indicator shows only until
    // the reply arrives.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText('Create your profile')).toBeTruthy();
    expect(screen.getByText('Duration 2:30')).toBeTruthy();
    // Taken once the list is shown; comparing against it later proves that neither failed launch
    // adds a message or changes the page.
    const before = document.body.innerHTML;
    fireEvent.click(screen.getByRole('button', { name: 'play Bad link' }));
    // Gives the click's asynchronous work time to finish, since the test expects that no call is
    // made.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(open).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe(before);
    fireEvent.click(screen.getByRole('button', { name: 'play Create your profile' }));
    // The mocked `window.open` returns null, as a browser does when it blocks the tab, and the
    // page treats that as a failed launch.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Could not launch https://youtu.be/abc'));
    expect(open.mock.calls).toEqual([['https://youtu.be/abc', '_blank']]);
    expect(document.body.innerHTML).toBe(before);
  });

  it('shows the no-video message for an empty list, with a retry that does nothing', async () => {
    replies['/api/HowToUseApp'] = success([]);
    showStack(() => <HowToUsePage />);
    expect(await screen.findByText('Learning videos are being worked on right now.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Still only the request made on opening: here the button is shown but sends nothing, unlike
    // the one after a failure, which the next test covers.
    expect(requestsTo('/api/HowToUseApp')).toHaveLength(1);
  });

  it('shows "Retry" after a failed request, which asks again', async () => {
    replies['/api/HowToUseApp'] = [500, ''];
    showStack(() => <HowToUsePage />);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // The reply is still 500, so this checks only that a second request goes out, not that the
    // page recovers.
    await waitFor(() => expect(requestsTo('/api/HowToUseApp')).toHaveLength(2));
  });
});

describe('the coins screen', () => {
  it('lists three packages in order; "Pay Now" only writes a line to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    showStack(() => <CoinsPage />);
    const rows = screen.getAllByTestId('coin-package');
    // `textContent` joins a row's pieces without spaces: the icon's ligature name "attach_money",
    // the price, the coin text and the button label.
    expect(rows.map((row) => row.textContent)).toEqual(['attach_money$1Adjusts 1000 coinsPay Now', 'attach_money$2Adjusts 2200 coinsPay Now', 'attach_money$3Adjusts 3300 coinsPay Now']);
    const before = document.body.innerHTML;
    fireEvent.click(within(rows[1]!).getByRole('button', { name: /Pay Now/ }));
    // Row index 1 is the second package, 2200 coins for $2. Comparing the complete call list also
    // shows that nothing else was logged.
    expect(log.mock.calls).toEqual([['Purchased 2200 coins for $2']]);
    expect(document.body.innerHTML).toBe(before);
    expect(service.requests).toEqual([]);
  });
});

describe('in Hindi', () => {
  // Runs after the outer `beforeEach`, so it overrides the English set there. The Hindi texts are
  // loaded before the switch, and the language code is set separately because `setLocale` is not
  // relied on to change it.
  beforeEach(async () => {
    await translations.loadLocale('hi_IN');
    translations.setLocale('hi_IN');
    AppGlobals.currentLanguageCode = 'hi';
  });

  /** The names given to controls of the top page that do not read in Hindi. */
  const namesNotInHindi = () => {
    const layers = document.querySelectorAll<HTMLElement>('.page-layer');
    // The range is the Unicode Devanagari block, and one such character is enough: a name that
    // mixes an English title with a Hindi verb passes. Only `aria-label` attributes are looked at,
    // not visible text.
    return [...layers[layers.length - 1]!.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label')).filter((name) => !/[\u0900-\u097f]/.test(name ?? ''));
  };

  /** Types into the question form and sends it, with the reply held back. */
  async function sendQuestion() {
    // The handler never ends the response, so the form stays in its sending state until the test
    // is over.
    service.reply(() => undefined);
    await waitFor(() => {
      fireEvent.change(topLayer().getByRole('textbox'), { target: { value: 'क्या मैं यात्रा करूँगा?' } });
      // The count is the string's `length`, in which vowel signs and other combining marks count
      // separately: the first word, क्या, is 4, and the whole question is 23.
      expect(topLayer().getByText('23/500')).toBeTruthy();
    });
    fireEvent.click(topLayer().getByRole('button', { name: 'सबमिट करें' }));
  }

  // Each row gives a page, the step that brings it up from the contact-us menu, and the role and
  // name of controls it must show. The menu itself needs no step.
  it.each<[string, () => Promise<void> | void, Array<[string, string]>]>([
    ['the contact-us menu', () => undefined, [['button', 'नए प्रश्न का अनुरोध करें: इतिहास'], ['button', 'बग की रिपोर्ट करें: इतिहास']]],
    ['the bug form', () => openRoute('/page_report_a_bug'), [['button', 'रिपोर्ट किए गए बग का इतिहास']]],
    ['the question form', () => openRoute('/page_request_a_question'), [['button', 'अनुरोधित प्रश्नों का इतिहास']]],
    ['the question form while sending', async () => {
      openRoute('/page_request_a_question');
      await topLayer().findByRole('textbox');
      await sendQuestion();
    }, [['progressbar', 'भेजा जा रहा है']]],
    ['the payment-issue form', () => openRoute('/page_payment_issues'), [['button', 'भुगतान समस्याओं का इतिहास']]],
  ])('%s names its controls in Hindi', async (_page, open, expected) => {
    showStack(() => <ContactUsPage />);
    await open();
    // Waiting for the expected controls also makes sure the page has been drawn; without that the
    // check below could find no names at all and pass for the wrong reason.
    for (const [role, name] of expected) expect(await topLayer().findByRole(role, { name })).toBeTruthy();
    expect(namesNotInHindi()).toEqual([]);
  });

  it('the how-to-use screen names each play button in Hindi', async () => {
    replies['/api/HowToUseApp'] = success([{ HowToUseId: 1, Title: 'Create your profile', YoutubeLink: 'https://youtu.be/abc', Duration: '2:30' }]);
    showStack(() => <HowToUsePage />);
    // The title comes from the service and stays as sent; only the verb is translated, and Hindi
    // puts it after the title.
    expect(await screen.findByRole('button', { name: 'Create your profile चलाएँ' })).toBeTruthy();
    expect(namesNotInHindi()).toEqual([]);
  });
});
