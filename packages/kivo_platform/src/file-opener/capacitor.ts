import { registerPlugin } from '@capacitor/core';
import { OpenResultType, type FileOpenerPort, type OpenResult } from './port';

// The subset of the file opener plugin (@capacitor-community/file-opener) this port calls.
interface FileOpenerPlugin {
  open(o: { filePath: string; openWithDefault?: boolean }): Promise<void>;
}

const FileOpener = registerPlugin<FileOpenerPlugin>('FileOpener');

function kindOf(e: unknown): OpenResultType {
  const text =
    `${(e as { code?: string }).code ?? ''} ${String((e as { message?: string }).message ?? e)}`.toLowerCase();
  if (text.includes('not found') || text.includes('does not exist')) return OpenResultType.fileNotFound;
  if (text.includes('no app') || text.includes('activity not found') || text.includes('no application'))
    return OpenResultType.noAppToOpen;
  if (text.includes('permission')) return OpenResultType.permissionDenied;
  return OpenResultType.error;
}

export class CapacitorFileOpener implements FileOpenerPort {
  async open(path: string): Promise<OpenResult> {
    try {
      await FileOpener.open({ filePath: path, openWithDefault: true });
      return { type: OpenResultType.done, message: 'done' };
    } catch (e) {
      return { type: kindOf(e), message: String((e as { message?: string }).message ?? e) };
    }
  }
}
