/*
 * Takes the profile form from user input to the HTTP request and back, with a local reply server
 * standing in for the service. A test builds a form through makeForm or filledForm, chooses the
 * server's reply, calls create, update or delete, and then reads the effects: the recorded
 * requests, the analytics events, the toast, snack bar or dialog, and the values passed to
 * closePage. Most of these effects land in variables and globals shared by the whole file, so
 * beforeEach resets them before each test. Validation, the JSON bodies and the pickers are checked
 * directly, without a reply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ProfileDetailsPageState,
  profileCreateBody,
  profileDetailsArguments,
  profileUpdateBody,
  softDeleteFailedText,
  timePickerReferenceDate,
  validateProfileForm,
  type City,
  type ProfileFormServices,
  type ProfileFormValues,
} from './profileDetailsPageState';
import type { CitySearchResult } from './cityDatabase';
import { AppGlobals } from '../../base/globals';
import { translateKey, translations, type TranslationKey } from '../../l10n/translate';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import { parseJson } from '../../service/json/jsonValue';
import { UserProfile } from '../../service/records/profile';
import { settings } from '../../base/settings';
import { setPreferenceStores } from '../../storage/preferences';
import { newDelhiCity } from '../../testing/profileFixtures';
import { startReplyServer } from '../../testing/replyServer';
import { useRecordingAnalytics, type RecordedEvent } from '../../testing/recordingAnalytics';
import { AppColors } from '../../ui/colors';
import { overlays } from '../../ui/overlays';
import { localDateTime } from '../../service/json/dates';
import { setPhoneZone } from '../../testing/phoneZone';

const delhi = newDelhiCity();

/**
 * The overrides are spread last, so a test names only the fields it changes; everything else stays
 * a complete, valid set of form values.
 */
const values = (over: Partial<ProfileFormValues> = {}): ProfileFormValues => ({
  name: 'Ravi Kumar',
  email: '',
  mobile: '98',
  dateOfBirth: localDateTime(1990, 5, 17),
  timeOfBirth: { hour: 8, minute: 5 },
  city: delhi,
  gender: 'Male',
  relation: 'Family',
  isPersonalProfile: false,
  maritalStatus: 'Married',
  ...over,
});

/**
 * These are reassigned by the hooks below, and makeForm's closePage looks up closed when it is
 * called, so it pushes into the current test's array.
 */
let server: Awaited<ReturnType<typeof startReplyServer>>;
let events: RecordedEvent[];
let closed: boolean[];
let prefs: ReturnType<typeof memoryPreferenceStore>;

// One server serves the whole file, and the base URL can be set only once it has started. The
// locale is fixed because some expectations spell out English text, such as "Date of Birth",
// instead of going through translateKey.
beforeAll(async () => {
  server = await startReplyServer();
  settings.serviceBaseUrl = server.url;
  translations.setLocale('en_US');
});
afterAll(() => server.close());
beforeEach(async () => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment to the outer variable.
  ({ events } = await useRecordingAnalytics());
  // Empties the server's own array in place, so requests[0] is the first request of the current
  // test.
  server.requests.length = 0;
  // The default reply is a success; a test that wants another outcome calls replyWith again before
  // it sends.
  server.replyWith(200, '{"Status":"Success","Message":{}}');
  // The stored user id is a precondition for opening the city database, as the city search tests
  // below show by deleting it.
  prefs = memoryPreferenceStore({ UserId: '42' });
  setPreferenceStores(prefs, memoryPreferenceStore());
  closed = [];
  overlays.toast = null;
  overlays.snackBar = null;
  // No profile in these tests has the id -1, so the refusal to delete the dashboard profile
  // applies only where a test sets this id itself.
  AppGlobals.currentProfileUserId = -1;
});

/** A form with fake city services; `searches` answers each search when the test says so. */
function makeForm(argument: Parameters<typeof profileDetailsArguments>[0], over: Partial<ProfileFormServices> = {}) {
  const searches: { text: string; answer: (cities: City[]) => void }[] = [];
  let opened = 0;
  const services: ProfileFormServices = {
    // The comma expression counts the call and then gives true, so the open succeeds and the test
    // can still tell whether it was attempted.
    openCityDatabase: async () => (opened++, true),
    searchCities: (text) =>
      new Promise<CitySearchResult>((resolve) => {
        if (text === '') return resolve({ status: 'cities', text, cities: [] });
        searches.push({ text, answer: (cities) => resolve({ status: 'cities', text, cities }) });
      }),
    closePage: (result) => void closed.push(result),
    ...over,
  };
  const state = new ProfileDetailsPageState(profileDetailsArguments(argument), services);
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { state, searches, opened: () => opened };
}

/** A create form filled with valid input. */
function filledForm(isPersonalProfile = false) {
  const form = makeForm({ IsPersonalProfile: isPersonalProfile });
  const { state } = form;
  state.setName('Ravi Kumar');
  // Sets the picked city directly, since validation looks at selectedCity and not at the text in
  // the field; no search has to run first.
  state.citySearch.selectedCity = delhi;
  // Date counts months from 0, so 4 is May, while localDateTime takes 5 for the same month. The
  // 15:00 must not reach the request: the time of birth comes from the next call, which gives
  // "1990-05-17 23:07".
  state.onDateOfBirthPicked(new Date(1990, 4, 17, 15, 0));
  state.onTimeOfBirthPicked({ hour: 23, minute: 7 });
  state.setGender('Male');
  // Set to "Friend" for a personal profile too, so the create test can show that "Self" is sent
  // whatever the relation field holds.
  state.setRelation('Friend');
  state.setMaritalStatus('Unmarried');
  state.setEmail('ravi@example.com');
  return form;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('validateProfileForm', () => {
  // Turns a short name into the full translation key: "gender" becomes
  // "profile_validation_error_gender". The cast turns off the compiler's check, so a misspelled
  // name is not caught at build time.
  const t = (key: string) => `profile_validation_error_${key}` as TranslationKey;
  // The arguments are name, date, time, city, gender, relation and marital status. Several rows
  // lack more than one of them, which pins the order of the checks: with only a name given, the
  // message is about the place of birth, not the date. "Unknown" counts as no gender, while
  // midnight (hour 0, minute 0) and a name of blanks are accepted.
  it.each([
    ['an empty form', ['', null, null, {}, 'Unknown', '', ''], t('name')],
    ['a name but no picked city', ['Ravi', null, null, {}, 'Unknown', '', ''], t('place_of_birth')],
    ['no date', ['Ravi', null, { hour: 1, minute: 0 }, delhi, 'Male', 'Self', 'Married'], t('date_of_birth')],
    ['no time', ['Ravi', localDateTime(1990, 5, 17), null, delhi, 'Male', 'Self', 'Married'], t('time_of_birth')],
    ['no gender, relation or marital status', ['Ravi', localDateTime(1990, 5, 17), { hour: 1, minute: 0 }, delhi, 'Unknown', '', ''], t('gender')],
    ['no relation', ['Ravi', localDateTime(1990, 5, 17), { hour: 1, minute: 0 }, delhi, 'Other', '', ''], t('profile_belongs_to')],
    ['no marital status', ['Ravi', localDateTime(1990, 5, 17), { hour: 1, minute: 0 }, delhi, 'Female', 'Friend', ''], t('marital_status')],
    ['a name of blanks and everything else', ['  ', localDateTime(1990, 5, 17), { hour: 0, minute: 0 }, delhi, 'Female', 'Self', 'Married'], ''],
  ] as const)('%s', (_name, args, expected) => {
    // An empty expected value means the form is valid and is compared as it is; anything else is a
    // key to translate first.
    expect(validateProfileForm(...(args as Parameters<typeof validateProfileForm>))).toBe(expected && translateKey(expected));
  });

  it('a typed city text that was not picked is no place of birth', () => {
    const { state } = makeForm({ IsPersonalProfile: true });
    state.setName('Ravi');
    // Typing fills the field but leaves selectedCity as {}, and that is what validation rejects.
    state.citySearch.onCityTextChanged('Delhi');
    expect(state.validate()).toBe(translateKey(t('place_of_birth')));
  });
});

describe('profile bodies', () => {
  it('the create body has twelve keys in order, coordinates as texts, a zero-padded date-time', () => {
    // The body is compared as raw text because parsing would hide what matters here: the key
    // order, the quotes around the coordinates and the ".0" of "77.0".
    const body = profileCreateBody(values());
    expect(body).toBe(
      '{"ProfileUserName":"Ravi Kumar","ProfileEmailId":"","ProfilePhoneNumber":"98","ProfileUserDOBTime":"1990-05-17 08:05",' +
        '"ProfileUserBirthPlace":"New Delhi","ProfileUserBirthLatitude":"28.6139","ProfileUserBirthLongitude":"77.0",' +
        '"ProfileUserBirthTimezone":"Asia/Kolkata","ProfileUserGender":"Male","ProfileBelongsTo":"Family",' +
        '"IsPersonalProfile":false,"ProfileUserMaritalStatus":"Married"}',
    );
  });

  it('the update body starts with the number "ProfileId" and has thirteen keys', () => {
    const body = parseJson(profileUpdateBody(1005, values({ timeOfBirth: { hour: 23, minute: 7 } }))) as Record<string, unknown>;
    // toEqual on arrays compares positions, so this checks the order of the keys as well as their
    // presence.
    expect(Object.keys(body)).toEqual([
      'ProfileId',
      'ProfileUserName',
      'ProfileEmailId',
      'ProfilePhoneNumber',
      'ProfileUserDOBTime',
      'ProfileUserBirthPlace',
      'ProfileUserBirthLatitude',
      'ProfileUserBirthLongitude',
      'ProfileUserBirthTimezone',
      'ProfileUserGender',
      'ProfileBelongsTo',
      'IsPersonalProfile',
      'ProfileUserMaritalStatus',
    ]);
    // Matched on the raw text to show that the id is written without quotes and comes before every
    // other key.
    expect(profileUpdateBody(1005, values())).toMatch(/^\{"ProfileId":1005,/);
    expect(body['ProfileUserDOBTime']).toBe('1990-05-17 23:07');
  });
});

describe('create and update', () => {
  it('a personal profile sends "Self" and true, logs the call and closes with true on "Success"', async () => {
    const { state } = filledForm(true);
    server.replyWith(200, '{"Status":"Success","Message":{"ProfileUserID":1001}}');
    await state.createProfile();
    const body = JSON.parse(server.requests[0]!.body) as Record<string, unknown>;
    expect(server.requests[0]!.path).toBe('/api/UserProfileRegister');
    expect(server.requests[0]!.headers['ocp-apim-subscription-key']).toBeDefined();
    expect([body['ProfileBelongsTo'], body['IsPersonalProfile'], body['ProfileUserDOBTime']]).toEqual(['Self', true, '1990-05-17 23:07']);
    // The "Called" event carries the exact body that was sent, and the "Success" event has no
    // properties; toEqual on the whole list also fails on an extra event or a different order.
    expect(events.map((e) => [e.type, e.properties])).toEqual([
      ['Called: /api/UserProfileRegister', { Body: server.requests[0]!.body }],
      ['Success: /api/UserProfileRegister', undefined],
    ]);
    expect(overlays.toast).toMatchObject({ text: translateKey('profile_created_successfully'), background: AppColors.successGreen });
    expect(closed).toEqual([true]);
  });

  // The last column says what the "Failed" event must look like: an object gives its exact
  // properties, "Error" means a single property of that name, and null means no such event is
  // logged. The null rows are replies that could be read but report no success; they still bring
  // the red toast.
  it.each([
    ['HTTP 500', 500, '{}', { Status: 500 }],
    ['a "Failed" status', 200, '{"Status":"Failed","Exception":"500900"}', null],
    ['a "null" body', 200, 'null', null],
    ['a body that is not JSON', 200, '<html>', 'Error'],
    ['a "Status" that is no text', 200, '{"Status":1}', 'Error'],
  ])('after %s the form stays open with its input and a red toast', async (_name, status, reply, failedEvent) => {
    const { state } = filledForm();
    server.replyWith(status, reply);
    await state.createProfile();
    expect(closed).toEqual([]);
    expect(overlays.toast).toMatchObject({ text: translateKey('profile_creation_failed'), background: AppColors.failureRed });
    expect([state.nameController.text, state.emailController.text, state.citySearch.selectedCity, state.gender]).toEqual([
      'Ravi Kumar',
      'ravi@example.com',
      delhi,
      'Male',
    ]);
    // The flag must drop after a failure too, since createProfile ignores calls while it is set
    // and the second attempt below would send nothing.
    expect(state.submitting).toBe(false);
    const failed = events.find((e) => e.type === 'Failed: /api/UserProfileRegister');
    if (failedEvent === null) expect(failed).toBeUndefined();
    else if (failedEvent === 'Error') expect(Object.keys(failed!.properties!)).toEqual(['Error']);
    else expect(failed!.properties).toEqual(failedEvent);

    // The user can send again, and a success then closes the form.
    server.replyWith(200, '{"Status":"Success","Message":{}}');
    await state.createProfile();
    expect(server.requests).toHaveLength(2);
    expect(closed).toEqual([true]);
  });

  it('no connection keeps the form open and logs the error', async () => {
    const { state } = filledForm();
    // Nothing is expected to listen on this local port, so the connection fails at once and no
    // reply arrives.
    settings.serviceBaseUrl = 'http://127.0.0.1:1';
    try {
      await state.createProfile();
    } finally {
      // The base URL is set once for the whole file, so it has to be restored even when the call
      // throws, or the later tests could not reach the server.
      settings.serviceBaseUrl = server.url;
    }
    expect(closed).toEqual([]);
    expect(events.at(-1)?.type).toBe('Failed: /api/UserProfileRegister');
    expect(overlays.toast?.text).toBe(translateKey('profile_creation_failed'));
  });

  it('taps on submit while a request runs send nothing more', async () => {
    const { state } = filledForm();
    // Left without await so that the next line sees the form mid-request: submitting must already
    // be true when createProfile returns its promise, or a second tap could slip in.
    const first = state.createProfile();
    expect(state.submitting).toBe(true);
    await Promise.all([state.createProfile(), state.createProfile(), first]);
    expect(server.requests).toHaveLength(1);
    expect(closed).toEqual([true]);
  });

  it('a failed validation shows a red snack bar for one second and sends nothing', async () => {
    // The form is empty, so the first check, the name, decides the message.
    const { state } = makeForm({ IsPersonalProfile: false });
    await state.createProfile();
    expect(overlays.snackBar).toMatchObject({ success: false, seconds: 1, text: translateKey('profile_validation_error_name') });
    expect(server.requests).toHaveLength(0);
  });

  it('an edited profile sends its stored place again, with "ProfileId" first, and closes with true', async () => {
    // Two stored values differ in form from what is sent: the date-time loses its seconds
    // ("06:30:00" becomes "06:30"), and the longitude "74" goes out as "74.0". The latitude
    // "18.5204" stays as it is.
    const profile = UserProfile.fromJson(
      parseJson(
        '{"ProfileUserID":1005,"ProfileUserName":"Asha","ProfileEmailId":"a@b.c","ProfilePhoneNumber":"1","ProfileUserDOBTime":"1985-01-02 06:30:00",' +
          '"ProfileUserBirthPlace":"Pune","ProfileUserBirthLatitude":"18.5204","ProfileUserBirthLongitude":"74","ProfileUserBirthTimezone":"Asia/Kolkata",' +
          '"ProfileUserGender":"Female","ProfileBelongsTo":"Family","ProfileUserMaritalStatus":"Married"}',
      ),
    );
    const { state } = makeForm({ IsPersonalProfile: false, Profile: profile });
    state.initState();
    // The stored place appears as plain "Pune"; only a row picked from the search adds the state
    // in parentheses.
    expect([state.isUpdate, state.citySearch.cityController.text, state.timeButtonText()]).toEqual([true, 'Pune', 'Time of Birth\n06:30']);
    await state.updateProfile();
    const request = server.requests[0]!;
    expect(request.path).toBe('/api/UserProfileUpdate');
    expect(request.body).toBe(
      '{"ProfileId":1005,"ProfileUserName":"Asha","ProfileEmailId":"a@b.c","ProfilePhoneNumber":"1","ProfileUserDOBTime":"1985-01-02 06:30",' +
        '"ProfileUserBirthPlace":"Pune","ProfileUserBirthLatitude":"18.5204","ProfileUserBirthLongitude":"74.0","ProfileUserBirthTimezone":"Asia/Kolkata",' +
        '"ProfileUserGender":"Female","ProfileBelongsTo":"Family","IsPersonalProfile":false,"ProfileUserMaritalStatus":"Married"}',
    );
    expect(overlays.toast?.text).toBe(translateKey('profile_updated_successfully'));
    expect(closed).toEqual([true]);
  });

  // Each case runs with the phone in a zone whose clock skipped the stored time. A repeated hour keeps
  // its fields on the phone's clock too, so it has no case here.
  it.each([
    ['an hour the phone skips', 'America/New_York', '1990-04-01 02:30:00', '02:30', '1990-04-01 02:30'],
    ['half an hour the phone skips (Lord Howe Island)', 'Australia/Lord_Howe', '1990-10-28 02:15:00', '02:15', '1990-10-28 02:15'],
    ['an hour London skips, with the phone in London', 'Europe/London', '1995-03-26 01:30:00', '01:30', '1995-03-26 01:30'],
    ['a midnight the phone skips (São Paulo)', 'America/Sao_Paulo', '1990-10-21 00:00:00', '00:00', '1990-10-21 00:00'],
  ])('an edited birth at %s shows and sends its own time when saved unchanged', async (_name, zone, stored, shown, sent) => {
    // The zone is set before the record is parsed, so both parsing and the form run on that clock.
    // In the New York case a Date built from the local fields 02:30 on 1 April 1990 would read
    // 03:30, because the clock jumped from 02:00 to 03:00; the form has to show and send 02:30 all
    // the same.
    setPhoneZone(zone);
    const profile = UserProfile.fromJson(parseJson(`{"ProfileUserID":7,"ProfileUserName":"Asha","ProfileUserDOBTime":"${stored}","ProfileUserBirthPlace":"Pune",` +
        '"ProfileUserBirthLatitude":"18.5204","ProfileUserBirthLongitude":"74","ProfileUserBirthTimezone":"Asia/Kolkata",' +
        '"ProfileUserGender":"Female","ProfileBelongsTo":"Family","ProfileUserMaritalStatus":"Married"}'));
    const { state } = makeForm({ IsPersonalProfile: false, Profile: profile });
    state.initState();
    expect([state.dateButtonText(), state.timeButtonText()]).toEqual([`Date of Birth\n${sent.slice(0, 10)}`, `Time of Birth\n${shown}`]);
    await state.updateProfile();
    expect((JSON.parse(server.requests[0]!.body) as Record<string, unknown>)['ProfileUserDOBTime']).toBe(sent);
  });

  it('a failed update keeps the form open with the update failure text', async () => {
    // The record has a name and a place but no date, time or coordinates, so the calls below
    // supply the rest; without them validation would stop the update before it is sent.
    const profile = UserProfile.fromJson(parseJson('{"ProfileUserID":9,"ProfileUserName":"Asha","ProfileUserBirthPlace":"Pune"}'));
    const { state } = makeForm({ IsPersonalProfile: false, Profile: profile });
    state.initState();
    state.citySearch.selectedCity = delhi;
    state.onDateOfBirthPicked(new Date(2000, 0, 1));
    state.onTimeOfBirthPicked({ hour: 1, minute: 2 });
    state.setGender('Female');
    state.setRelation('Friend');
    state.setMaritalStatus('Unmarried');
    // The HTTP status is 200 here: it is the "Status" inside the body that makes the update a
    // failure.
    server.replyWith(200, '{"Status":"Failed","Exception":"No such profile for this user."}');
    await state.updateProfile();
    expect(overlays.toast).toMatchObject({ text: translateKey('profile_updation_failed'), background: AppColors.failureRed });
    expect(closed).toEqual([]);
  });

  it('a reply after the form was left does not close the page below it', async () => {
    const { state } = filledForm();
    state.attach();
    const sending = state.createProfile();
    // The form is left after the request has started and before its reply is handled. Closing then
    // would pop whichever page is now on top. Forms that were not attached at all still close in
    // the tests above, so it is the detach that holds the close back.
    state.detach();
    await sending;
    expect(closed).toEqual([]);
  });
});

describe('soft delete', () => {
  // initState is not called, so deleting has to work from the profile in the page's arguments
  // alone.
  const edited = (json: string) => makeForm({ IsPersonalProfile: false, Profile: UserProfile.fromJson(parseJson(json)) }).state;

  it('"yes" sends {"ProfileID","IsPersonalProfile"} and a count of 1 closes with true', async () => {
    const state = edited('{"ProfileUserID":1007,"ProfileUserName":"Asha","ProfileBelongsTo":"Friend"}');
    // This only opens the dialog; the request waits for the answer given to onConfirmDeleteClosed.
    state.confirmDelete();
    expect(state.dialog).toEqual({ kind: 'confirmDelete' });
    server.replyWith(200, '{"Status":"Success","Message":1}');
    state.onConfirmDeleteClosed(true);
    expect(state.dialog).toBeNull();
    // The delete runs on after onConfirmDeleteClosed has returned, so its outcome is polled for.
    await expect.poll(() => closed).toEqual([true]);
    expect(server.requests[0]!.path).toBe('/api/UserProfileSoftDelete');
    // The key is spelled "ProfileID" in this request but "ProfileId" in the update body; the two
    // must not be unified.
    expect(server.requests[0]!.body).toBe('{"ProfileID":1007,"IsPersonalProfile":false}');
  });

  it('"no" sends nothing', async () => {
    const state = edited('{"ProfileUserID":1007,"ProfileBelongsTo":"Friend"}');
    state.confirmDelete();
    state.onConfirmDeleteClosed(false);
    await flush();
    expect([state.dialog, server.requests.length]).toEqual([null, 0]);
  });

  // Only the number 1 counts as a deletion: 0 means nothing was deleted, and the text "1" is
  // rejected as unreadable instead of being converted.
  it.each([
    ['a count of 0', '{"Status":"Success","Message":0}'],
    ['a service failure', '{"Status":"Failed","Exception":"500900"}'],
    ['an unreadable reply', '{"Status":"Success","Message":"1"}'],
  ])('%s shows the red snack bar for 4 seconds and keeps the page', async (_name, reply) => {
    const state = edited('{"ProfileUserID":1007,"ProfileBelongsTo":"Family"}');
    server.replyWith(200, reply);
    await state.softDeleteProfile();
    expect(overlays.snackBar).toMatchObject({ success: false, seconds: 4, text: softDeleteFailedText });
    expect(closed).toEqual([]);
  });

  it('the personal profile and the dashboard profile are refused with a dialog, sending nothing', async () => {
    const self = edited('{"ProfileUserID":1001,"ProfileBelongsTo":"Self"}');
    await self.softDeleteProfile();
    expect(self.dialog).toEqual({ kind: 'message', text: translateKey('profile_soft_delete_prevent_for_self_delete_alert_message') });

    // Gives the dashboard the same id as the profile below, whose relation "Friend" would
    // otherwise allow the delete.
    AppGlobals.currentProfileUserId = 1007;
    const current = edited('{"ProfileUserID":1007,"ProfileUserName":"Asha","ProfileBelongsTo":"Friend"}');
    await current.softDeleteProfile();
    expect(current.dialog?.kind).toBe('message');
    // The comparison narrows the dialog's union type so that text can be read; for another kind
    // the value is false and the match fails.
    expect(current.dialog?.kind === 'message' && current.dialog.text).toMatch(/^It seems Asha is set as your Dashboard Profile/);
    expect(server.requests).toHaveLength(0);
  });
});

describe('city search in the form', () => {
  it('opens the database only when the stored user id is there', async () => {
    const withId = makeForm({ IsPersonalProfile: true });
    withId.state.initState();
    // Polled because initState returns before the database is open.
    await expect.poll(() => withId.state.citySearch.cityDatabase).toBe(true);

    // Deletes from the same store that beforeEach installed, so the second form finds no user id
    // and must not even try to open the database.
    prefs.data.delete('UserId');
    const without = makeForm({ IsPersonalProfile: true });
    without.state.initState();
    await flush();
    expect([without.opened(), without.state.citySearch.cityDatabase]).toEqual([0, false]);
  });

  it('rows of a search that come after the form has gone change nothing', async () => {
    const { state, searches } = makeForm({ IsPersonalProfile: true });
    state.attach();
    state.citySearch.onCityTextChanged('del');
    // Detaching the form has to reach the city search it holds as well, or this late answer would
    // still fill cityResults.
    state.detach();
    searches[0]!.answer([delhi]);
    await flush();
    expect(state.citySearch.cityResults).toEqual([]);
  });
});

describe('pickers', () => {
  it('a picked date is kept at midnight; cancelling changes nothing', () => {
    const { state } = makeForm({ IsPersonalProfile: true });
    expect(state.dateButtonText()).toBe('Select Date of Birth');
    state.pickDateOfBirth();
    expect(state.openPicker).toBe('date');
    // The 13:45 is dropped: the stored value equals 17 May at midnight, so the date alone says
    // nothing about the time of birth.
    state.onDateOfBirthPicked(new Date(1990, 4, 17, 13, 45));
    expect([state.openPicker, state.dateOfBirth, state.dateButtonText()]).toEqual([null, localDateTime(1990, 5, 17), 'Date of Birth\n1990-05-17']);
    state.pickDateOfBirth();
    // null is how the picker reports a cancel; the date picked before must survive it.
    state.onDateOfBirthPicked(null);
    expect(state.dateButtonText()).toBe('Date of Birth\n1990-05-17');
  });

  it('the time shows as two-digit 24-hour text', () => {
    const { state } = makeForm({ IsPersonalProfile: true });
    state.onTimeOfBirthPicked({ hour: 8, minute: 5 });
    expect(state.timeButtonText()).toBe('Time of Birth\n08:05');
    state.onTimeOfBirthPicked(null);
    expect(state.timeOfBirth).toEqual({ hour: 8, minute: 5 });
  });

  // [name, the phone's zone, now, the reference day, a time to pick on it]
  it.each<[string, string, number[], number[], [number, number]]>([
    ['a plain day', 'America/New_York', [2026, 0, 5, 10, 15], [2026, 0, 5], [2, 30]],
    ['the day the clock skips 02:00 to 03:00', 'America/New_York', [2026, 2, 8, 10, 15], [2026, 2, 9], [2, 30]],
    ['the day the clock repeats 01:00', 'America/New_York', [2026, 10, 1, 22, 40], [2026, 10, 1], [1, 30]],
    ['the day Lord Howe Island skips 02:00 to 02:30', 'Australia/Lord_Howe', [2026, 9, 4, 10, 15], [2026, 9, 5], [2, 15]],
  ])('the time picker on %s lets every time be picked as it reads', (_name, zone, parts, [year, month, day], [hour, minute]) => {
    // Must come before the dates below are built, because Date reads its fields on the clock of
    // the current zone.
    setPhoneZone(zone);
    const [y, mo, d, h, mi] = parts as [number, number, number, number, number];
    const now = new Date(y, mo, d, h, mi);
    // The reference day is today unless today's clock skips some time. On 8 March 2026 New York
    // has no 02:30, so the reference moves to 9 March; on 1 November 01:00 to 02:00 merely occurs
    // twice, every time can still be read, and the day stays.
    const reference = timePickerReferenceDate(now);
    // Only the day may move; the hour and minute remain those of now, so the picker opens at the
    // current time.
    expect([reference.getFullYear(), reference.getMonth(), reference.getDate(), reference.getHours(), reference.getMinutes()]).toEqual([
      year,
      month,
      day,
      now.getHours(),
      now.getMinutes(),
    ]);
    // A copy, since setHours changes the date in place. On a day that skips 02:30 it would give
    // 03:30, and the comparison below would fail.
    const picked = new Date(reference);
    picked.setHours(hour, minute);
    expect([picked.getHours(), picked.getMinutes()]).toEqual([hour, minute]);
  });
});
