import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';

/** Per-tag styles of a server HTML view, as CSS declarations. */
export type KHtmlTagStyles = Record<string, CSSProperties>;

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'link',
  'meta',
];

/**
 * Server HTML made safe to draw: no scripts, no event attributes, no `javascript:` addresses;
 * links keep their text and address but lose any target. A picture given no text is decoration
 * (an empty `alt`): a screen reader passes it by, and a broken one draws no mark.
 */
export function sanitizeHtml(html: string | undefined): string {
  if (!html) return '';
  const body = DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['target', 'style'],
    RETURN_DOM: true,
  }) as HTMLElement;
  for (const img of body.querySelectorAll('img:not([alt])')) img.setAttribute('alt', '');
  return body.innerHTML;
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function cssOf(scope: string, styles: KHtmlTagStyles): string {
  return Object.entries(styles)
    .map(([tag, decl]) => {
      const body = Object.entries(decl)
        .map(([k, v]) => `${kebab(k)}:${typeof v === 'number' && k !== 'lineHeight' ? `${v}px` : String(v)}`)
        .join(';');
      return `.${scope} ${tag}{${body}}`;
    })
    .join('\n');
}

let serial = 0;

export interface KHtmlViewProps {
  html: string | undefined;
  tagStyles?: KHtmlTagStyles;
  'data-testid'?: string;
}

/** Server HTML, sanitised, with the module's tag styles; tapping a link opens nothing. */
export function KHtmlView({ html, tagStyles = {}, 'data-testid': testId = 'k-html-view' }: KHtmlViewProps) {
  const scope = useMemo(() => `k-html-${++serial}`, []);
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const css = useMemo(
    () =>
      cssOf(scope, {
        img: { maxWidth: '100%', height: 'auto' },
        // The theme's link tone: the bare primary (amber) is unreadable on white.
        a: { color: 'var(--kivo-link, var(--ion-color-primary))' },
        ...tagStyles,
      }),
    [scope, tagStyles],
  );
  const stopLinks = (e: MouseEvent) => {
    if ((e.target as Element).closest?.('a')) e.preventDefault();
  };
  return (
    <div className={`k-html-view ${scope}`} data-testid={testId} onClickCapture={stopLinks}>
      <style>{css}</style>
      <div dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}
