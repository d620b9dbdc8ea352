import type { Page } from '@playwright/test';

/** A text field whose label or text does not read whole, as `fieldFaults` reports it. */
export interface FieldFault {
  fault: 'label over text' | 'text cut' | 'label cut';
  /** The field's label. */
  field: string;
  detail: string;
}

/**
 * What keeps a labelled text field of the top page from reading (its label floating over it,
 * stacked above it or beside it; one named by its placeholder alone is left out): its label drawn
 * over the line its text or placeholder takes, its placeholder (or a text that fits no scroll: the
 * line's height) cut by the field's box, or its label cut by a box of its own. A label over the
 * field's border, beside the field or above it is fine; the text's line is where the field draws
 * it, vertically centred in a one-line field, from the top in a multi-line one. Fields the user
 * cannot see are left out.
 */
export async function fieldFaults(page: Page): Promise<FieldFault[]> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
    const root = pages[pages.length - 1] ?? document.body;
    const dialogs = [
      ...root.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]'),
    ].filter((d) => d.getClientRects().length > 0);
    const layer = dialogs[dialogs.length - 1] ?? root;
    const out: FieldFault[] = [];
    const canvas = document.createElement('canvas').getContext('2d')!;
    const px = (v: string) => parseFloat(v) || 0;
    const fields = [
      ...layer.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'input:not([type]), input[type="text"], input[type="search"], input[type="tel"], input[type="email"], input[type="password"], input[type="number"], textarea',
      ),
    ];
    for (const input of fields) {
      const st = getComputedStyle(input);
      const box = input.getBoundingClientRect();
      if (box.width < 2 || box.height < 2 || st.visibility === 'hidden' || st.opacity === '0') continue;
      if (input.closest('[aria-hidden="true"]')) continue;
      // The label's own text: a <label> of the field, an Ionic field's label, or what names it.
      const labels: Element[] = [...(input.labels ?? [])];
      const ionic = input.closest('ion-input, ion-textarea');
      const ionLabel = ionic?.querySelector('.label-text, [slot="label"]');
      if (ionLabel) labels.push(ionLabel);
      for (const id of (input.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean)) {
        const el = document.getElementById(id);
        if (el) labels.push(el);
      }
      const runs: { rect: DOMRect; el: Element; label: Element }[] = [];
      for (const label of labels) {
        const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const el = n.parentElement;
          if (!el || (n.textContent ?? '').trim() === '') continue;
          // A control in the label (a send button) is not its name.
          if (el.closest('button, [role="button"], [aria-hidden="true"]')) continue;
          if (getComputedStyle(el).visibility === 'hidden') continue;
          const r = document.createRange();
          r.selectNodeContents(n);
          for (const rect of r.getClientRects())
            if (rect.width > 0 && rect.height > 0) runs.push({ rect, el, label });
        }
      }
      // A field named by its placeholder alone has no label to draw over it.
      if (runs.length === 0) continue;
      const name = runs.map((r) => r.el.textContent?.trim()).find(Boolean) ?? '';
      // The field's content box: where its text is drawn.
      const left = box.left + px(st.borderLeftWidth) + px(st.paddingLeft);
      const right = box.right - px(st.borderRightWidth) - px(st.paddingRight);
      const top = box.top + px(st.borderTopWidth) + px(st.paddingTop);
      const bottom = box.bottom - px(st.borderBottomWidth) - px(st.paddingBottom);
      const size = px(st.fontSize);
      canvas.font = `${st.fontStyle} ${st.fontWeight} ${st.fontSize} ${st.fontFamily}`;
      const shown = input.value !== '' ? input.value : input.placeholder;
      const metrics = canvas.measureText(shown || 'M');
      const line = st.lineHeight === 'normal' ? size * 1.15 : px(st.lineHeight);
      const glyphs = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent || size;
      const multi = input instanceof HTMLTextAreaElement;
      const textTop = multi ? top : top + (bottom - top - Math.min(line, bottom - top)) / 2;
      const textHeight = Math.min(Math.max(line, glyphs * 0.9), multi ? line : bottom - top);
      const width = Math.min(metrics.width, right - left);
      const textLeft = st.textAlign === 'right' || st.textAlign === 'end' ? right - width : left;
      const text = new DOMRect(textLeft, textTop, width, textHeight);
      // A letter's body (its x-height) is what overlaps; the top and bottom of a line box are air.
      const inner = (r: DOMRect, k: number) =>
        new DOMRect(r.x, r.y + r.height * k, r.width, r.height * (1 - 2 * k));
      const overlap = (a: DOMRect, b: DOMRect) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
      if (shown !== '' && runs.some((r) => overlap(inner(r.rect, 0.2), inner(text, 0.2))))
        out.push({ fault: 'label over text', field: name, detail: shown });
      if (!multi && input.value === '' && input.placeholder !== '' && metrics.width > right - left + 1)
        out.push({
          fault: 'text cut',
          field: name,
          detail: `"${input.placeholder}" is ${Math.round(metrics.width)} px in ${Math.round(right - left)} px`,
        });
      if (!multi && glyphs * 0.9 > bottom - top + 1)
        out.push({
          fault: 'text cut',
          field: name,
          detail: `a line of ${Math.round(glyphs)} px in ${Math.round(bottom - top)} px`,
        });
      // The label reads whole: no box of its own hides part of it.
      for (const { rect, el, label } of runs)
        for (let a: Element | null = el; a && label.contains(a); a = a.parentElement) {
          const s = getComputedStyle(a);
          if (!/hidden|clip/.test(s.overflowX + s.overflowY) && s.textOverflow !== 'ellipsis') continue;
          const b = a.getBoundingClientRect();
          if (rect.right > b.right + 1 || rect.left < b.left - 1 || a.scrollWidth > a.clientWidth + 1) {
            out.push({ fault: 'label cut', field: name, detail: el.textContent?.trim() ?? '' });
            break;
          }
        }
    }
    return out;
  });
}
