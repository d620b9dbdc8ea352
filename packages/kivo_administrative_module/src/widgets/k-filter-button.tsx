import type { ReactNode } from 'react';
import { KIcon } from 'kivo_core_modules';
import { cssColor, FxTap, FxText, useFxTheme, withAlpha } from 'kivo_ui_package';

/** One of the two buttons above a list ("Tìm kiếm", "Lọc …"): an icon and a label in a tinted box. */
export function KFilterButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: number;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  const theme = useFxTheme();
  return (
    <FxTap
      variant="text"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 12,
        border: 'none',
        borderRadius: 10,
        cursor: 'pointer',
        backgroundColor: cssColor(withAlpha(theme.colorScheme.onBackground, 20)),
      }}
    >
      <KIcon icon={icon} size={16} color={theme.colorScheme.onBackground} />
      <FxText.bodyMedium fontWeight={500}>{label}</FxText.bodyMedium>
    </FxTap>
  );
}

/** The row of those buttons: 16 at the sides, 8 apart, 4 below. */
export function KFilterBar({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 8, margin: '0 16px 4px' }}>{children}</div>;
}
