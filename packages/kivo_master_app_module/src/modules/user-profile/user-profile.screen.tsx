import { AppNotifier, useFind, type PageProps } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { MasterRoutes } from '../../routes';
import { quickSignInRow } from './quick-sign-in';
import { UserProfileController } from './user-profile.controller';
import { UserProfileView } from './user-profile.view';

/** What a host changes on the profile page; the controller and its registration stay the module's. */
export interface UserProfilePageOptions {
  testId: string;
  /** The app's theme-and-language notifier. */
  notifier: () => AppNotifier;
  onDeleteAccount: (controller: UserProfileController) => void;
}

/** The profile page over the master module's controller, with the host's options. */
export function userProfileScreen(options: UserProfilePageOptions) {
  return function UserProfileScreen(_p: PageProps) {
    const controller = useFind(UserProfileController, { tag: Env.config.PACKAGE });
    return (
      <UserProfileView
        data-testid={options.testId}
        controller={controller}
        notifier={options.notifier}
        quickSignIn={quickSignInRow}
        onDeleteAccount={() => options.onDeleteAccount(controller)}
      />
    );
  };
}

// The host's profile replaces this page, so the app's notifier never reaches it; it gets its own.
let notifier: AppNotifier | undefined;
const ownNotifier = () => (notifier ??= new AppNotifier());

/** The master module's profile page. */
export default userProfileScreen({
  testId: 'master-profile',
  notifier: ownNotifier,
  onDeleteAccount: () => void MasterRoutes.confirmDeleteAccount.toNamed(),
});
