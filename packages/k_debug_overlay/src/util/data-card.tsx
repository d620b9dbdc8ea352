import type { CSSProperties, ReactNode } from 'react';

/** A rounded card; the whole card is a tap target when `onTap` is given. */
export function DataCard({
  onTap,
  padding = 16,
  children,
  testId,
}: {
  onTap?: () => void;
  padding?: CSSProperties['padding'];
  children: ReactNode;
  testId?: string;
}) {
  const interactive = onTap !== undefined;
  return (
    <div
      className={`kdo-card${interactive ? ' kdo-card-tappable' : ''}`}
      style={{ padding }}
      role={interactive ? 'button' : undefined}
      tabIndex={interactive ? 0 : undefined}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={
        interactive
          ? (e) => {
              if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
                e.preventDefault();
                onTap();
              }
            }
          : undefined
      }
    >
      {children}
    </div>
  );
}
