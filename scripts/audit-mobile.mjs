// A standard mobile audit (Lighthouse's default: a mid-range phone on slow 4G, simulated) of the
// production build served with the demo server's handlers, as a user's first visit sees it.
// Outside `npm test`: it prints figures, it asserts nothing.
//
//   node scripts/audit-mobile.mjs [--reuse] [--runs 3] [--dist <absolute build folder>]
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath } from './chromium-path.mjs';
import {
  API_PORT,
  PROD_DIST,
  buildProd,
  kivoConfig,
  kivoDir,
  median,
  serve,
  startDemoHttpServer,
} from './bench-common.mjs';

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const RUNS = Math.max(1, runsAt >= 0 ? Number(args[runsAt + 1]) : 3);
const PORT = 4298;

const ms = (v) => `${Math.round(v)} ms`;

/** The figures of one report that say where the first paints go. */
function figures(lhr) {
  const a = lhr.audits;
  // This Lighthouse cannot always read the element from the browser's trace; it then says '?'.
  const lcpAudit = a['largest-contentful-paint-element'];
  const tables = lcpAudit?.details?.items ?? [];
  const lcpEl = tables.flatMap((t) => t.items ?? []).find((i) => i.node)?.node;
  const phases = tables.flatMap((t) => t.items ?? []).filter((i) => i.phase);
  const unused = a['unused-javascript']?.details?.items ?? [];
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: a['first-contentful-paint'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    si: a['speed-index'].numericValue,
    lcpElement: lcpEl
      ? `${lcpEl.snippet} ${lcpEl.nodeLabel ?? ''}`.trim()
      : `? ${lcpAudit?.errorMessage ?? lcpAudit?.explanation ?? ''}`.trim(),
    phases: phases.map((p) => `${p.phase} ${ms(p.timing)}`).join(', '),
    unusedJs: unused.reduce((s, i) => s + (i.wastedBytes ?? 0), 0),
    unusedTop: unused
      .slice(0, 3)
      .map((i) => `${i.url.split('/').pop()} ${(i.wastedBytes / 1024).toFixed(0)} KiB`)
      .join(', '),
  };
}

async function main() {
  // `--dist <folder>` audits another production build (one built against the same demo server).
  const distAt = args.indexOf('--dist');
  const dist = distAt >= 0 ? args[distAt + 1] : PROD_DIST;
  if (distAt < 0) buildProd({ reuse: args.includes('--reuse') });
  const api = await startDemoHttpServer({ port: API_PORT });
  const prod = await serve(dist, kivoDir, kivoConfig, 'production', PORT);
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--ignore-certificate-errors',
    ],
  });
  try {
    const all = [];
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(prod.url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      all.push(figures(result.lhr));
    }
    const m = (k) => median(all.map((f) => f[k]));
    const mid = all.find((f) => f.score === m('score')) ?? all[0];
    console.log(`Lighthouse mobile (simulated mid-range phone, slow 4G), ${RUNS} runs, median`);
    console.log(`  performance score   ${m('score')}`);
    console.log(`  first paint         ${ms(m('fcp'))}`);
    console.log(`  largest paint       ${ms(m('lcp'))}  (${mid.lcpElement})`);
    console.log(`  its phases          ${mid.phases}`);
    console.log(`  blocking time       ${ms(m('tbt'))}`);
    console.log(`  speed index         ${ms(m('si'))}`);
    console.log(`  unused JavaScript   ${(m('unusedJs') / 1024).toFixed(0)} KiB (${mid.unusedTop})`);
  } finally {
    await chrome.kill();
    await prod.close();
    await api.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
