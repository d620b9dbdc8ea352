import type { FileKind } from './port';

/** The extension of a file name, without the dot; empty when there is none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1) : '';
}

const normalise = (ext: string) => ext.replace(/^\./, '').toLowerCase();

/** Whether a picked file's name is of the asked kind (the system pickers do not always hold to it). */
export function isOfKind(name: string, mimeType: string, kind: FileKind): boolean {
  if (kind === 'images') return mimeType.startsWith('image/');
  const ext = extensionOf(name).toLowerCase();
  return kind.some((k) => normalise(k) === ext);
}

// The types of the extensions the app's forms ask for; a system picker filters by type, not by name.
const MIME_OF: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  rar: 'application/vnd.rar',
  zip: 'application/zip',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
};

/** The system picker's type filter; none (every file) when an extension has no known type. */
export function mimeTypesOf(extensions: readonly string[]): string[] | undefined {
  const types = extensions.map((e) => MIME_OF[normalise(e)]);
  if (types.some((t) => t === undefined)) return undefined;
  return [...new Set(types as string[])];
}

/** The browser's `accept` list. */
export function acceptOf(kind: FileKind): string {
  return kind === 'images' ? 'image/*' : kind.map((e) => `.${normalise(e)}`).join(',');
}
