import { Settings } from './configurations/settings';
import { F } from './flavors';
import { main } from './main';

declare global {
  interface Window {
    /** End-to-end builds only: the flavor a test starts the app in. */
    __kivoFlavor?: string;
  }
}

if (import.meta.env.MODE === 'e2e' && window.__kivoFlavor) F.appFlavor = window.__kivoFlavor;

// Demo and test builds answer every request from the demo back-end in a service worker. The app
// starts at once; the demo back-end starts after the first paint, and requests wait for it.
const demoReady = new Promise<void>((resolve, reject) => {
  requestAnimationFrame(() =>
    setTimeout(() => {
      import('kivo_demo_backend/browser')
        // `npm start` shows recent notifications; the test build keeps the fixtures' fixed day.
        // The demo portal expects the token this build sends.
        .then(({ startDemoWorker }) =>
          startDemoWorker({ liveClock: import.meta.env.MODE === 'dev', portalToken: Settings.tokenApiHcc }),
        )
        .then(resolve, reject);
    }),
  );
});
const networkFetch = window.fetch.bind(window);
window.fetch = async (...args: Parameters<typeof fetch>) => {
  await demoReady;
  return networkFetch(...args);
};

void main();
