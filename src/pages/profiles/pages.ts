// The profile screens, loaded together on first use.
export { ProfileDetailsPage } from './ProfileDetailsPage';
export { SelectProfilesPage } from './SelectProfilesPage';
export { UserProfilesPage } from './UserProfilesPage';
