// Start-up benchmark, in Chromium with 4x CPU throttling, median of interleaved cold visits.
//
// The app is measured as it ships: the production build (no demo back-end in the page) against
// the demo back-end's handlers answered from Node over HTTPS, with the production gateway
// pointed at that server at build time. The floor is a blank Ionic React page built with the
// same settings and the same Ionic tree-shaking rule. The demo build (MSW in the page) is
// measured too and printed apart.
//
//   npm run bench:startup [-- --reuse] [-- --runs 5] [-- --no-demo]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from './chromium-path.mjs';
import { startDemoHttpServer } from './demo-http-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const reuse = args.includes('--reuse');
const withDemo = !args.includes('--no-demo');
const runsArg = args.indexOf('--runs');
const RUNS = Math.max(5, runsArg >= 0 ? Number(args[runsArg + 1]) : 5);
const THROTTLE = 4;
const SPLASH_WAIT_MS = 1000;
const API_PORT = 4293;
// Every output stays inside the app's ignored build folders.
const PROD_DIST = 'dist-bench-prod';
const DEMO_DIST = 'dist-bench';
const blankDir = path.join(root, 'scripts/bench-blank');
const blankDist = path.join(root, 'kivoapp', 'dist-bench-blank');
const TILE = '[data-testid="home-grid-services"] [data-testid="home-tile"]';

function buildApp(mode, outDir, env = {}) {
  const dist = path.join(root, 'kivoapp', outDir);
  if (reuse && fs.existsSync(path.join(dist, 'index.html'))) return console.log(`reusing kivoapp/${outDir}`);
  console.log(`building the app (mode ${mode}) into kivoapp/${outDir}…`);
  const r = spawnSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--logLevel', 'warn'], {
    cwd: path.join(root, 'kivoapp'),
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) throw new Error(`app build (${mode}) failed`);
}

async function buildBlank() {
  console.log('building the blank Ionic React page…');
  await build({
    configFile: path.join(blankDir, 'vite.config.mjs'),
    build: { outDir: blankDist, emptyOutDir: true },
  });
}

async function serve(dir, configRoot, configFile, mode, port) {
  const server = await preview({
    root: configRoot,
    configFile,
    mode,
    logLevel: 'warn',
    build: { outDir: dir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

const gz = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

// Collected in the page from its first instruction: paints and long tasks.
const OBSERVE = () => {
  const w = window;
  w.__bench = { fcp: undefined, long: [] };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') w.__bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__bench.long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
};

/** One cold visit: first paint, ready time, long tasks before it and the JS fetched by then. */
async function visit(browser, url, ready) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    ignoreHTTPSErrors: true,
  });
  await context.addInitScript(OBSERVE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const scripts = [];
  let readyAt = Infinity;
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script' || /\.m?js(\?|$)/.test(r.url()))
      scripts.push({ path: new URL(r.url()).pathname, origin: new URL(r.url()).origin, at: Date.now() });
  });
  const started = Date.now();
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
    ready,
    { polling: 'raf', timeout: 120_000 },
  );
  const ms = await handle.jsonValue();
  readyAt = Date.now();
  await page.waitForFunction(() => window.__bench.fcp !== undefined, null, { timeout: 10_000 });
  const { fcp, long } = await page.evaluate(() => window.__bench);
  const marks = await page.evaluate(() =>
    performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]),
  );
  await context.close();
  const before = long.filter((t) => t.start < ms);
  return {
    ms,
    fcp,
    longCount: before.length,
    longMs: before.reduce((s, t) => s + t.duration, 0),
    files: scripts.filter(
      (s) => s.at - started <= readyAt - started + 50 && s.origin === new URL(url).origin,
    ),
    marks,
  };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function jsSize(dist, files, isDemo = () => false) {
  let app = 0;
  let demo = 0;
  for (const { path: f } of files) {
    const file = path.join(dist, f.replace(/^\//, ''));
    if (!fs.existsSync(file)) continue;
    if (isDemo(f, file)) demo += gz(file);
    else app += gz(file);
  }
  return { app, demo };
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const msf = (n) => `${n.toFixed(0)} ms`;

function summary(runs, dist, isDemo) {
  return {
    fcp: median(runs.map((r) => r.fcp)),
    ready: median(runs.map((r) => r.ms)),
    longCount: median(runs.map((r) => r.longCount)),
    longMs: median(runs.map((r) => r.longMs)),
    js: jsSize(dist, runs[0].files, isDemo),
    marks: runs[Math.floor(runs.length / 2)].marks,
  };
}

async function main() {
  const exe = chromiumPath();
  if (!exe) throw new Error('Chromium not found (set CHROMIUM_PATH or install Debian chromium)');
  buildApp('production', PROD_DIST, { KIVO_PROD_HOST: `127.0.0.1:${API_PORT}` });
  if (withDemo) buildApp('e2e', DEMO_DIST);
  await buildBlank();
  const kivo = path.join(root, 'kivoapp');
  const api = await startDemoHttpServer({ port: API_PORT });
  const prod = await serve(PROD_DIST, kivo, path.join(kivo, 'vite.config.ts'), 'production', 4291);
  const demoApp = withDemo
    ? await serve(DEMO_DIST, kivo, path.join(kivo, 'vite.config.ts'), 'e2e', 4294)
    : null;
  const blank = await serve(blankDist, blankDir, path.join(blankDir, 'vite.config.mjs'), 'production', 4292);
  const browser = await chromium.launch({
    executablePath: exe,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--ignore-certificate-errors',
    ],
  });
  try {
    const runs = { blank: [], prod: [], demo: [] };
    for (let i = 0; i < RUNS; i++) {
      runs.blank.push(await visit(browser, blank.url, '[data-testid="blank-ready"]'));
      runs.prod.push(await visit(browser, prod.url, TILE));
      if (demoApp) runs.demo.push(await visit(browser, demoApp.url, TILE));
    }
    const b = summary(runs.blank, blankDist);
    const p = summary(runs.prod, path.join(kivo, PROD_DIST));
    const isDemo = (f, file) =>
      /(mockServiceWorker|demo-worker)\.js$/.test(f) ||
      fs.readFileSync(file, 'utf8').includes('mockServiceWorker');
    const d = demoApp ? summary(runs.demo, path.join(kivo, DEMO_DIST), isDemo) : null;

    console.log('');
    console.log(
      `Chromium ${browser.version()}, CPU throttling ${THROTTLE}x, ${RUNS} interleaved cold visits, median`,
    );
    console.log(`blank Ionic React page (tree-shaken): first paint ${msf(b.fcp)}, JS ${kb(b.js.app)} gzip`);
    const line = (name, s) => {
      console.log(`${name}:`);
      console.log(`  splash first paint        ${msf(s.fcp)}`);
      console.log(
        `  home tiles visible        ${msf(s.ready)} (includes the splash's ${SPLASH_WAIT_MS} ms wait)`,
      );
      console.log(
        `  JS before the tiles       ${kb(s.js.app)} gzip${s.js.demo ? ` + ${kb(s.js.demo)} demo back-end` : ''}`,
      );
      console.log(`  long tasks before tiles   ${s.longCount} (${msf(s.longMs)} in all, > 50 ms each)`);
      console.log(`  marks                     ${s.marks.map(([n, t]) => `${n}@${t}`).join(' ')}`);
    };
    line('app, production build (demo handlers answered from Node)', p);
    if (d) line('app, demo build (demo back-end in the page; printed apart)', d);
    console.log('');
    console.log('ratios (production build / blank page):');
    console.log(
      `  (tiles - ${SPLASH_WAIT_MS} ms) / blank first paint  ${((p.ready - SPLASH_WAIT_MS) / b.fcp).toFixed(2)}`,
    );
    console.log(`  splash first paint / blank first paint  ${(p.fcp / b.fcp).toFixed(2)}`);
    console.log(`  initial JS / blank JS                  ${(p.js.app / b.js.app).toFixed(2)}`);
    if (d) {
      console.log('ratios (demo build / blank page):');
      console.log(
        `  (tiles - ${SPLASH_WAIT_MS} ms) / blank first paint  ${((d.ready - SPLASH_WAIT_MS) / b.fcp).toFixed(2)}`,
      );
      console.log(`  splash first paint / blank first paint  ${(d.fcp / b.fcp).toFixed(2)}`);
    }
  } finally {
    await browser.close();
    await prod.close();
    if (demoApp) await demoApp.close();
    await blank.close();
    await api.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
