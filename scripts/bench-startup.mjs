// Start-up benchmark, in Chromium with 4x CPU throttling, medians of interleaved cold visits.
//
// The app is measured as it ships: the production build (no demo back-end in the page) against
// the demo back-end's handlers answered from Node over HTTPS, with the production gateway
// pointed at that server at build time. Two reference pages are measured in the same run:
// - the limit page, for time: a script-free copy of the home as drawn once its fade has ended
//   (shadow roots and adopted style sheets included, the same CSS, fonts and pictures), taken
//   from the production build at every run, so it follows the home;
// - a blank Ionic React page built with the same settings and Ionic tree-shaking, for JavaScript.
// The demo build (MSW in the page) is measured too and printed apart.
//
//   npm run bench:startup [-- --reuse] [-- --runs 7] [-- --no-demo] [-- --traces 3]
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import {
  DEMO_DIST,
  PROD_DIST,
  THROTTLE,
  TILE,
  TRACE_CATEGORIES,
  API_PORT,
  buildApp,
  buildProd,
  busyShare,
  gz,
  kb,
  kivoConfig,
  kivoDir,
  launchBrowser,
  median,
  msf,
  phoneContext,
  readTrace,
  root,
  serve,
  startDemoHttpServer,
} from './bench-common.mjs';

const args = process.argv.slice(2);
const reuse = args.includes('--reuse');
const withDemo = !args.includes('--no-demo');
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const RUNS = Math.max(7, option('--runs', 7));
const TRACES = Math.max(1, option('--traces', 3));
const SPLASH_WAIT_MS = 1000;
const FADE_MS = 300;
const blankDir = path.join(root, 'scripts/bench-blank');
const blankDist = path.join(kivoDir, 'dist-bench-blank');
const LIMIT_PAGE = 'limit.html';
const TILE_TIMING = 'kivo-tile';

async function buildBlank() {
  console.log('building the blank Ionic React page…');
  await build({
    configFile: path.join(blankDir, 'vite.config.mjs'),
    build: { outDir: blankDist, emptyOutDir: true },
  });
}

/**
 * Collected in the page from its first instruction: first paint, long tasks, the element timing
 * of the tile pictures, and from a frame loop the first frame where the ready element is drawn
 * (`visible`) and where nothing above it is see-through any more (`opaque`).
 */
const OBSERVE = (ready) => {
  const w = window;
  const b = (w.__bench = { fcp: undefined, long: [], tiles: [], visible: undefined, opaque: undefined });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.tiles.push(e.renderTime || e.loadTime);
  }).observe({ type: 'element', buffered: true });
  const opacity = (el) => {
    let o = 1;
    for (
      let n = el;
      n;
      n = n.parentElement ?? (n.getRootNode() instanceof ShadowRoot ? n.getRootNode().host : null)
    )
      o *= Number(getComputedStyle(n).opacity);
    return o;
  };
  const frame = (t) => {
    const el = document.querySelector(ready);
    if (el) {
      const r = el.getBoundingClientRect();
      const drawn = r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      // A page drawn ahead, unseen, is not visible until its fade begins.
      const o = drawn ? opacity(el) : 0;
      if (o > 0 && b.visible === undefined) b.visible = t;
      if (o >= 0.999) b.opaque = t;
    }
    if (b.opaque === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

/** One cold visit: paints, ready times, long tasks before the tiles and the JS fetched by then. */
async function visit(browser, name, url, ready, { trace = false } = {}) {
  const { context, page } = await phoneContext(browser, { init: [OBSERVE, ready] });
  const scripts = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script' || /\.m?js(\?|$)/.test(r.url()))
      scripts.push({ path: new URL(r.url()).pathname, origin: new URL(r.url()).origin, at: Date.now() });
  });
  if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const waitFor = async (what, fn, timeout) => {
    try {
      await page.waitForFunction(fn, null, { timeout });
    } catch (e) {
      await context.close();
      throw new NotDrawn(`${name} (${url})`, what, e);
    }
  };
  await waitFor(`no ${ready} visible`, () => window.__bench?.visible !== undefined, 120_000);
  const readyAt = Date.now();
  await waitFor(`${ready} never opaque`, () => window.__bench.opaque !== undefined, 60_000);
  await waitFor('no first paint', () => window.__bench.fcp !== undefined, 10_000);
  const traced = trace ? readTrace(await browser.stopTracing()) : undefined;
  const { fcp, long, tiles, visible, opaque } = await page.evaluate(() => window.__bench);
  const marks = await page.evaluate(() =>
    performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]),
  );
  await context.close();
  const before = long.filter((t) => t.start < visible);
  return {
    visible,
    opaque,
    fcp,
    tilesPainted: tiles.length ? Math.max(...tiles) : undefined,
    longCount: before.length,
    longMs: before.reduce((s, t) => s + t.duration, 0),
    longest: before.reduce((m, t) => Math.max(m, t.duration), 0),
    files: scripts.filter(
      (s) => s.at - started <= readyAt - started + 50 && s.origin === new URL(url).origin,
    ),
    marks,
    traced,
  };
}

/**
 * The home as the screen shows it: how many tiles are drawn (in the viewport, of some size, visible
 * and opaque), and whether it is on the screen as it stays: its tiles marked drawn, the page stack
 * down to the home alone, nothing above the first tile animating or see-through. Until then the
 * home can be in the document while Ionic still holds it invisible for its fade.
 */
const HOME_STATE = ([tile, mark, stillOnly]) => {
  const up = (n) => n.parentElement ?? (n.getRootNode() instanceof ShadowRoot ? n.getRootNode().host : null);
  const shown = (el) => {
    let o = 1;
    for (let n = el; n; n = up(n)) {
      if (n.getAnimations().some((a) => a.playState === 'running')) return false;
      o *= Number(getComputedStyle(n).opacity);
    }
    return o >= 0.999 && getComputedStyle(el).visibility !== 'hidden';
  };
  const tiles = [...document.querySelectorAll(tile)];
  const drawn = tiles.filter((el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && shown(el);
  }).length;
  const pages = document.querySelectorAll('ion-nav > .ion-page');
  const still =
    (!mark || performance.getEntriesByName(mark, 'mark').length > 0) &&
    pages.length === 1 &&
    tiles.length > 0 &&
    pages[0].contains(tiles[0]) &&
    shown(tiles[0]);
  // As a condition to wait for, false until still.
  return stillOnly ? still : { drawn, still };
};

/** Why a page was not measured: names the page, and what it was waiting for. */
class NotDrawn extends Error {
  constructor(page, what, cause) {
    super(`${page} did not draw: ${what}${cause ? ` (${cause.message.split('\n')[0]})` : ''}`);
  }
}

/**
 * Writes the limit page beside the production build: the home as drawn once the fade has ended,
 * without a script, its shadow roots declarative and every adopted style sheet written out.
 * Returns the size of its HTML, the tiles the home drew and its screenshot, for the check.
 */
async function buildLimitPage(browser, url, dist) {
  const { context, page } = await phoneContext(browser, { throttle: 1 });
  await page.goto(url);
  try {
    await page.waitForFunction(HOME_STATE, [TILE, 'kivo:tiles-visible', true], {
      timeout: 60_000,
      polling: 'raf',
    });
    await page.waitForFunction(() => [...document.images].every((i) => i.complete), null, {
      timeout: 30_000,
    });
  } catch (e) {
    throw new NotDrawn(`the production build's home (${url})`, 'no still home with its tiles', e);
  }
  const tiles = (await page.evaluate(HOME_STATE, [TILE])).drawn;
  const screenshot = (await page.screenshot()).length;
  const html = await page.evaluate(
    ({ tile, timing }) => {
      const roots = [];
      const collect = (node) => {
        for (const el of node.querySelectorAll('*'))
          if (el.shadowRoot) {
            roots.push(el.shadowRoot);
            collect(el.shadowRoot);
          }
      };
      collect(document);
      const cssOf = (sheets) =>
        [...sheets].map((s) => [...s.cssRules].map((r) => r.cssText).join('\n')).join('\n');
      const styleOf = (css) => Object.assign(document.createElement('style'), { textContent: css });
      // Style elements filled through the CSS object model serialise empty: write their rules out.
      for (const scope of [document, ...roots])
        for (const st of scope.querySelectorAll('style'))
          if (st.sheet?.cssRules.length && !st.textContent.trim()) st.textContent = cssOf([st.sheet]);
      // Adopted sheets come after a scope's own style elements, so they are written last.
      for (const r of roots) if (r.adoptedStyleSheets.length) r.append(styleOf(cssOf(r.adoptedStyleSheets)));
      if (document.adoptedStyleSheets.length)
        document.head.append(styleOf(cssOf(document.adoptedStyleSheets)));
      for (const el of document.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
      for (const img of document.querySelectorAll(`${tile} img`)) img.setAttribute('elementtiming', timing);
      return `<!doctype html>\n${document.documentElement.getHTML({ shadowRoots: roots })}`;
    },
    { tile: TILE, timing: TILE_TIMING },
  );
  await context.close();
  fs.writeFileSync(path.join(dist, LIMIT_PAGE), html);
  return { size: html.length, tiles, screenshot };
}

/**
 * The written limit page must show what the home showed before anything is measured against it:
 * as many tiles drawn, and a screenshot of a like size (a page of the bottom bar alone compresses
 * to a fraction of the home's).
 */
async function checkLimitPage(browser, limitUrl, home) {
  const { context, page } = await phoneContext(browser, { throttle: 1 });
  try {
    await page.goto(limitUrl);
    await page.waitForFunction(() => [...document.images].every((i) => i.complete), null, {
      timeout: 30_000,
    });
    const tiles = (await page.evaluate(HOME_STATE, [TILE])).drawn;
    const screenshot = (await page.screenshot()).length;
    if (tiles < home.tiles || screenshot < home.screenshot * 0.5)
      throw new NotDrawn(
        `the limit page kivoapp/${PROD_DIST}/${LIMIT_PAGE}`,
        `${tiles} of the home's ${home.tiles} tiles drawn, screenshot ${kb(screenshot)} against the home's ${kb(home.screenshot)}`,
      );
    return { tiles, screenshot };
  } finally {
    await context.close();
  }
}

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

function summary(runs, dist, isDemo) {
  const m = (key) => median(runs.map((r) => r[key]));
  return {
    fcp: m('fcp'),
    visible: m('visible'),
    opaque: m('opaque'),
    tilesPainted: runs[0].tilesPainted === undefined ? undefined : m('tilesPainted'),
    longCount: m('longCount'),
    longMs: m('longMs'),
    longest: m('longest'),
    js: dist ? jsSize(dist, runs[0].files, isDemo) : undefined,
    marks: runs[Math.floor(runs.length / 2)].marks,
  };
}

/** Main-thread busy share of the splash's wait (from the splash-shown mark), and its longest task. */
function waitFigures(traced) {
  const from = traced.marks.get('kivo:splash-shown');
  if (from === undefined) return undefined;
  const to = from + SPLASH_WAIT_MS * 1000;
  const inWait = traced.tasks.filter((t) => t.end > from && t.start < to);
  return {
    busy: busyShare(traced.tasks, from, to),
    longest: inWait.reduce((m, t) => Math.max(m, (t.end - t.start) / 1000), 0),
  };
}

async function main() {
  buildProd({ reuse });
  if (withDemo) buildApp('e2e', DEMO_DIST, {}, { reuse });
  await buildBlank();
  const prodDist = path.join(kivoDir, PROD_DIST);
  const api = await startDemoHttpServer({ port: API_PORT });
  const prod = await serve(PROD_DIST, kivoDir, kivoConfig, 'production', 4291);
  const demoApp = withDemo ? await serve(DEMO_DIST, kivoDir, kivoConfig, 'e2e', 4294) : null;
  const blank = await serve(blankDist, blankDir, path.join(blankDir, 'vite.config.mjs'), 'production', 4292);
  const browser = await launchBrowser();
  try {
    const home = await buildLimitPage(browser, prod.url, prodDist);
    const limitUrl = new URL(LIMIT_PAGE, prod.url).href;
    const shown = await checkLimitPage(browser, limitUrl, home);
    console.log(
      `limit page written: kivoapp/${PROD_DIST}/${LIMIT_PAGE} (${kb(home.size)} of HTML; ` +
        `${shown.tiles} tiles drawn as the home's ${home.tiles}, screenshot ${kb(shown.screenshot)} as the home's ${kb(home.screenshot)})`,
    );
    const runs = { blank: [], limit: [], prod: [], demo: [] };
    for (let i = 0; i < RUNS; i++) {
      runs.blank.push(await visit(browser, 'the blank page', blank.url, '[data-testid="blank-ready"]'));
      runs.limit.push(await visit(browser, 'the limit page', limitUrl, TILE));
      runs.prod.push(await visit(browser, 'the production build', prod.url, TILE));
      if (demoApp) runs.demo.push(await visit(browser, 'the demo build', demoApp.url, TILE));
    }
    const waits = [];
    for (let i = 0; i < TRACES; i++) {
      const w = waitFigures(
        (await visit(browser, 'the production build', prod.url, TILE, { trace: true })).traced,
      );
      if (w) waits.push(w);
    }
    const b = summary(runs.blank, blankDist);
    const l = summary(runs.limit);
    const p = summary(runs.prod, prodDist);
    const isDemo = (f, file) =>
      /(mockServiceWorker|demo-worker)\.js$/.test(f) ||
      fs.readFileSync(file, 'utf8').includes('mockServiceWorker');
    const d = demoApp ? summary(runs.demo, path.join(kivoDir, DEMO_DIST), isDemo) : null;
    const busy = waits.length ? median(waits.map((w) => w.busy)) : NaN;
    const waitLongest = waits.length ? median(waits.map((w) => w.longest)) : NaN;

    const pct = (x) => `${(x * 100).toFixed(0)} %`;
    console.log('');
    console.log(
      `Chromium ${browser.version()}, CPU throttling ${THROTTLE}x, ${RUNS} interleaved cold visits, median`,
    );
    console.log(`blank Ionic React page (tree-shaken): first paint ${msf(b.fcp)}, JS ${kb(b.js.app)} gzip`);
    console.log(
      `limit page (script-free home): first paint ${msf(l.fcp)}, tiles visible ${msf(l.visible)}, tiles painted ${msf(l.tilesPainted)} (element timing)`,
    );
    const line = (name, s) => {
      console.log(`${name}:`);
      console.log(`  splash first paint        ${msf(s.fcp)}`);
      console.log(
        `  home tiles visible        ${msf(s.visible)} (includes the splash's ${SPLASH_WAIT_MS} ms wait)`,
      );
      console.log(`  home tiles opaque         ${msf(s.opaque)} (the home's ${FADE_MS} ms fade ended)`);
      console.log(
        `  JS before the tiles       ${kb(s.js.app)} gzip${s.js.demo ? ` + ${kb(s.js.demo)} demo back-end` : ''}`,
      );
      console.log(
        `  long tasks before tiles   ${s.longCount} (${msf(s.longMs)} in all, longest ${msf(s.longest)}; > 50 ms each)`,
      );
      console.log(`  marks                     ${s.marks.map(([n, t]) => `${n}@${t}`).join(' ')}`);
    };
    line('app, production build (demo handlers answered from Node)', p);
    console.log(
      `  main thread in the wait   ${pct(busy)} busy, longest task ${msf(waitLongest)} (${waits.length} traced visits)`,
    );
    if (d) line('app, demo build (demo back-end in the page; printed apart)', d);
    console.log('');
    const r = (label, value, target) =>
      console.log(`  ${label.padEnd(58)} ${value}${target ? `   (target ${target})` : ''}`);
    console.log('ratios (production build against the limit and blank pages):');
    r(
      `(tiles opaque - ${SPLASH_WAIT_MS} - ${FADE_MS} ms) / limit tiles painted`,
      ((p.opaque - SPLASH_WAIT_MS - FADE_MS) / l.tilesPainted).toFixed(2),
      '≤ 2.0',
    );
    r(
      `(tiles visible - ${SPLASH_WAIT_MS} ms) / limit tiles visible`,
      ((p.visible - SPLASH_WAIT_MS) / l.visible).toFixed(2),
      '≤ 2.4',
    );
    r('longest task in the 1 s wait (the home drawn under the splash)', msf(waitLongest), '≤ 50 ms');
    r('main thread busy in the 1 s wait', pct(busy));
    r('longest task before the tiles', msf(p.longest), '≤ 150 ms');
    r('splash first paint / blank first paint', (p.fcp / b.fcp).toFixed(2), '≤ 1.0');
    r('initial JS / blank JS', (p.js.app / b.js.app).toFixed(2), '≤ 1.9');
    r(
      `(tiles visible - ${SPLASH_WAIT_MS} ms) / blank first paint`,
      ((p.visible - SPLASH_WAIT_MS) / b.fcp).toFixed(2),
    );
    if (d) {
      console.log('ratios (demo build):');
      r(
        `(tiles visible - ${SPLASH_WAIT_MS} ms) / limit tiles visible`,
        ((d.visible - SPLASH_WAIT_MS) / l.visible).toFixed(2),
      );
      r('splash first paint / blank first paint', (d.fcp / b.fcp).toFixed(2));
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
