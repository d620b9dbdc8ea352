import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { buildDefaultAppBar, KIcon, tr } from 'kivo_core_modules';
import { FxTap, FxText } from 'kivo_ui_package';

/** The kit's app bar: back, the page's title in bold and, where the page has one, an icon button. */
export function titledAppBar(title: string, actionIcon?: ReactNode) {
  return buildDefaultAppBar({
    header: <FxText.bodyLarge fontWeight={700}>{tr(title)}</FxText.bodyLarge>,
    actionIcon,
  });
}

/** Pull-to-refresh released at once: the page's own loading view, if any, shows the reload. */
export function ReleasedRefresher({ onRefresh, testId }: { onRefresh: () => void; testId: string }) {
  return (
    <IonRefresher
      slot="fixed"
      data-testid={testId}
      onIonRefresh={(e) => {
        void e.detail.complete();
        onRefresh();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** Pull-to-refresh whose indicator stays until the reload has ended. */
export function HeldRefresher({ onRefresh, testId }: { onRefresh: () => Promise<unknown>; testId: string }) {
  return (
    <IonRefresher
      slot="fixed"
      data-testid={testId}
      onIonRefresh={(e) => void onRefresh().finally(() => void e.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** An icon button at the end of the default app bar: a glyph, or a picture by its address. */
export function AppBarIconButton({
  icon,
  label,
  onTap,
  testId,
  size = 22,
}: {
  icon: number | string;
  label: string;
  onTap: () => void;
  testId: string;
  size?: number;
}) {
  return (
    <FxTap
      variant="icon"
      aria-label={label}
      data-testid={testId}
      className="k-icon-button"
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: 12, color: 'inherit', cursor: 'pointer' }}
    >
      {typeof icon === 'string' ? (
        <img src={icon} alt="" width={size} style={{ display: 'block' }} />
      ) : (
        <KIcon icon={icon} size={size} />
      )}
    </FxTap>
  );
}
