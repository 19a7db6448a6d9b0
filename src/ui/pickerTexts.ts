/**
 * The date and time pickers' own texts in Hindi (their buttons, titles and the labels screen readers
 * announce). The pickers ship no Hindi texts of their own; in English they keep theirs.
 */
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import { enUS } from 'date-fns/locale/en-US';
import { hi } from 'date-fns/locale/hi';
import type { Locale } from 'date-fns';
import { AppGlobals } from '../base/globals';

const viewNames: Record<string, string> = {
  year: 'वर्ष',
  month: 'महीना',
  day: 'दिन',
  hours: 'घंटे',
  minutes: 'मिनट',
  seconds: 'सेकंड',
  meridiem: 'पूर्वाह्न/अपराह्न',
};

const viewName = (view: string) => viewNames[view] ?? view;

export const hindiPickerTexts: Partial<PickersLocaleText> = {
  previousMonth: 'पिछला महीना',
  nextMonth: 'अगला महीना',
  calendarWeekNumberHeaderLabel: 'सप्ताह संख्या',
  calendarWeekNumberAriaLabelText: (weekNumber) => `सप्ताह ${weekNumber}`,
  openPreviousView: 'पिछला दृश्य खोलें',
  openNextView: 'अगला दृश्य खोलें',
  calendarViewSwitchingButtonAriaLabel: (view) =>
    view === 'year' ? 'वर्ष दृश्य खुला है, कैलेंडर दृश्य पर जाएँ' : 'कैलेंडर दृश्य खुला है, वर्ष दृश्य पर जाएँ',
  start: 'आरंभ',
  end: 'अंत',
  startDate: 'आरंभ तिथि',
  startTime: 'आरंभ समय',
  endDate: 'अंतिम तिथि',
  endTime: 'अंतिम समय',
  cancelButtonLabel: 'रद्द करें',
  clearButtonLabel: 'साफ़ करें',
  okButtonLabel: 'ठीक है',
  todayButtonLabel: 'आज',
  nextStepButtonLabel: 'आगे',
  datePickerToolbarTitle: 'तिथि चुनें',
  dateTimePickerToolbarTitle: 'तिथि और समय चुनें',
  timePickerToolbarTitle: 'समय चुनें',
  dateRangePickerToolbarTitle: 'तिथि सीमा चुनें',
  timeRangePickerToolbarTitle: 'समय सीमा चुनें',
  clockLabelText: (view, formattedTime) =>
    `${viewName(view)} चुनें। ${formattedTime ? `चुना गया समय ${formattedTime} है` : 'कोई समय नहीं चुना गया'}`,
  hoursClockNumberText: (hours) => `${hours} घंटे`,
  minutesClockNumberText: (minutes) => `${minutes} मिनट`,
  secondsClockNumberText: (seconds) => `${seconds} सेकंड`,
  selectViewText: (view) => `${viewName(view)} चुनें`,
  openDatePickerDialogue: (formattedDate) => (formattedDate ? `तिथि चुनें, चुनी गई तिथि ${formattedDate} है` : 'तिथि चुनें'),
  openTimePickerDialogue: (formattedTime) => (formattedTime ? `समय चुनें, चुना गया समय ${formattedTime} है` : 'समय चुनें'),
  openRangePickerDialogue: (formattedRange) => (formattedRange ? `सीमा चुनें, चुनी गई सीमा ${formattedRange} है` : 'सीमा चुनें'),
  fieldClearLabel: 'साफ़ करें',
  timeTableLabel: 'समय चुनें',
  dateTableLabel: 'तिथि चुनें',
  year: viewNames.year,
  month: viewNames.month,
  day: viewNames.day,
  weekDay: 'सप्ताह का दिन',
  hours: viewNames.hours,
  minutes: viewNames.minutes,
  seconds: viewNames.seconds,
  meridiem: viewNames.meridiem,
  empty: 'खाली',
};

/** What the pickers of a page are given: the calendar's locale and, in Hindi, their texts. */
export interface PickerLocalization {
  adapterLocale: Locale;
  localeText: Partial<PickersLocaleText> | undefined;
}

/** The pickers' locale and texts for the app's language (Hindi when the language code is "hi"). */
export function pickerLocalization(languageCode: string = AppGlobals.currentLanguageCode): PickerLocalization {
  return languageCode === 'hi' ? { adapterLocale: hi, localeText: hindiPickerTexts } : { adapterLocale: enUS, localeText: undefined };
}
