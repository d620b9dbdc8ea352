import { FeatherIcons, KBottomBar, Nav, NavItem, tr } from 'kivo_core_modules';
import { Env as MasterEnv } from 'kivo_master_app_module';

/** The host's two-tab bar: the home tab always highlighted, the profile tab opens the host's profile page. */
export function KBottomBarMasterLamkheOverride() {
  const prefix = MasterEnv.config.PREFIX_MODULE;
  const items = [
    new NavItem(
      FeatherIcons.home,
      tr('Trang chủ'),
      () => void Nav.toNamed(MasterEnv.config.IS_REQUIRED_LOGIN ? `${prefix}/dashboard` : `${prefix}/home`),
    ),
    new NavItem(FeatherIcons.user, tr('Cá nhân'), () => void Nav.toNamed(`${prefix}/user_profile`)),
  ];
  return <KBottomBar indexHighlight={0} items={items} />;
}
