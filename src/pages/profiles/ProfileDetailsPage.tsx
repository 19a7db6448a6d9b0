// The profile form page, opened by "/page_profile_details". It is loaded with its own code, and so
// are the date and time pickers it alone uses.

import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { AppGlobals } from '../../base/globals';
import { useBackGuard } from '../../core/navigator';
import { translateKey, type TranslationKey } from '../../l10n/translate';
import { AppIcon } from '../../ui/AppIcon';
import { AppColors } from '../../ui/colors';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { pickerLocalization } from '../../ui/pickerTexts';
import { CitySearch } from './CitySearch';
import {
  Genders,
  MaritalStatuses,
  ProfileDetailsPageState,
  Relations,
  profileDetailsArguments,
  timePickerReferenceDate,
  type TimeOfDay,
} from './profileDetailsPageState';

/** The route's argument: {"IsPersonalProfile": bool} and, for an edit, "Profile". */
import type { ProfileDetailsRouteArgument } from '../../core/routes';
import { accessibilityText } from '../../l10n/accessibilityTexts';
/**
 * Passes the type on, so that code importing the page can take its argument type from the same
 * module.
 */
export type { ProfileDetailsRouteArgument };

/**
 * Month 0 is January, so the date picker's range begins on 1 January 1900.
 */
const firstBirthDate = new Date(1900, 0, 1);
const tooltipMs = 10_000;

/**
 * The keys are the values held in the state, and only the labels are translated. `Record` over the
 * values of `Genders` makes the type checker demand a label for each of them, and the order of the
 * keys is the order on screen.
 */
const genderLabels: Record<(typeof Genders)[number], TranslationKey> = { Female: 'gender_female', Male: 'gender_male', Other: 'gender_other' };
const relationLabels: Record<(typeof Relations)[number], TranslationKey> = { Family: 'profile_belongs_to_family', Friend: 'profile_belongs_to_friend' };
/**
 * The keys must match the stored text exactly, space and capitals included: a profile with "In
 * Relation" checks the second radio button.
 */
const maritalLabels: Record<(typeof MaritalStatuses)[number], TranslationKey> = {
  Unmarried: 'marital_status_unmarried',
  'In Relation': 'marital_status_in_relation',
  Married: 'marital_status_married',
};

/** A label, then a row of choices spread evenly, each a radio button above its label. */
function ChoiceRow<T extends string>({
  label,
  name,
  value,
  choices,
  onChange,
}: {
  label: TranslationKey;
  /**
   * Also the stem of the label's id, so it must be unique on the page: "gender" gives
   * "gender-label", which names the radio group for screen readers.
   */
  name: string;
  /**
   * A plain string rather than `T`, since the state may hold a value that is none of the choices;
   * then no button is checked.
   */
  value: string;
  choices: Record<T, TranslationKey>;
  /**
   * The cast to `T` in the change handler holds because the radio buttons' values are exactly the
   * keys of `choices`.
   */
  onChange: (value: T) => void;
}) {
  // The group is controlled: a tap only calls `onChange`, and the mark moves when the state has
  // changed and the form renders again.
  return (
    <Box sx={{ py: 1 }}>
      <Typography id={`${name}-label`} sx={{ textAlign: 'left' }}>
        {translateKey(label)}
      </Typography>
      <RadioGroup
        row
        name={name}
        aria-labelledby={`${name}-label`}
        value={value}
        onChange={(event) => onChange(event.target.value as T)}
        sx={{ justifyContent: 'space-evenly', flexWrap: 'nowrap' }}
      >
        {(Object.entries(choices) as [T, TranslationKey][]).map(([choice, key]) => (
          <FormControlLabel key={choice} value={choice} control={<Radio />} label={translateKey(key)} labelPlacement="bottom" sx={{ mx: 0 }} />
        ))}
      </RadioGroup>
    </Box>
  );
}

/** The information icon: a tap shows why the form asks for its data, for 10 seconds. */
function DataPurposeTooltip() {
  const [open, setOpen] = useState(false);
  // Runs when `open` changes. Tapping the icon again while the text shows sets the same value, so
  // it does not extend the time.
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => setOpen(false), tooltipMs);
    // Stops the timer when the text closes early or the icon leaves the page. Otherwise a text
    // opened at 0 s, closed at 4 s and reopened at 6 s would vanish at 10 s, through the first
    // timer, instead of at 16 s.
    return () => clearTimeout(timer);
  }, [open]);
  // The hover, focus and touch listeners are off, so that the button's click is what opens the
  // text; `onClose` still lets the tooltip close before the time is up.
  return (
    <Tooltip
      open={open}
      onClose={() => setOpen(false)}
      disableHoverListener
      disableFocusListener
      disableTouchListener
      title={<Box sx={{ whiteSpace: 'pre-line' }}>{translateKey('profile_data_purpose')}</Box>}
    >
      <IconButton aria-label={accessibilityText('info')} color="inherit" onClick={() => setOpen(true)}>
        <AppIcon codePoint={0xe33c} />
      </IconButton>
    </Tooltip>
  );
}

/** The pickers' calendar locale and, in Hindi, their own texts. */
function PickerLocalization({ children }: { children: ReactNode }) {
  // The language is read at render. The pickers are mounted only while open, so they take the
  // language in force when they are opened.
  const { adapterLocale, localeText } = pickerLocalization(AppGlobals.currentLanguageCode);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={adapterLocale} localeText={localeText}>
      {children}
    </LocalizationProvider>
  );
}

/**
 * Reports a date on accept and null for cancel or for dismissing the dialog, and leaves closing to
 * the owner of `open`. The picker is mounted only while open and has no default value, so a day
 * tapped and then cancelled is not preselected at the next opening.
 */
function DateOfBirthPicker({ open, onPicked }: { open: boolean; onPicked: (date: Date | null) => void }) {
  // Serves both as the month to open on and as the last day allowed: on 5 January 2026 the
  // calendar opens on January 2026 and the 6th is disabled.
  const today = new Date();
  return (
    <Dialog open={open} onClose={() => onPicked(null)}>
      {open && (
        <PickerLocalization>
          <StaticDatePicker
            displayStaticWrapperAs="mobile"
            defaultValue={null}
            referenceDate={today}
            minDate={firstBirthDate}
            maxDate={today}
            openTo="day"
            onAccept={(date) => onPicked(date)}
            onCancel={() => onPicked(null)}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        </PickerLocalization>
      )}
    </Dialog>
  );
}

/**
 * Follows the same contract as the date picker: null means that no time was chosen. Of the
 * accepted date only the hour and minute are kept, so 06:30 becomes hour 6, minute 30, and the day
 * it was attached to is dropped.
 */
function TimeOfBirthPicker({ open, onPicked }: { open: boolean; onPicked: (time: TimeOfDay | null) => void }) {
  // With no value chosen yet, the picker works from `referenceDate` and fills in from it whatever
  // the user has not picked.
  return (
    <Dialog open={open} onClose={() => onPicked(null)}>
      {open && (
        <PickerLocalization>
          <StaticTimePicker
            displayStaticWrapperAs="mobile"
            ampm={false}
            ampmInClock={false}
            views={['hours', 'minutes']}
            defaultValue={null}
            referenceDate={timePickerReferenceDate(new Date())}
            onAccept={(date) => onPicked(date ? { hour: date.getHours(), minute: date.getMinutes() } : null)}
            onCancel={() => onPicked(null)}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        </PickerLocalization>
      )}
    </Dialog>
  );
}

/**
 * Both dialogs read the single `state.dialog`, so at most one is open at a time. Their elements
 * stay in the tree while closed, which is why the message text is read only after its kind has
 * been checked.
 */
function FormDialogs({ state }: { state: ProfileDetailsPageState }) {
  const dialog = state.dialog;
  // Dismissing the confirmation counts as "no": only the "yes" button passes true. The message
  // dialog has nothing to decide, so each way out of it simply calls `closeDialog`.
  return (
    <>
      <Dialog open={dialog?.kind === 'confirmDelete'} onClose={() => state.onConfirmDeleteClosed(false)}>
        <DialogTitle>{translateKey('profile_soft_delete_alert_title')}</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{translateKey('profile_soft_delete_alert_message')}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => state.onConfirmDeleteClosed(false)}>{translateKey('no')}</Button>
          <Button onClick={() => state.onConfirmDeleteClosed(true)}>{translateKey('yes')}</Button>
        </DialogActions>
      </Dialog>
      <Dialog open={dialog?.kind === 'message'} onClose={() => state.closeDialog()}>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{dialog?.kind === 'message' ? dialog.text : ''}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => state.closeDialog()}>{translateKey('ok')}</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

function TwoLineButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  // `pre-line` keeps a line break in the text as a second line, and `textTransform` undoes the
  // capitals that the button style would otherwise apply.
  return (
    <Button variant="text" onClick={onClick} sx={{ whiteSpace: 'pre-line', textAlign: 'center', textTransform: 'none' }}>
      {children}
    </Button>
  );
}

/**
 * Only creates the state and hands it to the view. Keeping the two apart lets the form be rendered
 * over a state built elsewhere, for example one with other services.
 */
export function ProfileDetailsPage({ argument }: { argument: ProfileDetailsRouteArgument }) {
  const state = usePageState(() => new ProfileDetailsPageState(profileDetailsArguments(argument)));
  return <ProfileDetailsView state={state} />;
}

/** The form's view of its state. */
export function ProfileDetailsView({ state }: { state: ProfileDetailsPageState }) {
  // The state object is changed in place and keeps its identity, so React compares its version
  // number instead. A change that does not raise the version is not drawn. Both methods are passed
  // as bare functions and must work without their receiver.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);

  // Back closes an open dialog or picker first, as the platform's dialogs do.
  useBackGuard(
    useCallback(() => {
      // Closes one thing per press, pickers before dialogs. A null pick takes the same path as the
      // picker's cancel button, and the delete confirmation is answered with false rather than
      // just closed. The fields are read at the moment of the press, so depending on `state` alone
      // is enough.
      if (state.openPicker === 'date') state.onDateOfBirthPicked(null);
      else if (state.openPicker === 'time') state.onTimeOfBirthPicked(null);
      else if (state.dialog?.kind === 'confirmDelete') state.onConfirmDeleteClosed(false);
      else if (state.dialog) state.closeDialog();
      else return false;
      // True reports that something was closed; the branch with nothing open returns false,
      // leaving the press to the navigator.
      return true;
    }, [state]),
  );

  // Deleting is offered only for an existing profile. The tap opens the confirmation rather than
  // deleting at once, and the button stays disabled while a deletion runs.
  const actions = (
    <Box sx={{ display: 'flex', alignItems: 'center', m: '10px' }}>
      {state.isUpdate && (
        <>
          <IconButton aria-label={accessibilityText('delete')} onClick={() => state.confirmDelete()} disabled={state.deleting}>
            <AppIcon codePoint={0xe1b9} size={20} color={AppColors.failureRed} />
          </IconButton>
          <Box sx={{ width: 10 }} />
        </>
      )}
      <DataPurposeTooltip />
    </Box>
  );

  // `preventDefault` keeps the Enter key in a text field from submitting the form through the
  // browser, which would reload the page, so saving goes through the button's `onClick`. That
  // button picks `updateProfile` or `createProfile` by `isUpdate` and is disabled while a request
  // runs. The relation row is left out for the personal profile. The pickers and dialogs stand
  // outside the form element and open through the state's fields.
  return (
    <PageScaffold appBar={<PageAppBar title={translateKey('create_profile_title')} actions={actions} />}>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ m: '10px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <TextField
          label={translateKey('name')}
          value={state.nameController.text}
          onChange={(event) => state.setName(event.target.value)}
          variant="standard"
          fullWidth
          autoComplete="off"
        />
        <CitySearch state={state.citySearch} />
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <TwoLineButton onClick={() => state.pickDateOfBirth()}>{state.dateButtonText()}</TwoLineButton>
          <TwoLineButton onClick={() => state.pickTimeOfBirth()}>{state.timeButtonText()}</TwoLineButton>
        </Box>
        <Divider />
        <ChoiceRow label="gender" name="gender" value={state.gender} choices={genderLabels} onChange={(v) => state.setGender(v)} />
        <Divider />
        {!state.isPersonalProfile && (
          <>
            <ChoiceRow
              label="profile_belongs_to"
              name="relation"
              value={state.relation}
              choices={relationLabels}
              onChange={(v) => state.setRelation(v)}
            />
            <Divider />
          </>
        )}
        <ChoiceRow
          label="marital_status"
          name="marital-status"
          value={state.maritalStatus}
          choices={maritalLabels}
          onChange={(v) => state.setMaritalStatus(v)}
        />
        <Divider />
        <TextField
          label={translateKey('email_id')}
          value={state.emailController.text}
          onChange={(event) => state.setEmail(event.target.value)}
          variant="standard"
          fullWidth
          // The e-mail keyboard without the e-mail input type, which trims and rewrites what is typed.
          slotProps={{ htmlInput: { inputMode: 'email' } }}
        />
        <TextField
          label={translateKey('mobile_number')}
          value={state.mobileController.text}
          onChange={(event) => state.setMobile(event.target.value)}
          variant="standard"
          type="tel"
          fullWidth
          slotProps={{ htmlInput: { inputMode: 'tel' } }}
        />
        <Box sx={{ height: 16 }} />
        <Button
          variant="contained"
          disabled={state.submitting}
          onClick={() => void (state.isUpdate ? state.updateProfile() : state.createProfile())}
        >
          {translateKey(state.isUpdate ? 'update_profile' : 'create_profile')}
        </Button>
      </Box>
      <DateOfBirthPicker open={state.openPicker === 'date'} onPicked={(date) => state.onDateOfBirthPicked(date)} />
      <TimeOfBirthPicker open={state.openPicker === 'time'} onPicked={(time) => state.onTimeOfBirthPicked(time)} />
      <FormDialogs state={state} />
    </PageScaffold>
  );
}

/**
 * The default export lets a dynamic import of this module reach the page component without knowing
 * its name.
 */
export default ProfileDetailsPage;
