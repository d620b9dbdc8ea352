/** A phone with a padlock and a question mark: the page's picture, drawn in the theme's colours. */
export function ForgotPasswordPicture() {
  return (
    <svg
      className="k-forgot__picture"
      viewBox="0 0 200 160"
      role="img"
      aria-hidden
      data-testid="forgot-password-picture"
    >
      <ellipse cx="100" cy="146" rx="70" ry="8" fill="var(--kivo-divider, rgba(0,0,0,.12))" />
      <rect
        x="62"
        y="12"
        width="76"
        height="128"
        rx="12"
        fill="var(--kivo-card, #fff)"
        stroke="var(--kivo-primary, #1565c0)"
        strokeWidth="4"
      />
      <rect x="88" y="20" width="24" height="4" rx="2" fill="var(--kivo-primary, #1565c0)" opacity=".5" />
      <rect x="80" y="70" width="40" height="32" rx="6" fill="var(--kivo-primary, #1565c0)" />
      <path
        d="M88 70v-8a12 12 0 0 1 24 0v8"
        fill="none"
        stroke="var(--kivo-primary, #1565c0)"
        strokeWidth="5"
      />
      <circle cx="100" cy="84" r="4" fill="var(--kivo-on-primary, #fff)" />
      <rect x="98" y="86" width="4" height="9" rx="2" fill="var(--kivo-on-primary, #fff)" />
      <circle cx="150" cy="40" r="18" fill="var(--kivo-secondary, #ffac30)" />
      <text
        x="150"
        y="47"
        textAnchor="middle"
        fontSize="22"
        fontWeight="700"
        // Its text colour is the one it is drawn in: what reads a text's colour sees the glyph's.
        fill="currentColor"
        style={{ color: 'var(--kivo-on-secondary, #fff)' }}
      >
        ?
      </text>
    </svg>
  );
}
