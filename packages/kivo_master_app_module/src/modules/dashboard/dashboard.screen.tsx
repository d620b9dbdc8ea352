import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  BaseScreen,
  FeatherIcons,
  KCircleAvatar,
  KIcon,
  ObxS,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { cssColor, FxTap, FxText, useFxTheme } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import { MasterRoutes } from '../../routes';
import { MasterBottomBar } from '../../widgets/k-bottom-bar';
import { NotificationController } from '../notification/notification.controller';
import { DashboardController } from './dashboard.controller';

function Badge({ count }: { count: number }) {
  const theme = useFxTheme();
  if (count === 0) return null;
  return (
    <span
      data-testid="dashboard-badge"
      style={{
        position: 'absolute',
        right: -2,
        bottom: -2,
        minWidth: 10,
        height: 10,
        borderRadius: 5,
        backgroundColor: cssColor(theme.colorScheme.error),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 8,
        lineHeight: 1,
        color: cssColor(theme.colorScheme.onPrimary),
      }}
    >
      {count}
    </span>
  );
}

const TopBar = observer(function TopBar({ c, n }: { c: DashboardController; n: NotificationController }) {
  const theme = useFxTheme();
  const name = c.account?.name ?? '';
  const onPrimary = theme.colorScheme.onPrimary;
  return (
    <div
      data-testid="dashboard-top-bar"
      style={{
        height: 200,
        boxSizing: 'border-box',
        overflow: 'hidden',
        borderRadius: '0 0 20px 20px',
        padding: 'calc(var(--ion-safe-area-top, 0px) + 20px) 20px 20px',
        background: `linear-gradient(to top right, ${cssColor(theme.colorScheme.secondary)}, ${cssColor(theme.colorScheme.primary)})`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <KCircleAvatar name={name} avatarUrl={c.account?.avatarUrl} radius={20} />
        <div style={{ width: 8 }} />
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <FxText.bodyMedium color={onPrimary}>{`${tr('Xin chào')} 👋`}</FxText.bodyMedium>
          <span data-testid="dashboard-name">
            <FxText.bodyLarge fontWeight={900} color={onPrimary}>
              {name}
            </FxText.bodyLarge>
          </span>
        </div>
        <div style={{ flex: 1 }} />
        <FxTap
          variant="icon"
          data-testid="dashboard-bell"
          aria-label={tr('Thông báo')}
          onClick={() => void MasterRoutes.notification.toNamed()}
          style={{ position: 'relative', background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
        >
          <KIcon icon={FeatherIcons.bell} size={20} color={onPrimary} />
          <ObxS
            controller={c}
            isForceRender
            onLoading={<></>}
            builder={() => <Badge count={n.unreadCount} />}
          />
        </FxTap>
      </div>
    </div>
  );
});

/** The master module's own dashboard (the host shows its home in its place). */
export default observer(function DashboardScreen(_props: PageProps) {
  const c = useFind(DashboardController, { tag: Env.config.PACKAGE });
  const n = useFind(NotificationController, { tag: Env.config.PACKAGE });
  useEffect(() => {
    void n.getUnreadCount([]).catch((e: unknown) => console.log(String(e)));
  }, [n]);
  return (
    <BaseScreen
      data-testid="dashboard-page"
      isPaddingTop={false}
      background={Env.backgroundView()}
      body={<ObxS controller={c} builder={() => <TopBar c={c} n={n} />} />}
      bottomBar={MasterBottomBar.baseBottomBar({ indexHighlight: 0 })}
    />
  );
});
