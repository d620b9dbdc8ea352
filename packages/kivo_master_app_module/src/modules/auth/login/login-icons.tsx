import type { CSSProperties } from 'react';

// Small line icons of the sign-in page, drawn here so the page needs no icon font.
function Line({ size = 20, d, style }: { size?: number; d: string; style?: CSSProperties }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      <path d={d} />
    </svg>
  );
}

export const ArrowRightIcon = ({ style }: { style?: CSSProperties }) => (
  <Line d="M5 12h14M12 5l7 7-7 7" style={style} />
);
export const BackspaceIcon = () => (
  <Line size={26} d="M21 4H8l-7 8 7 8h13a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zM18 9l-6 6M12 9l6 6" />
);

export function FingerprintIcon({ size = 40 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      aria-hidden
      data-testid="quick-sign-in-fingerprint"
    >
      <path d="M5.5 9.5a7 7 0 0 1 13 0M3.8 6.5A10 10 0 0 1 20.2 6.5M8 20a12 12 0 0 1-1.5-6 5.5 5.5 0 0 1 11 0M11 21a15 15 0 0 1-1.5-7 2.5 2.5 0 0 1 5 0 10 10 0 0 0 .8 4M12 14a16 16 0 0 0 2.5 7.5M17.5 17.5a17 17 0 0 1-.3-3" />
    </svg>
  );
}

export function FaceIdIcon({ height = 40 }: { height?: number }) {
  return (
    <svg
      height={height}
      width={height}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      data-testid="quick-sign-in-face"
    >
      <path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3M9 9v1.5M15 9v1.5M12 9v4h-1M9 16a4.5 4.5 0 0 0 6 0" />
    </svg>
  );
}

/** The single-sign-on mark: a key in a shield. */
export function SsoMark({ size = 24, style }: { size?: number; style?: CSSProperties }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      <path d="M12 1.5 3.5 5v6c0 5.3 3.6 10 8.5 11.5 4.9-1.5 8.5-6.2 8.5-11.5V5z" fill="#fff" />
      <circle cx="10" cy="11" r="3" fill="none" stroke="#1565c0" strokeWidth="2" />
      <path d="M12.5 12.5 17 17M15 15l1.5-1.5" stroke="#1565c0" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
