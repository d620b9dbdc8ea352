import { AppNotifier, Nav, useFind, type PageProps } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { quickSignInRow } from './quick-sign-in';
import { UserProfileController } from './user-profile.controller';
import { UserProfileView } from './user-profile.view';

// The host's profile replaces this page, so the app's notifier never reaches it; it gets its own.
let notifier: AppNotifier | undefined;
const ownNotifier = () => (notifier ??= new AppNotifier());

/** The master module's profile page. */
export default function UserProfileScreen(_p: PageProps) {
  const controller = useFind(UserProfileController, { tag: Env.config.PACKAGE });
  return (
    <UserProfileView
      data-testid="master-profile"
      controller={controller}
      notifier={ownNotifier}
      quickSignIn={quickSignInRow}
      onDeleteAccount={() => void Nav.toNamed(`${Env.config.PREFIX_MODULE}/confirm-delete-account`)}
    />
  );
}
