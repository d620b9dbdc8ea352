import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FeatherIcons, KBottomBar, NavItem, tr } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { MasterRoutes } from '../../routes';

/**
 * The master app's two-tab bar: home (the dashboard when sign-in is required) and profile. It
 * reads its labels itself, so a language switch redraws them whether or not its page redraws.
 */
export const KBottomBarMasterLamkhe = observer(function KBottomBarMasterLamkhe({
  indexHighlight = 0,
}: {
  indexHighlight?: number;
}) {
  const items = [
    new NavItem(
      FeatherIcons.home,
      tr('Trang chủ'),
      () =>
        // Tabs switch: a tab whose page is already in the stack is gone back to, not pushed again.
        void (Env.config.IS_REQUIRED_LOGIN ? MasterRoutes.dashboard.toTab() : MasterRoutes.home.toTab()),
    ),
    new NavItem(FeatherIcons.user, tr('Cá nhân'), () => void MasterRoutes.userProfile.toTab()),
  ];
  return <KBottomBar indexHighlight={indexHighlight} items={items} />;
});

export interface BaseBottomBarArgs {
  indexHighlight?: number;
}

/** The builder of the master pages' bottom bar; a host may put its own. */
export const MasterBottomBar = {
  baseBottomBar: ({ indexHighlight = 0 }: BaseBottomBarArgs): ReactNode => (
    <KBottomBarMasterLamkhe indexHighlight={indexHighlight} />
  ),
};
