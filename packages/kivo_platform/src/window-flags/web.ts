import type { WindowFlagsPort } from './port';

/**
 * A browser page cannot keep itself out of screenshots, and the app does not hold the screen awake
 * there: both flags are accepted and change nothing.
 */
export class WebWindowFlags implements WindowFlagsPort {
  async addFlag(_flag: number): Promise<void> {}
  async clearFlag(_flag: number): Promise<void> {}
}
