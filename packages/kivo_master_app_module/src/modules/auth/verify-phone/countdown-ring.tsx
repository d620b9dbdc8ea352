export interface CountdownRingProps {
  /** Whole seconds elapsed. */
  seconds: number;
  total: number;
  size?: number;
}

/** A small ring that fills over its duration, the elapsed seconds in its centre. */
export function CountdownRing({ seconds, total, size = 36 }: CountdownRingProps) {
  const r = 15;
  const length = 2 * Math.PI * r;
  const done = Math.min(seconds / total, 1);
  return (
    <div
      className="k-ring"
      style={{ width: size, height: size }}
      data-testid="otp-ring"
      role="timer"
      aria-label={`${seconds}`}
    >
      <svg viewBox="0 0 36 36" width={size} height={size} aria-hidden>
        <circle
          cx="18"
          cy="18"
          r={r}
          fill="none"
          stroke="var(--kivo-divider, rgba(0,0,0,.15))"
          strokeWidth="3"
        />
        <circle
          cx="18"
          cy="18"
          r={r}
          fill="none"
          stroke="var(--kivo-primary, #1565c0)"
          strokeWidth="3"
          strokeLinecap="round"
          strokeDasharray={length}
          strokeDashoffset={length * (1 - done)}
          transform="rotate(-90 18 18)"
          style={{ transition: 'stroke-dashoffset 1s linear' }}
        />
      </svg>
      <span className="k-ring__text" data-testid="otp-ring-seconds">
        {seconds}
      </span>
    </div>
  );
}
