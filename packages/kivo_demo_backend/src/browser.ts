import { setupWorker } from 'msw/browser';
import { demo } from './control';
import { keepSessionsIn } from './fixtures/auth';
import { demoClock } from './fixtures/demo-ids';
import { issueVneidCode } from './fixtures/vneid';
import { portalSettings } from './fixtures/portal';
import { handlersByService } from './handlers/by-service';
import { routed } from './handlers/router';

/** The worker script: MSW's, behind a filter that lets the app's own files through. */
export const DEMO_WORKER = 'demo-worker.js';

/**
 * What tests may change directly in the browser: the fixture stores (restored by `demo.reset()`),
 * each loaded on first use like the handlers that serve it.
 */
const stores = {
  dictionary: () => import('./fixtures/dictionary').then((m) => m.dictionaryStore),
  nodes: () => import('./fixtures/nodes').then((m) => m.nodeStore),
};

/** What the demo e-ID app asks of the demo back-end. */
const vneid = { issueCode: issueVneidCode };

declare global {
  interface Window {
    __demo?: typeof demo & { stores: typeof stores; vneid: typeof vneid };
  }
}

export interface DemoWorkerOptions {
  /** Time-bound records are seeded around the real day instead of the tests' fixed one. */
  liveClock?: boolean;
  /** The portal token the build sends, which the demo portal then expects. */
  portalToken?: string;
}

/** Starts the demo back-end in a service worker (demo and test builds only). */
export async function startDemoWorker({
  liveClock = false,
  portalToken,
}: DemoWorkerOptions = {}): Promise<void> {
  if (portalToken) portalSettings.token = portalToken;
  if (liveClock) {
    demoClock.now = Date.now();
    demo.reset();
  }
  keepSessionsIn(sessionStorage);
  const { now, lazy } = await handlersByService();
  const worker = setupWorker(...routed(now, lazy));
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}${DEMO_WORKER}` },
  });
  window.__demo = Object.assign(demo, { stores, vneid });
}
