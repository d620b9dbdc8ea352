type SessionEndListener = () => void | Promise<void>;

const listeners = new Set<SessionEndListener>();

/**
 * The end of the session on this device: a sign-out, an account deleted, an expired session
 * confirmed, and a sign-in, which ends the one before it (a guest's included). Modules drop what
 * they hold for the person who left (a sign-in of their own, lists in memory, queued work), so on
 * a shared phone the next person meets none of it.
 */
export const SessionEnd = {
  /** Called at every session end until the answered function is called. */
  listen(listener: SessionEndListener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  /** Run once the stored session is gone or replaced; ends when every listener has, a failing one logged. */
  async announce(): Promise<void> {
    await Promise.all(
      [...listeners].map(async (l) => {
        try {
          await l();
        } catch (e) {
          console.log(`Session end listener failed: ${e instanceof Error ? e.name : 'error'}`);
        }
      }),
    );
  },
};
