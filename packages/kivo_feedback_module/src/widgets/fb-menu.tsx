import { IonIcon } from '@ionic/react';
import { KMenuButton, tr, useScreenWidth } from 'kivo_core_modules';
import { cssColor, FxTap, FxText, useFxTheme, withAlpha } from 'kivo_ui_package';
import { fbAsset } from './k-assets';

interface MenuButtonProps {
  testId: string;
  icon: string;
  label: string;
  onTap: () => void;
  /** Filled with the primary colour (a category is chosen). */
  filled?: boolean;
}

/** One half of the menu's first row. */
export function FBMenuButton({ testId, icon, label, onTap, filled = false }: MenuButtonProps) {
  return (
    <KMenuButton
      testId={testId}
      label={label}
      filled={filled}
      onTap={onTap}
      icon={(color) => (
        <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 18, color: cssColor(color) }} />
      )}
    />
  );
}

/** A status toggle or chip, 130 wide. */
export function FBToggle({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  const theme = useFxTheme();
  const s = theme.colorScheme;
  return (
    <FxTap
      variant="text"
      data-testid="fb-toggle"
      aria-pressed={on}
      onClick={onTap}
      style={{
        width: 130,
        minHeight: 44,
        flex: 'none',
        padding: 10,
        border: 0,
        borderRadius: 20,
        cursor: 'pointer',
        backgroundColor: cssColor(on ? s.primary : withAlpha(s.onBackground, 20)),
      }}
    >
      <FxText.bodyMedium
        textAlign="center"
        fontWeight={on ? 700 : 500}
        color={on ? s.onPrimary : s.onBackground}
      >
        {label}
      </FxText.bodyMedium>
    </FxTap>
  );
}

/** "Gửi phản ánh" with the pen, a 2.7th of the screen wide. */
export function FBCreateButton({ onTap }: { onTap: () => void }) {
  const theme = useFxTheme();
  const width = useScreenWidth();
  return (
    <FxTap
      variant="text"
      data-testid="fb-create-button"
      onClick={onTap}
      style={{
        width: width / 2.7,
        display: 'flex',
        alignItems: 'center',
        padding: 10,
        border: 0,
        borderRadius: 20,
        cursor: 'pointer',
        backgroundColor: cssColor(theme.colorScheme.primary),
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
      }}
    >
      <span style={{ flex: 3, display: 'flex', justifyContent: 'center' }}>
        <img src={fbAsset('assets/images/feedback_pen.svg')} width={24} height={24} alt="" />
      </span>
      <span style={{ flex: 7 }}>
        <FxText.bodyMedium fontWeight={600} color={theme.colorScheme.onPrimary}>
          {tr('Gửi phản ánh')}
        </FxText.bodyMedium>
      </span>
    </FxTap>
  );
}
