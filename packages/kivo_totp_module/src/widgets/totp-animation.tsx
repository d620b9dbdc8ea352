import { lazy, Suspense } from 'react';

// The SVG build only, loaded with the first page that animates.
const Lottie = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieSvg })));

/** One of the module's looping animations in a square box. */
export function TotpAnimation({ data, size, testId }: { data: object; size: number; testId?: string }) {
  return (
    <div style={{ width: size, height: size }} data-testid={testId}>
      <Suspense fallback={null}>
        <Lottie src={data} autoplay loop style={{ width: '100%', height: '100%' }} />
      </Suspense>
    </div>
  );
}
