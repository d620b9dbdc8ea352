/** An image the user picked. */
export interface PickedImage {
  /** A path or address the app can read the file from (a blob: address on the web). */
  path: string;
  /** The file's own name. */
  name: string;
  /** The file's content, when the platform hands it over directly (web, stand-in). */
  blob?: Blob;
}

export type ImageSource = 'gallery' | 'camera';

export interface PickImageOptions {
  source: ImageSource;
  /** 0–100. */
  quality?: number;
}

/** The device's image picker: the photo gallery or the camera. */
export interface CameraPort {
  /** One image; undefined when the user cancels. Other failures reject. */
  pickImage(options: PickImageOptions): Promise<PickedImage | undefined>;
}
