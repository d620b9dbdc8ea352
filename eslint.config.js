import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import globals from 'globals';

const root = import.meta.dirname;
const workspaces = [
  'kivoapp',
  ...fs.readdirSync(path.join(root, 'packages')).map((p) => `packages/${p}`),
].filter((w) => fs.existsSync(path.join(root, w, 'package.json')));
const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/src/testing.ts',
  '**/src/testing/**',
  'e2e/**',
  'scripts/**',
  '*.config.ts',
  '*.config.js',
  '**/vite.config.ts',
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-*/**',
      'kivoapp/public/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-object-type': 'off',
      '@typescript-eslint/naming-convention': 'off',
    },
  },
  // Each workspace declares what it imports.
  ...workspaces.map((w) => ({
    files: [`${w}/**/*.{ts,tsx}`],
    rules: {
      'import-x/no-extraneous-dependencies': [
        'error',
        {
          packageDir: [path.join(root, w), root],
          devDependencies: testFiles,
          peerDependencies: false,
          includeTypes: true,
        },
      ],
    },
  })),
  {
    files: workspaces.map((w) => `${w}/src/**/*.{ts,tsx}`),
    ignores: testFiles,
    rules: {
      // Root devDependencies are for tests and tooling, never for app code.
      'no-restricted-imports': [
        'error',
        { patterns: ['vitest', '@playwright/*', '@testing-library/*', 'jsdom'] },
      ],
    },
  },
  // Playwright fixtures call `use`, which is not React's hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
