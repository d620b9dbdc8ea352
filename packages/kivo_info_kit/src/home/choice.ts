import { combineHash, stringHash } from 'kivo_rest_runtime';

/** One shortcut tile of an information home: its title (translated), icon, page and colour. */
export class Choice {
  constructor(
    readonly title: string,
    /** The icon's address. */
    readonly icon: string,
    /** The page a tap opens, or a module's own marker ("VSSID"). */
    readonly route: string,
    /** 32-bit ARGB; carried in the record, not drawn. */
    readonly color: number,
  ) {}

  toMap(): { title: string; icon: string; route: string; color: number } {
    return { title: this.title, icon: this.icon, route: this.route, color: this.color >>> 0 };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Choice &&
      other.title === this.title &&
      other.icon === this.icon &&
      other.route === this.route &&
      other.color >>> 0 === this.color >>> 0
    );
  }

  hashCode(): number {
    let h = 17;
    for (const v of [stringHash(this.title), stringHash(this.icon), stringHash(this.route), this.color | 0])
      h = combineHash(h, v);
    return h;
  }
}

/** A colour at an opacity, as 32-bit ARGB (the tiles' colours are 20 % opaque). */
export function argbWithOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/**
 * A home's tile list, built at its first use and kept for the run: titles are translated and
 * the feedback page's name read at that moment.
 */
export function choicesOnFirstUse<T = Choice>(build: () => T[]): () => readonly T[] {
  let built: readonly T[] | undefined;
  return () => (built ??= Object.freeze(build()));
}
