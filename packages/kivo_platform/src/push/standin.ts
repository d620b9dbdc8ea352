import {
  toPushMessage,
  type PushListener,
  type PushOptions,
  type PushPermission,
  type PushPort,
} from './port';

export type PushOperation = 'initialize' | 'permission' | 'token' | 'topic';

/**
 * Push messaging driven by tests and the demo: the permission answer, the token and its delay,
 * failures per operation, and messages delivered with `emitForeground`, `emitOpened`, `emitBackground`.
 */
export class PushStandin implements PushPort {
  permission: PushPermission = 'granted';
  /** None: the device has no token (as when offline). */
  token: string | null = 'demo-device-token-0001';
  tokenDelayMs = 300;
  readonly topics = new Set<string>();
  options: PushOptions | undefined;
  initialized = false;
  permissionRequests = 0;
  private failures = new Map<PushOperation, string>();
  private foreground = new Set<PushListener>();
  private opened = new Set<PushListener>();
  private background: PushListener | undefined;

  /** Makes an operation fail with this message; none clears it. */
  fail(operation: PushOperation, message: string | null = 'failed'): void {
    if (message === null) this.failures.delete(operation);
    else this.failures.set(operation, message);
  }

  private check(operation: PushOperation): void {
    const message = this.failures.get(operation);
    if (message !== undefined) throw new Error(`push ${operation}: ${message}`);
  }

  async initialize(options?: PushOptions): Promise<void> {
    this.check('initialize');
    this.options = options;
    this.initialized = true;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    this.check('permission');
    return this.permission;
  }

  async getToken(): Promise<string> {
    await new Promise((r) => setTimeout(r, this.tokenDelayMs));
    this.check('token');
    if (this.token === null) throw new Error('push token: no token on this device');
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.check('topic');
    this.topics.add(topic);
  }

  async onForegroundMessage(listener: PushListener): Promise<() => void> {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }

  async onMessageOpenedApp(listener: PushListener): Promise<() => void> {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }

  setBackgroundHandler(handler: PushListener): void {
    this.background = handler;
  }

  get foregroundListenerCount(): number {
    return this.foreground.size;
  }

  get openedListenerCount(): number {
    return this.opened.size;
  }

  /** A message arriving while the app is shown; resolves when the listeners are done. */
  async emitForeground(message: unknown): Promise<void> {
    const m = toPushMessage(message);
    await Promise.all([...this.foreground].map((l) => l(m)));
  }

  /** The user taps a message while the app is in the background. */
  async emitOpened(message: unknown): Promise<void> {
    const m = toPushMessage(message);
    await Promise.all([...this.opened].map((l) => l(m)));
  }

  async emitBackground(message: unknown): Promise<void> {
    await this.background?.(toPushMessage(message));
  }
}
