import { appNavigator } from '../../../core/navigator';
import { FreeServicePage } from '../freeServicePage';
import { FreeServicePageState } from '../freeServicePageState';
import { isLoShuName } from '../../../core/routeArguments';
import { LoShuPickerArguments } from '../loShuArguments';
import { loShuActionPayload, loShuUserAction } from '../../../service/freeServices';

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

/** The first and last dates the date of birth can take (both can be picked), in local time. */
export const firstPickableDate = new Date(1930, 0, 1);
export const lastPickableDate = new Date(2030, 0, 1);

/** A date moved into the pickable range. */
export function clampToPickableRange(date: Date): Date {
  if (date.getTime() < firstPickableDate.getTime()) return new Date(firstPickableDate.getTime());
  if (date.getTime() > lastPickableDate.getTime()) return new Date(lastPickableDate.getTime());
  return date;
}

/** The picked day at local midnight: a date of birth carries no time of day from the dialog. */
export function startOfPickedDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The confirmation line: "ABC your DOB is 7/5/1990". */
export function loShuConfirmationText(name: string, date: Date): string {
  return `${name} your DOB is ${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

function readMillis(text: string | null): Date | null {
  if (text === null || !/^-?\d+$/.test(text)) return null;
  const date = new Date(Number(text));
  return Number.isNaN(date.getTime()) ? null : date;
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
  /** The last picked date; the current date and time at first. */
  selectedDate: Date;
  /** The open date dialog's argument (the selected date in milliseconds), or null while it is closed. */
  datePickerArgument: number | null = null;
  /** The date the open dialog shows as picked, before OK. */
  dialogDate: Date | null = null;

  private readonly store: RestorationStore | null;

  constructor(page: FreeServicePage = new FreeServicePage(0), options: LoShuGridPageOptions = {}) {
    super(page);
    this.selectedDate = options.now ?? new Date();
    this.store = options.store === undefined ? sessionStore() : options.store;
    this.restoreState();
  }

  get datePickerOpen(): boolean {
    return this.datePickerArgument !== null;
  }

  /** The date the dialog opens on: its argument turned back into a local date, inside the pickable range. */
  get dialogInitialDate(): Date {
    return clampToPickableRange(new Date(this.datePickerArgument ?? this.selectedDate.getTime()));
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
    const selected = readMillis(this.read(restorationKeys.selectedDate));
    if (selected) this.selectedDate = selected;
    const argument = readMillis(this.read(restorationKeys.datePickerRoute));
    if (argument) {
      this.datePickerArgument = argument.getTime();
      const pending = readMillis(this.read(restorationKeys.datePickerDialog));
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
      this.datePickerArgument = this.selectedDate.getTime();
      this.dialogDate = null;
    });
    this.write(restorationKeys.datePickerRoute, String(this.datePickerArgument));
    this.write(restorationKeys.datePickerDialog, null);
  }

  /** The dialog's own state: the day picked in it before OK. */
  onDialogDateChanged(date: Date | null): void {
    const day = date ? startOfPickedDay(date) : null;
    this.setState(() => {
      this.dialogDate = day;
    });
    this.write(restorationKeys.datePickerDialog, day ? String(day.getTime()) : null);
  }

  /** The dialog closed with a picked date, or with nothing when it was cancelled. */
  onDatePicked(picked: Date | null): void {
    const date = picked ? startOfPickedDay(picked) : null;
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
    if (date) this.write(restorationKeys.selectedDate, String(date.getTime()));
  }

  /** YES: registers the free action with the name and date as they are now, then opens the reading for them. */
  async confirm(): Promise<void> {
    if (!this.hasName) return;
    const name = this.name;
    const date = new Date(this.selectedDate.getTime());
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
