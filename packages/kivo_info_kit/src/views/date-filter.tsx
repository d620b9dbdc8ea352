import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FeatherIcons, formatRangeLabel, KIcon, pickDateRange, tr } from 'kivo_core_modules';
import type { ArticleListController } from '../articles/article-list.controller';
import { FxTap, type FxTapContent } from 'kivo_ui_package';

const TINT = 'color-mix(in srgb, var(--ion-text-color) 8%, transparent)';

/** A rounded pill that opens something; `trailing` sits inside its outline beside the button, never in it. */
function Pill({
  onTap,
  filled = false,
  children,
  trailing,
  testId,
}: {
  onTap: () => void;
  filled?: boolean;
  children: FxTapContent;
  trailing?: ReactNode;
  testId: string;
}) {
  const color = filled
    ? 'var(--kivo-on-primary, var(--ion-color-primary-contrast))'
    : 'var(--ion-text-color)';
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        borderRadius: 20,
        background: filled ? 'var(--ion-color-primary)' : TINT,
        color,
      }}
    >
      <FxTap
        variant="text"
        data-testid={testId}
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: trailing ? '8px 0 8px 12px' : '8px 12px',
          border: 'none',
          borderRadius: 20,
          cursor: 'pointer',
          background: 'none',
          color,
        }}
      >
        {children}
      </FxTap>
      {trailing}
    </div>
  );
}

/** Opens the range picker; a picked range replaces the list, a dismissed picker changes nothing. */
async function pick(c: ArticleListController) {
  const range = await pickDateRange();
  if (range) void c.pickRange(range);
}

/** The date filter: "Ngày đăng"/"Chọn ngày đăng", or the applied range with a red clear icon. */
const DateButton = observer(function DateButton({ c }: { c: ArticleListController }) {
  const range = c.range;
  const label = c.options.dateFilter ?? 'Chọn ngày đăng';
  return (
    <Pill
      testId="article-date-filter"
      filled={range !== undefined}
      onTap={() => void pick(c)}
      trailing={
        range && (
          <FxTap
            variant="icon"
            aria-label={tr('Xóa')}
            data-testid="article-date-clear"
            onClick={() => void c.clearRange()}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 44,
              height: 44,
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              color: '#e53935',
            }}
          >
            <KIcon icon={FeatherIcons.xCircle} size={18} />
          </FxTap>
        )
      }
    >
      {range ? (
        <span data-testid="article-date-range" style={{ fontSize: '0.8125rem', fontWeight: 600 }}>
          {formatRangeLabel(range.from, range.to)}
        </span>
      ) : (
        <>
          <KIcon icon={FeatherIcons.calendar} size={16} />
          <span style={{ fontSize: '0.875rem', fontWeight: 600 }}>{tr(label)}</span>
        </>
      )}
    </Pill>
  );
});

/**
 * Above a news list: the "Tìm kiếm" button beside the date button (search from a button), or the
 * date bar alone across the width (search from the app bar).
 */
export function ArticleSearchMenu({ c, onSearch }: { c: ArticleListController; onSearch: () => void }) {
  if (c.options.searchFrom === 'button') {
    return (
      <div style={{ display: 'flex', gap: 16, padding: '8px 16px' }}>
        <Pill testId="article-search-button" onTap={onSearch}>
          <KIcon icon={FeatherIcons.search} size={16} />
          <span style={{ fontSize: '0.875rem', fontWeight: 600 }}>{tr('Tìm kiếm')}</span>
        </Pill>
        {c.options.dateFilter && <DateButton c={c} />}
      </div>
    );
  }
  if (!c.options.dateFilter) return null;
  return (
    <div style={{ display: 'flex', margin: '4px 12px 8px' }}>
      <DateButton c={c} />
    </div>
  );
}
