/*
 * Shows the profiles with a checkbox each and lets the user confirm the choice. UserProfilesPage
 * gives the caller's onSelected to a new UserProfilesPageState, and UserProfilesView subscribes to
 * that state and picks a screen by its view. A tick goes from the row to state.toggleSelection,
 * and the resulting redraw updates both the checkboxes and the app bar's done button. That button
 * calls state.confirmSelection without arguments, so the choice lives in the state alone.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { translateKey } from '../../l10n/translate';
import { accessibilityText } from '../../l10n/accessibilityTexts';
import type { UserProfile } from '../../service/records/profile';
import { AppIcon } from '../../ui/AppIcon';
import { BasePage } from '../../ui/basePage';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { wrappingText } from '../../ui/textWrap';
import { ProfileInitialsAvatar } from './ProfileInitialsAvatar';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { formatProfileDate } from '../../service/json/dates';
import { UserProfilesPageState } from './userProfilesPageState';

/**
 * The done button exists only while state.canConfirm holds, which keeps confirmSelection from
 * being called here without a valid choice. A 10 pixel spacer stands in for it otherwise.
 */
function ChooserAppBar({ state }: { state: UserProfilesPageState }) {
  return (
    <PageAppBar
      title={translateKey('profile_select_profiles')}
      actions={
        <>
          {state.canConfirm ? (
            <Button color="inherit" onClick={() => state.confirmSelection()}>
              {translateKey('done')}
            </Button>
          ) : (
            <Box sx={{ width: 10 }} />
          )}
          <IconButton aria-label={accessibilityText('addProfile')} color="inherit" onClick={() => void state.addProfile()}>
            <AppIcon codePoint={0xe492} />
          </IconButton>
        </>
      }
    />
  );
}

/**
 * The tick is looked up with the profile object itself, not with its id, so a missing id doesn't
 * by itself leave the box unticked.
 */
function ChooserRow({ state, profile }: { state: UserProfilesPageState; profile: UserProfile }) {
  // One fallback serves the checkbox's label, the heading and the avatar; for an empty name the
  // avatar is a plain circle, since initialsOf then gives no letters.
  const name = profile.profileUserName ?? '';
  return (
    <Box data-testid="profile-row" data-profile-id={profile.profileUserId ?? ''} sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '5px' }}>
      <Checkbox
        checked={state.chosenProfiles.has(profile)}
        onChange={(event) => state.toggleSelection(profile, event.target.checked)}
        slotProps={{ input: { 'aria-label': name } }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ ...wrappingText, fontSize: 20, fontWeight: 700 }}>{name}</Typography>
        <Typography component="div" variant="body2" color="text.secondary" sx={wrappingText}>
          <div>{`${formatProfileDate(profile.profileUserDobTime)}, ${profile.profileUserBirthPlace ?? 'null'}`}</div>
          <div>{profile.profileBelongsTo}</div>
        </Typography>
      </Box>
      <ProfileInitialsAvatar name={name} gender={profile.profileUserGender ?? ''} radius={25} />
    </Box>
  );
}

/** The profile chooser of "/user_profiles_page": tick one profile and confirm it with "done". */
export function UserProfilesPage({ onSelected }: { onSelected: (profile: UserProfile) => void }) {
  // The callback is captured when usePageState runs this factory, so the state keeps the
  // onSelected of that render.
  const state = usePageState(() => new UserProfilesPageState(onSelected));
  return <UserProfilesView state={state} />;
}

/** The chooser's view of its state, by status; every view has the chooser's app bar. */
export function UserProfilesView({ state }: { state: UserProfilesPageState }) {
  // The version is the snapshot React compares, so the state must change it for a tick or a
  // finished load to show.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  // Built before the status is looked at, so that adding a profile stays possible while loading,
  // with an empty list and after an error.
  const appBar = <ChooserAppBar state={state} />;
  const reload = () => void state.reloadProfiles();

  // There is no default branch: a new status needs its own case, or the view returns undefined.
  switch (state.view) {
    case 'loading':
      return BasePage.buildLoadingScaffold(appBar);
    case 'content':
      return (
        <PageScaffold appBar={appBar}>
          <PullToRefresh onRefresh={reload}>
            {state.profiles.map((profile, index) => (
              <Box key={profile.profileUserId ?? `i${index}`}>
                <ChooserRow state={state} profile={profile} />
                <Divider />
              </Box>
            ))}
          </PullToRefresh>
        </PageScaffold>
      );
    case 'empty':
      return BasePage.buildRetryScaffold(appBar, reload, translateKey('profile_no_profile_found'));
    case 'error':
      return BasePage.buildSomethingWentWrongScaffold({ appBar, buttonLabel: translateKey('retry'), onButton: reload });
  }
}

export default UserProfilesPage;
