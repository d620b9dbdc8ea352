import { lazy } from 'react';
import { showKFullScreen } from 'kivo_core_modules';
import { loadUserProfileScreen } from 'kivo_master_app_module';
import { appNotifier } from '../../app-notifier-instance';

/** The host's profile page: the master module's page with the app's notifier and the host's account deletion. */
export const UserProfileScreenOverride = lazy(() =>
  Promise.all([loadUserProfileScreen(), import('./delete-account')]).then(([m, { DeleteAccount }]) => ({
    default: m.userProfileScreen({
      testId: 'host-profile',
      notifier: appNotifier,
      onDeleteAccount: (controller) =>
        void showKFullScreen(<DeleteAccount controller={controller} />, { cssClass: 'k-delete-account' }),
    }),
  })),
);
