import { chooseWithFileInput } from '../file-input';
import { acceptOf, extensionOf, isOfKind } from './kinds';
import type { FilePickerPort, PickedFile, PickFilesOptions } from './port';

/** Browsers (the demo's included): the file chooser of a file input. */
export class WebFilePicker implements FilePickerPort {
  async pickFiles(o: PickFilesOptions): Promise<PickedFile[]> {
    const files = await chooseWithFileInput({
      accept: acceptOf(o.kind),
      multiple: o.multiple ?? false,
      testId: 'file-picker-input',
    });
    // `accept` is only the chooser's first filter: the user may switch it to every file.
    return files
      .filter((file) => isOfKind(file.name, file.type, o.kind))
      .map((file) => ({
        path: URL.createObjectURL(file),
        name: file.name,
        extension: extensionOf(file.name),
        mimeType: file.type,
        size: file.size,
        blob: file,
      }));
  }
}
