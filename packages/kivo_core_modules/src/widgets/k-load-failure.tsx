import { cssColor, FxTap, FxText, useFxTheme } from 'kivo_ui_package';
import { FeatherIcons } from '../icons/feather-glyphs';
import { KIcon } from '../icons/k-icon';
import { tr } from '../localizations/translator';

export interface KLoadFailureProps {
  onRetry: () => void;
  /** Replaces "Không tải được dữ liệu" where a shorter note fits better. */
  message?: string;
  /** One line under content that is still shown, instead of the view that replaces it. */
  inline?: boolean;
  /** Replaces "Thử lại" where the way on is something else (e.g. signing in again). */
  retryLabel?: string;
  /** In place of one block of a page (a home's row of cards): the view without the room above it. */
  compact?: boolean;
  testId?: string;
}

/** The one failure view: a load that failed is said, never shown as an empty list, with a retry. */
export function KLoadFailure({
  onRetry,
  message,
  inline = false,
  retryLabel,
  compact = false,
  testId = 'k-load-failure',
}: KLoadFailureProps) {
  const theme = useFxTheme();
  const text = message ?? tr('Không tải được dữ liệu');
  const retry = (
    <FxTap
      variant="text"
      data-testid="k-load-failure-retry"
      onClick={onRetry}
      style={{
        border: `1px solid ${cssColor(theme.colorScheme.primary)}`,
        borderRadius: 8,
        background: 'none',
        padding: inline ? '4px 12px' : '8px 20px',
        minHeight: 44,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <FxText.bodyMedium fontWeight={700}>{retryLabel ?? tr('Thử lại')}</FxText.bodyMedium>
    </FxTap>
  );
  if (inline) {
    return (
      <div
        role="status"
        data-testid={testId}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '8px 12px',
          borderRadius: 8,
          backgroundColor: cssColor(theme.cardColor),
        }}
      >
        <KIcon icon={FeatherIcons.cloudOff} size={18} color={theme.colorScheme.onBackground} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <FxText.bodySmall>{text}</FxText.bodySmall>
        </span>
        {retry}
      </div>
    );
  }
  return (
    <div
      role="alert"
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: compact ? '16px 20px' : '120px 20px 0',
      }}
    >
      <KIcon icon={FeatherIcons.cloudOff} size={40} color={theme.colorScheme.onBackground} />
      <FxText.bodyMedium textAlign="center">{text}</FxText.bodyMedium>
      {retry}
    </div>
  );
}
