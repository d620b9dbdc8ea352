import { definePort, lazyAdapter } from '../registry';
import type { CameraPort } from './port';

export type { CameraPort, ImageSource, PickedImage, PickImageOptions } from './port';
export { CapacitorCamera, baseNameOf } from './capacitor';
export { WebFileInputCamera } from './web';

const METHODS = { pickImage: true } as const;

/** The image picker; in a browser a real file input, the demo's included. */
export const camera = definePort<CameraPort>({
  name: 'camera',
  native: () => lazyAdapter(() => import('./capacitor').then((m) => new m.CapacitorCamera()), METHODS),
  web: () => lazyAdapter(() => import('./web').then((m) => new m.WebFileInputCamera()), METHODS),
  webInDemo: true,
});
