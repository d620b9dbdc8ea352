import { TINY_PNG as PNG } from '../standin-files';
import type { CameraPort, PickedImage, PickImageOptions } from './port';

export type CameraOutcome = 'image' | 'cancel' | 'error';

/** Gives a small picture as a Blob; `next` decides how the next pick goes. */
export class CameraStandin implements CameraPort {
  next: CameraOutcome = 'image';
  fileName = 'avatar.png';
  readonly requests: PickImageOptions[] = [];

  async pickImage(o: PickImageOptions): Promise<PickedImage | undefined> {
    this.requests.push(o);
    if (this.next === 'cancel') return undefined;
    if (this.next === 'error') throw new Error('Camera unavailable');
    const blob = new Blob([PNG], { type: 'image/png' });
    return { path: `standin://${this.fileName}`, name: this.fileName, blob };
  }
}
