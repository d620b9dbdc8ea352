export * from './user-edit-data';
export * from './profile-edits';
export * from './profile-notices';
export * from './profile-edit-operation';
export * from './stored-session';
export * from './user-profile.controller';
export * from './user-profile.binding';
export { quickSignInRow } from './quick-sign-in';
export type { UserProfileViewProps } from './user-profile.view';
export type { QuickSignInRow } from './profile-auth-block';
export type { UserProfilePageOptions } from './user-profile.screen';

/** The profile page's module (its views come with it), loaded when the page is first shown. */
export const loadUserProfileScreen = () => import('./user-profile.screen');
