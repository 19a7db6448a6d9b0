/*
 * Shows a fading prompt above a button that leads to the personal-profile form. The component
 * keeps no data of its own: its page state supplies the current prompt line and opens the form,
 * and the outcome comes back through `onResult`. A new prompt line appears when `FadingText`
 * starts its next cycle, not at the moment the state changes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { translateKey } from '../../l10n/translate';
import { AppColors } from '../../ui/colors';
import { usePageState } from '../../ui/pageState';
import { FadingText } from './FadingText';
import { CreatePersonalProfileCardState } from './createPersonalProfileCardState';

export interface CreatePersonalProfileCardProps {
  /** Told true when the personal-profile form was closed with a result. */
  onResult: (created: boolean) => void;
}

/** Invites a user without a personal profile to create one. */
export function CreatePersonalProfileCard({ onResult }: CreatePersonalProfileCardProps) {
  // The callback goes into the state's constructor, because it is the state that waits for the
  // form to close.
  const state = usePageState(() => new CreatePersonalProfileCardState(onResult));
  return (
    <Box sx={{ height: '100%', minHeight: 400, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ flex: 1, m: '20px', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        <FadingText text={state.promptLine} sx={{ fontSize: 32, fontWeight: 700, textAlign: 'center' }} />
      </Box>
      <Box sx={{ m: '20px' }}>
        <Button
          variant="contained"
          onClick={() => void state.openProfileForm()}
          sx={{ bgcolor: AppColors.successGreen, color: AppColors.white, '&:hover': { bgcolor: AppColors.successGreen } }}
        >
          {translateKey('create_your_personal_profile')}
        </Button>
      </Box>
    </Box>
  );
}
