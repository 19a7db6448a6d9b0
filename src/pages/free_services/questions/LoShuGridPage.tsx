/*
 * Renders the Lo Shu picker: a name field, a button for the date dialog, and a confirmation with
 * YES and NO. The components hold no data of their own; they read everything from one
 * LoShuGridPageState and report each input back to it. Typing a name reveals the date button, the
 * dialog hands its day or null to onDatePicked, and YES or NO then calls confirm or reject. Dates
 * travel as calendar days and become Date objects only at the edge of the calendar widget.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { translations } from '../../../l10n/translate';
import { AppColors } from '../../../ui/colors';
import { PageScaffold } from '../../../ui/PageScaffold';
import { usePageState } from '../../../ui/pageState';
import { pickerLocalization } from '../../../ui/pickerTexts';
import { FreeServicePage } from '../freeServicePage';
import { calendarDayOf, pickerDateOf } from '../../../service/json/dates';
import { firstPickableDay, lastPickableDay, LoShuGridPageState } from './loShuGridPageState';

export interface LoShuGridPageProps {
  /** 0 from the route table; the stored user id replaces it on first display. */
  userId?: number;
  /** The route table's two texts; YES names the reading route itself. */
  nextRoute?: string;
  extra?: string;
}

/**
 * The date-picker dialog: calendar only, between 1 January 1930 and 1 January 2030. The calendar works
 * with instants on the phone's clock; the page keeps the calendar day, turned into an instant only for it.
 */
function DatePickerDialog({ state }: { state: LoShuGridPageState }) {
  // Until a day is clicked there is no pending date, so the initial one is used. With 7/5/1990 as
  // initial date, a click on 9 makes this 9/5/1990. The heading, the calendar and OK share the
  // value, so OK without a click accepts the initial date.
  const day = state.dialogDate ?? state.dialogInitialDate;
  const value = pickerDateOf(day);
  // Any locale other than hi_IN gets the English calendar texts.
  const { adapterLocale, localeText } = pickerLocalization(translations.currentLocale === 'hi_IN' ? 'hi' : 'en');
  // Links the title to the dialog through aria-labelledby, so the dialog is announced and found by
  // its translated title. useId keeps the id unique in the document.
  const titleId = useId();
  return (
    <Dialog open onClose={() => state.onDatePicked(null)} aria-labelledby={titleId}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={adapterLocale} localeText={localeText}>
        <Box sx={{ px: 2, pt: 2 }}>
          <Typography variant="overline" id={titleId}>{localeText?.datePickerToolbarTitle ?? 'Select date'}</Typography>
          <Typography variant="h5" data-testid="dialog-date">
            {`${day.day}/${day.month}/${day.year}`}
          </Typography>
        </Box>
        <DateCalendar
          value={value}
          referenceDate={value}
          minDate={pickerDateOf(firstPickableDay)}
          maxDate={pickerDateOf(lastPickableDay)}
          views={['year', 'month', 'day']}
          openTo="day"
          onChange={(date: Date | null) => {
            // The calendar may report null or an invalid Date; both are ignored and the pending
            // day stays. A valid Date is cut down to its calendar day before it reaches the state,
            // so its time of day is dropped.
            if (date && !Number.isNaN(date.getTime())) state.onDialogDateChanged(calendarDayOf(date));
          }}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button variant="text" onClick={() => state.onDatePicked(null)}>
          {localeText?.cancelButtonLabel ?? 'CANCEL'}
        </Button>
        <Button variant="text" onClick={() => state.onDatePicked(day)}>
          {localeText?.okButtonLabel ?? 'OK'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The Lo Shu grid picker: a name, a date of birth, and the confirmation with YES and NO. */
export function LoShuGridPage({ userId = 0 }: LoShuGridPageProps) {
  // A factory is passed instead of a finished object, which leaves the moment of creation to
  // usePageState.
  const state = usePageState(() => new LoShuGridPageState(new FreeServicePage(userId)));
  // The confirmation needs both its text and a usable name, so blanking the name is enough to hide
  // YES and NO. The dialog is mounted only while datePickerOpen is set; closing it in the state
  // removes it. The promise of confirm is dropped with void because the state itself opens the
  // reading once registration has ended.
  return (
    <PageScaffold>
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-around', alignItems: 'stretch' }}>
        <Box sx={{ px: '30px', py: '3px' }}>
          <TextField
            fullWidth
            value={state.name}
            placeholder="Please enter your name..."
            onChange={(event) => state.onNameChanged(event.target.value)}
            slotProps={{ htmlInput: { 'aria-label': 'Please enter your name...' } }}
            sx={{ '& .MuiOutlinedInput-root': { height: 50 } }}
          />
        </Box>
        {state.hasName && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button onClick={() => state.openDatePicker()}>Please Tap to select Date of Birth...</Button>
          </Box>
        )}
        {state.confirmationText !== '' && state.hasName && (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}>
            <Typography data-testid="confirmation">{state.confirmationText}</Typography>
            <Box sx={{ height: 40 }} />
            <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
              <Button sx={{ bgcolor: AppColors.successGreen, color: AppColors.white }} onClick={() => void state.confirm()}>
                YES
              </Button>
              <Button sx={{ bgcolor: AppColors.failureRed, color: AppColors.white }} onClick={() => state.reject()}>
                NO
              </Button>
            </Box>
          </Box>
        )}
      </Box>
      {state.datePickerOpen && <DatePickerDialog state={state} />}
    </PageScaffold>
  );
}
