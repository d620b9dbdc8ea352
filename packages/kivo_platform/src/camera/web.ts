import type { CameraPort, PickedImage, PickImageOptions } from './port';

/**
 * Browsers: a file input. The plugin's own web path drops the file's name,
 * which the upload needs, so the input is ours.
 */
export class WebFileInputCamera implements CameraPort {
  pickImage(o: PickImageOptions): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.setAttribute('data-testid', 'camera-file-input');
      if (o.source === 'camera') input.setAttribute('capture', 'environment');
      const done = (v: PickedImage | undefined) => {
        input.remove();
        resolve(v);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { path: URL.createObjectURL(file), name: file.name, blob: file } : undefined);
      });
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}
