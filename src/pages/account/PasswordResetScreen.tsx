import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { appNavigator } from '../../core/navigator';
import { sendPasswordReset } from '../../platform/identity';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { PageState, usePageState } from '../../ui/pageState';
import { signInErrorKey } from './signInTexts';
import type { SignInTextKey } from '../../l10n/signInTexts';
import { translateKey } from '../../l10n/translate';

/** The password-reset form: one e-mail address, and whether the reset e-mail went out. */
export class PasswordResetScreenState extends PageState {
  email = '';
  busy = false;
  sent = false;
  error: SignInTextKey | null = null;

  constructor(private readonly sendReset: (email: string) => Promise<void>) {
    super();
  }

  edit(email: string): void {
    this.setState(() => (this.email = email));
  }

  /** Sends the reset e-mail to the typed address. */
  async submit(): Promise<void> {
    if (this.busy) return;
    const email = this.email.trim();
    if (email === '') {
      this.setState(() => (this.error = 'emailRequired'));
      return;
    }
    this.setState(() => {
      this.busy = true;
      this.error = null;
    });
    try {
      await this.sendReset(email);
      this.setState(() => {
        this.busy = false;
        this.sent = true;
      });
    } catch (error) {
      this.setState(() => {
        this.busy = false;
        this.error = signInErrorKey(error) ?? 'unknownError';
      });
    }
  }
}

export interface PasswordResetScreenProps {
  header?: ReactNode;
  sendReset?: (email: string) => Promise<void>;
}

/** The ready-made password-reset screen: it sends the reset e-mail itself. */
export function PasswordResetScreen({ header, sendReset = sendPasswordReset }: PasswordResetScreenProps) {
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
                e.preventDefault();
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
