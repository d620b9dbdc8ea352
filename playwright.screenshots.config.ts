import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// `npm run screenshots`: pictures for a visual check, not tests. Needs `npm run build:e2e` first.
export default defineConfig({
  ...base,
  testDir: 'e2e/screenshots',
  testMatch: '**/*.shot.ts',
  retries: 0,
  outputDir: 'test-results/screenshots-run',
  reporter: [['list']],
});
