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
// Feature modules call each other by page name, never by import. The master app module is the one
// they may import, and only for the repositories the system lets them register (by class, or by
// the key they are registered under at start).
const featureModules = workspaces
  .map((w) => path.basename(w))
  .filter((n) => /^kivo_\w+_module$/.test(n) && n !== 'kivo_master_app_module');
const masterShared = [
  'AuthenticationRepository',
  'FileAPI',
  'FileRepository',
  'DictionaryRepository',
  'FileModel',
  'FileAPIKey',
  'FileRepositoryKey',
  'DictionaryRepositoryKey',
];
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

// The tap styles are the kit's own; beside it only these pointer surfaces, each around a button of
// its own that the keyboard takes, draw with them.
const tapStylesImport = {
  name: 'kivo_ui_package/tap-styles',
  message: "A tap target is kivo_ui_package's FxTap; the tap styles are the kit's own.",
};
const tapStylesFiles = [
  'packages/kivo_feedback_module/src/widgets/fb-card.tsx',
  'packages/kivo_map_module/src/modules/map/map-controls.tsx',
];

// Root devDependencies are for tests and tooling, never for app code.
function appImports(...paths) {
  return {
    patterns: ['vitest', '@playwright/*', '@testing-library/*', 'jsdom'],
    paths: [
      // The build leaves these out of @ionic/react (see the app's Vite config).
      {
        name: '@ionic/react',
        importNames: ['IonSelect', 'IonSelectOption', 'IonDatetime'],
        message: 'Use the pickers of kivo_core_modules; these are not in the build.',
      },
      tapStylesImport,
      ...paths,
    ],
  };
}

// What a page name looks like: "/word", "/word/word" or "word/word".
const PAGE_NAME = String.raw`/^(\/[A-Za-z][\w-]*|\/?[A-Za-z][\w-]*(\/[\w-]+)+)$/`;
// Navigation (`Nav.*` and a page entry's own methods) and the page table's look-ups.
const PAGE_CALLS = [
  'CallExpression[callee.property.name=/^(toNamed|offNamed|offAllNamed|toTab|until|lookup)$/]',
  'CallExpression[callee.name=/^(page|prefetchPage|normalizePageName)$/]',
];
function pageNameSelectors() {
  return PAGE_CALLS.flatMap((call) =>
    ['Literal', 'TemplateLiteral > TemplateElement'].map((lit) => ({
      selector: `${call} ${lit}[value${lit === 'Literal' ? '' : '.cooked'}=${PAGE_NAME}]`,
      message: 'Open a page by its page-table entry (XRoutes.page), not by a written name.',
    })),
  );
}

// A tap target is the kit's `FxTap`: a raw <button> or a spread of the kit's tap styles builds a
// second kind beside it. The primitive's own files are the exception.
const TAP_STYLES = '/^(tapSurfaceCss|plainButtonCss)$/';
const TAP_MESSAGE =
  "Make a tap target with kivo_ui_package's FxTap (a variant and a name), not a raw button.";
function tapTargetSelectors() {
  return [
    { selector: "JSXOpeningElement[name.name='button']", message: TAP_MESSAGE },
    { selector: `SpreadElement > Identifier.argument[name=${TAP_STYLES}]`, message: TAP_MESSAGE },
    {
      selector: `JSXAttribute[name.name='style'] > JSXExpressionContainer > Identifier[name=${TAP_STYLES}]`,
      message: TAP_MESSAGE,
    },
    { selector: CLICK_ON_INERT, message: CLICK_MESSAGE },
  ];
}
// A click handler on an element that is not interactive is a target no keyboard reaches and no
// reader names. Left alone: an element that says it is a button (`role` and `tabIndex`: the
// long-press surface of the guide, with the kit's `onActivateKey`), and an empty `div`, the
// backdrop whose tap closes what lies over it (the keyboard closes that with Escape).
const INTERACTIVE = '/^(button|a|input|select|textarea|label|summary|option)$|^[A-Z]|[.-]/';
const CLICK_ON_INERT =
  `JSXOpeningElement[name.type='JSXIdentifier']:not([name.name=${INTERACTIVE}])` +
  ":not(:has(> JSXAttribute[name.name='role']):has(> JSXAttribute[name.name='tabIndex']))" +
  ":not([selfClosing=true][name.name='div'])" +
  " > JSXAttribute[name.name='onClick']";
const CLICK_MESSAGE =
  "A click handler goes on kivo_ui_package's FxTap (a variant and a name), not on an element that is not interactive.";
const tapPrimitiveFiles = [
  'packages/kivo_ui_package/src/widgets/fx-tap.tsx',
  'packages/kivo_ui_package/src/widgets/fx-container.tsx',
  'packages/kivo_ui_package/src/widgets/tap-styles.ts',
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-*/**',
      'kivoapp/public/**',
      'kivoapp/android/**',
      'kivoapp/ios/**',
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
  // Promises are awaited, returned or marked `void`; none is handed where nothing awaits it.
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: root } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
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
    rules: { 'no-restricted-imports': ['error', appImports()] },
  },
  // The core takes the overlay's records and recording client, never its screens.
  {
    files: ['packages/kivo_core_modules/src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        appImports({ name: 'k_debug_overlay', message: 'The core imports only k_debug_overlay/recording.' }),
      ],
    },
  },
  ...featureModules.map((m) => ({
    files: [`packages/${m}/**/*.{ts,tsx}`],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ...featureModules
              .filter((o) => o !== m)
              .map((o) => ({ name: o, message: 'Feature modules open each other by page name.' })),
            // The UI-free entry gives the same names without the master's screens.
            ...['kivo_master_app_module', 'kivo_master_app_module/data'].map((name) => ({
              name,
              allowImportNames: masterShared,
              message: `A feature module takes only ${masterShared.join(', ')} from the master app module.`,
            })),
          ],
          patterns: [
            {
              group: [
                ...featureModules.map((o) => `${o}/*`),
                'kivo_master_app_module/*',
                '**/kivo_*_module/**',
                '!kivo_master_app_module/data',
                '!kivo_master_app_module/testing',
              ],
              message: 'Feature modules open each other by page name.',
            },
          ],
        },
      ],
    },
  })),
  // Pages are opened by their page-table entry (`XRoutes.page.toNamed()`, `.name`), never by a
  // hand-written name; tests name pages literally.
  {
    files: ['**/*.{ts,tsx}'],
    ignores: [...testFiles, '**/routes.ts', 'packages/kivo_core_modules/src/core-routes.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...pageNameSelectors(), ...tapTargetSelectors()],
    },
  },
  {
    files: tapPrimitiveFiles,
    rules: {
      'no-restricted-syntax': ['error', ...pageNameSelectors()],
    },
  },
  {
    files: tapStylesFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { ...appImports(), paths: appImports().paths.filter((p) => p !== tapStylesImport) },
      ],
    },
  },
  // Playwright fixtures call `use`, which is not React's hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
