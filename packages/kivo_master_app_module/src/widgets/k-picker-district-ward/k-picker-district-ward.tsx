import { observer } from 'mobx-react-lite';
import {
  FeatherIcons,
  KChoiceCover,
  KChoiceRows,
  KIcon,
  KPickRow,
  showKBottomSheet,
  type ChoiceSheetLoad,
} from 'kivo_core_modules';
import { cssColor, FxTap, FxText, useFxTheme, withAlpha } from 'kivo_ui_package';
import type { ReactNode } from 'react';

/** What the picker needs of a district or ward record. */
export interface KPickerLocationOption {
  readonly name?: string | null;
}

export interface KPickerDistrictWardProps<T extends KPickerLocationOption> {
  /** The caller's trailing icon: a Feather code point (drawn at 16) or a view. */
  trailingIcon: number | ReactNode;
  /** Read while the sheet is open, which redraws as they change. */
  options: () => readonly T[] | null | undefined;
  /** The list's load, read like `options`: its loading and failure views in the sheet. */
  load?: () => ChoiceSheetLoad;
  onClear: () => void;
  /** Receives the chosen option; the sheet stays open until the caller closes it. */
  onSelect: (option: T) => void;
  /** The sheet's title. */
  title: string;
  /** The text shown in the field: the current choice or a prompt. */
  text: string;
  'data-testid'?: string;
}

/**
 * A full-width field for a district or ward: location icon, shown text, trailing icon.
 * The trailing icon clears, the rest of the field opens the list sheet. The field keeps no choice of its own.
 * Texts are shown as given (no translation lookup).
 */
export function KPickerDistrictWard<T extends KPickerLocationOption>(p: KPickerDistrictWardProps<T>) {
  const theme = useFxTheme();
  const onBg = theme.colorScheme.onBackground;
  const testId = p['data-testid'] ?? 'k-picker-district-ward';
  return (
    <KPickRow
      testId={testId}
      text={p.text}
      onOpen={() => void showKPickerDistrictWardSheet(p.title, p.options, p.onSelect, testId, p.load)}
      leading={<KIcon icon={FeatherIcons.mapPin} size={20} color={onBg} />}
      // The trailing icon clears whichever icon the caller gave, a chosen value or not.
      onClear={p.onClear}
      clearIcon={
        typeof p.trailingIcon === 'number' ? (
          <KIcon icon={p.trailingIcon} size={16} color={onBg} />
        ) : (
          <span style={{ display: 'inline-flex', color: cssColor(onBg) }}>{p.trailingIcon}</span>
        )
      }
      insets={[8, 12]}
      gap={12}
      boxStyle={{
        minHeight: 55,
        borderRadius: 10,
        backgroundColor: cssColor(theme.cardColor),
        boxShadow: `4px 8px 7px ${cssColor(withAlpha(0xff9e9e9e, theme.brightness === 'dark' ? 40 : 128))}`,
      }}
    />
  );
}

/**
 * The options sheet, 350 high; a tap on an entry only runs `onSelect`. No options say so, and
 * the list's load shows while it runs and after it failed.
 */
export function showKPickerDistrictWardSheet<T extends KPickerLocationOption>(
  title: string,
  options: () => readonly T[] | null | undefined,
  onSelect: (option: T) => void,
  testId = 'k-picker-district-ward',
  load?: () => ChoiceSheetLoad,
): Promise<void> {
  return showKBottomSheet(
    // The sheet hands back the very option it was given, so the cast holds.
    <LocationSheet
      title={title}
      options={options}
      load={load}
      onSelect={(o) => onSelect(o as T)}
      testId={testId}
    />,
  );
}

const LocationSheet = observer(function LocationSheet(p: {
  title: string;
  options: () => readonly KPickerLocationOption[] | null | undefined;
  load: (() => ChoiceSheetLoad) | undefined;
  onSelect: (o: KPickerLocationOption) => void;
  testId: string;
}) {
  const theme = useFxTheme();
  const options = p.options() ?? [];
  const load = p.load?.();
  return (
    <div
      data-testid={`${p.testId}-sheet`}
      style={{
        height: 350,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(theme.scaffoldBackgroundColor),
      }}
    >
      <div style={{ margin: 8 }}>
        <FxText.titleLarge>{p.title}</FxText.titleLarge>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginBottom: 8 }}>
        <KChoiceRows load={load} count={options.length} emptyText={undefined} testId={p.testId}>
          {options.map((o, i) => (
            <FxTap
              variant="text"
              key={i}
              data-testid={`${p.testId}-option`}
              onClick={() => p.onSelect(o)}
              style={{
                display: 'block',
                boxSizing: 'border-box',
                width: 'calc(100% - 16px)',
                border: 0,
                font: 'inherit',
                textAlign: 'start',
                margin: '4px 8px',
                padding: '8px 8px',
                minHeight: 24,
                backgroundColor: cssColor(theme.cardColor),
              }}
            >
              <FxText.bodyLarge>{o.name ?? ''}</FxText.bodyLarge>
            </FxTap>
          ))}
        </KChoiceRows>
      </div>
      <KChoiceCover load={load} />
    </div>
  );
});
