import { webFiles } from '../file-system/web';
import { OpenResultType, type FileOpenerPort, type OpenResult } from './port';

/** Hands a downloaded file to the browser, which saves it or shows it with its own viewer. */
export class WebFileOpener implements FileOpenerPort {
  async open(path: string): Promise<OpenResult> {
    const bytes = webFiles.get(path);
    if (!bytes) return { type: OpenResultType.fileNotFound, message: `No file ${path}` };
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer]));
    const a = document.createElement('a');
    a.href = url;
    a.download = path.split('/').pop() ?? 'file';
    a.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { type: OpenResultType.done, message: 'done' };
  }
}
