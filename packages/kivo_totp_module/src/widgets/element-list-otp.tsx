import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor, FxTap, readableOn, useFxTheme } from 'kivo_ui_package';
import type { Account } from '../data/models/account';
import { groupCode } from '../utils/generate-otp';
import { OtpCountdown } from './otp-countdown';
import './element-list-otp.css';

export interface ElementListOtpProps {
  account: Account;
  selected: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
}

const LONG_PRESS_MS = 500;
const RING = 40;
const STROKE = 5;

/** The countdown ring: filled to seconds / interval, the seconds in its middle. */
export function OtpRing({ seconds, interval, color }: { seconds: number; interval: number; color: string }) {
  const r = (RING - STROKE) / 2;
  const length = 2 * Math.PI * r;
  const filled = seconds / interval;
  return (
    <div className="k-otp-ring" data-testid="otp-row-ring" role="timer" aria-label={`${seconds}`}>
      <svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} aria-hidden>
        <circle
          cx={RING / 2}
          cy={RING / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={STROKE}
          strokeDasharray={length}
          strokeDashoffset={length * (1 - filled)}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </svg>
      <span className="k-otp-ring__seconds" style={{ color }} data-testid="otp-row-seconds">
        {seconds}
      </span>
    </div>
  );
}

/** One account: its name, the current code and the countdown to the next one. */
export const ElementListOtp = observer(function ElementListOtp(p: ElementListOtpProps) {
  const theme = useFxTheme();
  const [countdown] = useState(() => new OtpCountdown(p.account));
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);

  useEffect(() => {
    countdown.start();
    const resume = () => {
      if (document.visibilityState === 'visible') countdown.start();
    };
    document.addEventListener('visibilitychange', resume);
    return () => {
      document.removeEventListener('visibilitychange', resume);
      countdown.stop();
    };
  }, [countdown]);

  const cs = theme.colorScheme;
  // The primary colour as the codes' text, and as the selected row under its light text: deepened
  // as far as reading needs (the seconds are small text, so 4.5:1 for both).
  const background = cssColor(p.selected ? readableOn(cs.primary, cs.background) : cs.onSecondary);
  // Black names on the dark theme's row colour cannot be read; there the theme's text colour is used.
  const nameColor = p.selected
    ? cssColor(cs.background)
    : cs.brightness === 'dark'
      ? cssColor(cs.onBackground)
      : '#000';
  const accent = cssColor(p.selected ? cs.background : readableOn(cs.primary, cs.onSecondary));
  const interval = p.account.interval;

  const cancelPress = () => {
    if (press.current !== undefined) clearTimeout(press.current);
    press.current = undefined;
  };

  return (
    <div className="k-otp-row-wrap">
      <FxTap
        variant="text"
        className="k-otp-row"
        data-testid="otp-row"
        data-account-id={p.account.id}
        data-selected={p.selected}
        style={{ background } as CSSProperties}
        onPointerDown={() => {
          longPressed.current = false;
          cancelPress();
          press.current = setTimeout(() => {
            longPressed.current = true;
            p.onLongPress?.();
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onClick={() => {
          if (!longPressed.current) p.onTap?.();
        }}
      >
        <div className="k-otp-row__text">
          <div className="k-otp-row__name" style={{ color: nameColor }} data-testid="otp-row-name">
            {p.account.name}
          </div>
          <div className="k-otp-row__code" style={{ color: accent }} data-testid="otp-row-code">
            {countdown.hasCode ? groupCode(countdown.code) : '------'}
          </div>
        </div>
        {countdown.hasCode && <OtpRing seconds={countdown.countdown} interval={interval} color={accent} />}
      </FxTap>
      <div className="k-otp-row__divider" />
    </div>
  );
});
