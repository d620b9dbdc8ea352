export const SESSION_EXPIRED_MESSAGE =
  'Phiên đã hết hạn, bạn cần đăng nhập lại, hoặc ấn nút tiếp tục không cần đăng nhập, để tiếp tục sử dụng.';

/** Shows the dialog; resolves when it closes (false: closed without the confirmation). */
export type SessionExpiredPresenter = (message: string) => Promise<boolean | void>;

let presenter: SessionExpiredPresenter | undefined;
let onConfirm: (() => void | Promise<void>) | undefined;
let open: Promise<void> | undefined;

/** The shell wires the alert and the move to the sign-in page here. */
export function setSessionExpiredPresenter(
  show: SessionExpiredPresenter | undefined,
  confirm?: () => void | Promise<void>,
): void {
  presenter = show;
  onConfirm = confirm;
}

/**
 * One dialog at a time: answers that arrive while it is open join the one already shown.
 * Its confirmation replaces the page stack with the sign-in page.
 */
export function showSessionExpiredDialog(): Promise<void> {
  if (open) return open;
  const show = presenter;
  if (!show) return Promise.resolve();
  open = (async () => {
    try {
      const confirmed = await show(SESSION_EXPIRED_MESSAGE);
      if (confirmed !== false) await onConfirm?.();
    } finally {
      open = undefined;
    }
  })();
  return open;
}

/** The response routine of the modules that react to 401. */
export function sessionExpiredResponseRoutine(status: number): void {
  if (status === 401) {
    showSessionExpiredDialog().catch((e: unknown) => console.error('Session dialog failed', e));
  }
}
