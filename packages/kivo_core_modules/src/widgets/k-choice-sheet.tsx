import type { ReactNode } from 'react';
import { cssColor, FxTap, FxText, useFxTheme } from 'kivo_ui_package';
import type { ChoiceSheetLoad } from '../framework/choice-load';
import { Nav } from '../framework/nav';
import { FeatherIcons } from '../icons/feather-glyphs';
import { KIcon } from '../icons/k-icon';
import { tr } from '../localizations/translator';
import { KLoading } from '../loading/k-loading';
import { KLoadFailure } from './k-load-failure';

export interface KChoiceSheetProps {
  /** Shown as given; the caller translates it. */
  title: string;
  rows: readonly { key: string; label: string; selected: boolean }[];
  /** A row was tapped; the sheet closes at once unless `stayOpen`. */
  onSelect: (index: number) => void;
  /** The sheet stays after a tap (closing it is the sheet's own gesture). */
  stayOpen?: boolean;
  /** The cancel icon, shown only while something is chosen; the sheet closes at once. */
  onClear?: () => void;
  /** Laid over the rows (e.g. while they load). */
  overlay?: ReactNode;
  /**
   * The load of choices that come from a service: the loading view while it runs, and after a
   * failure the failure view with its retry instead of the rows.
   */
  load?: ChoiceSheetLoad;
  /** Said when there is nothing to choose (else the load's, else "Không có dữ liệu."). */
  emptyText?: string;
  /** Prefix of the test ids: `<prefix>-sheet`, `<prefix>-row`, `<prefix>-clear`. */
  testId: string;
  /** The sheet's height (500 when absent). */
  height?: number;
}

/** A sheet of choices, 500 high by default: a title, one row per choice with the chosen one marked, and a cancel icon. */
export function KChoiceSheet({
  title,
  rows,
  onSelect,
  stayOpen = false,
  onClear,
  overlay,
  load,
  emptyText,
  testId,
  height = 500,
}: KChoiceSheetProps) {
  const theme = useFxTheme();
  return (
    <div
      data-testid={`${testId}-sheet`}
      style={{
        height,
        boxSizing: 'border-box',
        padding: 8,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '15px 15px 0 0',
        backgroundColor: cssColor(theme.colorScheme.background),
      }}
    >
      {onClear && (
        <FxTap
          variant="icon"
          data-testid={`${testId}-clear`}
          aria-label={tr('Hủy bỏ')}
          onClick={() => {
            onClear();
            void Nav.back();
          }}
          style={{ position: 'absolute', top: 3, right: 10, background: 'none', border: 0, padding: 4 }}
        >
          <KIcon icon={FeatherIcons.xCircle} size={26} color={theme.colorScheme.primary} />
        </FxTap>
      )}
      <div style={{ padding: '8px 8px 20px' }}>
        <FxText.bodyLarge fontSize={20} fontWeight={800}>
          {title}
        </FxText.bodyLarge>
      </div>
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <KChoiceRows load={load} count={rows.length} emptyText={emptyText} testId={testId}>
          {rows.map((row, i) => (
            <FxTap
              variant="row"
              key={row.key}
              data-testid={`${testId}-row`}
              data-selected={row.selected || undefined}
              onClick={() => {
                onSelect(i);
                if (!stayOpen) void Nav.back();
              }}
              style={{
                cursor: 'pointer',
                minHeight: 50,
                boxSizing: 'border-box',
                padding: 10,
                margin: 5,
                borderRadius: 10,
                display: 'flex',
                alignItems: 'center',
                backgroundColor: row.selected ? cssColor(theme.colorScheme.primary) : 'transparent',
              }}
            >
              <FxText.bodyMedium
                fontWeight={600}
                color={row.selected ? theme.colorScheme.onPrimary : theme.colorScheme.onBackground}
              >
                {row.label}
              </FxText.bodyMedium>
            </FxTap>
          ))}
        </KChoiceRows>
      </div>
      <KChoiceCover load={load} overlay={overlay} />
    </div>
  );
}

/**
 * The rows of a sheet of choices, or in their place the failure of their load (with its retry)
 * or, once nothing is loading, the text saying there is nothing to choose (`<testId>-empty`).
 */
export function KChoiceRows({
  load,
  count,
  emptyText,
  testId,
  children,
}: {
  load: ChoiceSheetLoad | undefined;
  count: number;
  emptyText: string | undefined;
  testId: string;
  children: ReactNode;
}) {
  if (load?.failed) return <KLoadFailure compact onRetry={load.onRetry} testId={`${testId}-failure`} />;
  if (count === 0 && !load?.loading)
    return (
      <div
        role="status"
        data-testid={`${testId}-empty`}
        style={{ padding: '16px 20px', textAlign: 'center' }}
      >
        <FxText.bodyMedium textAlign="center">
          {emptyText ?? load?.emptyText ?? tr('Không có dữ liệu.')}
        </FxText.bodyMedium>
      </div>
    );
  return <>{children}</>;
}

/** Laid over the whole sheet (its parent positioned): `overlay`, else the loading view while the load runs. */
export function KChoiceCover({ load, overlay }: { load: ChoiceSheetLoad | undefined; overlay?: ReactNode }) {
  const cover = overlay ?? (load?.loading ? KLoading.getDefaultLoading() : undefined);
  if (!cover) return null;
  return <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{cover}</div>;
}
