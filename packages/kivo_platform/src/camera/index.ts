import { definePort } from '../registry';
import { CapacitorCamera } from './capacitor';
import { WebFileInputCamera } from './web';
import type { CameraPort } from './port';

export type { CameraPort, ImageSource, PickedImage, PickImageOptions } from './port';
export { CapacitorCamera, baseNameOf } from './capacitor';
export { WebFileInputCamera };

/** The image picker; in a browser a real file input, the demo's included. */
export const camera = definePort<CameraPort>({
  name: 'camera',
  native: () => new CapacitorCamera(),
  web: () => new WebFileInputCamera(),
  webInDemo: true,
});
