import { OpenResultType, type FileOpenerPort, type OpenResult } from './port';

/** Records what was opened; `nextResult` decides how the opening goes. */
export class FileOpenerStandin implements FileOpenerPort {
  readonly opened: string[] = [];
  nextResult: OpenResultType = OpenResultType.done;

  async open(path: string): Promise<OpenResult> {
    this.opened.push(path);
    return {
      type: this.nextResult,
      message: this.nextResult === OpenResultType.done ? 'done' : `Cannot open ${path}`,
    };
  }
}
