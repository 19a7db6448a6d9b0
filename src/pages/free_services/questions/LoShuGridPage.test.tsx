// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { LoShuGridPage } from './LoShuGridPage';
import { appNavigator } from '../../../core/navigator';
import { translations } from '../../../l10n/translate';
import { setPreferenceStores } from '../../../storage/preferences';
import { memoryPreferenceStore } from '../../../platform/preferenceStore';
import { serveReplyServerAsService } from '../../../testing/replyServer';
import { setPhoneZone } from '../../../testing/phoneZone';
import { loShuReadingArgumentToProfile } from '../loShuArguments';
import { buildReadingRequestBody } from '../../../service/numerology';

const server = serveReplyServerAsService();
const pushed: string[] = [];
/**
 * Filled together with the names above, so the same index in both arrays belongs to the same push.
 */
const pushedArguments: unknown[] = [];

beforeEach(() => {
  translations.setLocale('en_US');
  // The page keeps its picked date and open dialog in the session. Entries left by one test would
  // open a dialog in the next.
  sessionStorage.clear();
  server.requests.length = 0;
  server.replyWith(200, '{"Status":"Success","Message":1}');
  pushed.length = 0;
  pushedArguments.length = 0;
  appNavigator.reset();
  // Stands in for the route table: it notes the name and argument of a push and builds an empty
  // div, so the reading page itself never renders here.
  appNavigator.setRouteResolver((name, argument) => {
    pushed.push(name);
    pushedArguments.push(argument);
    return { name, argument, build: () => createElement('div') };
  });
  setPreferenceStores(memoryPreferenceStore(), memoryPreferenceStore());
});
afterEach(() => cleanup());

const nameField = () => screen.getByRole('textbox', { name: 'Please enter your name...' });
/**
 * Uses a query, which gives null for a missing button, so tests can assert its absence. Where the
 * button must exist they add the non-null mark.
 */
const dateButton = () => screen.queryByRole('button', { name: 'Please Tap to select Date of Birth...' });

/**
 * Clicks a day in the month the dialog is showing, without paging. The click only changes the
 * pending date; OK is what hands it to the page.
 */
function pickDay(day: string) {
  const dialog = screen.getByRole('dialog');
  fireEvent.click(within(dialog).getByRole('gridcell', { name: day }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
}

describe('LoShuGridPage', () => {
  it('goes from the name to the date dialog to the confirmation, and YES registers and opens the reading', async () => {
    render(<LoShuGridPage userId={0} />);
    expect(dateButton()).toBeNull();
    fireEvent.change(nameField(), { target: { value: 'ABC' } });
    fireEvent.click(dateButton()!);
    pickDay('7');
    // The dialog opens on today when nothing was picked before, so day 7 falls in the current
    // month. getMonth counts from 0, hence the + 1 in the expected texts.
    const now = new Date();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('confirmation').textContent).toBe(`ABC your DOB is 7/${now.getMonth() + 1}/${now.getFullYear()}`);
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    // confirm registers first and opens the reading afterwards, so once the push is seen the
    // request is sure to have been recorded.
    await waitFor(() => expect(pushed).toEqual(['/loshugrid_reading_page']));
    // Month and day go out without leading zeros, for example 2024-3-7.
    expect(JSON.parse(server.requests[0]!.body).userActionRequestPayload.LoShuGrid).toEqual({
      dobTime: `${now.getFullYear()}-${now.getMonth() + 1}-7`,
      name: 'ABC',
    });
  });

  it('NO withdraws the confirmation, CANCEL keeps it, and erasing the name hides everything', async () => {
    render(<LoShuGridPage />);
    fireEvent.change(nameField(), { target: { value: 'ABC' } });
    fireEvent.click(dateButton()!);
    // CANCEL hands null to the state, so no date counts as picked and no confirmation may appear.
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Select date' })).getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByTestId('confirmation')).toBeNull();
    fireEvent.click(dateButton()!);
    pickDay('7');
    await waitFor(() => expect(screen.getByTestId('confirmation')).toBeTruthy());
    // NO removes only the confirmation. The name stays, and with it the date button, so another
    // day can be picked straight away.
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    expect(screen.queryByTestId('confirmation')).toBeNull();
    expect(dateButton()).not.toBeNull();
    fireEvent.click(dateButton()!);
    pickDay('8');
    // Matches only the start of the text, up to the day, which is enough to tell the new pick from
    // the earlier 7.
    await waitFor(() => expect(screen.getByTestId('confirmation').textContent).toMatch(/^ABC your DOB is 8\//));
    fireEvent.change(nameField(), { target: { value: '' } });
    expect(dateButton()).toBeNull();
    expect(screen.queryByTestId('confirmation')).toBeNull();
  });

  it('in Hindi, the date dialog\'s name, title and buttons are Hindi', async () => {
    // Set before rendering, because the dialog reads the current locale while it renders.
    translations.setLocale('hi_IN');
    render(<LoShuGridPage />);
    fireEvent.change(nameField(), { target: { value: 'ABC' } });
    fireEvent.click(dateButton()!);
    // The dialog is named by its title.
    const dialog = await screen.findByRole('dialog', { name: 'तिथि चुनें' });
    // This label belongs to the calendar's own month arrows, so it shows that the locale texts
    // reach the calendar as well as the dialog's buttons.
    expect(within(dialog).getByRole('button', { name: 'पिछला महीना' })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'ठीक है' })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'रद्द करें' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows no date button for a name of blanks', () => {
    render(<LoShuGridPage />);
    fireEvent.change(nameField(), { target: { value: '   ' } });
    expect(dateButton()).toBeNull();
    // Leading blanks do not count against a name; one visible character is enough.
    fireEvent.change(nameField(), { target: { value: '  A' } });
    expect(dateButton()).not.toBeNull();
  });

  it('opens the date dialog again, on the last date, after the page is reloaded', async () => {
    render(<LoShuGridPage />);
    fireEvent.change(nameField(), { target: { value: 'ABC' } });
    fireEvent.click(dateButton()!);
    pickDay('7');
    await waitFor(() => expect(screen.getByTestId('confirmation')).toBeTruthy());
    fireEvent.click(dateButton()!);
    // No OK follows, so 9 is only the pending day while 7 remains the picked one. The two must be
    // kept apart across the reload.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('gridcell', { name: '9' }));
    // A reload ends the page without closing it: the session keeps what the page left there.
    const kept = Object.entries(sessionStorage);
    expect(kept.length).toBeGreaterThan(0);
    // Unmounting closes the page, which removes its session entries. They are therefore copied
    // beforehand and written back afterwards, leaving the session as a real reload would.
    cleanup();
    for (const [key, value] of kept) sessionStorage.setItem(key, value);
    render(<LoShuGridPage />);
    const dialog = await screen.findByRole('dialog');
    const now = new Date();
    // The pending 9 is shown, not the picked 7.
    expect(within(dialog).getByTestId('dialog-date').textContent).toBe(`9/${now.getMonth() + 1}/${now.getFullYear()}`);
    fireEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('sends a day the phone\'s clock starts at 01:00 (São Paulo, 21 October 1990) as that day at 00:00', async () => {
    // The zone has to be set before the kept instant below is computed, because new Date with
    // separate parts uses the local clock. On 21 October 1990 that clock jumps from 00:00 to
    // 01:00, so the day has no local midnight.
    setPhoneZone('America/Sao_Paulo');
    // The dialog was open on 15 October 1990 when the page was reloaded (kept in the older form).
    sessionStorage.setItem('page_dob_name_loshugrid_picker.date_picker_route_future', String(new Date(1990, 9, 15, 12).getTime()));
    render(<LoShuGridPage />);
    await screen.findByRole('dialog');
    // The restored dialog shows October 1990, so the cell named 21 is the day in question.
    pickDay('21');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A reload does not bring the name back, and the date was picked without one. The dialog is
    // opened again and its date accepted with OK, without clicking a cell.
    fireEvent.change(nameField(), { target: { value: 'ABC' } });
    fireEvent.click(dateButton()!);
    expect(within(await screen.findByRole('dialog')).getByTestId('dialog-date').textContent).toBe('21/10/1990');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByTestId('confirmation').textContent).toBe('ABC your DOB is 21/10/1990'));
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(pushed).toEqual(['/loshugrid_reading_page']));
    expect(JSON.parse(server.requests[0]!.body).userActionRequestPayload.LoShuGrid.dobTime).toBe('1990-10-21');
    // Turns the pushed argument into a profile the way the reading route does, then builds the
    // body from it. A date carried as an instant could show up here as 01:00:00.000.
    const profile = loShuReadingArgumentToProfile(pushedArguments[0])!;
    expect(JSON.parse(buildReadingRequestBody(profile)).ProfileUserDOBTime).toBe('1990-10-21 00:00:00.000');
  });
});
