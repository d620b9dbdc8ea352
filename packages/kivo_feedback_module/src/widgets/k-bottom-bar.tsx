import { FeatherIcons, KBottomBar, NavItem, tr } from 'kivo_core_modules';
import { FeedbackRoutes } from '../routes';

/** The two tabs of the feedback lists: the public list (0) and the own list (1). */
export function KFBBottomBar({ index }: { index: 0 | 1 }) {
  const items = [
    new NavItem(FeatherIcons.home, tr('Trang chủ'), () => void FeedbackRoutes.listFeedback.offNamed()),
    new NavItem(FeatherIcons.user, tr('Cá nhân'), () => void FeedbackRoutes.myFeedback.offNamed()),
  ];
  return <KBottomBar indexHighlight={index} items={items} />;
}
