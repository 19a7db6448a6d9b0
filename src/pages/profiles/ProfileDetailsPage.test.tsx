// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ProfileDetailsView } from './ProfileDetailsPage';
import { CitySearchResults, cityRowHeight, visibleRowRange } from './CitySearch';
import { ScrollController } from './formControllers';
import { ProfileDetailsPageState, profileDetailsArguments, type City, type ProfileFormServices } from './profileDetailsPageState';
import { AppGlobals } from '../../base/globals';
import { translateKey, translations } from '../../l10n/translate';
import { localDateTime } from '../../service/json/dates';
import { parseJson } from '../../service/json/jsonValue';
import { UserProfile } from '../../service/records/profile';
import { RouteGenerator } from '../../app/routeGenerator';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import { setPreferenceStores } from '../../storage/preferences';

// The city database of these tests never finishes opening, as on a slow first copy or a failed one.
const cityDatabaseOpens = vi.hoisted(() => ({ count: 0 }));
vi.mock('./cityDatabase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./cityDatabase')>()),
  openCityDatabase: () => {
    cityDatabaseOpens.count++;
    return new Promise<boolean>(() => undefined);
  },
}));

const services: ProfileFormServices = {
  openCityDatabase: async () => true,
  searchCities: async (text) => ({ status: 'cities', text, cities: [] }),
  closePage: () => undefined,
};

const city = (i: number): City => ({
  cityId: String(i),
  cityName: `City ${i}`,
  stateName: `State ${i}`,
  stateId: '1',
  latitude: '28.6139',
  longitude: '77.0',
  countryName: 'India',
  timezone: 'Asia/Kolkata',
});

function renderForm(argument: Parameters<typeof profileDetailsArguments>[0], prepare: (s: ProfileDetailsPageState) => void = () => undefined) {
  const state = new ProfileDetailsPageState(profileDetailsArguments(argument), services);
  prepare(state);
  render(<ProfileDetailsView state={state} />);
  return state;
}

beforeEach(() => {
  translations.setLocale('en_US');
  AppGlobals.currentLanguageCode = 'en';
});
afterEach(cleanup);

describe('the form', () => {
  it('for the personal profile: no relation choice, no delete, "Create Profile"', () => {
    renderForm({ IsPersonalProfile: true });
    expect(screen.getByText('Create Profile', { selector: 'h1' })).toBeTruthy();
    expect(screen.queryByText('Profile belongs to?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'delete' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Create Profile' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select Date of Birth' })).toBeTruthy();
    expect(screen.getByRole('radiogroup', { name: 'Gender?' })).toBeTruthy();
    expect(screen.getByRole('radiogroup', { name: 'Marital Status?' })).toBeTruthy();
  });

  it('for an edit: filled fields, the relation choice, delete and "Update Profile"', () => {
    const profile = UserProfile.fromJson(
      parseJson(
        '{"ProfileUserID":5,"ProfileUserName":"Asha","ProfileEmailId":"a@b.c","ProfilePhoneNumber":"12","ProfileUserDOBTime":"1985-01-02 06:30:00",' +
          '"ProfileUserBirthPlace":"Pune","ProfileUserBirthLatitude":"18.5","ProfileUserBirthLongitude":"73.8","ProfileUserGender":"Female",' +
          '"ProfileBelongsTo":"Friend","ProfileUserMaritalStatus":"In Relation"}',
      ),
    );
    renderForm({ IsPersonalProfile: false, Profile: profile });
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('Asha');
    expect((screen.getByRole('textbox', { name: 'Search City of Birth' }) as HTMLInputElement).value).toBe('Pune');
    expect((screen.getByLabelText('Friend') as HTMLInputElement).checked).toBe(true);
    expect((screen.getByLabelText('In Relation') as HTMLInputElement).checked).toBe(true);
    expect(screen.getByRole('button', { name: /Date of Birth\s+1985-01-02/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Time of Birth\s+06:30/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update Profile' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'delete' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Soft Delete Profile')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'NO' }));
  });

  it('opened by its route for an edit, shows the profile in its first frame while the city database is still opening', async () => {
    setPreferenceStores(memoryPreferenceStore({ UserId: '3' }), memoryPreferenceStore());
    const profile = UserProfile.fromJson(
      parseJson(
        '{"ProfileUserID":5,"ProfileUserName":"Asha","ProfileEmailId":"a@b.c","ProfilePhoneNumber":"12","ProfileUserDOBTime":"1985-01-02 06:30:00",' +
          '"ProfileUserBirthPlace":"Pune","ProfileUserBirthLatitude":"18.5","ProfileUserBirthLongitude":"73.8","ProfileUserGender":"Female",' +
          '"ProfileBelongsTo":"Friend","ProfileUserMaritalStatus":"Married"}',
      ),
    );
    const route = RouteGenerator.generateRoute({ name: '/page_profile_details', arguments: { IsPersonalProfile: false, Profile: profile } });
    // Every frame the form draws, from the first one on, is checked as it is committed.
    const frames: string[][] = [];
    const observer = new MutationObserver(() => {
      const name = document.querySelector<HTMLInputElement>('input[type="text"]');
      if (name) frames.push([name.value, String((document.querySelector('input[value="Married"]') as HTMLInputElement | null)?.checked)]);
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    render(route.build());
    const name = (await screen.findByLabelText('Name')) as HTMLInputElement;
    observer.disconnect();
    expect(name.value).toBe('Asha');
    expect(frames.every(([value, married]) => value === 'Asha' && married === 'true')).toBe(true);
    expect((screen.getByLabelText('Married') as HTMLInputElement).checked).toBe(true);
    expect((screen.getByLabelText('Female') as HTMLInputElement).checked).toBe(true);
    expect(screen.getByRole('button', { name: /Date of Birth\s+1985-01-02/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select Date of Birth' })).toBeNull();
    await waitFor(() => expect(cityDatabaseOpens.count).toBeGreaterThan(0));
    // Typing into a field edits the stored value instead of replacing it with the keystroke.
    fireEvent.change(name, { target: { value: 'Asha K' } });
    expect(name.value).toBe('Asha K');
  });

  it('in Hindi, the date and time pickers speak Hindi', async () => {
    translations.setLocale('hi_IN');
    AppGlobals.currentLanguageCode = 'hi';
    renderForm({ IsPersonalProfile: true });
    fireEvent.click(screen.getByRole('button', { name: 'जन्म तिथि चुनें' }));
    let dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('तिथि चुनें')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'ठीक है' })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'रद्द करें' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: translateKey('select_time_of_birth') }));
    dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('समय चुनें')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'रद्द करें' })).toBeTruthy();
    expect(within(dialog).queryByText(/^(Cancel|OK|Select time)$/)).toBeNull();
  });

  it('the submit button is disabled while a request runs', () => {
    const state = renderForm({ IsPersonalProfile: true });
    act(() => state.setState(() => (state.submitting = true)));
    expect((screen.getByRole('button', { name: 'Create Profile' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('choices and fields write into the state', () => {
    const state = renderForm({ IsPersonalProfile: false });
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Ravi' } });
    fireEvent.click(screen.getByLabelText('Male'));
    fireEvent.click(screen.getByLabelText('Family'));
    fireEvent.click(screen.getByLabelText('Married'));
    fireEvent.change(screen.getByLabelText('Mobile Number (Optional)'), { target: { value: ' 98 ' } });
    // the e-mail goes as typed: the field neither trims nor rewrites it
    fireEvent.change(screen.getByLabelText(/Email/), { target: { value: ' ravi@example.com ' } });
    expect(screen.getByLabelText(/Email/).getAttribute('inputmode')).toBe('email');
    expect([state.nameController.text, state.gender, state.relation, state.maritalStatus, state.mobileController.text, state.emailController.text]).toEqual([
      'Ravi',
      'Male',
      'Family',
      'Married',
      ' 98 ',
      ' ravi@example.com ',
    ]);
  });

  it('the date picker runs from 1900 to today and sets the picked day', async () => {
    const state = renderForm({ IsPersonalProfile: true });
    fireEvent.click(screen.getByRole('button', { name: 'Select Date of Birth' }));
    const dialog = await screen.findByRole('dialog');
    const today = new Date();
    // no day after today can be picked
    const days = within(dialog).getAllByRole('gridcell').filter((cell) => cell.tagName === 'BUTTON');
    const tomorrow = days.find((d) => d.textContent === String(today.getDate() + 1));
    if (tomorrow) expect((tomorrow as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(days.find((d) => d.textContent === '1')!);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(state.openPicker).toBeNull());
    expect(state.dateOfBirth).toEqual(localDateTime(today.getFullYear(), today.getMonth() + 1, 1));
    await waitFor(() => expect(screen.getByRole('button', { name: /Date of Birth\s+\d{4}-\d{2}-01/ })).toBeTruthy());
  });

  it('the time picker shows 24 hours without AM/PM; cancel leaves the time unset', async () => {
    const state = renderForm({ IsPersonalProfile: true });
    fireEvent.click(screen.getByRole('button', { name: 'Select Time of Birth' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByText('AM')).toBeNull();
    expect(within(dialog).getAllByText('23').length).toBeGreaterThan(0);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(state.openPicker).toBeNull());
    expect(state.timeOfBirth).toBeNull();
  });
});

describe('city results', () => {
  const rows = Array.from({ length: 100_000 }, (_, i) => city(i));

  it('renders only the rows in view of a long list, each with its two lines', () => {
    const onSelect = vi.fn();
    render(<CitySearchResults rows={rows} height={150} scroll={new ScrollController()} onSelect={onSelect} />);
    const shown = screen.getAllByTestId('city-row');
    expect(shown.length).toBeLessThanOrEqual(Math.ceil(150 / cityRowHeight) + 3);
    expect(shown[0]!.textContent).toBe('City 0, State 0Lat: 28.6139, Long: 77.0 (Asia/Kolkata)');
    fireEvent.click(shown[1]!);
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it('scrolling shows the rows further down; a new search starts at its top', () => {
    const scroll = new ScrollController();
    const firstRows = rows.slice(0, 60_000);
    const { rerender } = render(<CitySearchResults rows={firstRows} search={1} height={150} scroll={scroll} onSelect={() => undefined} />);
    const list = screen.getByTestId('city-results');
    list.scrollTop = 50_000 * cityRowHeight;
    fireEvent.scroll(list);
    const positions = () => screen.getAllByTestId('city-row').map((r) => r.getAttribute('aria-posinset'));
    expect(positions()).toContain('50001');
    // the rest of the same search's rows keep the place
    rerender(<CitySearchResults rows={rows} search={1} height={150} scroll={scroll} onSelect={() => undefined} />);
    expect(positions()).toContain('50001');
    rerender(<CitySearchResults rows={rows.slice(0, 5)} search={2} height={150} scroll={scroll} onSelect={() => undefined} />);
    expect(screen.getAllByTestId('city-row')[0]!.textContent).toMatch(/^City 0,/);
  });

  it('a hidden list renders no rows', () => {
    render(<CitySearchResults rows={rows} height={0} scroll={new ScrollController()} onSelect={() => undefined} />);
    expect(screen.queryAllByTestId('city-row')).toHaveLength(0);
  });

  it.each([
    [0, 150, 0, [0, 0]],
    [0, 150, 2, [0, 2]],
    [0, 150, 1000, [0, 6]],
    [52 * 100, 150, 1000, [97, 106]],
    [52 * 998, 150, 1000, [995, 1000]],
  ] as const)('at %s in a %s high view of %s rows the rows %j render', (top, height, count, range) => {
    expect(visibleRowRange(top, height, count)).toEqual(range);
  });

  it('typing searches, and a tapped row becomes the place of birth', async () => {
    const state = new ProfileDetailsPageState(profileDetailsArguments({ IsPersonalProfile: true }), {
      ...services,
      searchCities: async (text) => ({ status: 'cities', text, cities: [city(1), city(2)] }),
    });
    render(<ProfileDetailsView state={state} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search City of Birth' }), { target: { value: 'Cit' } });
    await waitFor(() => expect(screen.getAllByTestId('city-row')).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('city-row')[1]!);
    expect((screen.getByRole('textbox', { name: 'Search City of Birth' }) as HTMLInputElement).value).toBe('City 2 (State 2)');
    expect(state.citySearch.selectedCity.cityName).toBe('City 2');
    expect(screen.queryAllByTestId('city-row')).toHaveLength(0);
  });
});
