// The end-to-end runs of `npm test` and `npm run test:e2e:load`, and how their reports are counted.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';

/** The workers the config gives a run when none is asked for. */
export const USUAL_WORKERS = process.env.CI ? 6 : 4;

/**
 * Long-task checks run on their own after the rest, so other workers' load does not stretch them.
 * `workers` scales each run's usual number of workers.
 */
export function e2eRuns(workers = 1) {
  return [
    {
      label: 'end-to-end tests',
      args: [
        '--project=chromium-phone',
        '--project=chromium-web-platform',
        `--workers=${USUAL_WORKERS * workers}`,
      ],
      name: 'e2e',
    },
    {
      label: 'end-to-end tests (alone)',
      args: ['--project=chromium-phone-quiet', `--workers=${workers}`],
      name: 'e2e-quiet',
    },
  ];
}

export function runStep(label, cmd, args, opts = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false, ...opts });
  return r.status ?? 1;
}

/**
 * Runs each end-to-end run and adds its counts to `totals` ({ passed, failed, flaky, skipped }):
 * a test that passed only on a retry counts as passed and as flaky. Answers whether all passed.
 */
export async function runE2e(runs, totals, extraArgs = []) {
  let ok = true;
  for (const { label, args, name } of runs) {
    const file = `test-results/${name}-report.json`;
    fs.rmSync(file, { force: true });
    console.log(`\n=== ${label} ===`);
    // Not spawnSync: the caller's timers (the load sampler) keep running meanwhile.
    const child = spawn('npx', ['playwright', 'test', ...args, ...extraArgs], {
      stdio: 'inherit',
      // Each run its own output folder: a run empties its folder as it starts.
      env: { ...process.env, E2E_REPORT: file, E2E_OUTPUT: `test-results/${name}` },
    });
    const code = await new Promise((resolve) => child.on('close', (c) => resolve(c ?? 1)));
    try {
      const e = JSON.parse(fs.readFileSync(file, 'utf8'));
      totals.passed += (e.stats.expected ?? 0) + (e.stats.flaky ?? 0);
      totals.flaky += e.stats.flaky ?? 0;
      totals.failed += e.stats.unexpected ?? 0;
      totals.skipped += e.stats.skipped ?? 0;
      for (const t of flakyTests(e)) console.log(`flaky: ${t}`);
    } catch {
      if (code !== 0) totals.failed += 1;
    }
    if (code !== 0) ok = false;
  }
  return ok;
}

/** "file:line title" of every test of a report that passed only on a retry. */
function flakyTests(report) {
  const out = [];
  const walk = (suite) => {
    for (const s of suite.suites ?? []) walk(s);
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === 'flaky') out.push(`${spec.file}:${spec.line} ${spec.title}`);
      }
    }
  };
  for (const s of report.suites ?? []) walk(s);
  return out;
}

export function summary(totals) {
  return `${totals.passed} passed, ${totals.failed} failed, ${totals.flaky} flaky${totals.skipped ? `, ${totals.skipped} skipped` : ''}`;
}
