import type { BackButtonPort } from './port';

/** Tests press the back button with `press()`. */
export class BackButtonStandin implements BackButtonPort {
  private listeners = new Set<() => void>();
  async addListener(listener: () => void): Promise<() => void> {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  press(): void {
    for (const l of [...this.listeners]) l();
  }
}
