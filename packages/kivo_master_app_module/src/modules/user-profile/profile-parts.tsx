import type { ReactNode } from 'react';
import { KWholeNumbers } from 'kivo_core_modules';
import { FxButton, FxContainer, FxText, useFxTheme } from 'kivo_ui_package';

// The small views every block of the profile page is built of.

/** The stroke look of the page's own line icons. */
export const glyph = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function KCategory({ title }: { title: string }) {
  return (
    <FxText.bodyLarge fontWeight={700} textAlign="start">
      {title}
    </FxText.bodyLarge>
  );
}

export function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <FxContainer paddingAll={16} borderRadiusAll={8} data-testid={testId}>
      {children}
    </FxContainer>
  );
}

export function Value({ text }: { text: string }) {
  // A value too long for its room wraps rather than being cut (an ellipsis on this box never
  // reached the text drawn in the box inside it), but never inside a number: a number wider
  // than the room widens it, and the row puts the value under its title when that is short of it.
  return (
    <span
      style={{
        maxWidth: '55%',
        minWidth: 'min-content',
        marginLeft: 'auto',
        textAlign: 'right',
        overflowWrap: 'anywhere',
        marginRight: 4,
      }}
    >
      <FxText.bodyMedium data-testid="profile-row-value">
        <KWholeNumbers text={text} />
      </FxText.bodyMedium>
    </span>
  );
}

export function LongValue({ text }: { text: string }) {
  return <FxText.bodyMedium data-testid="profile-row-value">{text}</FxText.bodyMedium>;
}

export function Rows({ children }: { children: ReactNode[] }) {
  const shown = children.filter((c) => c !== null && c !== false && c !== undefined);
  return (
    <>
      {shown.map((c, i) => (
        <div key={i} style={{ marginTop: i === 0 ? 0 : 16 }}>
          {c}
        </div>
      ))}
    </>
  );
}

export function AuthButton({
  text,
  onPressed,
  testId,
}: {
  text: string;
  onPressed: () => void;
  testId: string;
}) {
  const theme = useFxTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <FxButton
        borderRadiusAll={8}
        onPressed={onPressed}
        data-testid={testId}
        style={{ width: 150, minHeight: 44, padding: '12px 0' }}
      >
        <FxText.bodyMedium fontWeight={700} letterSpacing={0.3} color={theme.colorScheme.onPrimary}>
          {text}
        </FxText.bodyMedium>
      </FxButton>
    </div>
  );
}
