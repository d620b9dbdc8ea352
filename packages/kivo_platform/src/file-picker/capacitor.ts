import { Capacitor } from '@capacitor/core';
import { FilePicker, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import { extensionOf, isOfKind, mimeTypesOf } from './kinds';
import type { FilePickerPort, PickedFile, PickFilesOptions } from './port';

function isCancel(e: unknown): boolean {
  return /cancel/i.test(String((e as { message?: string } | null)?.message ?? e));
}

function picked(f: PluginFile): PickedFile {
  // The file layer reads with fetch: a native path becomes the WebView's address of it.
  const path = f.webPath ?? (f.path ? Capacitor.convertFileSrc(f.path) : '');
  return {
    path,
    name: f.name,
    extension: extensionOf(f.name),
    mimeType: f.mimeType,
    size: f.size,
    ...(f.blob ? { blob: f.blob } : {}),
  };
}

/** Phones: the system's file and photo pickers through the Capawesome file picker plugin. */
export class CapacitorFilePicker implements FilePickerPort {
  async pickFiles(o: PickFilesOptions): Promise<PickedFile[]> {
    const limit = o.multiple ? 0 : 1;
    try {
      if (o.kind === 'images') return (await FilePicker.pickImages({ limit })).files.map(picked);
      const types = mimeTypesOf(o.kind);
      const { files } = await FilePicker.pickFiles({ limit, ...(types ? { types } : {}) });
      // Some document providers ignore the type filter.
      return files.filter((f) => isOfKind(f.name, f.mimeType, o.kind)).map(picked);
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  }
}
