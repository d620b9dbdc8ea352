import { createContext, useContext } from 'react';
import type { OverlayStack } from './overlay-stack';

export const OverlayContext = createContext<OverlayStack | undefined>(undefined);

/** The overlay around the calling view, if any. */
export function useOverlay(): OverlayStack | undefined {
  return useContext(OverlayContext);
}
