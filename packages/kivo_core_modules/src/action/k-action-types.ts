import type { CSSProperties, ReactNode } from 'react';
import type { Argb } from 'kivo_ui_package/theme';

export interface ShowDialogOptions {
  title?: string;
  isShowCancel?: boolean;
  isShowConfirm?: boolean;
  labelCancel?: string;
  labelConfirm?: string;
  callbackCancel?: () => void;
  callbackConfirm?: () => void;
  /** About the whole app, not the page on top: it stays when that page is left. */
  appWide?: boolean;
}

/** How a dialog ended, as its `onDidDismiss` reports it. */
export interface DialogResult {
  role?: string;
  data?: unknown;
}

/** How an animated dialog was closed. */
export enum DismissType {
  btnOk = 'btnOk',
  btnCancel = 'btnCancel',
  modalBarrier = 'modalBarrier',
  other = 'other',
}

export type AnimatedDialogType = 'info' | 'success' | 'error' | 'question' | 'infoReverse' | 'warning';

export const ANIMATED_TYPES: Record<AnimatedDialogType, { color: string; mark: string; reverse?: boolean }> =
  {
    info: { color: '#2196f3', mark: 'i' },
    infoReverse: { color: '#2196f3', mark: 'i', reverse: true },
    success: { color: '#00ca71', mark: '✓' },
    error: { color: '#d93e47', mark: '✕' },
    question: { color: '#ffac30', mark: '?' },
    warning: { color: '#feb800', mark: '!' },
  };

/** Type names compare exactly: "Error" is no type and has no header. */
export function animatedDialogType(name: string): AnimatedDialogType | undefined {
  return Object.prototype.hasOwnProperty.call(ANIMATED_TYPES, name)
    ? (name as AnimatedDialogType)
    : undefined;
}

export interface ShowDialogAnimateOptions {
  message?: string;
  body?: ReactNode;
  titleTextStyle?: CSSProperties;
  isShowBtnOk?: boolean;
  btnOkText?: string;
  btnOkOnPress?: () => void;
  isShowBtnCancel?: boolean;
  btnCancelText?: string;
  btnCancelOnPress?: () => void;
  autoDismiss?: boolean;
  onDismissCallback?: (type: DismissType) => void;
  /** A tap outside closes it (default true). */
  dismissOnTouchOutside?: boolean;
  /** Where it slides in from (default the left); `centre` grows it from the middle instead. */
  slideFrom?: 'left' | 'bottom' | 'centre';
  /** Test id of the dialog element (default "k-dialog-animate"). */
  testId?: string;
}

export interface ShowNotificationOptions {
  /** Milliseconds; 3 s when absent. */
  duration?: number;
  snackPosition?: 'top' | 'bottom';
  /** An ionicon name or address. */
  icon?: string;
  backgroundColor?: Argb;
  backgroundGradient?: string;
  colorText?: Argb;
  animationDuration?: number;
}

/** An open loading view; `close` closes that view only (not a dialog above it), once. */
export interface LoadingHandle {
  close(): Promise<void>;
  readonly closed: Promise<DialogResult>;
}

export interface NotificationHandle {
  dismiss(): void;
  readonly closed: Promise<void>;
}
