// Start-up benchmark: the app's time to visible home tiles and its initial JavaScript, against a
// blank Ionic React page built the same way, in Chromium with 4x CPU throttling.
//
// The production build has no demo back-end, so its home would never get its tiles. The app is
// measured on the e2e build instead: the same Vite production minification and chunking, plus the
// demo back-end's service worker and the test hook. The demo back-end's own chunk is reported apart
// and left out of the app's JavaScript figure; its start-up stays in the time (it is marked).
//
//   npm run bench:startup [-- --reuse] [-- --runs 5]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from './chromium-path.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const reuse = args.includes('--reuse');
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : 5;
const THROTTLE = 4;
const APP_DIST = 'dist-bench';
const blankDir = path.join(root, 'scripts/bench-blank');
const blankDist = path.join(os.tmpdir(), 'kivo-bench-blank');

function buildApp() {
  const dist = path.join(root, 'kivoapp', APP_DIST);
  if (reuse && fs.existsSync(path.join(dist, 'index.html')))
    return console.log(`reusing kivoapp/${APP_DIST}`);
  console.log('building the app (mode e2e: production minification + demo back-end)…');
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', APP_DIST, '--logLevel', 'warn'], {
    cwd: path.join(root, 'kivoapp'),
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('app build failed');
}

async function buildBlank() {
  console.log('building the blank Ionic React page…');
  await build({
    configFile: path.join(blankDir, 'vite.config.mjs'),
    build: { outDir: blankDist, emptyOutDir: true },
  });
}

async function serve(kind, port) {
  const server =
    kind === 'app'
      ? await preview({
          root: path.join(root, 'kivoapp'),
          configFile: path.join(root, 'kivoapp/vite.config.ts'),
          mode: 'e2e',
          logLevel: 'warn',
          build: { outDir: APP_DIST },
          preview: { port, strictPort: true, host: '127.0.0.1' },
        })
      : await preview({
          root: blankDir,
          configFile: path.join(blankDir, 'vite.config.mjs'),
          logLevel: 'warn',
          build: { outDir: blankDist },
          preview: { port, strictPort: true, host: '127.0.0.1' },
        });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

const gz = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** One cold visit: ms from navigation to the ready element being visible, and the JS files fetched by then. */
async function visit(browser, url, selector) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const scripts = new Set();
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script' || /\.m?js(\?|$)/.test(r.url()))
      scripts.add(new URL(r.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
        ? performance.now()
        : false;
    },
    selector,
    { polling: 'raf', timeout: 120_000 },
  );
  const ms = await handle.jsonValue();
  const files = [...scripts];
  await context.close();
  return { ms, files };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function jsSize(dist, files, isDemo) {
  let app = 0;
  let demo = 0;
  for (const f of files) {
    const file = path.join(dist, f.replace(/^\//, ''));
    if (!fs.existsSync(file)) continue;
    const size = gz(file);
    if (isDemo(f, file)) demo += size;
    else app += size;
  }
  return { app, demo };
}

async function main() {
  const exe = chromiumPath();
  if (!exe) throw new Error('Chromium not found (set CHROMIUM_PATH or install Debian chromium)');
  buildApp();
  await buildBlank();
  const appServer = await serve('app', 4291);
  const blankServer = await serve('blank', 4292);
  const browser = await chromium.launch({
    executablePath: exe,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const appDist = path.join(root, 'kivoapp', APP_DIST);
    // The demo back-end: MSW's browser chunk and the worker script.
    const isDemo = (f, file) =>
      f.endsWith('mockServiceWorker.js') || fs.readFileSync(file, 'utf8').includes('mockServiceWorker.js');
    const app = [];
    const blank = [];
    for (let i = 0; i < RUNS; i++) {
      blank.push(await visit(browser, blankServer.url, '[data-testid="blank-ready"]'));
      app.push(
        await visit(browser, appServer.url, '[data-testid="home-grid-services"] [data-testid="home-tile"]'),
      );
    }
    const appMs = median(app.map((r) => r.ms));
    const blankMs = median(blank.map((r) => r.ms));
    const appJs = jsSize(appDist, app[0].files, isDemo);
    const blankJs = jsSize(blankDist, blank[0].files, () => false);
    const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
    console.log('');
    console.log(
      `Chromium ${browser.version()}, CPU throttling ${THROTTLE}x, ${RUNS} cold visits each, median`,
    );
    console.log(`blank Ionic React page: ${blankMs.toFixed(0)} ms to visible, ${kb(blankJs.app)} JS (gzip)`);
    console.log(
      `app (e2e build, demo back-end in a service worker): ${appMs.toFixed(0)} ms to home tiles visible (includes the splash page's fixed 1 s wait and the demo worker's start)`,
    );
    console.log(
      `app JS before the tiles (gzip): ${kb(appJs.app)} app + ${kb(appJs.demo)} demo back-end (left out below)`,
    );
    console.log('');
    console.log(`ratio time to first screen (app / blank): ${(appMs / blankMs).toFixed(2)}`);
    console.log(`ratio initial JS gzip (app / blank): ${(appJs.app / blankJs.app).toFixed(2)}`);
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
