import { useState } from 'react';
import { FeatherIcons, KIcon, KPickerShell, showKBottomSheet } from 'kivo_core_modules';
import { cssColor, FxTap, type FxTapContent, FxText, useFxTheme } from 'kivo_ui_package';

/** Teal 100, the chosen row's background; teal 800 under the dark theme's light text. */
const TEAL_100 = 0xffb2dfdb;
const TEAL_800 = 0xff00695c;

/** A picker row: the icon, the current value (none when empty) and a chevron; a tap runs the action. */
export function KSettingItemV1(onTap: () => void, icon: number, text: string, testId = 'k-setting-item-v1') {
  return <SettingItemV1 onTap={onTap} icon={icon} text={text} testId={testId} />;
}

function SettingItemV1({
  onTap,
  icon,
  text,
  testId,
}: {
  onTap: () => void;
  icon: number;
  text: string;
  testId: string;
}) {
  const theme = useFxTheme();
  return (
    <FxTap
      variant="text"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 44,
        padding: '10px 4px',
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <KIcon icon={icon} size={20} color={theme.colorScheme.onBackground} />
      <span style={{ width: 10 }} />
      {text !== '' && (
        <span data-testid={`${testId}-text`} style={{ flex: 1, minWidth: 0 }}>
          <FxText.bodyMedium fontWeight={700}>{text}</FxText.bodyMedium>
        </span>
      )}
      {text === '' && <span style={{ flex: 1 }} />}
      <span style={{ width: 20 }} />
      <KIcon icon={FeatherIcons.chevronRight} size={16} color={theme.colorScheme.onBackground} />
    </FxTap>
  );
}

export interface PickerSingleChoiceListProps<T> {
  rowBuilder: (item: T) => FxTapContent;
  onSelected: (item: T) => void;
  onConfirm: () => void;
  items: readonly T[];
  title: string;
}

/** The sheet's list: nothing chosen at each opening; a tap reports the item and marks its row. */
function PickerSingleChoiceList<T>(p: PickerSingleChoiceListProps<T>) {
  const [selected, setSelected] = useState(-1);
  const dark = useFxTheme().brightness === 'dark';
  return (
    <KPickerShell title={p.title} onConfirm={p.onConfirm} height={550}>
      <div data-testid="k-choice-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 8 }}>
        {p.items.map((item, i) => (
          <FxTap
            variant="card"
            key={i}
            aria-pressed={i === selected}
            data-testid="k-choice-row"
            onClick={() => {
              p.onSelected(item);
              setSelected(i);
            }}
            style={{
              cursor: 'pointer',
              margin: '0 8px',
              padding: 4,
              // A finger's height however short the row's text.
              minHeight: 44,
              textAlign: 'start',
              background: i === selected ? cssColor(dark ? TEAL_800 : TEAL_100) : 'none',
            }}
          >
            {p.rowBuilder(item)}
          </FxTap>
        ))}
      </div>
    </KPickerShell>
  );
}

/**
 * The single-choice sheet's content: "Huỷ", the title and "Xác nhận" over the items. The caller
 * keeps the choice; it hears of every tap, and of "Xác nhận" after the sheet has closed.
 */
export function KPickerSingleChoiceList<T>(
  rowBuilder: (item: T) => FxTapContent,
  onSelected: (item: T) => void,
  onConfirm: () => void,
  items: readonly T[],
  title: string,
  _options: { isShowSearch?: boolean } = {},
) {
  return (
    <PickerSingleChoiceList
      rowBuilder={rowBuilder}
      onSelected={onSelected}
      onConfirm={onConfirm}
      items={items}
      title={title}
    />
  );
}

/** Shows a single-choice list in a bottom sheet; resolves when it closes. */
export function showPickerSingleChoiceList<T>(p: PickerSingleChoiceListProps<T>): Promise<void> {
  return showKBottomSheet(KPickerSingleChoiceList(p.rowBuilder, p.onSelected, p.onConfirm, p.items, p.title));
}

/** The rows' text, as the callers show their options. */
export function optionRow(text: string) {
  return (
    <div style={{ padding: '8px 4px' }}>
      <FxText.bodyMedium>{text}</FxText.bodyMedium>
    </div>
  );
}
