import { cssColor, FxTap, FxText, readableOn, type ThemeData, useFxTheme, withAlpha } from 'kivo_ui_package';
import { lazy, Suspense, useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Nav } from '../framework/nav';
import { tr } from '../localizations/translator';
import { fromDateValue, selectedIndexOf, toDateValue } from './k-picker-logic';
import type { SelectOptionItem } from './select-option-item';

// The wheels load with the first picker opened, not with the app.
const pickers = () => import('./ionic-pickers');
const IonDatetime = lazy(() => pickers().then((m) => ({ default: m.IonDatetime })));
const IonPicker = lazy(() => pickers().then((m) => ({ default: m.IonPicker })));
const IonPickerColumn = lazy(() => pickers().then((m) => ({ default: m.IonPickerColumn })));
const IonPickerColumnOption = lazy(() => pickers().then((m) => ({ default: m.IonPickerColumnOption })));

const headerButton: CSSProperties = {
  width: 100,
  minHeight: 44,
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  font: 'inherit',
};

export interface KPickerShellProps {
  title: string;
  onConfirm: () => void;
  children: ReactNode;
  /** The sheet's height (250, the wheels' sheet, when absent). */
  height?: number;
}

/** The sheet common to the pickers: "Huỷ", the title and "Xác nhận" over the picker's body. */
export function KPickerShell({ title, onConfirm, children, height = 250 }: KPickerShellProps) {
  const theme = useFxTheme();
  return (
    <div
      data-testid="k-picker"
      style={{
        height,
        margin: 0,
        borderRadius: '8px 8px 0 0',
        overflow: 'hidden',
        backgroundColor: cssColor(theme.scaffoldBackgroundColor),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '12px 16px 4px',
        }}
      >
        <FxTap
          variant="text"
          data-testid="k-picker-cancel"
          style={{ ...headerButton, textAlign: 'left' }}
          onClick={() => void Nav.back()}
        >
          <FxText.bodyLarge textAlign="left">{tr('Huỷ')}</FxText.bodyLarge>
        </FxTap>
        <FxText.bodyLarge textAlign="center" fontWeight={700}>
          {title}
        </FxText.bodyLarge>
        <FxTap
          variant="text"
          data-testid="k-picker-confirm"
          style={{ ...headerButton, textAlign: 'right' }}
          onClick={() => {
            void Nav.back();
            onConfirm();
          }}
        >
          <FxText.bodyLarge
            textAlign="right"
            color={readableOn(theme.colorScheme.primary, theme.scaffoldBackgroundColor)}
          >
            {tr('Xác nhận')}
          </FxText.bodyLarge>
        </FxTap>
      </div>
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <Suspense fallback={null}>{children}</Suspense>
      </div>
    </div>
  );
}

/** The wheel's chosen item is drawn in the primary colour: deepened to read on the wheel. */
function chosenColor(theme: ThemeData): CSSProperties {
  return {
    '--ion-color-primary': cssColor(readableOn(theme.primaryColor, theme.backgroundColor)),
  } as CSSProperties;
}

interface WheelProps {
  count: number;
  initial: number;
  label: (i: number) => ReactNode;
  onChanged: (i: number) => void;
  background: string;
}

function Wheel({ count, initial, label, onChanged, background }: WheelProps) {
  const theme = useFxTheme();
  // A tap is final. The column still holds the row an earlier scroll centred and commits it once that
  // scroll has been idle; on a slow device that can land before the column has turned to the tapped
  // row. Until the wheel is taken hold of again, any other row it reports is that stale commit.
  const tapped = useRef<number | undefined>(undefined);
  const watch = useCallback((column: HTMLElement | null) => {
    if (!column) return;
    column.addEventListener(
      'click',
      (e) => {
        const option = e
          .composedPath()
          .find(
            (n): n is HTMLElement & { value: unknown } =>
              (n as Element).tagName === 'ION-PICKER-COLUMN-OPTION',
          );
        if (option) tapped.current = Number(option.value);
      },
      { capture: true },
    );
    for (const hold of ['pointerdown', 'wheel', 'touchmove', 'keydown'])
      column.addEventListener(hold, () => (tapped.current = undefined), { capture: true, passive: true });
  }, []);
  return (
    <IonPicker
      mode="ios"
      style={
        {
          '--background': background,
          '--fade-background-rgb': 'transparent',
          ...chosenColor(theme),
        } as CSSProperties
      }
    >
      <IonPickerColumn
        mode="ios"
        ref={watch}
        value={initial >= 0 ? initial : undefined}
        onIonChange={(e) => {
          const v = Number(e.detail.value);
          if (tapped.current !== undefined && v !== tapped.current) {
            // Turned back, so the row shown and the value agree.
            e.target.value = tapped.current;
            return;
          }
          if (Number.isInteger(v) && v >= 0 && v < count) onChanged(v);
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <IonPickerColumnOption key={i} value={i}>
            {label(i)}
          </IonPickerColumnOption>
        ))}
      </IonPickerColumn>
    </IonPicker>
  );
}

/**
 * A wheel alone in its sheet, without title or confirm button: every turn chooses at once
 * (`onChanged`), and the sheet closes by the usual gestures.
 */
export function KPickerWheel(p: {
  count: number;
  label: (i: number) => ReactNode;
  onChanged: (i: number) => void;
  initial?: number;
}) {
  const theme = useFxTheme();
  const background = cssColor(theme.backgroundColor);
  // A tap on the item in the middle chooses it too: the wheel reports only a change, so a list of one
  // could otherwise never be chosen. A tap on another item turns the wheel, which reports it.
  const current = useRef(p.initial ?? 0);
  // A closing sheet's wheel reports whatever passes its middle as it slides away: no choice.
  const box = useRef<HTMLDivElement>(null);
  const closing = useRef(false);
  useEffect(() => {
    const sheet = box.current?.closest('ion-modal');
    if (!sheet) return;
    const stop = () => (closing.current = true);
    sheet.addEventListener('ionModalWillDismiss', stop);
    return () => sheet.removeEventListener('ionModalWillDismiss', stop);
  }, []);
  return (
    <div
      ref={box}
      data-testid="k-picker-wheel"
      style={{
        height: 250,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        borderRadius: '8px 8px 0 0',
        overflow: 'hidden',
        backgroundColor: background,
      }}
    >
      <Suspense fallback={null}>
        <Wheel
          count={p.count}
          initial={p.initial ?? 0}
          background={background}
          label={(i) => (
            <span
              data-testid="k-picker-wheel-item"
              // eslint-disable-next-line no-restricted-syntax -- a pointer shortcut; the keyboard turns the wheel and confirms
              onClick={() => !closing.current && i === current.current && p.onChanged(i)}
            >
              {p.label(i)}
            </span>
          )}
          onChanged={(i) => {
            // The column can report the same item again as its scroll settles: that is no new choice.
            if (closing.current || i === current.current) return;
            current.current = i;
            p.onChanged(i);
          }}
        />
      </Suspense>
    </div>
  );
}

export function KPickerSingleChoice(
  onChanged: (item: SelectOptionItem) => void,
  onConfirm: () => void,
  options: readonly SelectOptionItem[],
  title: string,
  selected?: SelectOptionItem,
) {
  return (
    <KPickerSingleChoiceView
      onChanged={onChanged}
      onConfirm={onConfirm}
      options={options}
      title={title}
      selected={selected}
    />
  );
}

function KPickerSingleChoiceView(p: {
  onChanged: (item: SelectOptionItem) => void;
  onConfirm: () => void;
  options: readonly SelectOptionItem[];
  title: string;
  selected?: SelectOptionItem;
}) {
  const theme = useFxTheme();
  return (
    <KPickerShell title={p.title} onConfirm={p.onConfirm}>
      <Wheel
        count={p.options.length}
        initial={selectedIndexOf(p.options, p.selected)}
        background={cssColor(theme.backgroundColor)}
        label={(i) => p.options[i]!.text}
        onChanged={(i) => p.onChanged(p.options[i]!)}
      />
    </KPickerShell>
  );
}

/** The earliest and latest dates a date wheel offers. */
export interface KPickerDateRange {
  first: Date;
  last: Date;
}

export function KPickerDate(
  onChanged: (date: Date) => void,
  onConfirm: () => void,
  title: string,
  firstDate: Date,
  range?: KPickerDateRange,
) {
  return (
    <KPickerDateView
      onChanged={onChanged}
      onConfirm={onConfirm}
      title={title}
      firstDate={firstDate}
      range={range}
    />
  );
}

function KPickerDateView(p: {
  onChanged: (d: Date) => void;
  onConfirm: () => void;
  title: string;
  firstDate: Date;
  range: KPickerDateRange | undefined;
}) {
  const theme = useFxTheme();
  return (
    <KPickerShell title={p.title} onConfirm={p.onConfirm}>
      <IonDatetime
        mode="ios"
        presentation="date"
        preferWheel
        value={toDateValue(p.firstDate)}
        min={p.range ? toDateValue(p.range.first) : '1900-01-01'}
        max={p.range ? toDateValue(p.range.last) : `${new Date().getFullYear() + 50}-12-31`}
        className={theme.brightness === 'dark' ? 'ion-palette-dark' : undefined}
        style={
          {
            '--background': cssColor(theme.backgroundColor),
            ...chosenColor(theme),
            width: '100%',
            maxWidth: 'none',
          } as CSSProperties
        }
        onIonChange={(e) => {
          const v = e.detail.value;
          const d = typeof v === 'string' ? fromDateValue(v) : undefined;
          if (d) p.onChanged(d);
        }}
      />
    </KPickerShell>
  );
}

export function KPickerText(
  onChanged: (text: string) => void,
  onConfirm: () => void,
  title: string,
  firstText: string,
) {
  return <KPickerTextView onChanged={onChanged} onConfirm={onConfirm} title={title} firstText={firstText} />;
}

function KPickerTextView(p: {
  onChanged: (t: string) => void;
  onConfirm: () => void;
  title: string;
  firstText: string;
}) {
  const theme = useFxTheme();
  const ref = useRef<HTMLTextAreaElement>(null);
  const onBg = theme.colorScheme.onBackground;
  // The field's outline is its boundary: the primary colour, deepened as far as 3:1 needs.
  const outline = readableOn(theme.colorScheme.primary, theme.backgroundColor, 3);
  useEffect(() => {
    // The sheet animates in; focus once it is in the document so the keyboard opens.
    const el = ref.current;
    el?.focus();
    const t = setTimeout(() => el?.focus(), 350);
    return () => clearTimeout(t);
  }, []);
  return (
    <KPickerShell title={p.title} onConfirm={p.onConfirm}>
      <div style={{ flex: 1, padding: '4px 12px 12px', display: 'flex', minHeight: 0 }}>
        <style>{`.k-picker-text::placeholder{color:${cssColor(withAlpha(onBg, 160))};opacity:1}`}</style>
        <textarea
          ref={ref}
          className="k-picker-text"
          data-testid="k-picker-text"
          autoFocus
          defaultValue={p.firstText}
          placeholder={tr('Nhập vào dữ liệu')}
          rows={12}
          onChange={(e) => p.onChanged(e.target.value)}
          style={{
            flex: 1,
            resize: 'none',
            boxSizing: 'border-box',
            width: '100%',
            padding: 8,
            color: cssColor(onBg),
            backgroundColor: cssColor(theme.backgroundColor),
            border: `1px solid ${cssColor(outline)}`,
            borderRadius: 4,
            caretColor: cssColor(theme.colorScheme.primary),
            font: 'inherit',
            fontSize: '1rem',
            outline: 'none',
          }}
        />
      </div>
    </KPickerShell>
  );
}

export function KPickerGender(
  onChanged: (index: number) => void,
  onConfirm: () => void,
  firstIndex: number | undefined,
  title: string,
) {
  return (
    <KPickerGenderView onChanged={onChanged} onConfirm={onConfirm} firstIndex={firstIndex} title={title} />
  );
}

function KPickerGenderView(p: {
  onChanged: (i: number) => void;
  onConfirm: () => void;
  firstIndex: number | undefined;
  title: string;
}) {
  const theme = useFxTheme();
  const labels = [tr('Nữ'), tr('Nam'), tr('Khác')];
  // Without a current value the wheel opens on the first option.
  const initial = p.firstIndex !== undefined && p.firstIndex >= 0 && p.firstIndex <= 2 ? p.firstIndex : 0;
  return (
    <KPickerShell title={`${tr('Sửa')}: ${p.title}`} onConfirm={p.onConfirm}>
      <Wheel
        count={3}
        initial={initial}
        background={cssColor(theme.backgroundColor)}
        label={(i) => (
          <span style={{ display: 'block', textAlign: 'center', fontSize: '0.875rem' }}>{labels[i]}</span>
        )}
        onChanged={p.onChanged}
      />
    </KPickerShell>
  );
}
