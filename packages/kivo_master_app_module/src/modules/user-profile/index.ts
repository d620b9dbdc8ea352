export * from './user-edit-data';
export * from './profile-edits';
export * from './profile-notices';
export * from './user-profile.controller';
export * from './user-profile.binding';
export { quickSignInRow } from './quick-sign-in';
export type { UserProfileViewProps, QuickSignInRow } from './user-profile.view';

/** The profile's views, loaded with the page that shows them. */
export const loadUserProfileViews = () => import('./views');
