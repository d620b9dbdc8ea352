import { useRef, type KeyboardEvent } from 'react';
import './lock-widgets.css';

export interface OtpBoxesProps {
  boxes: readonly string[];
  onChange: (boxes: string[]) => void;
}

/**
 * Six boxes of one digit each: typing moves on, deleting moves back, text pasted into a box is
 * spread over it and the boxes after it.
 */
export function OtpBoxes({ boxes, onChange }: OtpBoxesProps) {
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const focus = (i: number) => inputs.current[Math.max(0, Math.min(boxes.length - 1, i))]?.focus();

  const put = (i: number, text: string) => {
    const digits = text.replace(/\D/g, '');
    const next = [...boxes];
    if (digits === '') next[i] = '';
    // A typed digit over an existing one keeps only the new one.
    const taken =
      digits.length === 2 && boxes[i] !== '' && digits.startsWith(boxes[i]!) ? digits.slice(1) : digits;
    for (let k = 0; k < taken.length && i + k < next.length; k++) next[i + k] = taken[k]!;
    onChange(next);
    if (taken.length > 0) focus(i + taken.length);
  };

  const key = (i: number, e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Backspace' || boxes[i] !== '' || i === 0) return;
    e.preventDefault();
    const next = [...boxes];
    next[i - 1] = '';
    onChange(next);
    focus(i - 1);
  };

  return (
    <div className="k-totp-otp-boxes" data-testid="confirm-otp-boxes">
      {boxes.map((v, i) => (
        <input
          key={i}
          ref={(el) => {
            inputs.current[i] = el;
          }}
          className="k-totp-otp-boxes__box"
          data-testid={`confirm-otp-box-${i}`}
          aria-label={`${i + 1}`}
          inputMode="numeric"
          autoComplete="one-time-code"
          value={v}
          onChange={(e) => put(i, e.target.value)}
          onKeyDown={(e) => key(i, e)}
        />
      ))}
    </div>
  );
}
