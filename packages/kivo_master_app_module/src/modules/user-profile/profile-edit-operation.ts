import { LoginResponseModel, UserUpdateProfileRequestModel } from 'kivo_auth_service';
import {
  OfflineEnqueueService,
  OfflineEnqueueStatus,
  OfflineRetryLater,
  OfflineSessionEnded,
  tr,
  type OfflineEnqueueItem,
} from 'kivo_core_modules/framework';
import type { AuthenticationRepository } from '../../data/authentication-repository';
import { PROFILE_EDITS, type ProfileEditOperation } from './profile-edits';
import { profileNotices } from './profile-notices';

/** The queue's name for a profile field edit; its arguments are `ProfileEditArgs`. */
export const PROFILE_EDIT_OPERATION = 'master.profileEdit';

/** What a queued edit keeps: the field's operation and the PATCH body, as JSON. */
export interface ProfileEditArgs {
  operation: ProfileEditOperation;
  body: Record<string, unknown>;
}

/** The service refused an edit. */
export class ProfileEditRefused extends Error {
  constructor(what: string) {
    super(`Refused: ${what}`);
    this.name = 'ProfileEditRefused';
  }
}

function parseArgs(raw: unknown): { operation: ProfileEditOperation; body: UserUpdateProfileRequestModel } {
  const args = raw as Partial<ProfileEditArgs> | undefined;
  const operation = args?.operation;
  if (!operation || !(operation in PROFILE_EDITS) || typeof args.body !== 'object' || args.body === null)
    throw new Error('Not a profile edit');
  return { operation, body: UserUpdateProfileRequestModel.fromJson(args.body) };
}

/**
 * Sends one field edit; once accepted the session record follows the service (or, without
 * an answer, takes the sent value). A refused replay is reported here, since no page may be open.
 */
export function registerProfileEditOperation(auth: () => AuthenticationRepository): void {
  OfflineEnqueueService.registerOperation(PROFILE_EDIT_OPERATION, async (raw, { replay, givenUp }) => {
    const { operation, body } = parseArgs(raw);
    const edit = PROFILE_EDITS[operation];
    const repository = auth();
    const result = await repository.patchAccount(body);
    // Its session ended while it was sent: whoever is signed in now hears nothing of it.
    if (givenUp()) return;
    if (result.kind !== 'ok') {
      if (replay) {
        // A replayed edit is kept through what passes (no connection, a server error); a refused
        // session ends with its dialog, and its edits with it.
        if (result.kind === 'failed' || result.status >= 500) throw new OfflineRetryLater(operation);
        if (result.status === 401) throw new OfflineSessionEnded(operation);
        profileNotices.error(tr('Thông báo'), tr('Cập nhật thông tin không thành công, vui lòng thử lại!'));
      }
      throw new ProfileEditRefused(operation);
    }
    await repository.followAccount((u) => edit.put(u, edit.valueIn(body)));
  });
}

const waiting = (i: OfflineEnqueueItem) =>
  i.status === OfflineEnqueueStatus.PENDING || i.status === OfflineEnqueueStatus.PROCESSING;

/** The record as the user last edited it: the session record with the user's waiting edits applied. */
export function withWaitingEdits(user: LoginResponseModel | undefined): LoginResponseModel | undefined {
  if (!user) return user;
  let shown = user;
  for (const item of OfflineEnqueueService.queues) {
    if (item.operation !== PROFILE_EDIT_OPERATION || item.owner !== user.id || !waiting(item)) continue;
    try {
      const { operation, body } = parseArgs(item.args);
      const edit = PROFILE_EDITS[operation];
      shown = edit.put(shown, edit.valueIn(body));
    } catch {
      // Not an edit this build knows: nothing to show.
    }
  }
  return shown;
}
