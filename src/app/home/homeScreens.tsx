/**
 * The screens the home shell shows but does not own: one builder per screen.
 */
import type { ReactElement } from 'react';
import { AppGlobals } from '../../base/globals';
import { lazyNamed, suspended } from '../../ui/lazyPage';

const AboutAppPage = lazyNamed(() => import('../../pages/settings/AboutAppPage'), 'AboutAppPage');
const SelectProfilesPage = lazyNamed(() => import('../../pages/profiles/pages'), 'SelectProfilesPage');
const QuestionHistoryPage = lazyNamed(() => import('../../pages/questions/QuestionHistoryPage'), 'QuestionHistoryPage');
const DashboardPage = lazyNamed(() => import('../../pages/dashboard/DashboardPage'), 'DashboardPage');
const EmailVerificationPage = lazyNamed(() => import('../../pages/account/EmailVerificationPage'), 'EmailVerificationPage');
const support = () => import('../../pages/support/pages');
const CoinsPage = lazyNamed(support, 'CoinsPage');
const ContactUsPage = lazyNamed(support, 'ContactUsPage');
const HowToUsePage = lazyNamed(support, 'HowToUsePage');
const SettingsPage = lazyNamed(() => import('../../pages/settings/SettingsPage'), 'SettingsPage');

/** How the shell's manage-profiles screen is set up. */
export interface SelectProfilesOptions {
  requiredProfiles: number;
  isEditingEnabled: boolean;
  isAppBarRequired: boolean;
}

export const homeScreens = {
  /** Loads the dashboard's code, the first screen of a returning user. */
  preloadDashboard: (): Promise<void> => DashboardPage.preload(),
  /** The dashboard; its state registers itself with `AppGlobals.dashboardKey`. */
  dashboardPage: (): ReactElement => suspended(<DashboardPage />),
  /** The manage-profiles list; its state registers itself with `AppGlobals.profilesListKey`. */
  selectProfilesPage: (options: SelectProfilesOptions): ReactElement =>
    suspended(<SelectProfilesPage {...options} stateKey={AppGlobals.profilesListKey} />),
  coinsPage: (): ReactElement => suspended(<CoinsPage />),
  contactUsPage: (): ReactElement => suspended(<ContactUsPage />),
  questionHistoryPage: (): ReactElement => suspended(<QuestionHistoryPage />),
  settingsPage: (): ReactElement => suspended(<SettingsPage />),
  howToUsePage: (): ReactElement => suspended(<HowToUsePage />),
  aboutAppPage: (): ReactElement => suspended(<AboutAppPage />),
  /** Shown in place of the drawer shell while the signed-in user's address is not verified. */
  emailVerificationPage: (): ReactElement => suspended(<EmailVerificationPage />),
};
