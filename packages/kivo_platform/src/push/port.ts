/** The visible part of a push message. */
export interface PushNotification {
  title?: string;
  body?: string;
}

/** One push message as the app sees it, whichever platform delivered it. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, unknown>;
  /** Absent for a data-only message. */
  notification?: PushNotification;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** Settings of the app's push-messaging project (a deployment setting). */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export type PushListener = (message: PushMessage) => void | Promise<void>;

/** Push messaging: permission, device token, topics and the three kinds of delivered messages. */
export interface PushPort {
  /** Sets the messaging project up; fails when it cannot. */
  initialize(options?: PushOptions): Promise<void>;
  /** Asks for alert, badge and sound. */
  requestPermission(): Promise<PushPermission>;
  /** The device's messaging token; fails when the device has none (e.g. offline). */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. Returns the function that ends the subscription. */
  onForegroundMessage(listener: PushListener): Promise<() => void>;
  /** Messages the user tapped, which brought the app from the background. */
  onMessageOpenedApp(listener: PushListener): Promise<() => void>;
  /** The handler of messages received while the app is in the background. */
  setBackgroundHandler(handler: PushListener): void;
}

/** A message as compact JSON, for log lines. */
export function pushMessageText(message: PushMessage): string {
  return JSON.stringify(message);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A message from loose input (a plugin event, a test): data always a map, notification only with a title or body. */
export function toPushMessage(raw: unknown): PushMessage {
  const r = isObject(raw) ? raw : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const message: PushMessage = { data: isObject(r.data) ? { ...r.data } : {} };
  const id = text(r.messageId) ?? text(r.id);
  if (id !== undefined) message.messageId = id;
  const n = isObject(r.notification) ? r.notification : undefined;
  const title = text(n?.title);
  const body = text(n?.body);
  if (title !== undefined || body !== undefined) {
    message.notification = {};
    if (title !== undefined) message.notification.title = title;
    if (body !== undefined) message.notification.body = body;
  }
  return message;
}
