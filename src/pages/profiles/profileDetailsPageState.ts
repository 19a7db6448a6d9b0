// The profile form's state: create, update or soft-delete one birth profile, with the place of
// birth picked from the offline city search. Plain TypeScript, so that it runs in Node tests.

import { AppGlobals } from '../../core/globals';
import { appNavigator } from '../../core/navigator';
import { translateKey, translateKeyWithParams, type TranslationKey } from '../../l10n/translate';
import { UserProfile } from '../../service/records/profile';
import type { CountResponse } from '../../service/records/support';
import {
  formatTimeOfDay,
  registerProfile,
  softDeleteProfile,
  updateProfile,
  type ProfileFormValues,
  type TimeOfDay,
} from '../../service/profiles';
import { readIntPreference } from '../../storage/preferences';
import { PreferenceKeys } from '../../storage/preferenceKeys';
import { formatDate } from '../../service/json/dates';
import { decimalNumberText } from '../../service/json/decimalText';
import { BasePage } from '../../ui/basePage';
import { AppColors } from '../../ui/colors';
import { showToast } from '../../ui/overlays';
import { PageState } from '../../ui/pageState';
import { openCityDatabase, searchCities, type City, type CitySearchResult } from './cityDatabase';
import { FixedTexts } from '../../l10n/fixedTexts';

export type { City } from './cityDatabase';
export {
  formatTimeOfDay,
  profileCreateBody,
  profileUpdateBody,
  sendProfileRequest,
  type ProfileFormValues,
  type TimeOfDay,
} from '../../service/profiles';

/** The texts sent for the choices, whatever the language. */
export const Genders = ['Female', 'Male', 'Other'] as const;
export const Relations = ['Family', 'Friend'] as const;
export const MaritalStatuses = ['Unmarried', 'In Relation', 'Married'] as const;
/** `gender` until a choice is made. */
export const unknownGender = 'Unknown';

export const softDeleteFailedText = FixedTexts.softDeleteFailed;

/** Height of the city result list while it shows. */
export const cityResultsShownHeight = 150;

/** The form's page fields, taken from the route argument. */
export interface ProfileDetailsArguments {
  isPersonalProfile: boolean;
  /** True when the argument map holds the key "Profile". */
  isUpdate: boolean;
  /** The edited profile; an empty one in create mode. */
  profile: UserProfile;
}

/** Reads the route argument {"IsPersonalProfile": bool, "Profile"?: UserProfile}. */
export function profileDetailsArguments(argument: { IsPersonalProfile: boolean; Profile?: UserProfile }): ProfileDetailsArguments {
  const isUpdate = Object.prototype.hasOwnProperty.call(argument, 'Profile');
  return {
    isPersonalProfile: argument.IsPersonalProfile,
    isUpdate,
    profile: isUpdate && argument.Profile ? argument.Profile : UserProfile.empty(),
  };
}

/** The text of a field; the view writes what the user types into it. */
export class TextEditingController {
  constructor(public text = '') {}
}

/** Lets the state move a scrolling view it does not render itself. */
export class ScrollController {
  private element: { scrollTop: number } | null = null;

  attach(element: { scrollTop: number } | null): void {
    this.element = element;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }
}

/**
 * The first message of the form's checks, translated, or "" when the form may be sent.
 * `relationToSend` is "Self" for the personal profile, else the chosen relation.
 */
export function validateProfileForm(
  name: string,
  dateOfBirth: Date | null,
  timeOfBirth: TimeOfDay | null,
  selectedCity: City,
  gender: string,
  relationToSend: string,
  maritalStatus: string,
): string {
  if (name === '') return translateKey('profile_validation_error_name');
  if (selectedCity.cityName === undefined) return translateKey('profile_validation_error_place_of_birth');
  if (dateOfBirth === null) return translateKey('profile_validation_error_date_of_birth');
  if (timeOfBirth === null) return translateKey('profile_validation_error_time_of_birth');
  if (gender === unknownGender) return translateKey('profile_validation_error_gender');
  if (relationToSend === '') return translateKey('profile_validation_error_profile_belongs_to');
  if (maritalStatus === '') return translateKey('profile_validation_error_marital_status');
  return '';
}

/** The dialogs the form shows over itself. */
export type ProfileFormDialog = { kind: 'confirmDelete' } | { kind: 'message'; text: string };

/** The open picker, if any. */
export type ProfileFormPicker = 'date' | 'time' | null;

/** What the form reaches outside itself; replaced in tests. */
export interface ProfileFormServices {
  openCityDatabase(): Promise<boolean>;
  /**
   * The cities whose name contains the text. Where the database hands its rows over in parts,
   * `onFirstRows` receives the rows read so far, before the promise gives the whole list.
   */
  searchCities(text: string, onFirstRows?: (cities: City[]) => void): Promise<CitySearchResult>;
  /** Closes the form with its result. */
  closePage(result: boolean): void;
}

export const defaultProfileFormServices: ProfileFormServices = {
  openCityDatabase,
  searchCities: (text, onFirstRows) => searchCities(text, onFirstRows),
  closePage: (result) => appNavigator.pop(result),
};

export class ProfileDetailsPageState extends PageState {
  readonly nameController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly cityResultsScroll = new ScrollController();
  dateOfBirth: Date | null = null;
  timeOfBirth: TimeOfDay | null = null;
  gender: string = unknownGender;
  cityResults: City[] = [];
  selectedCity: City = {};
  /** True once the offline city database is open. */
  cityDatabase = false;
  resultsHeight = 0;
  relation = '';
  maritalStatus = '';

  /** The picker or dialog shown over the form. */
  openPicker: ProfileFormPicker = null;
  dialog: ProfileFormDialog | null = null;
  /** True while a create or update request runs; further taps on submit are ignored. */
  submitting = false;
  /** True while a soft delete runs. */
  deleting = false;
  /** The search whose rows `cityResults` holds, by its newest-reply check. */
  private cityResultsCheck: (() => boolean) | null = null;
  /** Changes whenever `cityResults` starts holding another search's rows; a new one shows its rows from the top. */
  cityResultsSearch = 0;

  constructor(
    readonly page: ProfileDetailsArguments,
    private readonly services: ProfileFormServices = defaultProfileFormServices,
  ) {
    super();
    // Update mode: the fields hold the edited profile from the form's first frame on, whether or not
    // the city database ever opens.
    if (this.isUpdate) this.fillFromProfile(this.profile);
  }

  get isPersonalProfile(): boolean {
    return this.page.isPersonalProfile;
  }

  get isUpdate(): boolean {
    return this.page.isUpdate;
  }

  get profile(): UserProfile {
    return this.page.profile;
  }

  /** "Self" for the personal profile, else the chosen relation. */
  get relationToSend(): string {
    return this.isPersonalProfile ? 'Self' : this.relation;
  }

  override initState(): void {
    void readIntPreference(PreferenceKeys.userId)
      .catch(() => null)
      .then((userId) => {
        if (userId !== null) return this.openOfflineCityDatabase();
      });
  }

  /** Update mode: the form starts with the edited profile's values. */
  fillFromProfile(profile: UserProfile): void {
    this.nameController.text = profile.profileUserName ?? '';
    this.emailController.text = profile.profileEmailId ?? '';
    this.mobileController.text = profile.profilePhoneNumber ?? '';
    this.cityController.text = profile.profileUserBirthPlace ?? '';
    const { profileUserBirthPlace: place, profileUserBirthLatitude: latitude, profileUserBirthLongitude: longitude } = profile;
    // A stored place without coordinates cannot be sent again: the user picks the city anew.
    this.selectedCity =
      place !== null && latitude !== null && longitude !== null
        ? {
            cityId: '0',
            cityName: place,
            stateName: '',
            stateId: '',
            latitude: decimalNumberText(latitude),
            longitude: decimalNumberText(longitude),
            countryName: '',
            timezone: profile.profileUserBirthTimezone ?? '',
          }
        : {};
    const born = profile.profileUserDobTime;
    this.dateOfBirth = born ? new Date(born.getTime()) : null;
    this.timeOfBirth = born ? { hour: born.getHours(), minute: born.getMinutes() } : null;
    this.gender = profile.profileUserGender ?? unknownGender;
    this.relation = profile.profileBelongsTo ?? '';
    this.maritalStatus = profile.profileUserMaritalStatus ?? '';
  }

  // ---------------------------------------------------------------- city search

  async openOfflineCityDatabase(): Promise<void> {
    const opened = await this.services.openCityDatabase().catch(() => false);
    if (!opened) return;
    this.setState(() => (this.cityDatabase = true));
    // Text typed while the database was still opening has found nothing yet: search it now.
    const text = this.cityController.text;
    if (text !== '' && this.resultsHeight > 0) void this.searchCitiesByName(text);
  }

  /** Every change the user makes to the city field. */
  onCityTextChanged(text: string): void {
    this.cityController.text = text;
    void this.searchCitiesByName(text);
    this.showCityResults(true);
  }

  /** Replaces `cityResults` with the cities whose name contains the text; an older text's rows never replace a newer one's. */
  async searchCitiesByName(text: string): Promise<void> {
    const isLatest = this.startRequest('citySearch');
    let result: CitySearchResult;
    try {
      result = await this.services.searchCities(text, (cities) => {
        if (isLatest()) this.setCityResults(isLatest, cities);
      });
    } catch {
      return;
    }
    if (!isLatest() || result.text !== text) return;
    if (result.status === 'cities') this.setCityResults(isLatest, result.cities);
    else if (text === '') this.setCityResults(isLatest, []);
  }

  private setCityResults(search: () => boolean, cities: City[]): void {
    const isNewSearch = search !== this.cityResultsCheck;
    this.setState(() => {
      this.cityResults = cities;
      this.cityResultsCheck = search;
      if (isNewSearch) this.cityResultsSearch++;
    });
    if (isNewSearch) this.cityResultsScroll.jumpTo(0);
  }

  showCityResults(show: boolean): void {
    this.setState(() => (this.resultsHeight = show ? cityResultsShownHeight : 0));
  }

  /** Makes a row the place of birth. */
  selectCity(index: number): void {
    const city = this.cityResults[index];
    if (!city) return;
    // A search still running would otherwise fill the list again.
    this.dropPendingReplies('citySearch');
    this.cityController.text = `${city.cityName} (${city.stateName})`;
    this.selectedCity = city;
    this.showCityResults(false);
    this.setState(() => (this.cityResults = []));
  }

  // ---------------------------------------------------------------- choices and pickers

  setName(text: string): void {
    this.nameController.text = text;
    this.setState();
  }

  setEmail(text: string): void {
    this.emailController.text = text;
    this.setState();
  }

  setMobile(text: string): void {
    this.mobileController.text = text;
    this.setState();
  }

  setGender(value: string): void {
    this.setState(() => (this.gender = value));
  }

  setRelation(value: string): void {
    this.setState(() => (this.relation = value));
  }

  setMaritalStatus(value: string): void {
    this.setState(() => (this.maritalStatus = value));
  }

  /** Opens the date picker (1 January 1900 to today, on today). */
  pickDateOfBirth(): void {
    this.setState(() => (this.openPicker = 'date'));
  }

  /** The date picker closed with a date, or none when cancelled. */
  onDateOfBirthPicked(date: Date | null): void {
    this.openPicker = null;
    if (date) {
      const picked = new Date(date.getFullYear(), date.getMonth(), date.getDate());
      if (this.dateOfBirth === null || this.dateOfBirth.getTime() !== picked.getTime()) this.dateOfBirth = picked;
    }
    this.setState();
  }

  /** Opens the 24-hour time picker, on the current time of day. */
  pickTimeOfBirth(): void {
    this.setState(() => (this.openPicker = 'time'));
  }

  onTimeOfBirthPicked(time: TimeOfDay | null): void {
    this.openPicker = null;
    if (time && (this.timeOfBirth === null || this.timeOfBirth.hour !== time.hour || this.timeOfBirth.minute !== time.minute)) {
      this.timeOfBirth = { hour: time.hour, minute: time.minute };
    }
    this.setState();
  }

  /** The date button's text. */
  dateButtonText(): string {
    return this.dateOfBirth === null
      ? translateKey('select_date_of_birth')
      : `${translateKey('date_of_birth')}\n${formatDate(this.dateOfBirth)}`;
  }

  /** The time button's text. */
  timeButtonText(): string {
    return this.timeOfBirth === null
      ? translateKey('select_time_of_birth')
      : `${translateKey('time_of_birth')}\n${formatTimeOfDay(this.timeOfBirth)}`;
  }

  // ---------------------------------------------------------------- create and update

  /** The first validation message, or "". */
  validate(): string {
    return validateProfileForm(
      this.nameController.text,
      this.dateOfBirth,
      this.timeOfBirth,
      this.selectedCity,
      this.gender,
      this.relationToSend,
      this.maritalStatus,
    );
  }

  /** The form's values; call after a passed validation. */
  formValues(): ProfileFormValues {
    return {
      name: this.nameController.text,
      email: this.emailController.text,
      mobile: this.mobileController.text,
      dateOfBirth: this.dateOfBirth!,
      timeOfBirth: this.timeOfBirth!,
      city: this.selectedCity,
      gender: this.gender,
      relation: this.relationToSend,
      isPersonalProfile: this.isPersonalProfile,
      maritalStatus: this.maritalStatus,
    };
  }

  /** Checks the form; shows the first message and answers false when it may not be sent. */
  private passesValidation(): boolean {
    const message = this.validate();
    if (message === '') return true;
    BasePage.showSnackBar(false, 1, message);
    return false;
  }

  async createProfile(): Promise<void> {
    if (this.submitting || !this.passesValidation()) return;
    this.setState(() => (this.submitting = true));
    this.onCreateResult(await registerProfile(this.formValues()));
  }

  async updateProfile(): Promise<void> {
    if (this.submitting || !this.passesValidation()) return;
    this.setState(() => (this.submitting = true));
    this.onUpdateResult(await updateProfile(this.profile.profileUserId, this.formValues()));
  }

  onCreateResult(result: string | null): void {
    this.onSendResult(result === 'Success', 'profile_created_successfully', 'profile_creation_failed');
  }

  onUpdateResult(result: string | null): void {
    this.onSendResult(result === 'Success', 'profile_updated_successfully', 'profile_updation_failed');
  }

  /** Success closes the form with true; a failure keeps it open with what the user typed. */
  private onSendResult(success: boolean, successKey: TranslationKey, failureKey: TranslationKey): void {
    showProfileResultToast(success, translateKey(success ? successKey : failureKey));
    this.setState(() => (this.submitting = false));
    if (success && !this.disposed) this.services.closePage(true);
  }

  // ---------------------------------------------------------------- soft delete

  confirmDelete(): void {
    this.setState(() => (this.dialog = { kind: 'confirmDelete' }));
  }

  /** The confirmation closed: "yes" answers true. */
  onConfirmDeleteClosed(answer: boolean): void {
    this.setState(() => (this.dialog = null));
    if (answer) void this.softDeleteProfile();
  }

  closeDialog(): void {
    this.setState(() => (this.dialog = null));
  }

  async softDeleteProfile(): Promise<void> {
    const profile = this.profile;
    if (profile.profileBelongsTo === 'Self') {
      this.setState(() => (this.dialog = { kind: 'message', text: translateKey('profile_soft_delete_prevent_for_self_delete_alert_message') }));
      return;
    }
    if (profile.profileUserId === AppGlobals.currentProfileUserId) {
      const text = translateKeyWithParams('profile_soft_delete_prevent_for_current_dashboard_delete_alert_message', {
        profileUserName: profile.profileUserName ?? '',
      });
      this.setState(() => (this.dialog = { kind: 'message', text }));
      return;
    }
    if (this.deleting) return;
    this.setState(() => (this.deleting = true));
    this.onSoftDeleteResponse(await softDeleteProfile(profile.profileUserId, this.isPersonalProfile));
  }

  onSoftDeleteResponse(response: CountResponse): void {
    this.setState(() => (this.deleting = false));
    if (response.payload === null || response.payload < 1) {
      BasePage.showSnackBar(false, 4, softDeleteFailedText);
      return;
    }
    if (!this.disposed) this.services.closePage(true);
  }
}

/** The long toast of a create or update: green on success, red otherwise. */
export function showProfileResultToast(success: boolean, text: string): void {
  showToast(text, success ? AppColors.successGreen : AppColors.failureRed);
}
