/**
 * The app's ready-made sign-in screen over the identity layer: the Google button first, then e-mail and
 * password, with a switch between signing in and signing up. A successful sign-in or sign-up reaches
 * the app only through the identity provider's sign-in state.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { SignInAction } from '../../platform/identity';
import { usePageState } from '../../ui/pageState';
import { translateKey } from '../../l10n/translate';
import { platformSignInIdentity, SignInScreenState, type SignInIdentity, type SignInProvider } from './signInScreenState';

export { platformSignInIdentity, SignInScreenState, type SignInIdentity, type SignInProvider } from './signInScreenState';

/**
 * Only providers is required. Each kind should appear at most once, because the kind serves as the
 * React key in the list.
 */
export interface SignInScreenProps {
  /** In their order on the screen. */
  providers: readonly SignInProvider[];
  /**
   * Placed above the form or beside it, depending on the width.
   */
  header?: ReactNode;
  /** Given the screen's current action (sign in or sign up). */
  subtitle?: (action: SignInAction) => ReactNode;
  /**
   * Rendered below the providers and the error line, inside the same column.
   */
  footer?: ReactNode;
  /** From this width on, the header stands beside the form instead of above it. */
  breakpoint?: number;
  /**
   * When left out, the forgot-password link is not drawn; when given, it still appears only while
   * signing in.
   */
  onForgotPassword?: () => void;
  /**
   * The calls that perform the sign-in. It defaults to the platform's own, and the tests pass a
   * fake.
   */
  identity?: SignInIdentity;
}

/**
 * Creates the state object that the Google button, the e-mail form and the emulator prompt all
 * share, so a busy flag or error raised by one is visible to the others. The subtitle builder runs
 * during each render with the current action, so it is called again after a switch and may be
 * called repeatedly with the same value.
 */
export function SignInScreen({ providers, header, subtitle, footer, breakpoint = 800, onForgotPassword, identity = platformSignInIdentity }: SignInScreenProps) {
  const state = usePageState(() => new SignInScreenState(identity));
  // The limit is inclusive: with the default of 800, a window 800 pixels wide gets the
  // side-by-side layout and one of 799 the stacked one.
  const wide = useMediaQuery(`(min-width:${breakpoint}px)`);
  const signingIn = state.action === 'signIn';

  // Built once and placed in either layout below. The field values come from the state object and
  // not from the inputs, so typed text does not depend on which layout is drawn. A divider
  // precedes every provider but the first, so two providers give one divider.
  const content = (
    <Box sx={{ width: '100%', maxWidth: 500, mx: 'auto', px: 3, pb: 3, display: 'flex', flexDirection: 'column' }}>
      {subtitle?.(state.action)}
      <Typography component="h2" sx={{ fontSize: 28, fontWeight: 700, mt: 1 }}>
        {translateKey(signingIn ? 'signInTitle' : 'registerTitle')}
      </Typography>
      <Typography sx={{ mb: 2 }}>
        {translateKey(signingIn ? 'noAccount' : 'haveAccount')}{' '}
        <Link component="button" type="button" onClick={() => state.toggleAction()} sx={{ verticalAlign: 'baseline', fontSize: 'inherit' }}>
          {translateKey(signingIn ? 'registerTitle' : 'signInTitle')}
        </Link>
      </Typography>
      {providers.map((provider, i) => (
        <Box key={provider.kind} sx={{ display: 'flex', flexDirection: 'column' }}>
          {i > 0 && <OrDivider />}
          {provider.kind === 'google' ? <GoogleButton state={state} /> : <EmailForm state={state} onForgotPassword={onForgotPassword} />}
        </Box>
      ))}
      {state.error && (
        <Typography role="alert" color="error" sx={{ mt: 2, textAlign: 'center' }}>
          {translateKey(state.error)}
        </Typography>
      )}
      {footer}
      <GoogleAccountPrompt state={state} />
    </Box>
  );

  // Header and form each take half of the width, as both boxes have the same flex value.
  if (wide) {
    return (
      <Box data-testid="sign-in-screen" sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', overflowY: 'auto' }}>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{header}</Box>
        <Box sx={{ flex: 1 }}>{content}</Box>
      </Box>
    );
  }
  // In the stacked layout the header scrolls together with the form.
  return (
    <Box data-testid="sign-in-screen" sx={{ height: '100%', overflowY: 'auto' }}>
      {header}
      {content}
    </Box>
  );
}

function OrDivider() {
  return <Divider sx={{ my: 2, fontSize: 14 }}>{translateKey('or')}</Divider>;
}

/**
 * Disabled while any sign-in is in progress, including one started from the e-mail form, since
 * both read the same busy flag. The click only starts the flow: it leads either to the provider's
 * window or to the emulator prompt.
 */
function GoogleButton({ state }: { state: SignInScreenState }) {
  return (
    <Button
      variant="outlined"
      color="inherit"
      disabled={state.busy}
      onClick={() => state.startGoogleSignIn()}
      startIcon={<GoogleMark />}
      sx={{ py: 1.2, borderColor: 'divider' }}
    >
      {translateKey('signInWithGoogle')}
    </Button>
  );
}

/** The four-coloured "G" of the Google button. */
function GoogleMark() {
  // Drawn on a 48-unit grid and scaled to 18 pixels. It is hidden from assistive technology, so
  // the button's accessible name is its text alone.
  return (
    <svg width="18" height="18" viewBox="0 0 48 48" aria-hidden="true">
      <path fill="#EA4335" d="M24 9.5c3.5 0 6.6 1.2 9 3.5l6.7-6.7C35.6 2.5 30.2 0 24 0 14.6 0 6.6 5.4 2.7 13.3l7.8 6C12.4 13.6 17.7 9.5 24 9.5z" />
      <path fill="#4285F4" d="M46.5 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.7c-.6 3-2.3 5.5-4.8 7.2l7.5 5.8c4.4-4.1 7.1-10.1 7.1-17.5z" />
      <path fill="#FBBC05" d="M10.5 28.7c-.5-1.5-.8-3-.8-4.7s.3-3.2.8-4.7l-7.8-6C1 16.6 0 20.2 0 24s1 7.4 2.7 10.7l7.8-6z" />
      <path fill="#34A853" d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.5-5.8c-2.1 1.4-4.8 2.3-8.4 2.3-6.3 0-11.6-4.1-13.5-9.8l-7.8 6C6.6 42.6 14.6 48 24 48z" />
    </svg>
  );
}

/**
 * One form serves both actions: signing up adds the confirmation field and signing in adds the
 * forgot-password link. noValidate turns off the browser's own checks, so a malformed address
 * still reaches submit and its error appears in the screen's alert. The link is of type button,
 * because a plain button inside a form would submit it.
 */
function EmailForm({ state, onForgotPassword }: { state: SignInScreenState; onForgotPassword: (() => void) | undefined }) {
  // Also selects the password autocomplete hint, so password managers offer a stored password when
  // signing in and a new one when signing up.
  const signingIn = state.action === 'signIn';
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Keeps the browser from submitting the form itself and reloading the page.
        e.preventDefault();
        // Nothing awaits the result here; progress and failure show through the state's busy and
        // error values.
        void state.submit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <TextField
        label={translateKey('email')}
        type="email"
        autoComplete="email"
        value={state.email}
        onChange={(e) => state.edit({ email: e.target.value })}
      />
      <TextField
        label={translateKey('password')}
        type="password"
        autoComplete={signingIn ? 'current-password' : 'new-password'}
        value={state.password}
        onChange={(e) => state.edit({ password: e.target.value })}
      />
      {!signingIn && (
        <TextField
          label={translateKey('confirmPassword')}
          type="password"
          autoComplete="new-password"
          value={state.confirmPassword}
          onChange={(e) => state.edit({ confirmPassword: e.target.value })}
        />
      )}
      {signingIn && onForgotPassword && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Link component="button" type="button" onClick={onForgotPassword}>
            {translateKey('forgotPassword')}
          </Link>
        </Box>
      )}
      <Button type="submit" disabled={state.busy} sx={{ py: 1.2 }}>
        {state.busy ? <CircularProgress size={22} color="inherit" /> : translateKey(signingIn ? 'signInButton' : 'registerButton')}
      </Button>
    </Box>
  );
}

/** Under the local emulator, which has no Google window: the account to sign in with. */
function GoogleAccountPrompt({ state }: { state: SignInScreenState }) {
  // Null means closed, while an empty string means open with nothing typed. The comparison must
  // therefore be with null: a truthiness test would close the dialog as soon as the user cleared
  // the field. The fallback to an empty string keeps the input controlled while the dialog is
  // closed. Dismissing the dialog and pressing Cancel take the same path.
  return (
    <Dialog open={state.googleAccountPrompt !== null} onClose={() => state.cancelGoogleAccount()}>
      <DialogTitle>Google account (local emulator)</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={translateKey('email')}
          type="email"
          value={state.googleAccountPrompt ?? ''}
          onChange={(e) => state.editGoogleAccount(e.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => state.cancelGoogleAccount()}>
          Cancel
        </Button>
        <Button onClick={() => void state.confirmGoogleAccount()}>Continue</Button>
      </DialogActions>
    </Dialog>
  );
}
