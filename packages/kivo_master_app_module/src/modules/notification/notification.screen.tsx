import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { memo, type CSSProperties } from 'react';
import {
  BaseScreen,
  buildDefaultAppBar,
  FeatherIcons,
  KIcon,
  KLoadFailure,
  KVirtualList,
  ObxS,
  RxStatus,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import type { NotificationEntity } from 'kivo_notification_service';
import { FxTap, FxText, fxTextClass, FxTextType, useFxTheme } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import { NotificationController } from './notification.controller';
import './notification.css';
import { getDate } from './relative-time';

function NoNotification() {
  const theme = useFxTheme();
  return (
    <div
      data-testid="notification-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: 150 }} />
      <FxText.bodyMedium>{tr('Không có thông báo!')}</FxText.bodyMedium>
      <div style={{ height: 8 }} />
      <KIcon icon={FeatherIcons.bellOff} size={40} color={theme.colorScheme.onBackground} />
    </div>
  );
}

// The row's two texts, as the kit's body texts draw them.
const titleText = (read: boolean) =>
  fxTextClass({ textType: FxTextType.bodyMedium, fontWeight: read ? 400 : 700 });
const timeText = () =>
  fxTextClass({ textType: FxTextType.bodySmall, decoration: 'none', wordSpacing: 0, muted: true });

// The kit's plain button, one object for every row; the row's class draws its padding and fill.
const ROW_BUTTON: CSSProperties = {
  width: '100%',
  textAlign: 'start',
  padding: undefined,
  background: undefined,
};

// A real button, whose thousand-row fling stays free of long tasks (the quiet fling check).
// Memoised: scrolling redraws the list's window, and only rows coming into it need drawing. Drawn
// with shared classes, not text views and style objects: a fling mounts a few rows every frame.
const Row = memo(function Row({ item, c }: { item: NotificationEntity; c: NotificationController }) {
  useFxTheme();
  const onTap = () => c.markRead(item);
  return (
    <FxTap
      variant="row"
      className="notification-row"
      style={ROW_BUTTON}
      data-testid="notification-row"
      data-read={item.isRead ? 'true' : 'false'}
      onClick={onTap}
    >
      <span data-testid="notification-title" dir="ltr" className={titleText(!!item.isRead)}>
        {item.title ?? ''}
      </span>
      <span data-testid="notification-time" dir="ltr" className={timeText()}>
        {getDate(item.createdAt)}
      </span>
    </FxTap>
  );
});

const List = observer(function List({ c }: { c: NotificationController }) {
  if (c.status === RxStatus.error) {
    return <KLoadFailure testId="notification-failure" onRetry={() => void c.fetchData()} />;
  }
  return (
    <div data-testid="notification-list" style={{ padding: '0 20px 20px' }}>
      {c.status === RxStatus.empty ? (
        <NoNotification />
      ) : (
        <KVirtualList
          items={c.notifications}
          estimateSize={96}
          gap={20}
          itemKey={(n, i) => n.id ?? i}
          renderItem={(n) => <Row item={n} c={c} />}
        />
      )}
    </div>
  );
});

/** The signed-in user's notifications with their relative times; a tap marks one read. */
export default observer(function NotificationScreen(_props: PageProps) {
  const c = useFind(NotificationController, { tag: Env.config.PACKAGE });
  return (
    <BaseScreen
      data-testid="notification-page"
      appBar={buildDefaultAppBar({ header: <FxText.bodyLarge>Thông báo</FxText.bodyLarge> })}
      background={Env.backgroundView()}
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => void c.fetchData().finally(() => void e.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
          <ObxS controller={c} builder={() => <List c={c} />} />
        </>
      }
    />
  );
});
