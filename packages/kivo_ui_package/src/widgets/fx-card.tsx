import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../themes/theme-data';
import { useFxTheme } from '../themes/use-fx-theme';
import { FxConstant } from '../utils/fx-constant';
import { FxShadow } from './fx-shadow';

export interface FxCardProps {
  children?: ReactNode;
  borderRadiusAll?: number;
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

const shadow = new FxShadow();

/** A raised box with the kit's one soft shadow. */
export function FxCard(p: FxCardProps) {
  const theme = useFxTheme();
  const r = p.borderRadiusAll ?? FxConstant.constant.containerRadius;
  return (
    <div
      className={p.className}
      data-testid={p['data-testid']}
      style={{
        boxSizing: 'border-box',
        margin: 0,
        padding: 2,
        backgroundColor: cssColor(theme.cardColor),
        borderRadius: r,
        boxShadow: shadow.boxShadow(theme.shadowColor),
        ...p.style,
      }}
    >
      {p.children}
    </div>
  );
}
