import type { ReactNode } from 'react';
import type { HttpBucket, LogBucket } from './buckets';
import { overlaySwitch } from './overlay-switch';

export interface DebugOverlayProps {
  children?: ReactNode;
  logBucket?: LogBucket;
  httpBucket?: HttpBucket;
  enableMultiFinger?: boolean;
}

/** Wraps every page; the overlay's own view comes later, for now the page shows as it is. */
function DebugOverlayView({ children }: DebugOverlayProps): ReactNode {
  return children;
}

export const DebugOverlay = DebugOverlayView as typeof DebugOverlayView & { enabled: boolean };
Object.defineProperty(DebugOverlay, 'enabled', {
  get: () => overlaySwitch.enabled,
  set: (on: boolean) => {
    overlaySwitch.enabled = on;
  },
});
