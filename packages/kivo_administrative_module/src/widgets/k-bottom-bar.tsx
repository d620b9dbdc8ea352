import { FeatherIcons, KBottomBar, NavItem } from 'kivo_core_modules';
import { AdministrativeRoutes } from '../routes';

/** The dossier bar: "Hồ sơ" and "Tài khoản", each replacing the page; the selected tab is inert. */
export function KFBBottomBar({ selectedIndex }: { selectedIndex: number }) {
  const items = [
    new NavItem(FeatherIcons.fileText, 'Hồ sơ', () => void AdministrativeRoutes.file.offNamed()),
    new NavItem(FeatherIcons.user, 'Tài khoản', () => void AdministrativeRoutes.accountCitizen.offNamed()),
  ];
  return <KBottomBar indexHighlight={selectedIndex} items={items} />;
}
