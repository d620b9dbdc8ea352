import { Capacitor } from '@capacitor/core';
import { definePort } from '../registry';
import { CapacitorCamera, WebFileInputCamera } from './capacitor';
import { CameraStandin } from './standin';
import type { CameraPort } from './port';

export type { CameraPort, ImageSource, PickedImage, PickImageOptions } from './port';
export { CameraStandin, type CameraOutcome } from './standin';
export { CapacitorCamera, WebFileInputCamera, baseNameOf } from './capacitor';

/** The image picker; in a browser it is a real file input, in unit tests the stand-in. */
export const camera = definePort<CameraPort>({
  name: 'camera',
  standin: () => new CameraStandin(),
  native: () => (Capacitor.isNativePlatform() ? new CapacitorCamera() : new WebFileInputCamera()),
  nativeOnWeb: true,
});
