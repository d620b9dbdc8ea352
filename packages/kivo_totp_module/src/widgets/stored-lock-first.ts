import { useEffect } from 'react';
import { Nav, usePageEntry } from 'kivo_core_modules';
import { lockSession } from '../utils/lock-session';
import { passStoredLock } from '../utils/open-authenticator';

/**
 * A page that sets a new PIN or pattern asks for the stored one first when none has passed in
 * this run, however it was opened; refused, the page closes.
 */
export function useStoredLockFirst(): void {
  const entry = usePageEntry();
  useEffect(() => {
    if (lockSession.unlocked) return;
    void passStoredLock().then((passed) => {
      if (!passed && Nav.current === entry) void Nav.leave();
    });
  }, [entry]);
}
