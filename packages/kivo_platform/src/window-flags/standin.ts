import type { WindowFlagsPort } from './port';

/** Keeps the flags set and every call, so tests can see when they were held and let go. */
export class WindowFlagsStandin implements WindowFlagsPort {
  readonly calls: { kind: 'add' | 'clear'; flag: number }[] = [];
  private readonly set = new Set<number>();

  /** The flags set now, in ascending order. */
  get flags(): number[] {
    return [...this.set].sort((a, b) => a - b);
  }

  async addFlag(flag: number): Promise<void> {
    this.calls.push({ kind: 'add', flag });
    this.set.add(flag);
  }

  async clearFlag(flag: number): Promise<void> {
    this.calls.push({ kind: 'clear', flag });
    this.set.delete(flag);
  }
}
