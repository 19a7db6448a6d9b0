/*
 * Draws the signed-in home in two stages: first the outcome of the token flow, then a drawer shell
 * around the selected screen. `HomePage` obtains one `HomePageState` and switches on its token
 * state, so loading, error, verification and shell views replace one another. The shell derives
 * its body, app-bar actions, title and highlighted drawer item from that same state, and a drawer
 * tap writes the new index and title back through `selectItem`. Only the drawer's open flag and
 * the held screen elements belong to the shell itself.
 */
import { useEffect, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { translateKey, translateText, type TranslationKey } from '../../l10n/translate';
import { AppTokenState } from './appTokenState';
import { AppIcon } from '../../ui/AppIcon';
import { BasePage } from '../../ui/basePage';
import { FirstTimeLoadingView } from '../../ui/FirstTimeLoadingView';
import { PageBoundary } from '../../ui/PageBoundary';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { AppGlobals } from '../../base/globals';
import { useBackGuard } from '../../core/navigator';
import { homeScreens } from './homeScreens';
import { accessibilityText } from '../../l10n/accessibilityTexts';
import { drawerEntries, HomePageState, type HomeScreenName } from './homePageState';
import type { HomePageArguments } from '../../core/routes';

/** Loads the code of the home shell's first screen, where a returning user goes after the sign-in gate. */
export const preloadFirstHomeScreen = (): Promise<void> => homeScreens.preloadDashboard();

/** The signed-in home: the token flow's outcome, then the drawer shell. */
export function HomePage({ user, action }: HomePageArguments) {
  const state = usePageState(() => new HomePageState(user, action));
  switch (state.tokenState) {
    case AppTokenState.appTokenGenerated:
      // A token alone does not open the shell. The flag comes from the user object the state was
      // created with, and an unverified address gets the verification page, which has neither menu
      // nor back guard.
      if (state.user.emailVerified) return <DrawerShell state={state} />;
      return (
        <PageScaffold>
          {homeScreens.emailVerificationPage()}
        </PageScaffold>
      );
    case AppTokenState.appTokenErrorAccountDisabled:
      return accountScreen('kYourAccountIsDisabledTitle', 'kYourAccountIsDisabledSubTitle');
    // Reached when the service reports a blocked account: `tokenStateAfterAccessToken` maps
    // `accountBlocked` to this member, hence the "blocked" texts.
    case AppTokenState.appTokenErrorAccountDeleted:
      return accountScreen('kYourAccountIsBlockedTitle', 'kYourAccountIsBlockedSubTitle');
    case AppTokenState.appTokenErrorDuringRegistration:
    case AppTokenState.appTokenErrorDuringLogin:
      return <LoginErrorScreen state={state} />;
    // Covers `appTokenGenerating`, the state before the flow has answered.
    default:
      return <PageScaffold><FirstTimeLoadingView /></PageScaffold>;
  }
}

/**
 * Takes keys instead of finished texts, so each build translates them into the locale of that
 * moment.
 */
function accountScreen(titleKey: TranslationKey, subtitleKey: TranslationKey): ReactElement {
  return BasePage.buildMessageScaffold({
    title: translateKey(titleKey),
    subtitle: translateKey(subtitleKey),
    showButton: true,
    buttonLabel: translateKey('exit'),
    onButton: () => void BasePage.signOutAndExitAfterDelay(),
  });
}

/**
 * A component of its own because it uses a hook: called inside one case of the switch in
 * `HomePage`, the effect would break React's rule that hooks run in the same order on each render.
 * The effect has no dependency list, so it runs after each render of this screen, not just the
 * first.
 */
function LoginErrorScreen({ state }: { state: HomePageState }) {
  // Every build of this screen is reported.
  useEffect(() => state.logLoginError());
  return BasePage.buildSomethingWentWrongScaffold({ buttonLabel: 'Exit', onButton: () => void BasePage.exitAppAfterDelay() });
}

/**
 * Elements the shell creates once and reuses. Getting the identical element again lets React skip
 * that subtree when only the shell renders, for example when the drawer opens. It does not keep a
 * screen mounted: after a switch to another screen and back, the component mounts afresh.
 */
interface HeldScreens {
  dashboard: ReactElement;
  selectProfiles: ReactElement;
  coins: ReactElement;
  contactUs: ReactElement;
}

/**
 * Has no default case, so a name added to `HomeScreenName` without a branch here becomes a type
 * error. The four held screens return their stored element; the others get a new element at each
 * render of the shell.
 */
function buildScreen(name: HomeScreenName, held: HeldScreens): ReactElement {
  switch (name) {
    case 'DashboardPage':
      return held.dashboard;
    case 'SelectProfilesPage':
      return held.selectProfiles;
    case 'CoinsPage':
      return held.coins;
    case 'ContactUsPage':
      return held.contactUs;
    case 'QuestionHistoryPage':
      return homeScreens.questionHistoryPage();
    case 'SettingsPage':
      return homeScreens.settingsPage();
    case 'HowToUsePage':
      return homeScreens.howToUsePage();
    case 'AboutAppPage':
      return homeScreens.aboutAppPage();
  }
}

function DrawerShell({ state }: { state: HomePageState }) {
  // `refuseBackNavigation` is an arrow function stored on the state, so it needs no binding and
  // stays the same function between renders.
  useBackGuard(state.refuseBackNavigation);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The screens the shell holds for its whole life.
  const [held] = useState<HeldScreens>(() => ({
    dashboard: homeScreens.dashboardPage(),
    selectProfiles: homeScreens.selectProfilesPage({ requiredProfiles: 1, isEditingEnabled: true, isAppBarRequired: false }),
    coins: homeScreens.coinsPage(),
    contactUs: homeScreens.contactUsPage(),
  }));

  // Also serves as the key of `PageBoundary` below: a new name remounts the boundary, so an error
  // caught in one screen does not carry over to the next. Index 11, for example, gives
  // 'SettingsPage'.
  const screen = state.screenForIndex(state.selectedIndex);
  const actions = state.appBarActionsForIndex(state.selectedIndex).map((action) => {
    // The key stands on the button and again on the tooltip because either can be the outermost
    // element in the array. An action without `run`, as for index 9, leaves `onClick` undefined,
    // and the button does nothing.
    const button = (
      <IconButton key={action.codePoint} color="inherit" aria-label={action.tooltip ?? actionName(action.codePoint)} onClick={action.run}>
        <AppIcon codePoint={action.codePoint} />
      </IconButton>
    );
    // Index 0 has a tooltip and gets the wrapper; index 8 has none, so its bare button takes its
    // accessible name from `actionName`.
    return action.tooltip ? (
      <Tooltip key={action.codePoint} title={action.tooltip}>
        {button}
      </Tooltip>
    ) : (
      button
    );
  });

  return (
    <PageScaffold
      appBar={<PageAppBar title={translateText(state.title)} inversePrimary onMenu={() => setDrawerOpen(true)} actions={actions} />}
    >
      <Drawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        slotProps={{ paper: { sx: { width: 304 }, 'aria-label': accessibilityText('mainNavigation') } }}
      >
        <DrawerHeader />
        <List component="nav" aria-label={accessibilityText('mainNavigation')} data-testid="home-drawer" sx={{ overflowY: 'auto' }}>
          {drawerEntries.map((entry, i) =>
            entry.kind === 'divider' ? (
              <Divider key={`divider-${i}`} component="div" role="separator" />
            ) : (
              <DrawerItem
                key={entry.screen}
                codePoint={entry.codePoint}
                title={translateKey(entry.titleKey)}
                subtitle={translateKey(entry.subtitleKey)}
                index={entry.index}
                appBarTitle={translateKey(entry.titleKey)}
                selected={entry.index === state.selectedIndex}
                onTap={(index, title) => {
                  // Stores the title as translated at the moment of the tap. Tapping the item that
                  // is already selected stores it again and still closes the drawer.
                  state.selectItem(index, title);
                  setDrawerOpen(false);
                }}
              />
            ),
          )}
        </List>
      </Drawer>
      {state.loading ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : (
        // A screen that fails to load or draw fails alone, below the shell's app bar and drawer.
        <PageBoundary key={screen} inShell>
          {buildScreen(screen, held)}
        </PageBoundary>
      )}
    </PageScaffold>
  );
}

/** The name of an app-bar action that has no tooltip: what its icon shows. */
function actionName(codePoint: number): string | undefined {
  // These code points must match the ones without a tooltip in `appBarActionsForIndex`: 0xe492
  // belongs to index 8 and 0xe314 to index 9. An unlisted one yields undefined, which leaves the
  // button without a label.
  if (codePoint === 0xe492) return accessibilityText('addProfile');
  if (codePoint === 0xe314) return accessibilityText('history');
  return undefined;
}

/**
 * Placed outside the navigation list, so that the list contains just the entries. The empty `alt`
 * marks the logo as decoration for screen readers, and the version is read when the header
 * renders, so it must be set by then.
 */
function DrawerHeader() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 2, pb: 2 }}>
      <Box
        component="img"
        src="assets/logo-transparent.png"
        alt=""
        sx={{ width: 75, height: 75, borderRadius: '50%', objectFit: 'cover' }}
      />
      <Box sx={{ height: 10 }} />
      <Typography sx={{ fontWeight: 700 }}>{translateKey('welcome_title')}</Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 400 }}>{`version ${AppGlobals.appVersion}`}</Typography>
    </Box>
  );
}

/**
 * `index` is the number `screenForIndex` understands, not the position in the list: the third item
 * carries 12. `title` labels the row, while `appBarTitle` is handed back on a tap.
 */
interface DrawerItemProps {
  codePoint: number;
  title: string;
  subtitle: string;
  index: number;
  appBarTitle: string;
  selected: boolean;
  onTap: (index: number, appBarTitle: string) => void;
}

/**
 * Keeps no state; the highlight comes from the shell's comparison with `selectedIndex`, and a tap
 * only reports the index and title.
 */
function DrawerItem({ codePoint, title, subtitle, index, appBarTitle, selected, onTap }: DrawerItemProps) {
  return (
    <ListItemButton selected={selected} onClick={() => onTap(index, appBarTitle)}>
      <ListItemIcon>
        <AppIcon codePoint={codePoint} />
      </ListItemIcon>
      <ListItemText primary={title} secondary={subtitle} slotProps={{ secondary: { sx: { fontSize: 12, fontWeight: 400 } } }} />
    </ListItemButton>
  );
}
