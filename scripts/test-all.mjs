// The README's test command: lint, format check, typecheck, unit tests, build, end-to-end tests.
// Prints one closing line "N passed, N failed, N flaky" summed over both test runners (flaky: passed
// only on a retry, also counted as passed).
import fs from 'node:fs';
import { chromiumPath } from './chromium-path.mjs';
import { e2eRuns, runE2e, runStep as run, summary } from './e2e-runs.mjs';

const totals = { passed: 0, failed: 0, flaky: 0, skipped: 0 };

function finish(code) {
  console.log(`\n${summary(totals)}`);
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

finish((await runE2e(e2eRuns(), totals)) ? 0 : 1);
