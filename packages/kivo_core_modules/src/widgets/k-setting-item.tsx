import { cssColor, FxSpacing, FxTap, FxText, useFxTheme, withAlpha } from 'kivo_ui_package';
import type { ReactNode } from 'react';
import { tr } from '../localizations/translator';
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
      aria-label={tr('Đang chờ đồng bộ')}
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
  const style = {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    minHeight: 44,
  } as const;
  const content = (
    <>
      {/* Enlarged, the value and the action icon go under the title rather than break its words. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0 }}>
        <span style={{ display: 'inline-flex', marginRight: 20 }}>
          {typeof p.icon === 'number' ? <KIcon icon={p.icon} size={20} color={onBg} /> : p.icon}
        </span>
        <span style={{ flex: 1, minWidth: 'min-content' }}>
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
    </>
  );
  // A row that acts is a tap target, named by its title and value; one that does not is text.
  return cb ? (
    <FxTap variant="row" data-testid={p['data-testid']} onClick={cb} style={style}>
      {content}
    </FxTap>
  ) : (
    <div data-testid={p['data-testid']} style={{ ...style, cursor: 'default' }}>
      {content}
    </div>
  );
}
