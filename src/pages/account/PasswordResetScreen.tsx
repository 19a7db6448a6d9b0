/*
 * Draws a form that asks for an e-mail address and requests a password reset for it. Typing goes
 * into the state object through its edit method, submitting calls its submit method, and the
 * screen redraws from its sent, busy and error values. Once sent is set, the form gives way to a
 * confirmation with a button that pops the navigator. The error line sits outside that choice, so
 * it depends on the error value alone.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { appNavigator } from '../../core/navigator';
import { sendPasswordReset } from '../../platform/identity';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { translateKey } from '../../l10n/translate';
import { PasswordResetScreenState } from './passwordResetScreenState';

export { PasswordResetScreenState } from './passwordResetScreenState';

/**
 * Both members are optional; with neither given, the screen has no header and sends through the
 * identity layer.
 */
export interface PasswordResetScreenProps {
  header?: ReactNode;
  /**
   * Replaces the function that requests the reset, which lets the tests pass a mock and observe
   * the address.
   */
  sendReset?: (email: string) => Promise<void>;
}

/** The ready-made password-reset screen: it sends the reset e-mail itself. */
export function PasswordResetScreen({ header, sendReset = sendPasswordReset }: PasswordResetScreenProps) {
  // The sender is handed to the state object here, so the component never calls it directly.
  const state = usePageState(() => new PasswordResetScreenState(sendReset));
  return (
    <PageScaffold appBar={<PageAppBar title={translateKey('resetTitle')} showBack />}>
      <Box data-testid="password-reset-screen" sx={{ maxWidth: 500, mx: 'auto', pb: 3 }}>
        {header}
        <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {state.sent ? (
            <>
              <Typography role="status">{translateKey('resetSent')}</Typography>
              <Button onClick={() => appNavigator.pop()}>{translateKey('goBack')}</Button>
            </>
          ) : (
            <Box
              component="form"
              noValidate
              onSubmit={(e) => {
                // Without this the browser would carry out its own form submission and reload the
                // page, losing the typed address.
                e.preventDefault();
                // The promise is dropped on purpose: the outcome comes back through the state's
                // sent and error values, not through this handler.
                void state.submit();
              }}
              sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
            >
              <Typography>{translateKey('resetHint')}</Typography>
              <TextField label={translateKey('email')} type="email" autoComplete="email" value={state.email} onChange={(e) => state.edit(e.target.value)} />
              <Button type="submit" disabled={state.busy} sx={{ py: 1.2 }}>
                {state.busy ? <CircularProgress size={22} color="inherit" /> : translateKey('resetButton')}
              </Button>
            </Box>
          )}
          {state.error && (
            <Typography role="alert" color="error" sx={{ textAlign: 'center' }}>
              {translateKey(state.error)}
            </Typography>
          )}
        </Box>
      </Box>
    </PageScaffold>
  );
}
