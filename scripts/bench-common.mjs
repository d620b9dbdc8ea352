// What the benchmarks share: the builds they measure, the servers, a phone-like browser context
// at 4x CPU, trace reading and the printing of figures.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumPath } from './chromium-path.mjs';

export { startDemoHttpServer } from './demo-http-server.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const kivoDir = path.join(root, 'kivoapp');
export const kivoConfig = path.join(kivoDir, 'vite.config.ts');
export const THROTTLE = 4;
export const API_PORT = 4293;
// Every output stays inside the app's ignored build folders.
export const PROD_DIST = 'dist-bench-prod';
export const DEMO_DIST = 'dist-bench';
/** The first tiles of the home's services group. */
export const TILE = '[data-testid="home-grid-services"] [data-testid="home-tile"]';

/** A production-like build of the app; the production flavor talks to the demo server at `API_PORT`. */
export function buildApp(mode, outDir, env = {}, { reuse = false } = {}) {
  const dist = path.join(kivoDir, outDir);
  if (reuse && fs.existsSync(path.join(dist, 'index.html'))) return console.log(`reusing kivoapp/${outDir}`);
  console.log(`building the app (mode ${mode}) into kivoapp/${outDir}…`);
  const r = spawnSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--logLevel', 'error'], {
    cwd: kivoDir,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) throw new Error(`app build (${mode}) failed`);
}

/** The production build pointed at the demo server. */
export function buildProd(options) {
  buildApp('production', PROD_DIST, { KIVO_PROD_HOST: `127.0.0.1:${API_PORT}` }, options);
}

export async function serve(dir, configRoot, configFile, mode, port) {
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

export async function launchBrowser() {
  const exe = chromiumPath();
  if (!exe) throw new Error('Chromium not found (set CHROMIUM_PATH or install Debian chromium)');
  return chromium.launch({
    executablePath: exe,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--ignore-certificate-errors',
    ],
  });
}

/**
 * A fresh phone-sized context (cold caches) with its page, CPU throttled unless `throttle` is 1;
 * `init` is `[fn, arg]` run in the page before any of its scripts.
 */
export async function phoneContext(browser, { throttle = THROTTLE, init } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    ignoreHTTPSErrors: true,
  });
  if (init) await context.addInitScript(init[0], init[1]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** Trace categories enough for the main thread's tasks and the page's marks. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'blink.user_timing',
  'disabled-by-default-devtools.timeline',
];

/** The renderer main thread's top-level tasks of a Chromium trace, in µs, with the page's marks. */
export function readTrace(buffer) {
  const events = JSON.parse(buffer.toString('utf8')).traceEvents ?? [];
  const threadName = new Map();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threadName.set(`${e.pid}:${e.tid}`, e.args?.name);
  // The main thread of the page is the one that recorded the page's marks.
  const mark = events.find((e) => e.cat?.includes('blink.user_timing') && e.name?.startsWith('kivo:'));
  const main = mark
    ? `${mark.pid}:${mark.tid}`
    : [...threadName].find(([, n]) => n === 'CrRendererMain')?.[0];
  const marks = new Map();
  for (const e of events)
    if (`${e.pid}:${e.tid}` === main && e.cat?.includes('blink.user_timing') && !marks.has(e.name))
      marks.set(e.name, e.ts);
  const tasks = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.name === 'RunTask' && e.dur > 0)
    .map((e) => ({ start: e.ts, end: e.ts + e.dur }));
  return { tasks, marks };
}

/** The share of [from, to) (µs) the tasks fill, 0..1. */
export function busyShare(tasks, from, to) {
  let busy = 0;
  for (const t of tasks) busy += Math.max(0, Math.min(t.end, to) - Math.max(t.start, from));
  return busy / (to - from);
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const gz = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
export const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
export const msf = (n) => `${n.toFixed(0)} ms`;
