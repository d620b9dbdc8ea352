// `npm run test:e2e:load`: the end-to-end runs of `npm test` on a loaded machine, as CI meets it beside
// other work. One busy process per core runs for the whole run and every run gets twice its usual
// workers. Needs the two end-to-end builds (`npm run build:e2e`, `npm run build:e2e:web`).
//   --runs N   the runs N times in a row, each counted apart
//   any other arguments go to Playwright (a folder or spec, `--grep …`)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import { chromiumPath } from './chromium-path.mjs';
import { e2eRuns, runE2e, summary } from './e2e-runs.mjs';

const argv = process.argv.slice(2);
let runs = 1;
const runsAt = argv.indexOf('--runs');
if (runsAt >= 0) {
  runs = Number(argv[runsAt + 1]);
  argv.splice(runsAt, 2);
  if (!Number.isInteger(runs) || runs < 1) {
    console.error('--runs takes a whole number of 1 or more');
    process.exit(1);
  }
}
// A spec of one run only is missing from the other.
const extraArgs = argv.length > 0 ? [...argv, '--pass-with-no-tests'] : [];

if (!chromiumPath()) {
  console.error(
    'No Chromium found for the end-to-end tests. Install it (Debian: `apt-get install chromium`) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const cores = os.availableParallelism();
const busy = Array.from({ length: cores }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
const stopBusy = () => {
  for (const p of busy) p.kill('SIGKILL');
};
process.on('exit', stopBusy);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopBusy();
    process.exit(130);
  });
}

const loads = [];
const sampler = setInterval(() => loads.push(os.loadavg()[0]), 5_000);

console.log(`${cores} busy processes on ${cores} cores; load average at start ${os.loadavg()[0].toFixed(1)}`);
fs.mkdirSync('test-results', { recursive: true });
const counts = [];
let allPassed = true;
for (let i = 1; i <= runs; i++) {
  const totals = { passed: 0, failed: 0, flaky: 0, skipped: 0 };
  const ok = await runE2e(e2eRuns(2), totals, extraArgs);
  allPassed &&= ok && totals.flaky === 0;
  counts.push(`run ${i}: ${summary(totals)}`);
}
clearInterval(sampler);
stopBusy();

const mean = loads.length ? loads.reduce((a, b) => a + b, 0) / loads.length : os.loadavg()[0];
console.log(`\n${counts.join('\n')}`);
console.log(
  `load average (1 min) over the runs: mean ${mean.toFixed(1)}, highest ${Math.max(...loads, 0).toFixed(1)}`,
);
// A test that passes only on its retry fails the loaded run: that is what it is for.
process.exit(allPassed ? 0 : 1);
