/** Pieces the contact-us screens share: the history button and the text form. */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { accessibilityText } from '../../l10n/accessibilityTexts';
import { translateKey } from '../../l10n/translate';
import { AppIcon } from '../../ui/AppIcon';
import { argb } from '../../ui/colors';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import type { TextFormPageState } from './textFormPageState';

/**
 * The grey of the info note in the text form below; the other colours here are not used by the
 * pieces in this module.
 */
export const supportGrey = argb(0xff9e9e9e);
export const supportGreen = argb(0xff4caf50);
export const supportRed = argb(0xfff44336);
export const supportBlue = argb(0xff2196f3);

/** The history glyph that opens a history page. */
export function HistoryButton({ label, onOpen, color }: { label: string; onOpen: () => void; color?: string }) {
  // The glyph has no readable text, so the label is the button's only accessible name and should
  // already be translated. `color` affects the icon alone; the button itself inherits from its
  // surroundings.
  return (
    <IconButton aria-label={label} onClick={onOpen} color="inherit" sx={{ width: 48, height: 48 }}>
      <AppIcon codePoint={0xe314} color={color} />
    </IconButton>
  );
}

/**
 * The two optional flags are independent and both default to false, which gives the bug form: no
 * inset, a gap above the button, and the field still visible while sending.
 */
export interface TextFormViewProps {
  state: TextFormPageState;
  historyLabel: string;
  onOpenHistory: () => void;
  /** The question form's layout: info text inset 20 and the button right after it. */
  questionLayout?: boolean;
  /** Shown in place of the body while sending (the question form). */
  progressWhileSending?: boolean;
}

/** The bug form and the question form. */
export function TextFormView({ state, historyLabel, onOpenHistory, questionLayout = false, progressWhileSending = false }: TextFormViewProps) {
  // The state object is changed in place and keeps its identity, so React is given its version to
  // compare and renders again when that differs. Without this subscription, typing and sending
  // would not show.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const { texts } = state;
  // Built once for both layouts below, so the title and history button stay in place while the
  // body changes to the progress indicator.
  const appBar = (
    <PageAppBar title={translateKey(texts.title)} actions={<HistoryButton label={historyLabel} onOpen={onOpenHistory} />} />
  );
  // The field is unmounted here, but its text lives in `state` and is back when sending ends.
  // Without the flag, sending only disables the button.
  if (progressWhileSending && state.isSending) {
    return (
      <PageScaffold appBar={appBar}>
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={accessibilityText('sending')} />
        </Box>
      </PageScaffold>
    );
  }
  // The field's box takes the remaining height and scrolls; `minHeight: 0` lets it shrink below
  // its content, so a long text does not push the note and button off the page. The label is kept
  // shrunk so the placeholder shows in an empty field.
  return (
    <PageScaffold appBar={appBar}>
      <Box sx={{ height: '100%', boxSizing: 'border-box', p: '16px', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Box sx={{ height: 8 }} />
          <TextField
            fullWidth
            multiline
            minRows={1}
            label={translateKey(texts.fieldLabel)}
            placeholder={translateKey(texts.fieldHint)}
            value={state.text}
            onChange={(event) => state.setText(event.target.value)}
            helperText={`${state.typedLength}/${state.maxLength}`}
            slotProps={{
              htmlInput: { maxLength: state.maxLength },
              inputLabel: { shrink: true },
              formHelperText: { sx: { textAlign: 'right', mr: 0, fontSize: 12 } },
            }}
            sx={{ '& .MuiOutlinedInput-notchedOutline': { borderColor: 'text.primary', borderWidth: 1, borderRadius: '4px' } }}
          />
        </Box>
        <Box sx={{ height: 16 }} />
        <Typography data-testid="info-note" sx={{ color: supportGrey, px: questionLayout ? '20px' : 0 }}>{translateKey(texts.info)}</Typography>
        {!questionLayout && <Box sx={{ height: 16 }} />}
        <Button variant="contained" fullWidth disabled={state.isSending} onClick={() => void state.submit()} sx={{ height: 50 }}>
          {translateKey('submit')}
        </Button>
      </Box>
    </PageScaffold>
  );
}
