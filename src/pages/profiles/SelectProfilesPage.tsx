/*
 * Draws the list of user profiles, for managing them or for ticking them, from whatever its
 * SelectProfilesPageState holds. SelectProfilesPage gets that state through usePageState and hands
 * it to SelectProfilesView, which subscribes to it and picks a screen by state.view. In the
 * content view the same state object goes down to the app bar, the cards and the list end, which
 * keep no copy of the profiles or the selection. Taps travel the other way, as calls on the
 * state's methods. The parts below the view don't subscribe themselves, so they are refreshed by
 * the view's redraw.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { translateKey } from '../../l10n/translate';
import { formatProfileDate } from '../../service/json/dates';
import type { UserProfile } from '../../service/records/profile';
import { AppIcon } from '../../ui/AppIcon';
import { BasePage } from '../../ui/basePage';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { BareLoadingView } from '../../ui/PageLoading';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { usePageState } from '../../ui/pageState';
import { wrappingText } from '../../ui/textWrap';
import { ProfileInitialsAvatar } from './ProfileInitialsAvatar';
import { FixedTexts } from '../../l10n/fixedTexts';
import { SelectProfilesPageState, relationLabel, type SelectProfilesOptions } from './selectProfilesPageState';
import { accessibilityText } from '../../l10n/accessibilityTexts';

export { PullToRefresh } from '../../ui/PullToRefresh';
export { BareLoadingView } from '../../ui/PageLoading';

/**
 * The page's isEditingEnabled picks one of two layouts: with it the row ends in an edit button,
 * without it in a checkbox, so a profile can't be ticked while editing.
 */
function ProfileCard({ state, profile }: { state: SelectProfilesPageState; profile: UserProfile }) {
  const dob = formatProfileDate(profile.profileUserDobTime);
  // Only null and undefined are replaced by the word "null"; an empty birth place stays empty.
  const place = profile.profileUserBirthPlace ?? 'null';
  const editing = state.page.isEditingEnabled;
  // The selection is looked up by id, so a profile whose id is null has an unticked box whatever
  // was toggled.
  const id = profile.profileUserId;
  return (
    <Box data-testid="profile-card" data-profile-id={id ?? ''} sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
      <ProfileInitialsAvatar name={profile.profileUserName ?? ''} gender={profile.profileUserGender ?? ''} radius={25} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ ...wrappingText, fontSize: 20, fontWeight: 700 }}>{profile.profileUserName}</Typography>
        {editing ? (
          <Typography component="div" variant="body2" color="text.secondary" sx={wrappingText}>
            <div>{dob}</div>
            <div>{place}</div>
            <Box sx={{ height: 5 }} />
            <div>{relationLabel(profile.profileBelongsTo)}</div>
          </Typography>
        ) : (
          <Typography component="div" variant="body2" color="text.secondary" sx={wrappingText}>
            <div>{`${dob} ${place}`}</div>
            <div>{place}</div>
            <div>{relationLabel(profile.profileBelongsTo)}</div>
          </Typography>
        )}
      </Box>
      {editing ? (
        <IconButton aria-label={`${accessibilityText('edit')} ${profile.profileUserName ?? ''}`} onClick={() => void state.openProfileForEdit(profile)}>
          <AppIcon codePoint={0xe21a} size={20} />
        </IconButton>
      ) : (
        <Checkbox
          checked={id !== null && state.selectedProfileIds.has(id)}
          onChange={(event) => state.toggleSelection(profile, event.target.checked)}
          slotProps={{ input: { 'aria-label': profile.profileUserName ?? '' } }}
        />
      )}
    </Box>
  );
}

/** The end of the list: loads the next page as it comes into view. */
function ListEnd({ state, root }: { state: SelectProfilesPageState; root: HTMLElement | null }) {
  const sentinel = useRef<HTMLDivElement>(null);
  // The effect doesn't read this count but depends on it. An observer reports its target once when
  // observing starts and then only on changes: if a page grows the list from 10 to 12 cards and
  // the end never leaves the view, only a new observer reports it again.
  const count = state.profiles.length;
  // A failed page switches the automatic loading off, so that scrolling doesn't repeat a failing
  // request; the retry button remains the way to ask for that page here.
  const more = state.hasMorePages && !state.nextPageFailed;
  useEffect(() => {
    const element = sentinel.current;
    // Without IntersectionObserver the effect does nothing, and no page loads by scrolling.
    if (!element || !more || typeof IntersectionObserver === 'undefined') return;
    // Observing anew after each page also catches an end that is still in view.
    const observer = new IntersectionObserver((entries) => {
      // The callback also runs when the end leaves the view, hence the isIntersecting test. The
      // bottom margin makes loading start early: an end 150 pixels below the visible area already
      // counts, one 250 pixels below doesn't.
      if (entries.some((entry) => entry.isIntersecting)) void state.loadNextProfilesPage();
    }, { root, rootMargin: '0px 0px 200px 0px' });
    observer.observe(element);
    // Runs before each new effect and on unmount, so no more than one observer watches the end.
    return () => observer.disconnect();
  }, [state, root, count, more]);
  // One pixel high while idle (a bare 1 in sx would mean 100 %, a blank screen's worth below the last card).
  return (
    <Box ref={sentinel} data-testid="profiles-list-end" sx={{ minHeight: '1px', display: 'flex', justifyContent: 'center', py: state.loadingNextPage || state.nextPageFailed ? 2 : 0 }}>
      {state.loadingNextPage && <CircularProgress size={28} aria-label={accessibilityText('loadingMore')} />}
      {state.nextPageFailed && <Button onClick={() => void state.loadNextProfilesPage()}>{translateKey('retry')}</Button>}
    </Box>
  );
}

function ProfileList({ state }: { state: SelectProfilesPageState }) {
  // Kept as state, not as a ref, because ListEnd must render again once the scroll element is
  // known: its effect depends on root, and with null the observer measures against the browser's
  // viewport instead.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  return (
    <PullToRefresh onRefresh={() => void state.reloadProfiles()} onScrollElement={setRoot} padding={10}>
      {state.profiles.map((profile, index) => (
        <Box key={profile.profileUserId ?? `i${index}`}>
          <ProfileCard state={state} profile={profile} />
          <Divider />
        </Box>
      ))}
      <ListEnd state={state} root={root} />
    </PullToRefresh>
  );
}

/**
 * The next button appears only while state.selectionComplete holds; otherwise a 10 pixel spacer
 * keeps the add button off the edge.
 */
function SelectProfilesAppBar({ state }: { state: SelectProfilesPageState }) {
  return (
    <PageAppBar
      title="Select Profiles"
      actions={
        <>
          <IconButton aria-label={accessibilityText('addProfile')} color="inherit" onClick={() => void state.addProfile()}>
            <AppIcon codePoint={0xe492} />
          </IconButton>
          {state.selectionComplete ? <Button color="inherit">{translateKey('next')}</Button> : <Box sx={{ width: 10 }} />}
        </>
      }
    />
  );
}

/**
 * The manage-profiles list: the home shell's screen (editing mode, no app bar) and the
 * "/page_select_profiles" route (selection mode).
 */
export function SelectProfilesPage(options: SelectProfilesOptions) {
  const state = usePageState(() => new SelectProfilesPageState(options));
  return <SelectProfilesView state={state} />;
}

/** The manage list's view of its state, by status. */
export function SelectProfilesView({ state }: { state: SelectProfilesPageState }) {
  // React compares version numbers, not the state object, so a change that leaves the version as
  // it was doesn't redraw the page. The functions are passed bare and must work without being
  // called on the state.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const reload = () => void state.reloadProfiles();

  switch (state.view) {
    case 'loading':
      return <BareLoadingView />;
    // Only here is isAppBarRequired consulted; the other views are given no app bar.
    case 'content':
      return (
        <PageScaffold appBar={state.page.isAppBarRequired ? <SelectProfilesAppBar state={state} /> : undefined}>
          <ProfileList state={state} />
        </PageScaffold>
      );
    case 'empty':
      // No profile yet: say so, with the hint to add one.
      return BasePage.buildRetryView(reload, translateKey('profile_no_profile_found_Manage_Profile_Screen'));
    case 'error':
      return BasePage.buildSomethingWentWrongScaffold({ buttonLabel: FixedTexts.retry, onButton: reload });
  }
}

export default SelectProfilesPage;
