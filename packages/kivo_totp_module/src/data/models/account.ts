import { makeObservable, observable } from 'mobx';

export interface AccountFields {
  id: string;
  name: string;
  secret: string;
  interval: number;
  otp: string;
}

function text(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`Account.${key} is not a text`);
  return v;
}

function whole(map: Record<string, unknown>, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`Account.${key} is not a number`);
  return Math.trunc(v);
}

function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** One authenticator account: a shared key and the name the user sees it under. */
export class Account implements AccountFields {
  id: string;
  name: string;
  secret: string;
  interval: number;
  otp: string;

  constructor(f: Partial<AccountFields> = {}) {
    this.id = f.id ?? '';
    this.name = f.name ?? '';
    this.secret = f.secret ?? '';
    this.interval = f.interval ?? 0;
    this.otp = f.otp ?? '';
    // Rows redraw when a name or code changes.
    makeObservable(this, {
      id: observable,
      name: observable,
      secret: observable,
      interval: observable,
      otp: observable,
    });
  }

  /** Missing keys take their defaults; a value of another type throws. */
  static fromMap(map: Record<string, unknown>): Account {
    return new Account({
      id: text(map, 'id'),
      name: text(map, 'name'),
      secret: text(map, 'secret'),
      interval: whole(map, 'interval'),
      otp: text(map, 'otp'),
    });
  }

  static fromJson(json: string): Account {
    const v: unknown = JSON.parse(json);
    if (typeof v !== 'object' || v === null || Array.isArray(v))
      throw new TypeError('Account JSON is not an object');
    return Account.fromMap(v as Record<string, unknown>);
  }

  toMap(): AccountFields {
    return { id: this.id, name: this.name, secret: this.secret, interval: this.interval, otp: this.otp };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Account &&
      other.id === this.id &&
      other.name === this.name &&
      other.secret === this.secret &&
      other.interval === this.interval &&
      other.otp === this.otp
    );
  }

  get hashCode(): number {
    return (
      hashText(this.id) ^
      hashText(this.name) ^
      hashText(this.secret) ^
      (this.interval | 0) ^
      hashText(this.otp)
    );
  }

  /** Never shows the key. */
  toString(): string {
    return `Account(id: ${this.id}, name: ${this.name}, interval: ${this.interval}, otp: ${this.otp})`;
  }
}

let lastId = 0;

/** Microseconds since the epoch as decimal text; never the same twice in one run. */
export function idGenerator(nowMicros: number = Date.now() * 1000): string {
  lastId = Math.max(nowMicros, lastId + 1);
  return String(lastId);
}
