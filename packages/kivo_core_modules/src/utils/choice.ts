import { combineHash, stringHash } from 'kivo_rest_runtime';

/** One shortcut tile of a home: its title, icon, page and colour (and a type some homes leave unset). */
export class Choice {
  constructor(
    readonly title: string,
    /** The icon's address. */
    readonly icon: string,
    /** The page a tap opens, or a module's own marker ("VSSID"). */
    readonly route: string,
    /** 32-bit ARGB; carried in the record, not drawn. */
    readonly color: number,
    /** Not written by `toMap`. */
    readonly type?: string,
  ) {}

  toMap(): { title: string; icon: string; route: string; color: number } {
    return { title: this.title, icon: this.icon, route: this.route, color: this.color >>> 0 };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `Choice(type: ${String(this.type)}, title: ${this.title}, icon: ${this.icon}, route: ${this.route}, color: ${this.color >>> 0})`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Choice &&
      other.type === this.type &&
      other.title === this.title &&
      other.icon === this.icon &&
      other.route === this.route &&
      other.color >>> 0 === this.color >>> 0
    );
  }

  hashCode(): number {
    let h = 17;
    for (const v of [
      stringHash(String(this.type)),
      stringHash(this.title),
      stringHash(this.icon),
      stringHash(this.route),
      this.color | 0,
    ])
      h = combineHash(h, v);
    return h;
  }
}
