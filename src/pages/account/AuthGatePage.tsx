/**
 * The sign-in gate: asks the reading service whether it is down for maintenance or the app is out of
 * date, then shows the sign-in screen, the e-mail verification page or the home page.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { lazyNamed, suspended } from '../../ui/lazyPage';
import { appNavigator } from '../../core/navigator';
import { startPageRoutes } from '../../core/startPageRoutes';
import { translateKey } from '../../l10n/translate';
import type { IdentityUser, SignInAction } from '../../platform/identity';
import { BasePage } from '../../ui/basePage';
import { FirstTimeLoadingView } from '../../ui/FirstTimeLoadingView';
import { argb } from '../../ui/colors';
import { PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { LogoHeader } from './LogoHeader';
import { FixedTexts } from '../../l10n/fixedTexts';
import { AuthGatePageState, buildGoogleSignInProvider, openStoreListing } from './authGatePageState';

export { AuthGatePageState, buildGoogleSignInProvider, openStoreListing, type GatePackageInfo, type GateView } from './authGatePageState';

const termsBlue = argb(0xff2196f3);

// A returning user goes from the gate straight to the home shell: the sign-in screens' code (the form
// fields and dialogs) loads only for a user without a session, while the gate asks the service.
const SignInScreen = lazyNamed(() => import('./SignInScreen'), 'SignInScreen');
const PasswordResetScreen = lazyNamed(() => import('./PasswordResetScreen'), 'PasswordResetScreen');
const EmailVerificationPage = lazyNamed(() => import('./EmailVerificationPage'), 'EmailVerificationPage');

/** The home page in the gate's own place (the start-up preloads its code beside the gate's). */
function homePage(user: IdentityUser, action: SignInAction): ReactElement {
  return <Fragment key={user.uid}>{startPageRoutes.home({ user, action }).build()}</Fragment>;
}

export function AuthGatePage() {
  const state = usePageState(() => new AuthGatePageState());
  const signedOut = state.identityReady && !state.session.currentUser();
  useEffect(() => {
    if (signedOut) void SignInScreen.preload();
  }, [signedOut]);
  switch (state.shownView) {
    case 'loading':
      return <PageScaffold><FirstTimeLoadingView /></PageScaffold>;
    case 'maintenance':
      return BasePage.buildMessageScaffold({
        title: FixedTexts.maintenanceTitle,
        subtitle: FixedTexts.maintenanceSubtitle,
        showButton: true,
        buttonLabel: FixedTexts.retry,
        onButton: () => void state.checkDowntime(),
      });
    case 'update':
      return BasePage.buildMessageScaffold({
        title: FixedTexts.updateTitle,
        subtitle: FixedTexts.updateSubtitle,
        showButton: true,
        buttonLabel: FixedTexts.updateButton,
        onButton: () => void openStoreListing().catch((error: unknown) => console.log(String(error))),
      });
    case 'signIn':
      return <SignInStateView state={state} />;
    case 'emailVerification':
      return <PageScaffold>{suspended(<EmailVerificationPage />)}</PageScaffold>;
    case 'home': {
      const user = state.session.currentUser();
      return user ? homePage(user, 'signIn') : <SignInStateView state={state} />;
    }
    default:
      return BasePage.buildSomethingWentWrongScaffold({ buttonLabel: FixedTexts.retry, onButton: () => void state.checkDowntime() });
  }
}

/** Follows the identity provider's sign-in state: the sign-in screen without a user, else the home page. */
function SignInStateView({ state }: { state: AuthGatePageState }) {
  const [signedIn, setSignedIn] = useState<{ user: IdentityUser; action: SignInAction } | null>(null);
  useEffect(() => state.session.onSignInStateChanged((user) => setSignedIn(state.onSignInStateChanged(user))), [state]);
  if (signedIn) return homePage(signedIn.user, signedIn.action);
  return (
    <PageScaffold>
      {suspended(
        <SignInScreen
          providers={[buildGoogleSignInProvider(), { kind: 'email' }]}
          header={<LogoHeader />}
          subtitle={(action) => welcomeSubtitle(state, action)}
          footer={termsFooter(state)}
          breakpoint={800}
          onForgotPassword={openPasswordReset}
        />,
      )}
    </PageScaffold>
  );
}

function welcomeSubtitle(state: AuthGatePageState, action: SignInAction): ReactElement {
  state.noteSignInAction(action);
  return (
    <Box sx={{ py: '8px' }}>
      <Typography>{translateKey(action === 'signIn' ? 'signIn_welcome_Message' : 'signUp_welcome_Message')}</Typography>
    </Box>
  );
}

function termsFooter(state: AuthGatePageState): ReactElement {
  return (
    <Box sx={{ pt: '16px', textAlign: 'center' }}>
      <Link
        component="button"
        type="button"
        underline="always"
        onClick={() => state.openTermsPage()}
        sx={{ color: termsBlue, textDecorationColor: termsBlue, cursor: 'pointer' }}
      >
        {translateKey('termsAndConditions')}
      </Link>
    </Box>
  );
}

function openPasswordReset(): void {
  void appNavigator.push({ name: null, build: () => suspended(<PasswordResetScreen header={<LogoHeader />} />) });
}
