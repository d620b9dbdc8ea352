import {
  FxText,
  FxTextType,
  type Argb,
  type FxTextAlign,
  type FxTextOverflow,
  type FxTextStyleData,
} from 'kivo_ui_package';
import type { ReactNode } from 'react';

interface Base {
  children: ReactNode;
  maxLines?: number;
  overflow?: FxTextOverflow;
  textAlign?: FxTextAlign;
}

/** Text presets of the modules, each a plain `FxText` (letter spacing 0.15). */
export const KTextStyle = {
  KTextContentSmall: (p: Base & { color?: Argb; fontWeight?: number; style?: FxTextStyleData }) => (
    <FxText {...p} textType={FxTextType.bodySmall} fontSize={14} fontWeight={p.fontWeight ?? 600} />
  ),
  KTextContentMedium: (p: Base & { color?: Argb; fontWeight?: number }) => (
    <FxText {...p} textType={FxTextType.bodyMedium} fontSize={16} fontWeight={p.fontWeight ?? 600} />
  ),
  KTextContentLarge: (p: Base & { fontSize?: number; fontWeight?: number }) => (
    <FxText {...p} textType={FxTextType.bodyLarge} fontSize={p.fontSize ?? 18} />
  ),
  KTextTitleSmall: (p: Omit<Base, 'textAlign'>) => (
    <FxText {...p} textType={FxTextType.titleSmall} fontSize={16} fontWeight={800} />
  ),
  KTextTitleMedium: (p: Pick<Base, 'children' | 'textAlign'>) => (
    <FxText {...p} textType={FxTextType.titleMedium} fontSize={20} fontWeight={700} />
  ),
};
