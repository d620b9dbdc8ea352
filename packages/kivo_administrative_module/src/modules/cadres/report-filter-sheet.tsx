/*
 * Provides the bottom-sheet parts of the officials' pages: a frame, a heading, ready-made chip
 * rows and the complete report filter sheet. The report sheet keeps no state of its own; the date
 * range and the chosen chips live on the ReportRangeController passed in. Taps call that
 * controller, and the observers here redraw from it.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { FeatherIcons, KIcon, pickDateRange } from 'kivo_core_modules';
import { cssColor, FxTap, FxText, useFxTheme } from 'kivo_ui_package';
import { KChoiceChips } from '../../widgets/k-choice-chips';
import type { ReportRangeController } from './report-range.controller';

/**
 * The heading is more than a caption: ReportFilterSheet uses it as the key under which the
 * controller keeps the row's choice.
 */
export const STATUS_ROW = { heading: 'Trạng thái', options: ['Đang thực hiện', 'Chưa thực hiện', 'Hủy bỏ'] };
export const FIELD_ROW = { heading: 'Lĩnh vực', options: ['Lĩnh vực 1', 'Lĩnh vực 2', 'Lĩnh vực 3'] };
export const AGENCY_ROW = { heading: 'Cơ quan', options: ['Cơ quan 1', 'Cơ quan 2', 'Cơ quan 3'] };

/**
 * Headings must be distinct within one sheet, since two rows with the same heading would share one
 * choice and one React key.
 */
export interface ChipRow {
  heading: string;
  options: readonly string[];
}

/** A sheet of the officials' pages: the grab handle, then its sections. */
export function OfficialsSheet({ children, testId }: { children: ReactNode; testId: string }) {
  const theme = useFxTheme();
  return (
    <div
      data-testid={testId}
      style={{
        backgroundColor: cssColor(theme.cardColor),
        borderRadius: '12px 12px 0 0',
        padding: '8px 0 28px',
      }}
    >
      <div
        style={{
          width: 40,
          height: 4,
          borderRadius: 16,
          margin: '0 auto 16px',
          backgroundColor: 'rgb(158, 158, 158)',
        }}
      />
      {children}
    </div>
  );
}

export function SheetHeading({ children }: { children: string }) {
  return (
    <div style={{ margin: '12px 16px 6px' }}>
      <FxText.bodyLarge fontWeight={800}>{children}</FxText.bodyLarge>
    </div>
  );
}

/**
 * Hands the picker function to the controller, which runs it and keeps the result; the chip only
 * shows chipText. That text is drawn with white-space: pre, so its spaces are kept and it does not
 * wrap.
 */
const DateChip = observer(function DateChip({ c }: { c: ReportRangeController }) {
  const theme = useFxTheme();
  // A defined startText counts as a chosen range. It turns the chip to the primary colour and
  // brings up the clear button, which goes away once clearRange() leaves startText undefined.
  const set = c.startText !== undefined;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 16px' }}>
      <FxTap
        variant="text"
        data-testid="report-date-chip"
        onClick={() => void c.pickDateRange(pickDateRange)}
        style={{
          border: 'none',
          borderRadius: 16,
          padding: '8px 14px',
          cursor: 'pointer',
          whiteSpace: 'pre',
          backgroundColor: set ? cssColor(theme.colorScheme.primary) : 'rgb(224, 224, 224)',
          color: set ? '#fff' : '#000',
          font: 'inherit',
        }}
      >
        {c.chipText}
      </FxTap>
      {set && (
        <FxTap
          variant="icon"
          data-testid="report-date-clear"
          aria-label="Xóa ngày"
          onClick={() => c.clearRange()}
          style={{
            width: 26,
            height: 26,
            borderRadius: '50%',
            border: 'none',
            display: 'grid',
            placeItems: 'center',
            cursor: 'pointer',
            backgroundColor: 'rgb(189, 189, 189)',
          }}
        >
          <KIcon icon={FeatherIcons.x} size={14} color={0xff000000} />
        </FxTap>
      )}
    </div>
  );
});

/** The reports' and statistics' filter sheet: the date chip, then its chip rows; nothing is filtered. */
export const ReportFilterSheet = observer(function ReportFilterSheet({
  c,
  rows,
}: {
  c: ReportRangeController;
  /**
   * The caller decides which rows appear and in what order; the date section is there even with an
   * empty list.
   */
  rows: readonly ChipRow[];
}) {
  // Each row reads and writes its choice by heading, so the rows do not affect each other. A tap
  // on 'Lĩnh vực 3' calls choose('Lĩnh vực', 2), and the row then takes its selected chip from
  // chosen('Lĩnh vực').
  return (
    <OfficialsSheet testId="report-filter-sheet">
      <SheetHeading>Ngày tiếp nhận</SheetHeading>
      <DateChip c={c} />
      {rows.map((r) => (
        <div key={r.heading}>
          <SheetHeading>{r.heading}</SheetHeading>
          <KChoiceChips
            labels={r.options}
            selected={c.chosen(r.heading)}
            onSelect={(i) => c.choose(r.heading, i)}
            testId="report-chip"
          />
        </div>
      ))}
    </OfficialsSheet>
  );
});
