export { UserProfileView, shownGenderIndex } from './user-profile.view';
