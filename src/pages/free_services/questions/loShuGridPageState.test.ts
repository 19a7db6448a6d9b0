/*
 * Tests the picker's state without rendering: the flow from name to date to confirmation, what is
 * restored after a reload, and the date texts and limits. Tests call the same methods the page's
 * controls call and then look at the state, the registration requests and the recorded route
 * pushes. A reload is imitated by building a second state over the same store without detaching
 * the first. A fixed clock makes today 3 November 2024, so expected dates do not move.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoShuGridPageState, clampToPickableRange, loShuConfirmationText, loShuPickerRestorationId, type RestorationStore } from './loShuGridPageState';
import { loShuDobText } from '../../../service/freeServices';
import { FreeServicePage, freeServiceFailureText } from '../freeServicePage';
import { LoShuPickerArguments, loShuReadingArgumentToProfile } from '../loShuArguments';
import { calendarDay, localDateTime, type CalendarDay } from '../../../service/json/dates';
import { overlays } from '../../../ui/overlays';
import { setPreferenceStores } from '../../../storage/preferences';
import { memoryPreferenceStore } from '../../../platform/preferenceStore';
import { serveReplyServerAsService } from '../../../testing/replyServer';
import { recordRoutePushes, type RoutePush } from '../../../testing/routePushes';
import { setPhoneZone } from '../../../testing/phoneZone';
import { buildReadingRequestBody } from '../../../service/numerology';

/**
 * A store over a Map, with the Map exposed so that tests can look at the entries and plant their
 * own. Handing the same store to two pickers is what links the state before a reload to the one
 * after it.
 */
function memoryStore(): RestorationStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // Map gives undefined for a missing key, while the store's contract is null.
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
}

const server = serveReplyServerAsService();
const pushed: RoutePush[] = [];

beforeEach(() => {
  server.requests.length = 0;
  server.replyWith(200, '{"Status":"Success","Message":1}');
  // The toast lives in a shared object, so one left by an earlier failure would otherwise still be
  // there.
  overlays.toast = null;
  recordRoutePushes(pushed);
  // Empty stores mean no stored user id, so 0 stays in force unless a test stores another.
  setPreferenceStores(memoryPreferenceStore(), memoryPreferenceStore());
});

/**
 * Date counts months from 0 and calendarDay from 1, so 10 here and 11 below are both November. The
 * time 15:20 must not show up in the selected day.
 */
const now = new Date(2024, 10, 3, 15, 20);
const today = calendarDay(2024, 11, 3);
/**
 * Without a store nothing is kept or restored, which is enough for the flow tests.
 */
const picker = (store: RestorationStore | null = null, userId = 0) => new LoShuGridPageState(new FreeServicePage(userId), { now, store });
/**
 * Selects by path, so only registrations are counted, and parses the bodies so they can be
 * compared as objects.
 */
const registrations = () => server.requests.filter((r) => r.path === '/api/FreeUserActionsRegister').map((r) => JSON.parse(r.body));
/**
 * A zero timer fires after the promise callbacks already queued. It gives work that nobody awaits,
 * such as loading the user id on attach, a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoShuGridPageState flow', () => {
  it('shows the date button once a name is typed and hides everything again when it is erased', () => {
    const state = picker();
    expect(state.name).toBe('');
    expect(state.selectedDate).toEqual(today);
    state.onNameChanged('ABC');
    state.openDatePicker();
    state.onDatePicked(calendarDay(1990, 5, 7));
    expect(state.confirmationText).toBe('ABC your DOB is 7/5/1990');
    state.onNameChanged('AB');
    // The text is fixed when the date is picked: shortening the name to AB leaves ABC in it. Only
    // a name without visible characters clears it.
    expect(state.confirmationText).toBe('ABC your DOB is 7/5/1990');
    state.onNameChanged('');
    expect(state.confirmationText).toBe('');
    expect(state.selectedDate).toEqual(calendarDay(1990, 5, 7));
  });

  it('takes a name of blanks for no name: no confirmation, and YES registers and opens nothing', async () => {
    const state = picker();
    state.onNameChanged('ABC');
    state.onDatePicked(calendarDay(1990, 5, 7));
    expect(state.hasName).toBe(true);
    state.onNameChanged(' \t ');
    expect([state.hasName, state.confirmationText]).toEqual([false, '']);
    // The page hides YES at this point, so the call goes straight to the state, which has to
    // refuse by itself.
    await state.confirm();
    await settle();
    expect(registrations()).toEqual([]);
    expect(pushed).toEqual([]);
    // The reading opens for any name with a visible character, blanks around it kept as typed.
    state.onNameChanged(' A ');
    // The confirmation was cleared, yet no new pick is needed: a usable name and the date picked
    // earlier are enough for confirm.
    await state.confirm();
    expect(pushed.map((p) => [p.name, (p.argument as LoShuPickerArguments).name])).toEqual([['/loshugrid_reading_page', ' A ']]);
  });

  it('opens the dialog on today the first time and on the last picked date afterwards; cancelling changes nothing', () => {
    const state = picker();
    state.onNameChanged('ABC');
    state.openDatePicker();
    expect(state.datePickerOpen).toBe(true);
    expect(state.dialogInitialDate).toEqual(today);
    // null stands for a cancelled dialog: it closes, and neither date nor confirmation changes.
    state.onDatePicked(null);
    expect(state.datePickerOpen).toBe(false);
    expect(state.confirmationText).toBe('');
    state.openDatePicker();
    state.onDatePicked(calendarDay(1990, 5, 7));
    // Rejecting drops the confirmation alone. The picked date survives, so the next dialog opens
    // on 7 May 1990 and not on today.
    state.reject();
    expect(state.confirmationText).toBe('');
    expect(state.name).toBe('ABC');
    state.openDatePicker();
    expect(state.dialogInitialDate).toEqual(calendarDay(1990, 5, 7));
    state.onDatePicked(null);
    expect(state.selectedDate).toEqual(calendarDay(1990, 5, 7));
  });

  it('YES registers the name and date, then opens the reading for them', async () => {
    const state = picker(null, 0);
    state.onNameChanged('ABC');
    state.openDatePicker();
    state.onDatePicked(calendarDay(1990, 5, 7));
    await state.confirm();
    // The whole list is compared, so exactly one registration with exactly these fields is
    // allowed.
    expect(registrations()).toEqual([{ userAction: 'LoShuGrid', userId: 0, userActionRequestPayload: { LoShuGrid: { dobTime: '1990-5-7', name: 'ABC' } } }]);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]!.name).toBe('/loshugrid_reading_page');
    expect(pushed[0]!.argument).toBeInstanceOf(LoShuPickerArguments);
    // The pushed argument holds the picker's name and date. Converting it gives the profile the
    // reading works with, its birth time set to midnight.
    const profile = loShuReadingArgumentToProfile(pushed[0]!.argument)!;
    expect(profile.profileUserName).toBe('ABC');
    expect(profile.profileUserDobTime).toEqual(localDateTime(1990, 5, 7));
  });

  it('sends the name typed after the confirmation, with the stored user id', async () => {
    setPreferenceStores(memoryPreferenceStore({ UserId: '31' }), memoryPreferenceStore());
    const state = picker();
    state.attach();
    // Loading the stored id is not awaited by attach. Without this pause confirm could run while
    // the id is still 0. The stored text '31' is sent as the number 31.
    await settle();
    state.onNameChanged('ABC');
    state.onDatePicked(calendarDay(2001, 12, 25));
    // confirm uses the name as it stands at that moment, not the ABC written into the
    // confirmation.
    state.onNameChanged('ABCD');
    await state.confirm();
    expect(registrations()[0]).toMatchObject({ userId: 31, userActionRequestPayload: { LoShuGrid: { dobTime: '2001-12-25', name: 'ABCD' } } });
  });

  it('still opens the reading after a failed registration, with the toast shown', async () => {
    server.replyWith(500, '');
    const state = picker();
    state.onNameChanged('ABC');
    state.onDatePicked(calendarDay(1990, 5, 7));
    // A refused registration does not reject the promise: the user sees the toast and the reading
    // opens all the same.
    await state.confirm();
    expect(overlays.toast?.text).toBe(freeServiceFailureText);
    expect(pushed.map((p) => p.name)).toEqual(['/loshugrid_reading_page']);
  });

  it('registers again on every YES', async () => {
    const state = picker();
    state.onNameChanged('ABC');
    state.onDatePicked(calendarDay(1990, 5, 7));
    // Both calls start before either has ended. They are not merged, so each one registers and
    // opens a reading.
    await Promise.all([state.confirm(), state.confirm()]);
    expect(registrations()).toHaveLength(2);
    expect(pushed).toHaveLength(2);
  });
});

describe('LoShuGridPageState restoration', () => {
  // Entries are stored as the restoration id, a dot and the value's own name.
  const key = (id: string) => `${loShuPickerRestorationId}.${id}`;

  it('brings back the picked date and the open dialog with its pending date', () => {
    const store = memoryStore();
    const before = picker(store);
    before.onNameChanged('ABC');
    before.openDatePicker();
    before.onDatePicked(calendarDay(1990, 5, 7));
    before.openDatePicker();
    // Leaves two different days in the store: 7 May 1990 as picked and 2 February 1985 as pending.
    // Both have to come back, each in its own role.
    before.onDialogDateChanged(calendarDay(1985, 2, 2));
    // The page is reloaded: no dispose, a new state over the same store.
    const after = picker(store);
    expect(after.selectedDate).toEqual(calendarDay(1990, 5, 7));
    expect(after.datePickerOpen).toBe(true);
    expect(after.dialogInitialDate).toEqual(calendarDay(1990, 5, 7));
    expect(after.dialogDate).toEqual(calendarDay(1985, 2, 2));
    // The name is not kept, so there is no confirmation to bring back either.
    expect(after.name).toBe('');
    expect(after.confirmationText).toBe('');
    // Does what OK does, passing on the pending day.
    after.onDatePicked(after.dialogDate);
    expect(after.selectedDate).toEqual(calendarDay(1985, 2, 2));
    // The presence of this entry is what marks the dialog as open, so it has to go when the dialog
    // closes; otherwise the next reload would open it again.
    expect(store.data.has(key('date_picker_route_future'))).toBe(false);
  });

  it('restores a closed dialog as closed', () => {
    const store = memoryStore();
    const before = picker(store);
    before.openDatePicker();
    before.onDatePicked(null);
    expect(picker(store).datePickerOpen).toBe(false);
  });

  it('releases its values when the page closes', () => {
    const store = memoryStore();
    const state = picker(store);
    state.attach();
    state.onDatePicked(calendarDay(1990, 5, 7));
    state.openDatePicker();
    expect(store.data.size).toBeGreaterThan(0);
    // Closing the page, unlike reloading it, removes the entries, so the next visit starts from
    // today.
    state.detach();
    expect(store.data.size).toBe(0);
    expect(picker(store).selectedDate).toEqual(today);
  });

  it('keeps the picked day after the phone moves from Asia/Kolkata to America/New_York, and sends that day', async () => {
    setPhoneZone('Asia/Kolkata');
    const store = memoryStore();
    const before = picker(store);
    before.onNameChanged('ABC');
    before.openDatePicker();
    before.onDatePicked(calendarDay(1990, 5, 7));
    before.openDatePicker();
    before.onDialogDateChanged(calendarDay(1990, 5, 8));
    // The zone changes between saving and restoring. A day kept as an instant could slip to the
    // day before in a zone further west; a day kept as year, month and day cannot.
    setPhoneZone('America/New_York');
    const after = picker(store);
    expect([after.selectedDate, after.dialogInitialDate, after.dialogDate]).toEqual([calendarDay(1990, 5, 7), calendarDay(1990, 5, 7), calendarDay(1990, 5, 8)]);
    // Cancels the restored dialog: the pending 8 May is dropped and the picked 7 May is the day
    // that must be sent.
    after.onDatePicked(null);
    after.onNameChanged('ABC');
    await after.confirm();
    expect(registrations()[0].userActionRequestPayload.LoShuGrid.dobTime).toBe('1990-5-7');
    const profile = loShuReadingArgumentToProfile(pushed[0]!.argument)!;
    expect(JSON.parse(buildReadingRequestBody(profile)).ProfileUserDOBTime).toBe('1990-05-07 00:00:00.000');
  });

  // What an earlier version of the app kept: the day's local midnight in epoch milliseconds.
  const kolkataMidnightOf7May = String(Date.UTC(1990, 4, 6, 18, 30));
  // Kept days must exist in the calendar: 1990-02-30 has the right shape but falls back to today.
  // Instants are read on the current clock: midnight of 7 May in Kolkata is 18:30 UTC on 6 May,
  // which is 14:30 in New York, so that row expects 6 May.
  it.each<[string, string | null, string, CalendarDay]>([
    ['a kept day', null, '1990-05-07', calendarDay(1990, 5, 7)],
    ['an instant kept in the older form', null, String(new Date(1990, 4, 7).getTime()), calendarDay(1990, 5, 7)],
    ["an instant kept in the older form, read as the phone's day at that instant", 'America/New_York', kolkataMidnightOf7May, calendarDay(1990, 5, 6)],
    ['a day that is not in the calendar', null, '1990-02-30', today],
    ['a text that is no day', null, 'yesterday', today],
    ['an object', null, '{}', today],
  ])('restores %s', (_name, zone, kept, expected) => {
    // Set before the state is built, since the kept texts are read at that point.
    if (zone) setPhoneZone(zone);
    const store = memoryStore();
    store.setItem(key('selected_date'), kept);
    // The same text goes under both entries, so one row checks the selected day and the dialog
    // together.
    store.setItem(key('date_picker_route_future'), kept);
    const state = picker(store);
    expect(state.selectedDate).toEqual(expected);
    // Compares identity, not content: the fallback rows use the very object today. For them the
    // dialog must stay closed, because an unreadable pending date does not count as an open
    // dialog.
    expect(state.datePickerOpen).toBe(expected !== today);
  });

  it('keeps working when the store refuses', () => {
    const refusing: RestorationStore = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    // Building the state reads from the store, and opening and picking write to it. None of these
    // errors may escape; the picked day simply lives in memory.
    const state = picker(refusing);
    state.openDatePicker();
    state.onDatePicked(calendarDay(1990, 5, 7));
    expect(state.selectedDate).toEqual(calendarDay(1990, 5, 7));
  });
});

describe('Lo Shu picker texts and dates', () => {
  // The registration text runs year, month, day with hyphens; the confirmation runs day, month,
  // year with slashes. Neither pads with zeros.
  it.each<[CalendarDay, string, string]>([
    [calendarDay(1990, 5, 7), '1990-5-7', 'ABC your DOB is 7/5/1990'],
    [calendarDay(2001, 12, 25), '2001-12-25', 'ABC your DOB is 25/12/2001'],
    [calendarDay(1930, 1, 1), '1930-1-1', 'ABC your DOB is 1/1/1930'],
  ])('writes %s as %s and %s', (date, dob, confirmation) => {
    expect(loShuDobText(date)).toBe(dob);
    expect(loShuConfirmationText('ABC', date)).toBe(confirmation);
  });

  // A day outside the pickable range moves to the nearer end: 1920 becomes 1 January 1930 and 2031
  // becomes 1 January 2030. A day inside comes back unchanged.
  it.each<[CalendarDay, CalendarDay]>([
    [calendarDay(1920, 6, 1), calendarDay(1930, 1, 1)],
    [calendarDay(2031, 1, 1), calendarDay(2030, 1, 1)],
    [calendarDay(1999, 7, 6), calendarDay(1999, 7, 6)],
  ])('opens the dialog for %s on %s', (date, expected) => {
    expect(clampToPickableRange(date)).toEqual(expected);
  });
});
