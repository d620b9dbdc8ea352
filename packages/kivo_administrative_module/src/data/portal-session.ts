import type { Data } from './repositories-portal/login-response-model';
import { PortalSessionKey } from './keys';

/**
 * The citizen's portal sign-in for this run of the app: held in memory only, never stored, so a
 * later opening of the dossier list shows it without a request. Every e-ID exchange takes a
 * generation; an answer of an older one is no longer current.
 */
export class PortalSession {
  static readonly registrationKey = PortalSessionKey;

  result: Data | undefined = undefined;
  private generation = 0;

  /** A new exchange starts: what it answers is current until the next one starts. */
  begin(): number {
    this.generation += 1;
    return this.generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }
}
