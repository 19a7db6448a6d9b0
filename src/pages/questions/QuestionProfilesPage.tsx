/*
 * Draws the screen where profiles are ticked for a chosen question. One state object holds the
 * list, the ticked ids, the paging flag and the current view; the components here read it and call
 * its methods, keeping no copy of that data. QuestionProfilesView subscribes to the state and
 * passes it down, so the app bar, the list and the rows refresh when that view renders again. Taps
 * and scrolling travel the other way, as calls on the state.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { accessibilityText } from '../../l10n/accessibilityTexts';
import { FixedTexts } from '../../l10n/fixedTexts';
import { translateKey } from '../../l10n/translate';
import type { UserProfile } from '../../service/records/profile';
import type { UserAction } from '../../service/records/question';
import { AppIcon } from '../../ui/AppIcon';
import { BasePage } from '../../ui/basePage';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { wrappingText } from '../../ui/textWrap';
import { ProfileInitialsAvatar } from '../profiles/ProfileInitialsAvatar';
import { PullToRefresh } from '../profiles/SelectProfilesPage';
import { formatProfileDate } from '../../service/json/dates';
import { QuestionProfilesPageState } from './questionProfilesPageState';

/**
 * The whole row is a label element, so a tap on the avatar or the text toggles the checkbox inside
 * it and ends in toggleProfile with the new checked value.
 */
function ProfileRow({ state, profile }: { state: QuestionProfilesPageState; profile: UserProfile }) {
  // Selection is looked up by this id. A profile with a null id is still listed, but its checkbox
  // stays unticked and disabled because nothing could identify it in the selected set.
  const id = profile.profileUserId;
  const name = profile.profileUserName ?? '';
  return (
    <li>
      <Box
        component="label"
        data-testid="question-profile-row"
        data-profile-id={id ?? ''}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, p: '8px', cursor: 'pointer' }}
      >
        <ProfileInitialsAvatar name={name} gender={profile.profileUserGender ?? ''} radius={25} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...wrappingText, fontSize: 20, fontWeight: 700 }}>{name}</Typography>
          <Typography component="div" variant="body2" color="text.secondary" sx={wrappingText}>
            <div>{formatProfileDate(profile.profileUserDobTime)}</div>
            <div>{profile.profileUserBirthPlace ?? 'null'}</div>
            <div>{profile.profileBelongsTo}</div>
          </Typography>
        </Box>
        <Checkbox
          checked={id !== null && state.selectedProfileIds.has(id)}
          disabled={id === null}
          onChange={(event) => state.toggleProfile(profile, event.target.checked)}
          slotProps={{ input: { 'aria-label': name } }}
          sx={{ width: 48, height: 48 }}
        />
      </Box>
      <Divider component="div" />
    </li>
  );
}

function ProfileList({ state }: { state: QuestionProfilesPageState }) {
  // Kept in state and not in a ref: when PullToRefresh hands over its scroll element, the
  // resulting render lets the effect below run again and attach its listener.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!scroller) return;
    // The second argument is the largest possible scroll offset. With a content height of 2000 and
    // a visible height of 600 it is 1400, so the two arguments meet when the list is at its
    // bottom.
    const onScroll = () => state.onScroll(scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Must remove the same function object that was added; otherwise a changed scroller or state
    // would leave an old listener reporting to the old state.
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, state]);
  return (
    <PullToRefresh onRefresh={() => state.pullToRefresh()} onScrollElement={setScroller}>
      <Box component="ul" aria-label={translateKey('profile_select_profiles')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {state.profiles.map((profile, index) => (
          <ProfileRow key={`${profile.profileUserId ?? 'p'}-${index}`} state={state} profile={profile} />
        ))}
      </Box>
      {state.loadingMore && (
        <Box data-testid="profiles-loading-more" sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={28} aria-label={accessibilityText('loadingMore')} />
        </Box>
      )}
    </PullToRefresh>
  );
}

/**
 * Shared by the loading, list and empty views, so a profile can be added from each of them. When
 * showNext is false a narrow spacer takes the place of the button.
 */
function QuestionProfilesAppBar({ state }: { state: QuestionProfilesPageState }) {
  return (
    <PageAppBar
      title={translateKey('profile_select_profiles')}
      actions={
        <>
          <IconButton aria-label={accessibilityText('addProfile')} color="inherit" onClick={() => void state.addProfile()} sx={{ width: 48, height: 48 }}>
            <AppIcon codePoint={0xe047} />
          </IconButton>
          {state.showNext ? (
            <Button variant="text" color="inherit" onClick={() => state.proceedToReview()} sx={{ minHeight: 48 }}>
              {translateKey('next')}
            </Button>
          ) : (
            <Box sx={{ width: 10 }} />
          )}
        </>
      }
    />
  );
}

/** The profiles a chosen question is asked for: tick as many as it needs, then "next". */
export function QuestionProfilesPage({ userAction }: { userAction: UserAction }) {
  // Passed as a factory so that the hook decides when to build the state; constructing it directly
  // here would make a new one on each render and lose the ticks.
  const state = usePageState(() => new QuestionProfilesPageState(userAction));
  return <QuestionProfilesView state={state} />;
}

/** The page's view of its state, by status. */
export function QuestionProfilesView({ state }: { state: QuestionProfilesPageState }) {
  // The state object keeps its identity while its contents change, so React compares a version
  // instead. A change that leaves the version as it was would not be drawn. Both methods are
  // passed without their object, so they have to work without a receiver.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const reload = () => void state.loadProfiles();
  switch (state.view) {
    case 'loading':
      return BasePage.buildLoadingScaffold(<QuestionProfilesAppBar state={state} />);
    case 'list':
      return (
        <PageScaffold appBar={<QuestionProfilesAppBar state={state} />}>
          <ProfileList state={state} />
        </PageScaffold>
      );
    // Loading succeeded but gave nothing to list: the full app bar stays, so the user can add a
    // profile as well as reload.
    case 'noProfiles':
      return (
        <PageScaffold appBar={<QuestionProfilesAppBar state={state} />}>
          {BasePage.buildRetryView(reload, translateKey('profile_no_profile_found'))}
        </PageScaffold>
      );
    // Uses a bare app bar with the title alone, so neither adding nor "next" is offered here; the
    // way on is the retry button, which runs the same reload as the empty view.
    case 'error':
      return BasePage.buildSomethingWentWrongScaffold({
        appBar: <PageAppBar title={translateKey('profile_select_profiles')} />,
        buttonLabel: FixedTexts.retry,
        onButton: reload,
      });
  }
}
