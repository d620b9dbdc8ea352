import { cssColor, FxSpacing, FxText, tapSurfaceCss, useFxTheme, withAlpha } from 'kivo_ui_package';
import type { ReactNode } from 'react';
import { FeatherIcons } from '../icons/feather-glyphs';
import { KIcon } from '../icons/k-icon';
import './k-widgets.css';

export interface KSettingItemProps {
  /** A Feather code point (drawn at 20) or a view. */
  icon: number | ReactNode;
  title: string;
  value?: ReactNode;
  longValue?: ReactNode;
  /** A Feather code point; chevron-right by default. */
  iconAction?: number;
  /** An edit of this row waits in the offline queue. */
  offlineUpdate?: boolean;
  callback?: () => void;
  'data-testid'?: string;
}

/** The mark of an edit waiting in the offline queue: a tiny spinning ring. */
export function KOfflineRing() {
  const theme = useFxTheme();
  return (
    <span
      data-testid="k-offline-ring"
      role="progressbar"
      style={{
        position: 'relative',
        display: 'inline-block',
        width: 2,
        height: 2,
        flexShrink: 0,
        margin: '0 4px',
      }}
    >
      <span
        className="k-spin"
        style={{
          position: 'absolute',
          left: -2,
          top: -2,
          width: 6,
          height: 6,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${cssColor(theme.colorScheme.primary)}`,
          borderRightColor: 'transparent',
        }}
      />
    </span>
  );
}

/** A settings row: icon, bold title, queue mark, value and action icon, with an optional second line. */
export function KSettingItem(p: KSettingItemProps) {
  const theme = useFxTheme();
  const onBg = theme.colorScheme.onBackground;
  const cb = p.callback;
  return (
    <div
      data-testid={p['data-testid']}
      role={cb ? 'button' : undefined}
      tabIndex={cb ? 0 : undefined}
      onClick={cb}
      onKeyDown={(e) => {
        if (cb && (e.key === 'Enter' || e.key === ' ')) cb();
      }}
      style={{
        ...tapSurfaceCss,
        cursor: cb ? 'pointer' : 'default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 0 }}>
        <span style={{ display: 'inline-flex', marginRight: 20 }}>
          {typeof p.icon === 'number' ? <KIcon icon={p.icon} size={20} color={onBg} /> : p.icon}
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <FxText.bodyMedium fontWeight={700}>{p.title}</FxText.bodyMedium>
        </span>
        {p.offlineUpdate && <KOfflineRing />}
        {p.value ?? FxSpacing.width(20)}
        <KIcon
          icon={p.iconAction ?? FeatherIcons.chevronRight}
          size={16}
          color={cb ? onBg : withAlpha(onBg, 20)}
          data-testid="k-setting-action"
        />
      </div>
      <div style={{ paddingLeft: 40 }}>{p.longValue ?? FxSpacing.width(20)}</div>
    </div>
  );
}
