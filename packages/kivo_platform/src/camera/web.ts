import { chooseWithFileInput } from '../file-input';
import type { CameraPort, PickedImage, PickImageOptions } from './port';

/**
 * Browsers: a file input. The plugin's own web path drops the file's name,
 * which the upload needs, so the input is ours.
 */
export class WebFileInputCamera implements CameraPort {
  async pickImage(o: PickImageOptions): Promise<PickedImage | undefined> {
    const [file] = await chooseWithFileInput({
      accept: 'image/*',
      multiple: false,
      testId: 'camera-file-input',
      ...(o.source === 'camera' ? { capture: 'environment' } : {}),
    });
    return file ? { path: URL.createObjectURL(file), name: file.name, blob: file } : undefined;
  }
}
