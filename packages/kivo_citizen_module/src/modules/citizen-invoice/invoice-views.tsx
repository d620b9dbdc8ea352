import { useState, type ReactNode } from 'react';
import { KTextStyle, KWholeNumbers } from 'kivo_core_modules';
import { citizenAsset } from '../../widgets/k-citizen-assets';

/** A picture by address, or the service's icon when it has none or it fails (no request for an empty one). */
export function LogoOrIcon({
  url,
  icon,
  size = 60,
}: {
  url: string | undefined;
  icon: string;
  size?: number;
}) {
  const [broken, setBroken] = useState(false);
  const own = url && !broken ? url : undefined;
  return (
    <img
      alt=""
      data-testid="supplier-logo"
      data-fallback={own ? 'false' : 'true'}
      src={own ?? (icon ? citizenAsset(icon) : undefined)}
      onError={() => setBroken(true)}
      width={size}
      height={own ? size : (size * 5) / 6}
      style={{ objectFit: 'contain', flex: 'none' }}
    />
  );
}

/** A white card with rounded corners and a soft shadow. */
export function InvoiceCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: '8px 12px 0',
        padding: 12,
        borderRadius: 10,
        background: 'var(--kivo-surface, #ffffff)',
        boxShadow: '0 3px 8px rgba(0,0,0,0.12)',
      }}
    >
      {children}
    </div>
  );
}

/** A grey label followed by its value, in the medium content style. */
export function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <KTextStyle.KTextContentMedium>
      <span style={{ color: 'var(--kivo-muted, #8a8a8a)' }}>{label}</span>
      <KWholeNumbers text={value} />
    </KTextStyle.KTextContentMedium>
  );
}
