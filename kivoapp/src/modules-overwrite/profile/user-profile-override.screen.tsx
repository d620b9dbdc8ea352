import { showKFullScreen, useFind, type PageProps } from 'kivo_core_modules';
import { quickSignInRow, type loadUserProfileViews } from 'kivo_master_app_module';
import { appNotifier } from '../../app-notifier-instance';
import { DeleteAccount } from './delete-account';
import { UserProfileControllerOverride } from './user-profile-override.controller';

type ProfileViews = Awaited<ReturnType<typeof loadUserProfileViews>>;

/** The host's profile page: the shared profile view over the host's controller. */
export function userProfileScreenOverride({ UserProfileView }: ProfileViews) {
  return function UserProfileScreenOverride(_p: PageProps) {
    const controller = useFind(UserProfileControllerOverride);
    return (
      <UserProfileView
        data-testid="host-profile"
        controller={controller}
        notifier={appNotifier}
        quickSignIn={quickSignInRow}
        onDeleteAccount={() =>
          void showKFullScreen(<DeleteAccount controller={controller} />, { cssClass: 'k-delete-account' })
        }
      />
    );
  };
}
