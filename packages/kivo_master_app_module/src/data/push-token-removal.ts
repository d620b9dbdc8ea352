import type { ServiceResult } from 'kivo_rest_runtime';

/** The device token a sign-out could not take off the account, kept for the next start. */
export const PENDING_TOKEN_REMOVAL_KEY = 'pending-push-token-removal';

export interface PushTokenRemovalDeps {
  readonly storage: {
    readData(key: string): Promise<string>;
    writeData(key: string, value: string): Promise<void>;
    deleteData(key: string): Promise<void>;
  };
  readonly notificationRepository: {
    removeDeviceToken(token: string): Promise<ServiceResult<unknown>>;
  };
}

/** Done, or nothing left to remove: the service no longer knows the token. */
function settled(result: ServiceResult<unknown>): boolean {
  return result.kind === 'ok' || (result.kind === 'refused' && result.code === 404);
}

/**
 * Takes the device's push token off the account at sign-out. Offline or refused, the removal is
 * remembered and done at the next start with a connection, so the signed-out user's notifications
 * stop reaching this device.
 */
export class PushTokenRemoval {
  constructor(private readonly deps: PushTokenRemovalDeps) {}

  /** True when the token is off the account now. */
  async remove(token: string, offline: boolean): Promise<boolean> {
    if (!offline && settled(await this.deps.notificationRepository.removeDeviceToken(token))) {
      await this.forget(token);
      return true;
    }
    await this.deps.storage.writeData(PENDING_TOKEN_REMOVAL_KEY, token);
    return false;
  }

  /** The removal a sign-out left; kept for a later start while it does not go through. */
  async replay(offline: boolean): Promise<void> {
    const token = await this.deps.storage.readData(PENDING_TOKEN_REMOVAL_KEY);
    if (token === '' || offline) return;
    if (settled(await this.deps.notificationRepository.removeDeviceToken(token))) await this.forget(token);
  }

  /** A user signed in again on this device owns the token now: it must not be removed later. */
  async forget(token: string): Promise<void> {
    if ((await this.deps.storage.readData(PENDING_TOKEN_REMOVAL_KEY)) === token)
      await this.deps.storage.deleteData(PENDING_TOKEN_REMOVAL_KEY);
  }
}
