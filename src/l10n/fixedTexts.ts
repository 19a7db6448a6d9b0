/**
 * The fixed English texts the app shows verbatim in every language (they have no translation key):
 * failure messages of the service client and the pages, the gate's maintenance and update screens,
 * and the few toasts and labels written in English. One module, so that a change of wording has one
 * place.
 */
export const FixedTexts = {
  // The service client's failures.
  unrecoverableError: 'Unrecoverable error occurred, please report a Bug.',
  timeOutError: 'We are experiencing high traffic, please try after sometime.',
  /** The service-down text, with the support phone number. */
  notReachable: (supportPhone: string): string => `⚡⚡⚡\nIt seems we are not reachable, please report immediately on ${supportPhone} WhatsApp`,
  // Lists and readings.
  noRecordsFound: 'No Records Found.',
  noNumerologyReading: 'No reading available for your number',
  noLoShuReading: 'No reading available for you',
  // The sign-in gate.
  retry: 'Retry',
  maintenanceTitle: 'Maintenance downtime!',
  maintenanceSubtitle: 'This is a planned activity, app will be back in sometime...',
  updateTitle: 'Update your app please!',
  updateSubtitle: 'Keep your app updated for best experience...',
  updateButton: 'Take Me To Update App...',
  /** Followed by the identity provider's error text. */
  resendVerificationFailedPrefix: 'Failed to resend verification email. Error: ',
  // Profiles.
  softDeleteFailed: 'Unable to soft delete your account, please try again or report a bug from Contact Us.',
  /** The toast when more profiles are ticked than needed. */
  tooManyProfilesSelected: (requiredProfiles: number, selected: number): string => {
    const ending = selected < 2 || requiredProfiles < 2 ? ' profile.' : ' profiles.';
    return `Please select only ${requiredProfiles} ${ending}`;
  },
  /** The tooltip of the dashboard's profile button. */
  profilesTooltip: 'Profiles',
  // Free services.
  freeServiceFailure: 'Unable to process your request, please try after sometime. Or you can report this issue as well.',
  vastuNothingSelected: 'Please select at least one structure from any of the given directions.',
} as const;
