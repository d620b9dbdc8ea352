import { setupWorker } from 'msw/browser';
import { demo } from './control';
import { handlers } from './handlers';

declare global {
  interface Window {
    __demo?: typeof demo;
  }
}

/** Starts the demo back-end in a service worker (demo and test builds only). */
export async function startDemoWorker(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  window.__demo = demo;
}
