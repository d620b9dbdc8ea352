import { defineConfig } from 'vitest/config';

process.env.TZ = 'Asia/Ho_Chi_Minh';

export default defineConfig({
  plugins: [
    {
      name: 'kivo-transform-cache',
      configureVitest({ experimental_defineCacheKeyGenerator }) {
        // What a glob import expands to depends on which files exist, not on the importing file's
        // text, so such a file is transformed afresh every run.
        experimental_defineCacheKeyGenerator(({ sourceCode }) =>
          sourceCode.includes('import.meta.glob') ? false : undefined,
        );
      },
    },
  ],
  test: {
    // Transformed files are kept between runs (node_modules/.experimental-vitest-cache): a test
    // file run alone starts in about a second instead of three.
    experimental: { fsModuleCache: true },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['{kivoapp,packages}/**/*.test.ts'],
          exclude: ['**/node_modules/**', '**/*.dom.test.ts'],
          setupFiles: ['scripts/vitest-setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['{kivoapp,packages}/**/*.test.tsx', '{kivoapp,packages}/**/*.dom.test.ts'],
          exclude: ['**/node_modules/**'],
          setupFiles: ['scripts/vitest-setup.ts'],
        },
      },
    ],
  },
});
