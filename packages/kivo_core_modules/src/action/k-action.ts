import type { OpenResult } from 'kivo_platform/file-opener';
import { downloadFile, openFile, type KFile } from './k-files';
import type {
  DialogResult,
  LoadingHandle,
  NotificationHandle,
  ShowDialogAnimateOptions,
  ShowDialogOptions,
  ShowNotificationOptions,
} from './k-action-types';

/** What the overlay views do; the Ionic ones install themselves when their module loads. */
export interface KActionViews {
  showDialog(message: string, o?: ShowDialogOptions): Promise<DialogResult>;
  showDialogAnimate(typeName: string, title: string, o?: ShowDialogAnimateOptions): Promise<void>;
  showNotification(message: string, title: string, o?: ShowNotificationOptions): NotificationHandle;
  showLoading(): Promise<DialogResult>;
  openLoading(): LoadingHandle;
}

let views: KActionViews | undefined;

export function installKActionView(v: KActionViews): void {
  views = v;
}

// Without a document (controllers run under Node) nothing can be drawn: every overlay stays open
// unseen, and Ionic is not loaded for it.
const never = <T>() => new Promise<T>(() => {});
const HEADLESS_VIEWS: KActionViews = {
  showDialog: () => never(),
  showDialogAnimate: () => never(),
  showNotification: () => ({ dismiss: () => {}, closed: never() }),
  showLoading: () => never(),
  openLoading: () => {
    let closed!: (r: DialogResult) => void;
    const handle = new Promise<DialogResult>((r) => (closed = r));
    return { close: () => Promise.resolve(closed({})), closed: handle };
  },
};

// Controllers do not import Ionic: the views come with the app's UI, or are loaded at the first use.
async function loadViews(): Promise<KActionViews> {
  if (!views && typeof document === 'undefined') return HEADLESS_VIEWS;
  if (!views) await import('./k-action-view');
  return views!;
}

/** Dialogs, notifications, the loading dialog and attachments, for screens and controllers alike. */
export const KAction = {
  /**
   * An iOS-style alert. A tap on an action does not close it; the callbacks
   * close it (usually `Nav.back()`). Resolves when it has closed.
   */
  showDialog(message: string, o: ShowDialogOptions = {}): Promise<DialogResult> {
    return views ? views.showDialog(message, o) : loadViews().then((v) => v.showDialog(message, o));
  },

  /** The animated dialog: a header picture by type, sliding in from the left. Returns once it is shown. */
  showDialogAnimate(typeName: string, title: string, o: ShowDialogAnimateOptions = {}): Promise<void> {
    return views
      ? views.showDialogAnimate(typeName, title, o)
      : loadViews().then((v) => v.showDialogAnimate(typeName, title, o));
  },

  /** A transient bar with the title as its heading. */
  showNotification(message: string, title: string, o: ShowNotificationOptions = {}): NotificationHandle {
    if (views) return views.showNotification(message, title, o);
    const handle = loadViews().then((v) => v.showNotification(message, title, o));
    return {
      dismiss: () => void handle.then((h) => h.dismiss()),
      closed: handle.then((h) => h.closed),
    };
  },

  /** A modal holding the default loading view; closed by `Nav.back()`, a tap outside or the back key. */
  showLoading(): Promise<DialogResult> {
    return views ? views.showLoading() : loadViews().then((v) => v.showLoading());
  },

  /** The loading view with its own close, for controllers that end it themselves. */
  openLoading(): LoadingHandle {
    if (views) return views.openLoading();
    const handle = loadViews().then((v) => v.openLoading());
    return {
      close: () => handle.then((h) => h.close()),
      closed: handle.then((h) => h.closed),
    };
  },

  downloadFile(url: string, fileName: string): Promise<KFile | undefined> {
    return downloadFile(url, fileName);
  },

  openFile(fileName: string, url: string): Promise<OpenResult> {
    return openFile(fileName, url);
  },
};
