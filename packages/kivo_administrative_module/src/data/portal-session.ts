import type { Data } from './repositories-portal/login-response-model';
import { PortalSessionKey } from './keys';

/**
 * The citizen's portal sign-in for this run of the app, until the app's session ends: held in
 * memory only, never stored, so a later opening of the dossier list shows it without a request. Every attempt takes a generation;
 * an answer of an older one is no longer current.
 */
export class PortalSession {
  static readonly registrationKey = PortalSessionKey;

  result: Data | undefined = undefined;
  private generation = 0;
  private running: Promise<void> = Promise.resolve();

  /** A new attempt starts: what it answers is current until the next one starts. */
  attempt(work: (generation: number) => Promise<void>): Promise<void> {
    this.generation += 1;
    this.running = work(this.generation);
    return this.running;
  }

  /** Waits for the latest attempt, which a page left since may have started. */
  settled(): Promise<void> {
    return this.running;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** Disposed when the app's session ends: the answer is dropped and one still coming is stale. */
  onClose(): void {
    this.generation += 1;
    this.result = undefined;
  }
}
