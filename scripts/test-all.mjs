// The README's test command: lint, format check, typecheck, unit tests, build, end-to-end tests.
// Prints one closing line "N passed, N failed" summed over both test runners.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { chromiumPath } from './chromium-path.mjs';

const totals = { passed: 0, failed: 0, skipped: 0 };

function run(label, cmd, args, opts = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false, ...opts });
  return r.status ?? 1;
}

function finish(code) {
  console.log(
    `\n${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`,
  );
  process.exit(code);
}

if (!chromiumPath()) {
  console.error(
    'No Chromium found for the end-to-end tests. Install it (Debian: `apt-get install chromium`) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

fs.mkdirSync('test-results', { recursive: true });
if (run('lint', 'npx', ['eslint', '--max-warnings=0', '.']) !== 0) finish(1);
if (run('format', 'npx', ['prettier', '--check', '--log-level=warn', '.']) !== 0) finish(1);
// The one type check: the builds below only bundle.
if (run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']) !== 0) finish(1);

const unitCode = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit-report.json',
]);
try {
  const u = JSON.parse(fs.readFileSync('test-results/unit-report.json', 'utf8'));
  totals.passed += u.numPassedTests;
  totals.failed += u.numFailedTests;
  totals.skipped += (u.numPendingTests ?? 0) + (u.numTodoTests ?? 0);
} catch {
  if (unitCode !== 0) totals.failed += 1;
}
if (unitCode !== 0) finish(1);

if (run('build', 'npm', ['run', 'build']) !== 0) finish(1);
if (run('start-up chunks', 'node', ['scripts/check-initial-chunks.mjs', 'kivoapp/dist']) !== 0) finish(1);
if (run('native projects', 'node', ['scripts/check-native.mjs']) !== 0) finish(1);
if (run('build (end-to-end)', 'npm', ['run', 'build:e2e']) !== 0) finish(1);
if (run('build (end-to-end, web platform)', 'npm', ['run', 'build:e2e:web']) !== 0) finish(1);

// Long-task checks run on their own after the rest, so other workers' load does not stretch them.
const e2eRuns = [
  ['end-to-end tests', ['--project=chromium-phone', '--project=chromium-web-platform'], 'e2e'],
  ['end-to-end tests (alone)', ['--project=chromium-phone-quiet', '--workers=1'], 'e2e-quiet'],
];
let e2eFailed = false;
for (const [label, args, name] of e2eRuns) {
  const file = `test-results/${name}-report.json`;
  fs.rmSync(file, { force: true });
  const code = run(label, 'npx', ['playwright', 'test', ...args], {
    // Each run its own output folder: a run empties its folder as it starts.
    env: { ...process.env, E2E_REPORT: file, E2E_OUTPUT: `test-results/${name}` },
  });
  try {
    const e = JSON.parse(fs.readFileSync(file, 'utf8'));
    totals.passed += (e.stats.expected ?? 0) + (e.stats.flaky ?? 0);
    totals.failed += e.stats.unexpected ?? 0;
    totals.skipped += e.stats.skipped ?? 0;
  } catch {
    if (code !== 0) totals.failed += 1;
  }
  if (code !== 0) e2eFailed = true;
}
finish(e2eFailed ? 1 : 0);
