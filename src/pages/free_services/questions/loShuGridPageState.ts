import { appNavigator } from '../../../core/navigator';
import { FreeServicePage } from '../freeServicePage';
import { FreeServicePageState } from '../freeServicePageState';
import { isLoShuName } from '../../../core/routeArguments';
import { LoShuPickerArguments } from '../loShuArguments';
import { loShuActionPayload, loShuUserAction } from '../../../service/freeServices';
import { calendarDay, calendarDayOf, compareCalendarDays, formatDate, parseCalendarDay, type CalendarDay } from '../../../service/json/dates';

export const loShuReadingRoute = '/loshugrid_reading_page';

/** The picker's restoration identifier; its restorable values are kept under it. */
export const loShuPickerRestorationId = 'page_dob_name_loshugrid_picker';
export const restorationKeys = {
  selectedDate: 'selected_date',
  datePickerRoute: 'date_picker_route_future',
  datePickerDialog: 'date_picker_dialog',
} as const;

/** Where restorable values survive a reload of the page (the session's storage in a browser). */
export interface RestorationStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function sessionStore(): RestorationStore | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** The first and last days the date of birth can take (both can be picked). */
export const firstPickableDay = calendarDay(1930, 1, 1);
export const lastPickableDay = calendarDay(2030, 1, 1);

/** A day moved into the pickable range. */
export function clampToPickableRange(day: CalendarDay): CalendarDay {
  if (compareCalendarDays(day, firstPickableDay) < 0) return firstPickableDay;
  if (compareCalendarDays(day, lastPickableDay) > 0) return lastPickableDay;
  return day;
}

/** The confirmation line: "ABC your DOB is 7/5/1990". */
export function loShuConfirmationText(name: string, date: CalendarDay): string {
  return `${name} your DOB is ${date.day}/${date.month}/${date.year}`;
}

/**
 * A kept day: "yyyy-MM-dd", or the older form, an instant in epoch milliseconds, read as the phone's
 * calendar day at that instant. Null for anything else.
 */
export function readKeptDay(text: string | null): CalendarDay | null {
  if (text === null) return null;
  if (/^-?\d+$/.test(text)) {
    const date = new Date(Number(text));
    return Number.isNaN(date.getTime()) ? null : calendarDayOf(date);
  }
  return parseCalendarDay(text);
}

export interface LoShuGridPageOptions {
  now?: Date;
  /** Null: nothing is restored or kept. */
  store?: RestorationStore | null;
}

/**
 * The Lo Shu picker: a name, a date of birth from the date dialog, then YES (register the free action
 * and open the reading for that name and date) or NO. The picked date and an open dialog, with its
 * own pending date, are restorable: they come back after a reload and are released when the page closes.
 */
export class LoShuGridPageState extends FreeServicePageState {
  confirmationText = '';
  name = '';
  /** The last picked day; today at first. */
  selectedDate: CalendarDay;
  /** The open date dialog's argument (the selected day when it opened), or null while it is closed. */
  datePickerArgument: CalendarDay | null = null;
  /** The day the open dialog shows as picked, before OK. */
  dialogDate: CalendarDay | null = null;

  private readonly store: RestorationStore | null;

  constructor(page: FreeServicePage = new FreeServicePage(0), options: LoShuGridPageOptions = {}) {
    super(page);
    this.selectedDate = calendarDayOf(options.now ?? new Date());
    this.store = options.store === undefined ? sessionStore() : options.store;
    this.restoreState();
  }

  get datePickerOpen(): boolean {
    return this.datePickerArgument !== null;
  }

  /** The day the dialog opens on: its argument, inside the pickable range. */
  get dialogInitialDate(): CalendarDay {
    return clampToPickableRange(this.datePickerArgument ?? this.selectedDate);
  }

  private key(id: string): string {
    return `${loShuPickerRestorationId}.${id}`;
  }

  private read(id: string): string | null {
    try {
      return this.store?.getItem(this.key(id)) ?? null;
    } catch {
      return null;
    }
  }

  private write(id: string, value: string | null): void {
    try {
      if (value === null) this.store?.removeItem(this.key(id));
      else this.store?.setItem(this.key(id), value);
    } catch {
      // Storage full or refused: the value is only not restorable.
    }
  }

  /** Takes back the selected date, then the open dialog with its own pending date, when a previous run left them. */
  restoreState(): void {
    const selected = readKeptDay(this.read(restorationKeys.selectedDate));
    if (selected) this.selectedDate = selected;
    const argument = readKeptDay(this.read(restorationKeys.datePickerRoute));
    if (argument) {
      this.datePickerArgument = argument;
      const pending = readKeptDay(this.read(restorationKeys.datePickerDialog));
      this.dialogDate = pending ? clampToPickableRange(pending) : null;
    }
  }

  /** True once the name field holds a name the reading accepts: blanks alone are no name. */
  get hasName(): boolean {
    return isLoShuName(this.name);
  }

  onNameChanged(text: string): void {
    this.setState(() => {
      this.name = text;
      if (!isLoShuName(text)) this.confirmationText = '';
    });
  }

  openDatePicker(): void {
    this.setState(() => {
      this.datePickerArgument = this.selectedDate;
      this.dialogDate = null;
    });
    this.write(restorationKeys.datePickerRoute, formatDate(this.selectedDate));
    this.write(restorationKeys.datePickerDialog, null);
  }

  /** The dialog's own state: the day picked in it before OK. */
  onDialogDateChanged(day: CalendarDay | null): void {
    this.setState(() => {
      this.dialogDate = day;
    });
    this.write(restorationKeys.datePickerDialog, day ? formatDate(day) : null);
  }

  /** The dialog closed with a picked day, or with nothing when it was cancelled. */
  onDatePicked(date: CalendarDay | null): void {
    this.setState(() => {
      this.datePickerArgument = null;
      this.dialogDate = null;
      if (date) {
        this.selectedDate = date;
        this.confirmationText = loShuConfirmationText(this.name, date);
      }
    });
    this.write(restorationKeys.datePickerRoute, null);
    this.write(restorationKeys.datePickerDialog, null);
    if (date) this.write(restorationKeys.selectedDate, formatDate(date));
  }

  /** YES: registers the free action with the name and date as they are now, then opens the reading for them. */
  async confirm(): Promise<void> {
    if (!this.hasName) return;
    const name = this.name;
    const date = this.selectedDate;
    await this.page.registerFreeUserAction(loShuActionPayload(name, date), loShuUserAction, this.page.userId);
    void appNavigator.pushNamed(loShuReadingRoute, new LoShuPickerArguments(name, date));
  }

  /** NO: withdraws the confirmation; the name and the date stay. */
  reject(): void {
    this.setState(() => {
      this.confirmationText = '';
    });
  }

  /** The page closes: its restorable values are released. */
  override dispose(): void {
    this.write(restorationKeys.selectedDate, null);
    this.write(restorationKeys.datePickerRoute, null);
    this.write(restorationKeys.datePickerDialog, null);
  }
}
