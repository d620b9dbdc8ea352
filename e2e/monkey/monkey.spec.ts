import { expect, test } from '../fixtures';
import { monkeyWalk } from './walk';

// One seed in every run; `npm run monkey -- --seeds 20` walks more (see scripts/monkey.mjs).
const FIRST_SEED = Number(process.env.MONKEY_SEED ?? 20261227);
const SEEDS = Number(process.env.MONKEY_SEEDS ?? 1);
const STEPS = Number(process.env.MONKEY_STEPS ?? 250);
const BUDGET_MS = Number(process.env.MONKEY_BUDGET_MS ?? 80_000);

test.describe('monkey walk', () => {
  for (let i = 0; i < SEEDS; i++) {
    const seed = FIRST_SEED + i;
    test(`seed ${seed}`, async ({ kivo }, info) => {
      test.setTimeout(BUDGET_MS + 60_000);
      await kivo.start();
      const { log, faults, steps } = await monkeyWalk(kivo, { seed, steps: STEPS, budgetMs: BUDGET_MS });
      await info.attach(`walk-${seed}.txt`, { body: log.join('\n'), contentType: 'text/plain' });
      if (process.env.MONKEY_VERBOSE) console.log(log.join('\n'));
      expect(
        faults,
        `seed ${seed} after ${steps} steps; the last steps:\n${log.slice(-25).join('\n')}`,
      ).toEqual([]);
    });
  }
});
