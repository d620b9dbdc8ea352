import { setupWorker } from 'msw/browser';
import { demo } from './control';
import { keepSessionsIn } from './fixtures/auth';
import { demoClock } from './fixtures/demo-ids';
import { dictionaryStore } from './fixtures/dictionary';
import { nodeStore } from './fixtures/nodes';
import { handlers } from './handlers';
import { routed } from './handlers/router';

/** The worker script: MSW's, behind a filter that lets the app's own files through. */
export const DEMO_WORKER = 'demo-worker.js';

/** What tests may change directly in the browser: the fixture stores (restored by `demo.reset()`). */
const stores = { dictionary: dictionaryStore, nodes: nodeStore };

declare global {
  interface Window {
    __demo?: typeof demo & { stores: typeof stores };
  }
}

/**
 * Starts the demo back-end in a service worker (demo and test builds only). With `liveClock`,
 * time-bound records are seeded around the real day instead of the tests' fixed one.
 */
export async function startDemoWorker({ liveClock = false }: { liveClock?: boolean } = {}): Promise<void> {
  if (liveClock) {
    demoClock.now = Date.now();
    demo.reset();
  }
  keepSessionsIn(sessionStorage);
  const worker = setupWorker(...routed(handlers));
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}${DEMO_WORKER}` },
  });
  window.__demo = Object.assign(demo, { stores });
}
