// Runtime benchmark, in Chromium with 4x CPU throttling: page opens, a long list's fling, map camera
// moves and the heap over repeated page opens. Medians of interleaved runs.
//
// Page opens are measured on the production build against the demo handlers answered from Node
// (as the start-up benchmark); the fling, the map and the heap need the test hook (navigation,
// demo variants, the map probe) and run on the demo build.
//
//   npm run bench:runtime [-- --reuse] [-- --runs 5] [-- --only open,fling,map,heap] [-- --trace DIR]
//                         [-- --heap-cycles 30] [-- --heap-blocks 3] [-- --port-base 4295]
import fs from 'node:fs';
import path from 'node:path';
import {
  DEMO_DIST,
  PROD_DIST,
  THROTTLE,
  buildApp,
  kivoConfig,
  kivoDir,
  launchBrowser,
  median,
  msf,
  phoneContext,
  serve,
  startDemoHttpServer,
} from './bench-common.mjs';

const args = process.argv.slice(2);
const argOf = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const RUNS = Math.max(1, Number(argOf('--runs') ?? 5));
const ONLY = new Set((argOf('--only') ?? 'open,fling,map,heap').split(','));
const TRACE_DIR = argOf('--trace');
const step = process.env.BENCH_DEBUG ? (...a) => console.log(new Date().toISOString(), ...a) : () => {};
// 30 by default, as the target is stated; more shows whether the growth levels off.
const HEAP_CYCLES = Math.max(1, Number(argOf('--heap-cycles') ?? 30));
const HEAP_WARMUP = 5;
// Blocks of `--heap-cycles` measured one after another: a leak grows alike in each, while
// compiled code and caches filled by the first opens level off after the first block.
const HEAP_BLOCKS = Math.max(1, Number(argOf('--heap-blocks') ?? 3));
const reuse = args.includes('--reuse');
// Ports apart from the start-up benchmark's, so both can run at once; three from `--port-base`,
// so two runs on one machine need not clash either.
const PORT_BASE = Number(argOf('--port-base') ?? 4295);
const PROD_PORT = PORT_BASE;
const API_PORT = PORT_BASE + 1;
const DEMO_PORT = PORT_BASE + 2;
const RT_PROD_DIST = `${PROD_DIST}-runtime`;

/** The home tiles whose pages are opened, by their key. */
const TILES = ['feedbackEnabled', 'trafficEnabled', 'medicalEnabled', 'educationEnabled', 'citizenEnabled'];
const TOP_PAGE = 'ion-nav > .ion-page:not(.ion-page-hidden)';
const HOME_TILE = '[data-testid="home-grid-services"] [data-testid="home-tile"]';

// In the page from its first instruction: long tasks and the first touch of each tap.
const OBSERVE = () => {
  const w = window;
  w.__rt = { long: [], taps: [] };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__rt.long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (e) => w.__rt.taps.push(e.timeStamp), true);
};

const throttledPage = (browser) => phoneContext(browser, { init: [OBSERVE] });

/** Resolves with the time of the first frame where the top page is fully drawn in and still. */
const WAIT_OPAQUE = ([sel, notThis]) =>
  new Promise((resolve) => {
    const still = (el) =>
      getComputedStyle(el).opacity === '1' &&
      el.getBoundingClientRect().left === 0 &&
      !el.classList.contains('ion-page-invisible') &&
      el.getAnimations().every((a) => a.playState !== 'running');
    let shown;
    const frame = (t) => {
      const pages = document.querySelectorAll(sel);
      const top = pages[pages.length - 1];
      if (top && top.dataset.benchMark !== notThis) {
        shown ??= t;
        if (still(top)) {
          top.dataset.benchMark = 'seen';
          resolve({ shown, opaque: t });
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

/** Waits until the main thread has had no long task for `quietMs` (at most `maxMs`). */
async function settle(page, quietMs = 1000, maxMs = 15_000) {
  await page.evaluate(
    ([quiet, max]) =>
      new Promise((resolve) => {
        const started = performance.now();
        const check = () => {
          const now = performance.now();
          const last = window.__rt.long.reduce((m, t) => Math.max(m, t.start + t.duration), 0);
          if (now - last >= quiet || now - started > max) resolve();
          else setTimeout(check, 100);
        };
        check();
      }),
    [quietMs, maxMs],
  );
}

const tasksIn = (long, from, to) => long.filter((t) => t.start + t.duration > from && t.start < to);

async function traced(cdp, name, run) {
  if (!TRACE_DIR) return run();
  const chunks = [];
  const onData = (e) => chunks.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'blink.user_timing',
      ],
    },
  });
  const out = await run();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  fs.mkdirSync(TRACE_DIR, { recursive: true });
  fs.writeFileSync(path.join(TRACE_DIR, `${name}.json`), JSON.stringify({ traceEvents: chunks }));
  return out;
}

/** A cold visit to the production build's home, then a tap on one tile: tap → the next page opaque. */
async function openTile(browser, url, key, run) {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(HOME_TILE).first().waitFor({ state: 'visible', timeout: 120_000 });
    step('tiles', key);
    await page.evaluate(WAIT_OPAQUE, [TOP_PAGE, '']);
    step('home opaque');
    await settle(page);
    step('settled');
    const r = await traced(cdp, `open-${key}-${run}`, async () => {
      const waiting = page.evaluate(WAIT_OPAQUE, [TOP_PAGE, 'seen']);
      await page.locator(`${TOP_PAGE} [data-key="${key}"]`).tap();
      step('tapped');
      const { shown, opaque } = await waiting;
      step('opaque');
      await settle(page, 500, 5000);
      return { shown, opaque };
    });
    const { taps, long } = await page.evaluate(() => window.__rt);
    const tap = taps[taps.length - 1];
    const tasks = tasksIn(long, tap, r.opaque);
    const after = tasksIn(long, r.opaque, Infinity);
    return {
      shown: r.shown - tap,
      opaque: r.opaque - tap,
      longCount: tasks.length,
      maxTask: Math.max(0, ...tasks.map((t) => t.duration)),
      maxAfter: Math.max(0, ...after.map((t) => t.duration)),
    };
  } finally {
    await context.close();
  }
}

/** The demo build started, the user signed in when asked, and the home settled. */
async function demoStart(browser, url, signIn) {
  const t = await throttledPage(browser);
  await t.page.goto(url);
  await t.page.waitForFunction(
    () => !!window.__demo && !!window.__kivo?.nav.currentRoute && window.__kivo.nav.currentRoute !== '/slash',
    null,
    { timeout: 120_000 },
  );
  if (signIn)
    await t.page.evaluate(async () => {
      await window.__kivo.session().login('0912345678', 'LamKhe@2024');
    });
  await settle(t.page);
  return t;
}

/** The 1,000-row notification list flung from top to bottom at 200 px a frame. */
async function fling(browser, url) {
  const { context, page } = await demoStart(browser, url, true);
  try {
    await page.evaluate(() => window.__demo.setVariant('notification.list', 'thousand'));
    await page.evaluate(() => void window.__kivo.nav.toNamed('/notification'));
    await page.locator(`${TOP_PAGE} [data-testid="notification-row"]`).first().waitFor({ timeout: 60_000 });
    await settle(page);
    return await page.evaluate(async () => {
      const content = [...document.querySelectorAll('ion-content')].find((c) =>
        c.querySelector('[data-testid="notification-list"]'),
      );
      const scroller = await content.getScrollElement();
      const frames = [];
      const from = performance.now();
      let last = from;
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollBy(0, 200);
        const t = await new Promise((r) => requestAnimationFrame(r));
        frames.push(t - last);
        last = t;
      }
      await new Promise((r) => setTimeout(r, 200));
      const long = window.__rt.long.filter((t) => t.start + t.duration > from);
      const sorted = [...frames].sort((a, b) => a - b);
      return {
        frames: frames.length,
        p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
        max: sorted[sorted.length - 1],
        longCount: long.length,
        maxTask: Math.max(0, ...long.map((t) => t.duration)),
      };
    });
  } finally {
    await context.close();
  }
}

/** Camera moves over the crowded map (the demo's 600 more active places): each until settled. */
const MOVES = [
  { target: { lat: 21.8276, lng: 105.2049 }, zoom: 12 },
  { target: { lat: 21.7593, lng: 105.1028 }, zoom: 13 },
  { target: { lat: 21.9184, lng: 105.2593 }, zoom: 11 },
  { target: { lat: 21.8276, lng: 105.2049 }, zoom: 14 },
  { target: { lat: 21.7035, lng: 105.2907 }, zoom: 12 },
];

async function mapMoves(browser, url) {
  const { context, page } = await demoStart(browser, url, false);
  try {
    await page.evaluate(() => window.__demo.setVariant('node.queryType', 'crowded'));
    await page.evaluate(() => void window.__kivo.nav.toNamed('map/home', { arguments: ['medical'] }));
    await page.locator('[data-testid="map-view"].leaflet-container').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => window.__kivo.map.markers().length > 0, null, { timeout: 60_000 });
    await settle(page);
    const places = await page.evaluate(() => window.__kivo.map.markers().length);
    const moves = [];
    for (const move of MOVES) {
      moves.push(
        await page.evaluate(async (m) => {
          const from = performance.now();
          await window.__kivo.map.setCamera(m);
          await window.__kivo.map.whenIdle();
          const settled = await new Promise((r) => requestAnimationFrame(r));
          await new Promise((r) => setTimeout(r, 100));
          const long = window.__rt.long.filter((t) => t.start + t.duration > from && t.start < settled);
          return {
            settled: settled - from,
            maxTask: Math.max(0, ...long.map((t) => t.duration)),
            markers: window.__kivo.map.markers().length,
          };
        }, move),
      );
      await settle(page, 500, 5000);
    }
    return {
      markersAtStart: places,
      settled: median(moves.map((m) => m.settled)),
      worst: Math.max(...moves.map((m) => m.settled)),
      maxTask: Math.max(...moves.map((m) => m.maxTask)),
    };
  } finally {
    await context.close();
  }
}

/** The feedback list pushed and popped; the heap after a forced collection, per cycle. */
async function heapCycles(browser, url) {
  const { context, page, cdp } = await demoStart(browser, url, false);
  try {
    const used = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // With the bounded stores emptied first: the overlay's HTTP and log buckets (the newest 100
    // entries each, full only after some 50 cycles) and the demo back-end's request log.
    const measure = async () => {
      await page.evaluate(() => {
        const c = window.__kivo.masterConfig();
        c.HTTP_BUCKET.clear();
        c.LOG_BUCKET.clear();
        window.__demo.clearLog();
      });
      const heap = await used();
      const { nodes } = await cdp.send('Memory.getDOMCounters');
      // The browser's resource timings (capped by its own buffer, 250 by default) are counted apart.
      const timings = await page.evaluate(() => performance.getEntriesByType('resource').length);
      return { used: heap, nodes, timings };
    };
    const cycle = async () => {
      step('cycle');
      await page.evaluate(() => void window.__kivo.nav.toNamed('feedback/list-feedback'));
      await page.locator(`${TOP_PAGE} [data-testid="fb-list"]`).waitFor({ timeout: 30_000 });
      await page.evaluate(WAIT_OPAQUE, [TOP_PAGE, 'seen']);
      step('pushed');
      await page.evaluate(() => window.__kivo.nav.back());
      step('back');
      await page.locator(`${TOP_PAGE} [data-testid="fb-list-page"]`).waitFor({ state: 'detached' });
      // The page below, drawn in again.
      await page.evaluate(WAIT_OPAQUE, [TOP_PAGE, 'any']);
    };
    for (let i = 0; i < HEAP_WARMUP; i++) await cycle();
    const start = await measure();
    const ends = [];
    for (let b = 0; b < HEAP_BLOCKS; b++) {
      for (let i = 0; i < HEAP_CYCLES; i++) await cycle();
      ends.push(await measure());
    }
    const end = ends[0];
    return {
      perCycle: (end.used - start.used) / HEAP_CYCLES,
      perCycleByBlock: ends.map((e, b) => (e.used - (b === 0 ? start : ends[b - 1]).used) / HEAP_CYCLES),
      heapStart: start.used,
      heapEnd: end.used,
      nodesStart: start.nodes,
      nodesEnd: end.nodes,
      timingsStart: start.timings,
      timingsEnd: end.timings,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  buildApp('production', RT_PROD_DIST, { KIVO_PROD_HOST: `127.0.0.1:${API_PORT}` }, { reuse });
  buildApp('e2e', DEMO_DIST, {}, { reuse });
  const api = await startDemoHttpServer({ port: API_PORT });
  const prod = await serve(RT_PROD_DIST, kivoDir, kivoConfig, 'production', PROD_PORT);
  const demoApp = await serve(DEMO_DIST, kivoDir, kivoConfig, 'e2e', DEMO_PORT);
  const browser = await launchBrowser();
  try {
    const opens = Object.fromEntries(TILES.map((k) => [k, []]));
    const flings = [];
    const maps = [];
    const heaps = [];
    for (let i = 0; i < RUNS; i++) {
      if (ONLY.has('open'))
        for (const key of TILES) opens[key].push(await openTile(browser, prod.url, key, i));
      if (ONLY.has('fling')) flings.push(await fling(browser, demoApp.url));
      if (ONLY.has('map')) maps.push(await mapMoves(browser, demoApp.url));
      if (ONLY.has('heap') && i < 3) heaps.push(await heapCycles(browser, demoApp.url));
      process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
    }
    const mid = (xs, f) => median(xs.map(f));
    console.log('');
    console.log(
      `Chromium ${browser.version()}, CPU throttling ${THROTTLE}x, ${RUNS} interleaved runs, median`,
    );
    if (ONLY.has('open')) {
      console.log('tap on a home tile → next page opaque (production build):');
      for (const key of TILES) {
        const r = opens[key];
        console.log(
          `  ${key.padEnd(18)} opaque ${msf(mid(r, (x) => x.opaque)).padStart(7)}  first drawn ${msf(mid(r, (x) => x.shown)).padStart(7)}` +
            `  long tasks ${mid(r, (x) => x.longCount)}, longest ${msf(mid(r, (x) => x.maxTask))}` +
            `  (after: longest ${msf(mid(r, (x) => x.maxAfter))})`,
        );
      }
    }
    if (ONLY.has('fling'))
      console.log(
        `1,000-row notification fling: frames p95 ${msf(mid(flings, (x) => x.p95))}, worst ${msf(mid(flings, (x) => x.max))}, ` +
          `${mid(flings, (x) => x.frames)} frames, long tasks ${mid(flings, (x) => x.longCount)}, longest ${msf(mid(flings, (x) => x.maxTask))}`,
      );
    if (ONLY.has('map'))
      console.log(
        `map camera move (${mid(maps, (x) => x.markersAtStart)} markers at start): settled ${msf(mid(maps, (x) => x.settled))} ` +
          `(worst move ${msf(mid(maps, (x) => x.worst))}), longest task ${msf(mid(maps, (x) => x.maxTask))}`,
      );
    if (ONLY.has('heap'))
      console.log(
        `feedback list push/pop × ${HEAP_CYCLES}: heap ${(mid(heaps, (x) => x.perCycle) / 1024).toFixed(1)} kB a cycle ` +
          `(overlay buckets and demo request log emptied before each measure) ` +
          `(${(mid(heaps, (x) => x.heapStart) / 1048576).toFixed(2)} → ${(mid(heaps, (x) => x.heapEnd) / 1048576).toFixed(2)} MB), ` +
          `DOM nodes ${mid(heaps, (x) => x.nodesStart)} → ${mid(heaps, (x) => x.nodesEnd)}, ` +
          `resource timings ${mid(heaps, (x) => x.timingsStart)} → ${mid(heaps, (x) => x.timingsEnd)}`,
      );
    if (ONLY.has('heap') && HEAP_BLOCKS > 1)
      console.log(
        `  the same, block by block of ${HEAP_CYCLES} cycles: ` +
          Array.from(
            { length: HEAP_BLOCKS },
            (_, b) => `${(mid(heaps, (x) => x.perCycleByBlock[b]) / 1024).toFixed(1)}`,
          ).join(', ') +
          ' kB a cycle',
      );
  } finally {
    await browser.close();
    await prod.close();
    await demoApp.close();
    await api.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
