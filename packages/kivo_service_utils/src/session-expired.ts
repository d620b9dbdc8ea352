export const SESSION_EXPIRED_MESSAGE =
  'Phiên đã hết hạn, bạn cần đăng nhập lại, hoặc ấn nút tiếp tục không cần đăng nhập, để tiếp tục sử dụng.';

/**
 * Shows the dialog; resolves when it closes: false when the user chose to go on without signing in,
 * anything else (the confirmation, the back button) means sign in again.
 */
export type SessionExpiredPresenter = (
  message: string,
  options?: SessionExpiredOptions,
) => Promise<boolean | void>;

/** What a module may choose about the dialog: the label of its confirmation. */
export interface SessionExpiredOptions {
  confirmLabel?: string;
}

/** Ends the stored session, then opens the sign-in page (true) or stays as a guest (false). */
export type SessionExpiredConfirm = (signIn: boolean) => void | Promise<void>;

/**
 * What a 401 answer means for the session: `session` when the request carried the stored session,
 * `guest` when none was stored, `stale` for a session already ended or replaced (nothing to show).
 */
export type SessionStanding = 'session' | 'guest' | 'stale';

export interface SessionGuard {
  standing(authorization: string | undefined): Promise<SessionStanding>;
  /** A guest reached something that needs a session. */
  askSignIn(): Promise<void>;
}

let presenter: SessionExpiredPresenter | undefined;
let onConfirm: SessionExpiredConfirm | undefined;
let guard: SessionGuard | undefined;
let open: Promise<void> | undefined;

/** The shell wires the alert, the end of the session and the guest's sign-in prompt here. */
export function setSessionExpiredPresenter(
  show: SessionExpiredPresenter | undefined,
  confirm?: SessionExpiredConfirm,
  sessionGuard?: SessionGuard,
): void {
  presenter = show;
  onConfirm = confirm;
  guard = sessionGuard;
}

/**
 * One dialog at a time: answers that arrive while it is open (or while their meaning is being
 * worked out) join the one already shown. A guest is asked to sign in instead.
 */
export function showSessionExpiredDialog(
  authorization?: string,
  options: SessionExpiredOptions = {},
): Promise<void> {
  if (open) return open;
  const show = presenter;
  if (!show) return Promise.resolve();
  open = (async () => {
    try {
      const standing = guard ? await guard.standing(authorization) : 'session';
      if (standing === 'stale') return;
      if (standing === 'guest') {
        await guard?.askSignIn();
        return;
      }
      const choice = await (options.confirmLabel
        ? show(SESSION_EXPIRED_MESSAGE, options)
        : show(SESSION_EXPIRED_MESSAGE));
      await onConfirm?.(choice !== false);
    } finally {
      open = undefined;
    }
  })();
  return open;
}

/** The response routine of the modules that react to 401; `authorization` is what the request sent. */
export function sessionExpiredResponseRoutine(status: number, body?: string, authorization?: string): void {
  sessionExpiredRoutineWith({})(status, body, authorization);
}

/** The same routine with a module's own choices (the information modules confirm with "Xác nhận"). */
export function sessionExpiredRoutineWith(
  options: SessionExpiredOptions,
): (status: number, body?: string, authorization?: string) => void {
  return (status, _body, authorization) => {
    if (status === 401) {
      showSessionExpiredDialog(authorization, options).catch((e: unknown) =>
        console.error('Session dialog failed', e),
      );
    }
  };
}
