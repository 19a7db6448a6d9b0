/**
 * The screens the home shell shows but does not own: one builder per screen.
 */
import type { ReactElement } from 'react';
import { PlaceholderPage } from '../PlaceholderPage';
import { lazyNamed, suspended } from '../lazyPage';

const AboutAppPage = lazyNamed(() => import('../../pages/settings/AboutAppPage'), 'AboutAppPage');
const SelectProfilesPage = lazyNamed(() => import('../../pages/profiles/pages'), 'SelectProfilesPage');
const DashboardPage = lazyNamed(() => import('../../pages/dashboard/DashboardPage'), 'DashboardPage');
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
  /** The dashboard; its state registers itself with `AppGlobals.dashboardKey`. */
  dashboardPage: (): ReactElement => suspended(<DashboardPage />),
  /** The manage-profiles list; its state registers itself with `AppGlobals.profilesListKey`. */
  selectProfilesPage: (options: SelectProfilesOptions): ReactElement => suspended(<SelectProfilesPage {...options} />),
  coinsPage: (): ReactElement => suspended(<CoinsPage />),
  contactUsPage: (): ReactElement => suspended(<ContactUsPage />),
  questionHistoryPage: (): ReactElement => <PlaceholderPage pageName="QuestionHistoryPage" appBar={false} />,
  settingsPage: (): ReactElement => suspended(<SettingsPage />),
  howToUsePage: (): ReactElement => suspended(<HowToUsePage />),
  aboutAppPage: (): ReactElement => suspended(<AboutAppPage />),
};
