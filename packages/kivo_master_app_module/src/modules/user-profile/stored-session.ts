import { OfflineEnqueueService } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import type { AuthenticationRepository } from '../../data/authentication-repository';
import { forgetQuickCredentialsAtSignOut } from '../auth/login/sign-in-secrets';

// Apart from the profile's controller, so the start-up (the session-expired dialog) can end a
// session without loading the profile page's code.

/** The device's push token, stored by the push set-up. */
export const PUSH_TOKEN_KEY = 'token-firebase';
export const IS_DEV_KEY = 'isDev';
export const DEV_TAPS = 10;

export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The queue tag prefix of every profile edit. */
export function profileEditTagPrefix(): string {
  return `${Env.config.PREFIX_MODULE}userEditData.`;
}

/**
 * Edits made by a session must never be replayed with another session's token: at the tap on
 * sign-out, before its network step, the waiting ones are given up (nothing more is sent).
 */
export function dropQueuedProfileEdits(): number {
  const prefix = profileEditTagPrefix();
  return OfflineEnqueueService.discard((i) => i.tag.startsWith(prefix));
}

/**
 * The queue sends only the signed-in citizen's items, and gives up everyone else's at each
 * session end (see `AuthenticationRepository.logout`).
 */
export function queueFollowsSession(auth: () => AuthenticationRepository): void {
  OfflineEnqueueService.followSession(async () => (await auth().getLocalUserData())?.id ?? undefined);
}

/**
 * Ends the session on this device alone (no network step): record and token cleared, which gives
 * up the queued edits, the quick sign-in credentials forgotten.
 */
export async function endStoredSession(auth: AuthenticationRepository): Promise<void> {
  await auth.logout();
  await forgetQuickCredentialsAtSignOut().catch((e: unknown) =>
    console.log(`Quick sign-in credentials not cleared: ${e instanceof Error ? e.name : 'error'}`),
  );
}
