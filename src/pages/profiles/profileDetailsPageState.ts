// The profile form's state: create, update or soft-delete one birth profile, with the place of
// birth picked from the offline city search (its own state, held here). Plain TypeScript, so that it
// runs in Node tests.

import { AppGlobals } from '../../base/globals';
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
import { formatDate, localDateTime, sameLocalDateTime, type LocalDateTime } from '../../service/json/dates';
import { decimalNumberText } from '../../service/json/decimalText';
import { BasePage } from '../../ui/basePage';
import { AppColors } from '../../ui/colors';
import { showToast } from '../../ui/overlays';
import { PageState } from '../../ui/pageState';
import type { City } from './cityDatabase';
import { CitySearchState, defaultCitySearchServices, type CitySearchServices } from './citySearchState';
import { TextEditingController } from './formControllers';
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

/**
 * The first message of the form's checks, translated, or "" when the form may be sent.
 * `relationToSend` is "Self" for the personal profile, else the chosen relation.
 */
export function validateProfileForm(
  name: string,
  dateOfBirth: LocalDateTime | null,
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

/** What the form reaches outside itself: the city database and the page's close; replaced in tests. */
export interface ProfileFormServices extends CitySearchServices {
  /** Closes the form with its result. */
  closePage(result: boolean): void;
}

export const defaultProfileFormServices: ProfileFormServices = {
  ...defaultCitySearchServices,
  closePage: (result) => appNavigator.pop(result),
};

/** True when the phone's clock shows every minute of this day (month 0 to 11), none skipped. */
function clockShowsEveryMinute(year: number, month: number, day: number): boolean {
  for (let minute = 0; minute < 24 * 60; minute++) {
    const time = new Date(year, month, day, 0, minute);
    if (time.getDate() !== day || time.getHours() * 60 + time.getMinutes() !== minute) return false;
  }
  return true;
}

/**
 * The day the time picker works on: today at the current time of day, or the next day whose clock runs
 * through every minute, so that a time the phone's clock skips today (an hour, or half an hour on Lord
 * Howe Island) is still picked as it reads.
 */
export function timePickerReferenceDate(now: Date): Date {
  for (let offset = 0; offset < 7; offset++) {
    const noon = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
    const [year, month, day] = [noon.getFullYear(), noon.getMonth(), noon.getDate()];
    if (clockShowsEveryMinute(year, month, day)) return new Date(year, month, day, now.getHours(), now.getMinutes());
  }
  return now;
}

export class ProfileDetailsPageState extends PageState {
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  /** The place of birth: the city field, its results and the picked city. */
  readonly citySearch: CitySearchState;
  /** The date of birth as the place of birth's clock shows it (with the stored time of day when edited). */
  dateOfBirth: LocalDateTime | null = null;
  timeOfBirth: TimeOfDay | null = null;
  gender: string = unknownGender;
  relation = '';
  maritalStatus = '';

  /** The picker or dialog shown over the form. */
  openPicker: ProfileFormPicker = null;
  dialog: ProfileFormDialog | null = null;
  /** True while a create or update request runs; further taps on submit are ignored. */
  submitting = false;
  /** True while a soft delete runs. */
  deleting = false;

  constructor(
    readonly page: ProfileDetailsArguments,
    private readonly services: ProfileFormServices = defaultProfileFormServices,
  ) {
    super();
    this.citySearch = new CitySearchState(services);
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
        if (userId !== null) return this.citySearch.openOfflineCityDatabase();
      });
  }

  override dispose(): void {
    // A search still running when the form goes changes nothing.
    this.citySearch.detach();
  }

  /** Update mode: the form starts with the edited profile's values. */
  fillFromProfile(profile: UserProfile): void {
    this.nameController.text = profile.profileUserName ?? '';
    this.emailController.text = profile.profileEmailId ?? '';
    this.mobileController.text = profile.profilePhoneNumber ?? '';
    this.citySearch.cityController.text = profile.profileUserBirthPlace ?? '';
    const { profileUserBirthPlace: place, profileUserBirthLatitude: latitude, profileUserBirthLongitude: longitude } = profile;
    // A stored place without coordinates cannot be sent again: the user picks the city anew.
    this.citySearch.selectedCity =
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
    this.dateOfBirth = born;
    this.timeOfBirth = born ? { hour: born.hour, minute: born.minute } : null;
    this.gender = profile.profileUserGender ?? unknownGender;
    this.relation = profile.profileBelongsTo ?? '';
    this.maritalStatus = profile.profileUserMaritalStatus ?? '';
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

  /** The date picker closed with a day of the calendar, or none when cancelled. */
  onDateOfBirthPicked(date: Date | null): void {
    this.openPicker = null;
    if (date) {
      const picked = localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate());
      if (this.dateOfBirth === null || !sameLocalDateTime(this.dateOfBirth, picked)) this.dateOfBirth = picked;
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
      this.citySearch.selectedCity,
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
      city: this.citySearch.selectedCity,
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
