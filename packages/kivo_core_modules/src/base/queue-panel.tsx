import { IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useListedOverlay } from '../action/inline-overlay';
import { cssColor, FxTap, FxText, readableOn, useFxTheme, type Argb } from 'kivo_ui_package';
import { KIcon } from '../icons/k-icon';
import { tr } from '../localizations/translator';
import {
  OfflineEnqueueService,
  OfflineEnqueueStatus as St,
  offlineEnqueueStatusOrder,
  type OfflineEnqueueItem,
} from '../services/offline-enqueue';

/** The banner's red accent (offline) and green accent (back online). */
export const RED_ACCENT = 0xffff5252;
const GREEN_ACCENT = 0xff69f0ae;

/** A status's colour, deepened (or lightened) where it would not read on the panel. */
const STATUS_COLOR: Record<St, Argb> = {
  [St.PROCESSING]: 0xff2196f3,
  [St.PENDING]: 0xff9e9e9e,
  [St.ERROR]: 0xfff44336,
  [St.DONE]: 0xff4caf50,
};

const rowKeys = new WeakMap<OfflineEnqueueItem, number>();
let nextRowKey = 1;
function rowKey(item: OfflineEnqueueItem): number {
  let k = rowKeys.get(item);
  if (k === undefined) rowKeys.set(item, (k = nextRowKey++));
  return k;
}

function statusText(s: St): string {
  switch (s) {
    case St.PROCESSING:
      return tr('Đang xử lý');
    case St.PENDING:
      return tr('Chờ xử lý');
    case St.ERROR:
      return tr('Có lỗi xảy ra');
    case St.DONE:
      return tr('Hoàn thành');
  }
}

/** Items in panel order: processing, pending, error, done (stable within a status). */
export function sortQueueForPanel(items: readonly OfflineEnqueueItem[]): OfflineEnqueueItem[] {
  return [...items].sort(
    (a, b) => offlineEnqueueStatusOrder.indexOf(a.status) - offlineEnqueueStatusOrder.indexOf(b.status),
  );
}

const QueueRow = observer(function QueueRow({ item }: { item: OfflineEnqueueItem }) {
  const panel = useFxTheme().scaffoldBackgroundColor;
  return (
    <li className="k-queue-row" data-testid="queue-item" data-status={item.status}>
      <div className="k-queue-row__text">
        <FxText.bodyMedium>{item.name}</FxText.bodyMedium>
        <FxText.bodySmall>{item.description}</FxText.bodySmall>
      </div>
      <FxText.bodySmall color={readableOn(STATUS_COLOR[item.status], panel)} className="k-queue-row__status">
        {statusText(item.status)}
      </FxText.bodySmall>
    </li>
  );
});

const QueueBanner = observer(function QueueBanner() {
  const onPrimary = useFxTheme().colorScheme.onPrimary;
  const n = OfflineEnqueueService.pendingTask().length;
  const offline = OfflineEnqueueService.isOffline;
  // The on-primary colour, deepened where the accent does not carry it (the dark theme's on the red).
  const ink = readableOn(onPrimary, offline ? RED_ACCENT : GREEN_ACCENT);
  const text = offline
    ? n === 0
      ? tr('Bạn đang offline!')
      : `${tr('Bạn đang offline!')} (${n}) hành động cần đồng bộ!`
    : `${tr('Bạn đã online trở lại!')} (${n}) ${tr('hành động đang đồng bộ!')}`;
  return (
    <div
      className={`k-queue-banner ${offline ? 'k-queue-banner--offline' : 'k-queue-banner--online'}`}
      data-testid="queue-banner"
    >
      <KIcon
        icon={offline ? 0xea0c : 0xea0d}
        size={18}
        style={{ color: offline ? cssColor(ink) : 'var(--kivo-on-background)' }}
      />
      <FxText.bodySmall className="k-queue-banner__text" color={ink}>
        {text}
      </FxText.bodySmall>
    </div>
  );
});

/** The queue list: header, connectivity banner, and every queued item with its status. */
export const QueueList = observer(function QueueList({ onClose }: { onClose: () => void }) {
  const items = sortQueueForPanel(OfflineEnqueueService.queues);
  return (
    <div className="k-queue-list" data-testid="queue-list">
      <div className="k-queue-list__header">
        <FxTap variant="text" className="k-queue-list__slot k-queue-list__close" onClick={onClose}>
          <FxText.bodyLarge>{tr('Đóng')}</FxText.bodyLarge>
        </FxTap>
        <FxText.bodyLarge fontWeight={700} textAlign="center">
          {tr('Đồng bộ')}
        </FxText.bodyLarge>
        <span className="k-queue-list__slot" />
      </div>
      <QueueBanner />
      {items.length === 0 ? (
        <div className="k-queue-list__empty" data-testid="queue-empty">
          <KIcon icon={0xe93c} size={96} color={0xff9e9e9e} />
        </div>
      ) : (
        <ul className="k-queue-list__items">
          {items.map((item) => (
            <QueueRow key={rowKey(item)} item={item} />
          ))}
        </ul>
      )}
    </div>
  );
});

/**
 * The panel over the whole screen while `open`: an overlay of the app's list, so it lies over
 * everything of its page (the floating button included), its dimmed upper half closes it and a
 * back closes it before the page. The lower half holds the list.
 */
export function QueuePanel({ open, onClose }: { open: boolean; onClose: () => void }) {
  const listed = useListedOverlay(open, onClose);
  return (
    <IonModal {...listed} className="k-queue-panel" aria-label={tr('Đồng bộ')}>
      <div className="k-queue-panel__box" data-testid="queue-panel">
        <QueueList onClose={onClose} />
      </div>
    </IonModal>
  );
}
