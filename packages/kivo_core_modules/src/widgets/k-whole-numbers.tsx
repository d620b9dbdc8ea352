import { Fragment } from 'react';

// A number as server texts write one: digits, with blanks, dots or dashes between their groups.
const NUMBER = /\+?\d(?:[\d .-]*\d)?/g;

/** The text cut into its numbers and what lies between them, in order. */
export function numberParts(text: string): { text: string; number: boolean }[] {
  const parts: { text: string; number: boolean }[] = [];
  let at = 0;
  for (const m of text.matchAll(NUMBER)) {
    if (m.index > at) parts.push({ text: text.slice(at, m.index), number: false });
    parts.push({ text: m[0], number: true });
    at = m.index + m[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), number: false });
  return parts;
}

/**
 * A text whose numbers (a phone number above all) never break across lines: the words around
 * them wrap, and a number too long for what is left of its line moves whole to the next.
 */
export function KWholeNumbers({ text }: { text: string }) {
  return (
    <>
      {numberParts(text).map((p, i) =>
        p.number ? (
          <span key={i} style={{ whiteSpace: 'nowrap' }}>
            {p.text}
          </span>
        ) : (
          <Fragment key={i}>{p.text}</Fragment>
        ),
      )}
    </>
  );
}
