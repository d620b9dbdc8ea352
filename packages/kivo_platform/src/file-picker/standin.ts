import { TINY_PNG as PNG } from '../standin-files';
import { extensionOf } from './kinds';
import type { FilePickerPort, PickedFile, PickFilesOptions } from './port';

const PDF = new TextEncoder().encode(
  '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
);

export type FilePickerOutcome = 'files' | 'cancel' | 'error';

/** The fixture images a pick of images gives, in order. */
export const STANDIN_IMAGE_NAMES = ['hien-truong-1.png', 'hien-truong-2.png', 'hien-truong-3.png'];

function fixture(name: string): PickedFile {
  const isPdf = extensionOf(name).toLowerCase() === 'pdf';
  const isImage = !isPdf && /^(png|jpe?g|gif)$/i.test(extensionOf(name));
  const type = isPdf ? 'application/pdf' : isImage ? 'image/png' : 'application/octet-stream';
  const blob = new Blob([isImage ? PNG : PDF], { type });
  return {
    path: `standin://${name}`,
    name,
    extension: extensionOf(name),
    mimeType: type,
    size: blob.size,
    blob,
  };
}

/**
 * Small fixture files of the asked kind: images, or one document with the first extension asked.
 * `next` decides how the next pick goes; `names` replaces the fixtures' names for one pick.
 */
export class FilePickerStandin implements FilePickerPort {
  next: FilePickerOutcome = 'files';
  /** How many images a pick of several gives (at most the fixtures). */
  count = 2;
  names: string[] | undefined = undefined;
  readonly requests: PickFilesOptions[] = [];

  async pickFiles(o: PickFilesOptions): Promise<PickedFile[]> {
    this.requests.push(o);
    if (this.next === 'cancel') return [];
    if (this.next === 'error') throw new Error('File picker unavailable (stand-in)');
    const names = this.names ?? this.fixtureNames(o);
    this.names = undefined;
    return (o.multiple ? names : names.slice(0, 1)).map(fixture);
  }

  private fixtureNames(o: PickFilesOptions): string[] {
    if (o.kind === 'images') return STANDIN_IMAGE_NAMES.slice(0, this.count);
    return [`ho-so.${(o.kind[0] ?? 'pdf').replace(/^\./, '')}`];
  }
}
