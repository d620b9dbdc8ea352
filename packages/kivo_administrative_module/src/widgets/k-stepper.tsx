import type { ReactNode } from 'react';
import { cssColor, FxTap, type FxTapContent, FxText, useFxTheme, withOpacity } from 'kivo_ui_package';
import { FeatherIcons, KIcon, tr, useScreenWidth } from 'kivo_core_modules';

/** A horizontal stepper's header: numbered marks, active up to the current one, its title alone shown. */
export function KStepperHeader({ titles, current }: { titles: readonly string[]; current: number }) {
  const theme = useFxTheme();
  const w = useScreenWidth();
  const primary = theme.colorScheme.primary;
  return (
    <div data-testid="k-stepper" style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}>
      {titles.map((title, i) => {
        const active = i <= current;
        return (
          <div
            key={i}
            data-testid="k-step"
            data-active={active || undefined}
            style={{ display: 'flex', alignItems: 'center', flex: i < titles.length - 1 ? 1 : 'none' }}
          >
            <span
              style={{
                flex: 'none',
                // 26 across, and wider once its digit is enlarged past that.
                width: '1.6em',
                height: '1.6em',
                minWidth: 26,
                minHeight: 26,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                backgroundColor: cssColor(
                  active ? primary : withOpacity(theme.colorScheme.onBackground, 0.65),
                ),
                color: cssColor(active ? theme.colorScheme.onPrimary : theme.colorScheme.background),
                fontWeight: 700,
                fontSize: '0.8125rem',
              }}
            >
              {i + 1}
            </span>
            {i === current && (
              <span
                data-testid="k-step-title"
                // Never narrower than its longest word, which enlarged text makes wider than the share.
                style={{ width: w * 0.15, minWidth: 'min-content', marginLeft: 8 }}
              >
                <FxText.bodySmall fontWeight={700}>{title}</FxText.bodySmall>
              </span>
            )}
            {i < titles.length - 1 && (
              <span
                style={{
                  flex: 1,
                  height: 1,
                  margin: '0 6px',
                  backgroundColor: cssColor(withOpacity(theme.colorScheme.onBackground, 0.25)),
                }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/** A step's content: a light grey rounded box, as wide as the page, then a gap of 16. */
export function KStepBox({ children }: { children: ReactNode }) {
  const theme = useFxTheme();
  const dark = theme.brightness === 'dark';
  return (
    <div
      data-testid="k-step-box"
      style={{
        margin: '0 16px 16px',
        padding: 16,
        borderRadius: 20,
        backgroundColor: dark ? cssColor(theme.cardColor) : 'rgb(245, 245, 245)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The stepper's controls: "Quay lại" (grey, not on the first step) and the main button, "Tiếp tục"
 * with an arrow, or "Nộp hồ sơ" without one on the last step.
 */
export function KStepControls({
  current,
  count,
  onBack,
  onNext,
}: {
  current: number;
  count: number;
  onBack: () => void;
  onNext: () => void;
}) {
  const theme = useFxTheme();
  const last = current + 1 === count;
  const button = (testId: string, onTap: () => void, background: string, children: FxTapContent) => (
    <FxTap
      variant="text"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: '14px 12px',
        border: 'none',
        borderRadius: 8,
        cursor: 'pointer',
        backgroundColor: background,
        font: 'inherit',
      }}
    >
      {children}
    </FxTap>
  );
  return (
    <div data-testid="k-step-controls" style={{ display: 'flex', gap: 12, margin: '16px 16px 24px' }}>
      {current > 0 &&
        button(
          'k-step-back',
          onBack,
          'rgb(245, 245, 245)',
          <FxText.bodyMedium fontWeight={700} color={0xff212121}>
            {tr('Quay lại')}
          </FxText.bodyMedium>,
        )}
      {button(
        'k-step-next',
        onNext,
        cssColor(theme.colorScheme.primary),
        <>
          <FxText.bodyMedium fontWeight={700} color={theme.colorScheme.onPrimary}>
            {tr(last ? 'Nộp hồ sơ' : 'Tiếp tục')}
          </FxText.bodyMedium>
          {!last && <KIcon icon={FeatherIcons.arrowRight} size={15} color={theme.colorScheme.onPrimary} />}
        </>,
      )}
    </div>
  );
}
