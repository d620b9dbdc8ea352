import { main } from './main';

// Demo and test builds answer every request from the demo back-end in a service worker.
async function boot() {
  const { startDemoWorker } = await import('kivo_demo_backend/browser');
  await startDemoWorker();
  await main();
}

void boot();
