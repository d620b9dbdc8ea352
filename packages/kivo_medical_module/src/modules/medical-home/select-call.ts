import { stringHash } from 'kivo_rest_runtime';

/** One emergency number: the facility's name and its digits without the leading 0. */
export class SelectCall {
  constructor(
    readonly key: string,
    readonly value: number,
  ) {}

  toMap(): { key: string; value: number } {
    return { key: this.key, value: this.value };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `selectCall(key: ${this.key}, value: ${this.value})`;
  }

  equals(other: unknown): boolean {
    return other instanceof SelectCall && other.key === this.key && other.value === this.value;
  }

  hashCode(): number {
    return stringHash(this.key) ^ stringHash(String(this.value));
  }

  /** What the dialler is given: the number with its leading 0. */
  get phoneNumber(): string {
    return `0${this.value}`;
  }
}
