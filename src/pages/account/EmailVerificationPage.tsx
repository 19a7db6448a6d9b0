/*
 * Renders the page that tells a signed-in user whether their e-mail address is confirmed. One
 * state object supplies the user and the verified flag, and the flag picks the icon, the heading
 * and which controls appear. While unverified, the page offers a check button, a resend button and
 * a disclaimer; once verified, of these actions only logout remains. The buttons hand their work
 * to the state object, so this component holds no logic of its own beyond choosing what to draw.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { translateKey } from '../../l10n/translate';
import { AppIcon } from '../../ui/AppIcon';
import { argb, AppColors } from '../../ui/colors';
import { usePageState } from '../../ui/pageState';
import { EmailVerificationPageState } from './emailVerificationPageState';

export { resendFailedPrefix, EmailVerificationPageState } from './emailVerificationPageState';

/**
 * Colours are written alpha first: the leading ff is full opacity and the remaining six digits are
 * red, green and blue.
 */
const black = argb(0xff000000);

/**
 * These two greys are constants and not theme values, so they stay the same when the theme
 * changes; the hover shade is slightly darker (d6 against e0 per channel).
 */
const lightRaisedSurface = argb(0xffe0e0e0);
const lightRaisedSurfaceHover = argb(0xffd6d6d6);

export function EmailVerificationPage() {
  const state = usePageState(() => new EmailVerificationPageState());
  // There may be no user or no address, in which case the line under the heading renders as empty
  // text.
  const user = state.userForBuild();
  // Read once per render, so the icon, the heading and the conditional controls below cannot
  // disagree within one pass.
  const verified = state.verified;
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box
        data-testid="email-verification-page"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
      >
        <Box sx={{ height: 30 }} />
        {verified ? (
          <AppIcon codePoint={0xe159} size={60} color={AppColors.successGreen} />
        ) : (
          <AppIcon codePoint={0xe237} size={60} color={AppColors.failureRed} />
        )}
        <Box sx={{ p: '8px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{translateKey(verified ? 'account_verified' : 'account_not_verified')}</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 400 }}>{user?.email ?? ''}</Typography>
        </Box>
        {verified ? (
          <Box sx={{ height: 0 }} />
        ) : (
          <Box sx={{ p: '10px' }}>
            <Button
              onClick={() => void state.checkVerified()}
              sx={{ bgcolor: AppColors.orange, color: AppColors.white, '&:hover': { bgcolor: AppColors.orange } }}
            >
              {translateKey('email_already_verified')}
            </Button>
          </Box>
        )}
        {!verified && (
          // Black text on the raised button's light surface in both themes (on the dark theme's surface black would not read).
          <Button
            color="inherit"
            onClick={() => void state.resendVerificationEmail()}
            sx={{ color: black, bgcolor: lightRaisedSurface, '&:hover': { bgcolor: lightRaisedSurfaceHover } }}
          >
            {translateKey('resent_account_verification_email')}
          </Button>
        )}
        {!verified && (
          <Box sx={{ p: '30px' }}>
            <Typography sx={{ fontSize: 12, textAlign: 'center', whiteSpace: 'pre-line' }}>{translateKey('account_not_verified_disclaimer')}</Typography>
          </Box>
        )}
        <Box sx={{ p: '20px' }}>
          <Button
            onClick={() => void state.logout()}
            sx={{ bgcolor: AppColors.successGreen, color: AppColors.white, '&:hover': { bgcolor: AppColors.successGreen } }}
          >
            {translateKey('logout')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
