import { IonIcon } from '@ionic/react';
import { cssColor, FxTap, useFxTheme } from 'kivo_ui_package';

/** A bare icon button of the map pages (back arrows, the swap, the clear button), in the theme's ink. */
export function MapIconButton({
  icon,
  size,
  className,
  testId,
  label,
  onTap,
}: {
  icon: string;
  size: number;
  className: string;
  testId: string;
  label: string;
  onTap: () => void;
}) {
  const theme = useFxTheme();
  return (
    <FxTap variant="icon" className={className} data-testid={testId} onClick={onTap} aria-label={label}>
      <IonIcon
        aria-hidden="true"
        icon={icon}
        style={{ fontSize: size, color: cssColor(theme.colorScheme.onBackground) }}
      />
    </FxTap>
  );
}
