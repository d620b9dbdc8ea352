/** A back handler answers whether it took the back action; the next one runs only when it did not. */
export type BackHandler = () => boolean | Promise<boolean>;

/**
 * The one place the system back action goes: handlers run from the highest priority down until
 * one takes it. The app's own page stack registers at 0; the debug overlay above Ionic's overlays.
 */
export class BackDispatcher {
  private handlers: { priority: number; handler: BackHandler; order: number }[] = [];
  private order = 0;

  register(priority: number, handler: BackHandler): () => void {
    const entry = { priority, handler, order: this.order++ };
    this.handlers.push(entry);
    // Highest priority first; among equals the later registration first, as Ionic does.
    this.handlers.sort((a, b) => b.priority - a.priority || b.order - a.order);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== entry);
    };
  }

  async dispatch(): Promise<boolean> {
    for (const { handler } of [...this.handlers]) if (await handler()) return true;
    return false;
  }
}

export const backDispatcher = new BackDispatcher();
