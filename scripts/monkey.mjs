// Seeded random walks over the app in the end-to-end build (the test file e2e/monkey/monkey.spec.ts).
//   npm run monkey -- --seeds 20 [--seed 1] [--steps 250] [--budget 80] [--workers 2]
// walks the seeds 1..20 (or from --seed on), each for --steps steps or --budget seconds. A failing
// seed is named in the report with the last steps; run it again alone with --seeds 1 --seed <it>.
// Needs `npm run build:e2e` first; E2E_PORT chooses the preview server's port.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
function option(name, fallback) {
  const at = args.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = args[at + 1];
  if (value === undefined || !/^\d+$/.test(value)) {
    console.error(`--${name} takes a whole number`);
    process.exit(2);
  }
  return value;
}

const env = {
  ...process.env,
  MONKEY_SEEDS: option('seeds', '20'),
  MONKEY_SEED: option('seed', '1'),
  MONKEY_STEPS: option('steps', '250'),
  MONKEY_BUDGET_MS: String(Number(option('budget', '80')) * 1000),
};
console.log(
  `Monkey walks: ${env.MONKEY_SEEDS} seeds from ${env.MONKEY_SEED}, ${env.MONKEY_STEPS} steps or ${env.MONKEY_BUDGET_MS / 1000} s each`,
);
const r = spawnSync(
  'npx',
  [
    'playwright',
    'test',
    'e2e/monkey',
    '--project=chromium-phone',
    '--retries=0',
    `--workers=${option('workers', '2')}`,
    '--reporter=list',
  ],
  { stdio: 'inherit', env },
);
process.exit(r.status ?? 1);
