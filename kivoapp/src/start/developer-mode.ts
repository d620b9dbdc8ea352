import type { StorageService } from 'kivo_service_utils';

/** Developer mode is on only when the store holds exactly "isDev" under "isDev". */
export async function isDeveloperMode(store: StorageService): Promise<boolean> {
  return (await store.readData('isDev')) === 'isDev';
}
