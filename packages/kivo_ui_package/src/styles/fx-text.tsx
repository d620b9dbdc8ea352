import type { CSSProperties, ReactNode } from 'react';
import { FxAppTheme } from '../themes/fx-app-theme';
import type { Argb } from '../themes/theme-data';
import { useFxTheme } from '../themes/use-fx-theme';
import {
  FxTextStyle,
  FxTextType,
  fxTextCss,
  type FxTextDecoration,
  type FxTextStyleData,
} from './fx-text-style';

export type FxTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type FxTextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface FxTextFields {
  style?: FxTextStyleData;
  fontWeight?: number;
  muted?: boolean;
  letterSpacing?: number;
  color?: Argb;
  decoration?: FxTextDecoration;
  height?: number;
  wordSpacing?: number;
  fontSize?: number;
  textType?: FxTextType;
  textAlign?: FxTextAlign;
  maxLines?: number;
  overflow?: FxTextOverflow;
  textScaleFactor?: number;
}

interface Extra {
  children: ReactNode;
  className?: string;
  'data-testid'?: string;
  /** Read as a heading of this level: 1 for the screen's title. */
  heading?: HeadingLevel;
}

export type HeadingLevel = 1 | 2 | 3;

/** Marks an element as a heading for a screen reader without changing how it looks. */
export function headingProps(level: HeadingLevel | undefined) {
  return level === undefined ? {} : ({ role: 'heading', 'aria-level': level } as const);
}

export type FxTextProps = FxTextFields & Extra;

/** Style of an `FxText` with these fields: the given style, else the type's table rows. */
export function resolveFxTextStyle(f: FxTextFields): FxTextStyleData {
  if (f.style) return f.style;
  const type = f.textType ?? FxTextType.b1;
  return FxTextStyle.getStyle({
    fontSize: f.fontSize ?? FxTextStyle.defaultTextSize[type],
    fontWeight: f.fontWeight ?? FxTextStyle.defaultTextFontWeight[type],
    letterSpacing: f.letterSpacing ?? FxTextStyle.defaultLetterSpacing[type],
    color: f.color,
    decoration: f.decoration,
    height: f.height,
    muted: f.muted,
    wordSpacing: f.wordSpacing,
  });
}

function layoutCss(f: FxTextFields): CSSProperties {
  const css: CSSProperties = {
    display: 'block',
    margin: 0,
    textAlign: f.textAlign,
    direction: FxAppTheme.textDirection,
  };
  if (f.maxLines !== undefined) {
    Object.assign(css, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: f.maxLines,
      overflow: 'hidden',
    });
  }
  if (f.overflow === 'ellipsis') {
    css.overflow = 'hidden';
    css.textOverflow = 'ellipsis';
    if (f.maxLines === undefined || f.maxLines === 1) css.whiteSpace = 'nowrap';
    if (f.maxLines === 1) css.display = 'block';
  } else if (f.overflow === 'clip') {
    css.overflow = 'hidden';
  }
  return css;
}

/** The CSS an `FxText` with these fields draws with (in the current theme). */
function fxTextStyleCss(fields: FxTextFields): CSSProperties {
  return {
    ...layoutCss(fields),
    ...fxTextCss(resolveFxTextStyle(fields), fields.textScaleFactor),
  };
}

const textClasses = new Map<string, string>();
let textSheet: CSSStyleSheet | undefined;

const cssName = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * A class drawing text as an `FxText` with these fields, in the current theme (the caller redraws
 * on a theme switch with `useFxTheme`): for rows drawn by the hundred, where a style object per
 * text costs more than the text. One rule per distinct style, kept for the document's life.
 */
export function fxTextClass(fields: FxTextFields): string {
  const declarations = Object.entries(fxTextStyleCss(fields))
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${cssName(k)}:${String(v)}`)
    .join(';');
  let name = textClasses.get(declarations);
  if (name === undefined) {
    name = `fx-text-${textClasses.size + 1}`;
    textClasses.set(declarations, name);
    if (!textSheet) {
      const el = document.createElement('style');
      el.dataset.fxText = '';
      document.head.append(el);
      textSheet = el.sheet ?? undefined;
    }
    textSheet?.insertRule(`.${name}{${declarations}}`, textSheet.cssRules.length);
  }
  return name;
}

function FxTextView(p: FxTextProps) {
  useFxTheme();
  const { children, className, 'data-testid': testId, heading, ...fields } = p;
  const style = fxTextStyleCss(fields);
  return (
    <span
      className={className}
      data-testid={testId}
      {...headingProps(heading)}
      data-fixed-scale={fields.textScaleFactor !== undefined ? '' : undefined}
      dir="ltr"
      style={style}
    >
      {children}
    </span>
  );
}

type Named<K extends keyof FxTextFields> = Pick<FxTextFields, K> & Extra;

type PlainProps = Named<
  | 'color'
  | 'decoration'
  | 'fontSize'
  | 'fontWeight'
  | 'maxLines'
  | 'overflow'
  | 'style'
  | 'textAlign'
  | 'textType'
>;

/** The kit's label. The plain form fixes letter spacing at 0.15 and defaults the weight number to 500. */
function FxTextPlain(p: PlainProps) {
  return (
    <FxTextView
      {...p}
      textType={p.textType ?? FxTextType.b1}
      fontWeight={p.fontWeight ?? 500}
      letterSpacing={0.15}
      muted={false}
      wordSpacing={0}
    />
  );
}

export const FxText = Object.assign(FxTextPlain, {
  bodySmall: (
    p: Named<
      | 'color'
      | 'fontSize'
      | 'fontWeight'
      | 'maxLines'
      | 'muted'
      | 'overflow'
      | 'style'
      | 'textAlign'
      | 'textScaleFactor'
    >,
  ) => <FxTextView {...p} textType={FxTextType.bodySmall} decoration="none" wordSpacing={0} />,
  bodyMedium: (
    p: Named<
      | 'color'
      | 'decoration'
      | 'fontSize'
      | 'fontWeight'
      | 'height'
      | 'letterSpacing'
      | 'maxLines'
      | 'muted'
      | 'overflow'
      | 'style'
      | 'textAlign'
      | 'textScaleFactor'
      | 'wordSpacing'
    >,
  ) => <FxTextView {...p} textType={FxTextType.bodyMedium} />,
  bodyLarge: (
    p: Named<
      | 'color'
      | 'fontSize'
      | 'fontWeight'
      | 'height'
      | 'letterSpacing'
      | 'maxLines'
      | 'overflow'
      | 'style'
      | 'textAlign'
    >,
  ) => <FxTextView {...p} textType={FxTextType.bodyLarge} muted={false} decoration="none" wordSpacing={0} />,
  titleLarge: (p: Named<'color' | 'fontSize' | 'fontWeight' | 'maxLines' | 'overflow' | 'textAlign'>) => (
    <FxTextView {...p} textType={FxTextType.titleLarge} muted={false} decoration="none" wordSpacing={0} />
  ),
  titleMedium: (p: Named<'color' | 'fontWeight' | 'maxLines' | 'overflow' | 'textAlign'>) => (
    <FxTextView {...p} textType={FxTextType.titleMedium} muted={false} decoration="none" wordSpacing={0} />
  ),
  titleSmall: (p: Named<'fontWeight' | 'maxLines' | 'overflow'>) => (
    <FxTextView {...p} textType={FxTextType.titleSmall} muted={false} decoration="none" wordSpacing={0} />
  ),
  labelLarge: (
    p: Named<'color' | 'fontSize' | 'fontWeight' | 'letterSpacing' | 'overflow' | 'textAlign'>,
  ) => <FxTextView {...p} textType={FxTextType.labelLarge} muted={false} decoration="none" wordSpacing={0} />,
  labelSmall: (p: Named<'color' | 'overflow' | 'textAlign'>) => (
    <FxTextView {...p} textType={FxTextType.labelSmall} muted={false} decoration="none" wordSpacing={0} />
  ),
});
