import { Get, SessionEnd } from 'kivo_core_modules/framework';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../configurations/module-config';
import { VNEID_CODE_KEY, vneidSignIn } from '../vneid-sign-in';
import { PortalSessionKey } from './keys';

let stopListening: (() => void) | undefined;

/**
 * The citizen's e-ID and portal sign-in end with the app's session, so on a shared phone the next
 * person is asked for their own e-ID and meets none of the dossiers of the one who signed out.
 * Listens once: called again, it replaces its listener.
 */
export function endCitizenSignInWithSession(): void {
  stopListening?.();
  stopListening = SessionEnd.listen(endCitizenSignIn);
}

/** The pending e-ID sign-in given up, a code not yet exchanged deleted, the portal's answer dropped. */
export async function endCitizenSignIn(): Promise<void> {
  const tag = { tag: Env.config.PACKAGE };
  vneidSignIn.cancel();
  Get.delete(PortalSessionKey, tag);
  await Get.find(StorageService, tag).deleteData(VNEID_CODE_KEY);
}
