import { useEffect, useRef, useState } from 'react';
import { haptics } from 'kivo_platform';

export const CODE_LENGTH = 6;

export interface RoundedWithCustomCursorProps {
  /** Called when the sixth digit is in, typed or filled. */
  onCompleted: (completed: boolean, code: string) => void;
  /** False after a refused code: the cells turn red. */
  isCodeAccepted: boolean;
  /** Ties the input to the page's message about the code (`useFieldMessage`). */
  field?: { 'aria-invalid'?: boolean; 'aria-describedby'?: string };
}

/**
 * Six code cells over one real input, so typing, pasting and the system's one-time-code
 * autofill (which fills the whole code) all arrive as one text.
 */
export function RoundedWithCustomCursor({
  onCompleted,
  isCodeAccepted,
  field,
}: RoundedWithCustomCursorProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Focus after the page's enter transition, so the keyboard opens on the new page.
    const t = setTimeout(() => input.current?.focus({ preventScroll: true }), 350);
    return () => clearTimeout(t);
  }, []);

  const change = (raw: string) => {
    const next = raw.replace(/\D/g, '').slice(0, CODE_LENGTH);
    if (next === code) return;
    // A light tap for every change, as the phone's own code inputs do.
    void haptics()
      .impact('light')
      .catch(() => undefined);
    setCode(next);
    if (next.length === CODE_LENGTH) onCompleted(true, next);
  };

  return (
    // eslint-disable-next-line no-restricted-syntax -- a tap on the cells focuses the field they draw
    <div className={`k-otp${isCodeAccepted ? '' : ' k-otp--refused'}`} onClick={() => input.current?.focus()}>
      <div className="k-otp__cells" aria-hidden>
        {Array.from({ length: CODE_LENGTH }, (_, i) => {
          const filled = i < code.length;
          const current =
            focused && (i === code.length || (i === CODE_LENGTH - 1 && code.length === CODE_LENGTH));
          return (
            <div
              key={i}
              className={`k-otp__cell${filled ? ' k-otp__cell--filled' : ''}${current ? ' k-otp__cell--focused' : ''}`}
              data-testid="otp-cell"
            >
              {code[i] ?? ''}
              {current && !filled && <span className="k-otp__cursor" />}
            </div>
          );
        })}
      </div>
      <input
        ref={input}
        className="k-otp__input"
        data-testid="otp-input"
        aria-label="Mã OTP"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={CODE_LENGTH}
        enterKeyHint="done"
        value={code}
        {...field}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => change(e.target.value)}
        // The done key starts nothing: only the sixth digit does.
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.preventDefault();
        }}
      />
    </div>
  );
}
