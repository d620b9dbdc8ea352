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
