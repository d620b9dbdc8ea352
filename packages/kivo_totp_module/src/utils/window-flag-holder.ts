import { Nav } from 'kivo_core_modules/framework';
import { windowFlags, type WindowFlagsPort } from 'kivo_platform';
import { Env } from '../configurations/module-config';
import { TotpRoutes } from '../routes';

/**
 * Holds the secure and keep-screen-on flags while one of the authenticator's pages is on top, and
 * lets them go when the user leaves it, so the rest of the app is neither hidden from
 * screenshots nor kept awake.
 */
export class WindowFlagHolder {
  private held = false;

  constructor(
    private readonly port: () => WindowFlagsPort,
    private readonly flags: () => readonly number[],
    private readonly isAuthenticatorPage: (name: string) => boolean,
  ) {}

  get isHeld(): boolean {
    return this.held;
  }

  /** The page on top now; `undefined` with no page. */
  sync(top: string | undefined): void {
    const want = top !== undefined && this.isAuthenticatorPage(top);
    if (want === this.held) return;
    this.held = want;
    const port = this.port();
    for (const flag of this.flags()) {
      const done = want ? port.addFlag(flag) : port.clearFlag(flag);
      done.catch((e: unknown) => console.log(`Window flag ${flag}: ${String(e)}`));
    }
  }
}

let holder: WindowFlagHolder | undefined;

/** Keeps the window flags on while an authenticator page is on top (once per run). */
export function watchWindowFlags(): void {
  if (holder) return;
  const names = () => new Set(Object.values(TotpRoutes).map((r) => r.name));
  holder = new WindowFlagHolder(
    windowFlags,
    () => [Env.config.FLAG_SECURE, Env.config.FLAG_KEEP_SCREEN_ON],
    (name) => names().has(name),
  );
  const h = holder;
  Nav.onChange(() => h.sync(Nav.currentRoute));
}
