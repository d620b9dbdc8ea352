import { main } from './main';

// Demo and test builds answer every request from the demo back-end in a service worker.
async function boot() {
  const { startDemoWorker } = await import('kivo_demo_backend/browser');
  // `npm start` shows recent notifications; the test build keeps the fixtures' fixed day.
  await startDemoWorker({ liveClock: import.meta.env.MODE === 'dev' });
  await main();
}

void boot();
