import type { LoginResponseModel } from 'kivo_auth_service';

type Listener = (record: LoginResponseModel | undefined) => void;

const listeners = new Set<Listener>();

/** Every write of the stored session record, so open pages follow it. */
export const sessionRecord = {
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  announce(record: LoginResponseModel | undefined): void {
    for (const l of [...listeners]) {
      try {
        l(record);
      } catch (e) {
        console.log(`Session record listener failed: ${String(e)}`);
      }
    }
  },
};
