/*
 * Builds the stock views that pages return while loading, when empty and after a failure, and
 * holds the helpers that show a snack bar or end the app. The builders are plain functions, not
 * components: they use no hooks and look up their translated texts at each call, so a page gets
 * the new language by building again. The scaffold variants fill a whole page, while the retry
 * view and the centred message are bare content that can sit inside another page. The error views
 * all come down to one message scaffold with different texts and button settings.
 */
import { accessibilityText } from '../l10n/accessibilityTexts';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { APICallStatus } from '../service/apiCallStatus';
import { translateKey } from '../l10n/translate';
import { signOutUser } from '../platform/identity';
import { processExit } from '../platform/processExit';
import { removePreference } from '../storage/preferences';
import { PreferenceKeys } from '../storage/preferenceKeys';
import { AppColors } from './colors';
import { AppIcon } from './AppIcon';
import { PageAppBar, PageScaffold } from './PageScaffold';
import { overlays } from './overlays';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * `showButton` alone decides whether the button is drawn; the label and handler are used only
 * then.
 */
export interface MessageScaffoldOptions {
  appBar?: ReactNode;
  title: string;
  subtitle: string;
  onButton?: () => void;
  showButton: boolean;
  buttonLabel?: string;
}

/**
 * The button is positioned against the bottom of the box, outside the centred column, so showing
 * it does not shift the icon and texts. The minimum height of 320 keeps room for both on a short
 * screen, where the scaffold's body scrolls.
 */
function buildMessageScaffold({ appBar, title, subtitle, onButton, showButton, buttonLabel }: MessageScaffoldOptions) {
  return (
    <PageScaffold appBar={appBar} bodyPadding={10}>
      <Box sx={{ position: 'relative', height: '100%', minHeight: 320 }}>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
          <AppIcon codePoint={0xe238} size={60} color={AppColors.yellow} />
          <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, p: '16px', whiteSpace: 'pre-line' }}>
            {title}
          </Typography>
          <Typography sx={{ fontSize: 12, whiteSpace: 'pre-line' }}>{subtitle}</Typography>
        </Box>
        {showButton && (
          <Box sx={{ position: 'absolute', bottom: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', p: '16px' }}>
            <Button variant="contained" onClick={onButton}>{buttonLabel}</Button>
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
}

/**
 * Brings no scaffold of its own; the minimum height of 200 keeps it visible where the parent gives
 * it no height.
 */
function buildRetryView(retry: () => void, message: string) {
  return (
    <Box sx={{ height: '100%', minHeight: 200, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 2 }}>
      <Typography sx={{ whiteSpace: 'pre-line' }}>{message}</Typography>
      <Box sx={{ height: 20 }} />
      <Button variant="contained" onClick={retry}>{translateKey('retry')}</Button>
    </Box>
  );
}

function buildRetryScaffold(appBar: ReactNode, retry: () => void, message: string) {
  return <PageScaffold appBar={appBar}>{buildRetryView(retry, message)}</PageScaffold>;
}

/**
 * The toolkit scales its 44-wide drawing down to 36, so a thickness of about 4.89 comes out as 4
 * on screen.
 */
function progress() {
  // Stroke width 4 on a 36-wide circle (the thickness is given in a 44-wide box).
  return <CircularProgress size={36} thickness={(4 * 44) / 36} role="progressbar" aria-label={accessibilityText('loading')} />;
}

function buildLoadingScaffold(appBar: ReactNode) {
  return (
    <PageScaffold appBar={appBar}>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{progress()}</Box>
    </PageScaffold>
  );
}

function buildLoadingScaffoldWithMessage(appBar: ReactNode, message: string) {
  return (
    <PageScaffold appBar={appBar}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        {progress()}
        <Box sx={{ height: 20 }} />
        <Typography>{message}</Typography>
      </Box>
    </PageScaffold>
  );
}

function buildCenteredMessage(message: string) {
  return (
    <Box sx={{ height: '100%', minHeight: 200, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 2 }}>
      <Typography sx={{ whiteSpace: 'pre-line' }}>{message}</Typography>
    </Box>
  );
}

/** The message scaffold with the something-went-wrong title and subtitle, and a button when one is given. */
function buildSomethingWentWrongScaffold(options: { appBar?: ReactNode; buttonLabel?: string; onButton?: () => void } = {}) {
  // The handler decides whether there is a button: a label passed without `onButton` shows
  // nothing.
  return buildMessageScaffold({
    appBar: options.appBar,
    title: translateKey('kSomethingWentWrongTitle'),
    subtitle: translateKey('kSomethingWentWrongSubTitle'),
    showButton: options.onButton !== undefined,
    buttonLabel: options.buttonLabel,
    onButton: options.onButton,
  });
}

function buildEmptyOrErrorView(status: APICallStatus, message: string) {
  // This branch returns bare content, the other a full scaffold. Every status except success
  // without data, including success with data, ends in the error view, and `message` is then
  // ignored.
  if (status === APICallStatus.apiCallStatusSuccessWithOutData) return buildCenteredMessage(message);
  return buildSomethingWentWrongScaffold();
}

/**
 * Takes only true or false, whereas the store also accepts null for a bar in the default colour.
 * The request is drawn by `OverlayHost`, so that must be mounted for the bar to appear.
 */
function showSnackBar(success: boolean, seconds: number, text: string): void {
  overlays.showSnackBar(success, seconds, text);
}

/** After 2 seconds, ends the app. Cannot be cancelled. */
async function exitAppAfterDelay(): Promise<void> {
  await delay(2000);
  await processExit.exit(0);
}

/** After 1 second, signs out, removes the session keys, then ends the app. Failures do not stop the exit. */
async function signOutAndExitAfterDelay(): Promise<void> {
  // The steps run one after another, and the exit waits until each has settled, so the removals
  // are not cut off by the app ending.
  await delay(1000);
  // Each step has its own catch: a failed sign-out still lets both keys be removed, and a failed
  // removal does not skip the next.
  await signOutUser().catch(() => undefined);
  await removePreference(PreferenceKeys.accessToken).catch(() => undefined);
  await removePreference(PreferenceKeys.signUpStatus).catch(() => undefined);
  await processExit.exit(0);
}

/**
 * No `showBack` is passed, so the back arrow depends on whether a page lies below this one when
 * the bar renders.
 */
function buildCategoryAppBar() {
  return <PageAppBar title={translateKey('select_question_Category')} inversePrimary />;
}

/** The views and helpers most pages build the same way. */
export const BasePage = {
  buildMessageScaffold,
  buildRetryView,
  buildRetryScaffold,
  buildLoadingScaffold,
  buildLoadingScaffoldWithMessage,
  buildCenteredMessage,
  buildEmptyOrErrorView,
  buildSomethingWentWrongScaffold,
  showSnackBar,
  exitAppAfterDelay,
  signOutAndExitAfterDelay,
};

export { buildCategoryAppBar };
