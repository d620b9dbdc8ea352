/** A port that download progress is sent to: a list of task id, status and progress. */
export interface DownloadPort {
  send(message: readonly [taskId: string, status: number, progress: number]): void;
}

/**
 * Ports by name, as the background downloader finds them. A name holds one port: registering
 * it again replaces the earlier one (the port of a detail page that has since closed).
 */
export class PortRegistry {
  private readonly ports = new Map<string, DownloadPort>();

  register(name: string, port: DownloadPort): void {
    this.ports.set(name, port);
  }

  lookup(name: string): DownloadPort | undefined {
    return this.ports.get(name);
  }

  remove(name: string): void {
    this.ports.delete(name);
  }
}

/** The app's one registry. */
export const portRegistry = new PortRegistry();
