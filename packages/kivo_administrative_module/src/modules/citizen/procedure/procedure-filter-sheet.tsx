/*
 * Draws a bottom-sheet panel with four rows, each opening a single-choice picker that has an empty
 * list. It keeps no state and takes no controller or callback, so the rows go on showing their
 * titles.
 */
import { FeatherIcons } from 'kivo_core_modules';
import { cssColor, FxText, useFxTheme } from 'kivo_ui_package';
import { KSettingItemV1, showPickerSingleChoiceList } from '../../../widgets/k-picker';

/** The four pickers' titles, in order. */
export const PROCEDURE_PICKERS = ['Chọn Cơ quan', 'Lĩnh vực thực hiện', 'Mức độ DVC', 'Cấp thủ tục'] as const;

/**
 * Paired with PROCEDURE_PICKERS by index: entry 2, the target, belongs to 'Mức độ DVC'. Reorder or
 * extend both together, since the non-null assertion below hides a missing icon from the compiler.
 */
const ICONS = [FeatherIcons.home, FeatherIcons.briefcase, FeatherIcons.target, FeatherIcons.tag];

/** "Lọc thủ tục": four pickers over no options; nothing chosen survives and the list never changes. */
export function ProcedureFilterSheet() {
  const theme = useFxTheme();
  return (
    <div
      data-testid="procedure-filter-sheet"
      style={{
        backgroundColor: cssColor(theme.cardColor),
        borderRadius: '12px 12px 0 0',
        padding: '16px 16px 28px',
      }}
    >
      <FxText.bodyLarge fontSize={19} fontWeight={700}>
        Lọc thủ tục
      </FxText.bodyLarge>
      <div style={{ height: 12 }} />
      {PROCEDURE_PICKERS.map((title, i) => (
        <div key={title}>
          {KSettingItemV1(
            () =>
              void showPickerSingleChoiceList<string>({
                rowBuilder: (t) => t,
                onSelected: () => {},
                onConfirm: () => {},
                items: [],
                title,
              }),
            ICONS[i]!,
            title,
            'procedure-filter-row',
          )}
        </div>
      ))}
    </div>
  );
}
