import { defineConfig } from 'vitest/config';

process.env.TZ = 'Asia/Ho_Chi_Minh';

export default defineConfig({
  test: {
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
