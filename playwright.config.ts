import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';

// A second checkout or a parallel run can use its own build folder and port.
const port = Number(process.env.E2E_PORT ?? 4173);
const distDir = process.env.E2E_DIST ?? 'dist-e2e';
// The build with the browser's own platform adapters (`npm run build:e2e:web`), on its own port.
const webPort = Number(process.env.E2E_WEB_PORT ?? port + 500);
const webDistDir = process.env.E2E_WEB_DIST ?? 'dist-e2e-web';
const WEB_SPECS = /platform-web\//;
// Checks that count long tasks: `npm test` runs them after the others, alone, since beside five
// other workers a loaded runner stretches any task past 50 ms.
const QUIET_SPECS = /master\/notification-scroll\.spec\.ts/;

const server = (dir: string, p: number) => ({
  command: `npx vite preview --bypass-lock --mode e2e --outDir ${dir} --port ${p}`,
  cwd: 'kivoapp',
  url: `http://127.0.0.1:${p}`,
  reuseExistingServer: !process.env.CI,
  timeout: 60_000,
});

// Without that build only the demo project's server starts, so a run of other specs needs no extra build.
const webBuilt = existsSync(`kivoapp/${webDistDir}`);
if (!webBuilt)
  console.warn(`kivoapp/${webDistDir} is missing: run \`npm run build:e2e:web\` for the web platform specs`);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  // One retry everywhere: CI runners do not all set CI, and a loaded runner can stretch a long walk.
  retries: 1,
  timeout: 45_000,
  expect: { timeout: 7_000 },
  outputDir: process.env.E2E_OUTPUT ?? 'test-results/e2e',
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/e2e-report.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    serviceWorkers: 'allow',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'chromium-phone', testIgnore: [WEB_SPECS, QUIET_SPECS], use: { browserName: 'chromium' } },
    {
      name: 'chromium-web-platform',
      testMatch: WEB_SPECS,
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${webPort}` },
    },
    {
      name: 'chromium-phone-quiet',
      testMatch: QUIET_SPECS,
      use: { browserName: 'chromium' },
    },
  ],
  webServer: [server(distDir, port), ...(webBuilt ? [server(webDistDir, webPort)] : [])],
});
