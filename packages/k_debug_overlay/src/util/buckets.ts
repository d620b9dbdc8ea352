import { runInAction } from 'mobx';
import type { HttpError, HttpInteraction, HttpResponse } from '../http-log/http-records';
import type { LogEvent } from '../log/log-event';
import { overlaySwitch } from '../overlay-switch';

export type BucketListener = () => void;

/** The newest 100 entries, oldest first, notifying its listeners on every change. */
export class Bucket<T extends { equals(other: unknown): boolean }> {
  static readonly capacity = 100;
  readonly capacity = Bucket.capacity;
  private readonly items: T[] = [];
  private readonly listeners = new Set<BucketListener>();

  constructor(readonly acceptsDuplicates: boolean) {}

  get entries(): readonly T[] {
    return this.items;
  }

  addListener(listener: BucketListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: BucketListener): void {
    this.listeners.delete(listener);
  }

  protected notify(): void {
    for (const l of [...this.listeners]) l();
  }

  add(entry: T): void {
    if (!overlaySwitch.enabled) return;
    if (!this.acceptsDuplicates && this.items.some((held) => held.equals(entry))) return;
    this.items.push(entry);
    while (this.items.length > this.capacity) this.items.shift();
    this.notify();
  }

  clear(): void {
    this.items.length = 0;
    this.notify();
  }
}

/** Log events; an event equal to one already held is not added again. */
export class LogBucket extends Bucket<LogEvent> {
  constructor() {
    super(false);
  }
}

/** HTTP exchanges; the response or error is attached after the request was added. */
export class HttpBucket extends Bucket<HttpInteraction> {
  constructor() {
    super(true);
  }

  getHttpInteraction(id: number): HttpInteraction | undefined {
    return this.entries.find((i) => i.id === id);
  }

  addResponse(id: number, response: HttpResponse): boolean {
    const interaction = this.getHttpInteraction(id);
    if (!interaction) return false;
    runInAction(() => (interaction.response = response));
    this.notify();
    return true;
  }

  addError(id: number, error: HttpError): boolean {
    const interaction = this.getHttpInteraction(id);
    if (!interaction) return false;
    runInAction(() => (interaction.error = error));
    this.notify();
    return true;
  }
}
