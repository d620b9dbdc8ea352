import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraPort, PickedImage, PickImageOptions } from './port';

function isCancel(e: unknown): boolean {
  return /cancel/i.test(String((e as { message?: string }).message ?? e));
}

/** The base name of a native path, for the upload's file name. */
export function baseNameOf(path: string, fallback: string): string {
  const name = path.split(/[/\\]/).pop()?.split('?')[0] ?? '';
  return name === '' ? fallback : name;
}

/** Phones: the Capacitor camera plugin. */
export class CapacitorCamera implements CameraPort {
  async pickImage(o: PickImageOptions): Promise<PickedImage | undefined> {
    try {
      const photo = await Camera.getPhoto({
        source: o.source === 'gallery' ? CameraSource.Photos : CameraSource.Camera,
        quality: o.quality ?? 100,
        resultType: CameraResultType.Uri,
      });
      const path = photo.path ?? photo.webPath ?? '';
      if (path === '') return undefined;
      return { path, name: baseNameOf(path, `image.${photo.format}`) };
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  }
}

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
