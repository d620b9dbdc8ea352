import { definePort } from '../registry';
import { CapacitorFilePicker } from './capacitor';
import { WebFilePicker } from './web';
import type { FilePickerPort } from './port';

export type { FileKind, FilePickerPort, PickedFile, PickFilesOptions } from './port';
export { extensionOf } from './kinds';
export { CapacitorFilePicker, WebFilePicker };

/** The system's file picker; in a browser a real file input, the demo's included. */
export const filePicker = definePort<FilePickerPort>({
  name: 'filePicker',
  native: () => new CapacitorFilePicker(),
  web: () => new WebFilePicker(),
  webInDemo: true,
});
