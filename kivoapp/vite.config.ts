import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { chunkRecordOf } from '../scripts/check-initial-chunks.mjs';
import { ionicModuleSideEffects } from '../scripts/ionic-side-effects.mjs';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const repoRoot = here('..');

/**
 * The source modules each chunk holds (those that left code in it), so a check can say what the
 * start-up chunks carry; written beside the output folder, as the paths have no place in the app.
 */
function chunkModules(): Plugin {
  return {
    name: 'kivo-chunk-modules',
    apply: 'build',
    writeBundle(options, bundle) {
      const chunks: Record<string, string[]> = {};
      for (const [file, out] of Object.entries(bundle))
        if (out.type === 'chunk')
          chunks[file] = Object.entries(out.modules)
            .filter(([, m]) => m.renderedLength > 0)
            .map(([id]) => relative(repoRoot, id.replace(/\?.*$/, '')).split(sep).join('/'));
      const record = chunkRecordOf(options.dir ?? 'dist');
      mkdirSync(dirname(record), { recursive: true });
      writeFileSync(record, JSON.stringify(chunks, null, 1));
    },
  };
}

/**
 * What every start runs ships in these chunks, instead of the ~50 that its sharing with the pages
 * made: each was a request and a preload link that the start waited on. Each imports only those
 * before it (the build's helpers go with the packages), so they evaluate in this order.
 */
const START_CHUNKS: { name: string; test?: RegExp }[] = [
  { name: 'start-react', test: /node_modules\/(react|react-dom|scheduler)\// },
  { name: 'start-vendor', test: /node_modules\/(?!@ionic\/|@stencil\/|ionicons\/)|^\0/ },
  { name: 'start-ionic', test: /node_modules\// },
  { name: 'start' },
];

/** Fails the build when a start chunk imports one after it: their order would no longer hold. */
function startChunksInOrder(): Plugin {
  return {
    name: 'kivo-start-chunks-in-order',
    apply: 'build',
    generateBundle(_options, bundle) {
      // The entry comes after them all: it may hold the app's start itself, or only import it.
      const rank = (c: { name: string; isEntry: boolean }) =>
        c.isEntry ? START_CHUNKS.length : START_CHUNKS.findIndex((s) => s.name === c.name);
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      for (const c of chunks) {
        if (rank(c) < 0) continue;
        for (const f of c.imports) {
          const to = byFile.get(f);
          if (to && rank(to) >= rank(c))
            throw new Error(`start chunk ${c.name} imports ${to.name}, which should come before it`);
        }
      }
    },
  };
}

/** The demo back-end's service worker belongs to demo and test builds only. */
function dropDemoWorker(): Plugin {
  return {
    name: 'kivo-drop-demo-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const name of Object.keys(bundle)) if (name.endsWith('mockServiceWorker.js')) delete bundle[name];
    },
  };
}

/** Demo and test builds register the demo back-end's worker from the page itself, before any script. */
function registerDemoWorkerEarly(): Plugin {
  return {
    name: 'kivo-register-demo-worker',
    transformIndexHtml: () => [
      {
        tag: 'script',
        children: "if ('serviceWorker' in navigator) navigator.serviceWorker.register('/demo-worker.js');",
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * @ionic/react imports every component it wraps from its one start-up module and defines the
 * overlays as that module runs. The action sheet, modal, toast and popover open only after a tap
 * or an answer, so each is defined on its first use instead: the first mounted
 * inline overlay or overlay hook loads it (Ionic's overlays wait for their element), and code
 * that calls an overlay controller of @ionic/core defines its element first (`defineOverlay`).
 * The app never takes the select or the date picker from @ionic/react (the pickers have
 * wrappers of their own), so those imports give nothing, and a screen that drew one would fail
 * at once with a message that says why. The alert stays defined at start: the app's dialogs open
 * it at once from answers, and one defined on its first use was seen to stay open after its button
 * closed it.
 */
const IONIC_DEFINERS: Record<string, 'on-first-use' | 'unused'> = {
  'ion-action-sheet': 'on-first-use',
  'ion-modal': 'on-first-use',
  'ion-toast': 'on-first-use',
  'ion-popover': 'on-first-use',
  'ion-select': 'unused',
  'ion-datetime': 'unused',
};
const ON_FIRST_USE = `const kivoOnFirstUse = (load) => {
  let loaded;
  const define = () => void (loaded ??= load().then((m) => m.defineCustomElement()));
  define.onFirstUse = true;
  return define;
};
`;
/** @ionic/react defines each inline overlay as it loads; here that waits for the first one mounted. */
function defineInlineOverlaysOnFirstUse(code: string): string {
  const head = 'const createInlineOverlayComponent = (tagName, defineCustomElement, hasDelegateHost) => {';
  const at = code.indexOf(head);
  const atLoad = '    if (defineCustomElement) {\n        defineCustomElement();\n    }';
  const inConstructor = '            super(props);\n';
  if (at < 0 || !code.startsWith(atLoad, at + head.length + 1) || code.indexOf(inConstructor, at) < 0)
    throw new Error('@ionic/react no longer defines its inline overlays as this build expects');
  const body = code
    .slice(at)
    .replace(
      atLoad,
      () => '    if (defineCustomElement && !defineCustomElement.onFirstUse) defineCustomElement();',
    )
    .replace(
      inConstructor,
      () => `${inConstructor}            if (defineCustomElement?.onFirstUse) defineCustomElement();\n`,
    );
  return code.slice(0, at) + body;
}
function ionicDefinersOffTheStartPath(): Plugin {
  return {
    name: 'kivo-ionic-definers-off-the-start-path',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      let out = defineInlineOverlaysOnFirstUse(code);
      for (const [tag, how] of Object.entries(IONIC_DEFINERS)) {
        const source = `@ionic/core/components/${tag}.js`;
        const line = new RegExp(
          `import \\{ (?:\\w+ as ([\\w$]+), )?defineCustomElement as ([\\w$]+) \\} from '${source.replace(/[./]/g, '\\$&')}';`,
        );
        const found = line.exec(out);
        if (!found) throw new Error(`@ionic/react no longer imports ${tag} as this build expects`);
        const [, element, definer] = found;
        const replacement =
          how === 'on-first-use'
            ? `const ${definer} = kivoOnFirstUse(() => import('${source}'));`
            : `const ${definer} = () => { throw new Error('${tag} is not taken from @ionic/react here'); };`;
        out = out.replace(line, () => `${element ? `const ${element} = undefined; ` : ''}${replacement}`);
      }
      return { code: ON_FIRST_USE + out, map: null };
    },
  };
}

/** Preloads the regular Roboto faces the first screen draws, so text does not wait for the CSS. */
function preloadFonts(): Plugin {
  return {
    name: 'kivo-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const fonts = Object.keys(ctx.bundle ?? {}).filter((f) =>
          /roboto-(latin|vietnamese)-400-normal-[^/]+\.woff2$/.test(f),
        );
        return fonts.map((f) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${f}`, crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * Starts the app's files once the splash has painted: fetched before it, they would stand before
 * that paint on a slow link.
 */
const START_AFTER_THE_SPLASH = `(() => {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const held = document.getElementById('kivo-start');
    const copy = (from) => {
      const el = document.createElement(from.localName);
      for (const a of from.attributes) el.setAttribute(a.name, a.value);
      return el;
    };
    const sheets = [];
    const links = document.createDocumentFragment();
    const scripts = [];
    for (const from of held.content.children) {
      if (from.localName === 'script') {
        scripts.push(from);
        continue;
      }
      const link = copy(from);
      if (link.rel === 'stylesheet') sheets.push(new Promise((done) => (link.onload = link.onerror = done)));
      links.append(link);
    }
    held.remove();
    document.head.append(links);
    // As from the HTML, the entry runs once the style sheets are in.
    Promise.all(sheets).then(() => document.body.append(...scripts.map(copy)));
  };
  // A hidden page paints nothing until shown; elsewhere the first contentful paint is the splash.
  if (document.visibilityState === 'hidden') return start();
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && start());
  if (!window.PerformanceObserver?.supportedEntryTypes?.includes('paint'))
    return requestAnimationFrame(() => requestAnimationFrame(start));
  new PerformanceObserver((paints) => {
    if (paints.getEntriesByName('first-contentful-paint').length) start();
  }).observe({ type: 'paint', buffered: true });
  // Should that paint never be reported, the app starts anyway.
  setTimeout(start, 1000);
})();`;

/**
 * The HTML's splash paints from the HTML alone: its logo is written into the page, and the files
 * the build links (entry script, module preloads, style sheets, font and picture preloads) wait in
 * a template until the splash has painted, when a small script adds them.
 */
function splashFromTheHtml(): Plugin[] {
  const logo = 'src="/assets/logo/icon.svg" data-inline';
  const root = '<div id="root"></div>';
  const fetched =
    /\s*<script type="module"[^>]*><\/script>|\s*<link rel="(?:stylesheet|modulepreload|preload)"[^>]*>/g;
  return [
    {
      name: 'kivo-splash-logo-inline',
      transformIndexHtml: {
        order: 'pre',
        handler(html) {
          if (!html.includes(logo))
            throw new Error('index.html no longer has the splash logo this build expects');
          const svg = readFileSync(here('./assets/logo/icon.svg'), 'utf8').trim();
          return html.replace(logo, () => `src="data:image/svg+xml,${encodeURIComponent(svg)}"`);
        },
      },
    },
    {
      name: 'kivo-files-after-the-splash',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler(html) {
          const held: string[] = [];
          const page = html.replace(fetched, (tag) => {
            held.push(tag.trim());
            return '';
          });
          // The entry, or the chunks of an entry that holds nothing of its own, in their order.
          const scripts = held.filter((t) => t.startsWith('<script')).length;
          if (scripts === 0 || !page.includes(root))
            throw new Error('index.html no longer has the entry and the root this build expects');
          // The style sheets first: the entry waits for them.
          const first = (t: string) => (t.startsWith('<link rel="stylesheet"') ? 0 : 1);
          held.sort((a, b) => first(a) - first(b));
          const template = ['<template id="kivo-start">', ...held.map((t) => `  ${t}`), '</template>'];
          return page.replace(root, () =>
            [root, ...template, `<script>${START_AFTER_THE_SPLASH}</script>`].join('\n    '),
          );
        },
      },
    },
  ];
}

const appVersion = (JSON.parse(readFileSync(here('./package.json'), 'utf8')) as { version: string }).version;

/** Web adapters for the production build; stand-ins for the others unless `KIVO_PLATFORM_MODE=web`. */
function platformMode(production: boolean): 'web' | 'demo' {
  const asked = process.env.KIVO_PLATFORM_MODE;
  if (asked !== undefined && asked !== 'web' && asked !== 'demo')
    throw new Error(`KIVO_PLATFORM_MODE must be "web" or "demo", not "${asked}"`);
  if (production && asked === 'demo') throw new Error('The production build never runs the demo platform');
  return production ? 'web' : (asked ?? 'demo');
}

export default defineConfig(({ mode }) => {
  const production = mode === 'production';
  return {
    envPrefix: 'KIVO_',
    define: {
      __KIVO_PLATFORM_MODE__: JSON.stringify(platformMode(production)),
      __KIVO_APP_VERSION__: JSON.stringify(appVersion),
    },
    plugins: [
      react(),
      ionicDefinersOffTheStartPath(),
      preloadFonts(),
      ...splashFromTheHtml(),
      chunkModules(),
      startChunksInOrder(),
      ...(production ? [dropDemoWorker()] : [registerDemoWorkerEarly()]),
    ],
    // The production build does not copy public/ (it only holds the demo worker).
    publicDir: production ? false : 'public',
    resolve: {
      alias: {
        '/src/entry': here(production ? './src/main-prod.tsx' : './src/main-dev.tsx'),
      },
    },
    server: { port: 5173, strictPort: true, host: '127.0.0.1' },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 800,
      // Pictures and fonts load as files; inlined they would weigh on the first chunk.
      assetsInlineLimit: 0,
      rollupOptions: {
        treeshake: { moduleSideEffects: ionicModuleSideEffects },
        output: {
          codeSplitting: {
            groups: [
              ...START_CHUNKS.map(({ name, test }, i) => ({
                name,
                test,
                tags: ['$initial' as const],
                // Exactly the modules the start loads: their dependencies may be a page's alone.
                includeDependenciesRecursively: false,
                priority: 10 + START_CHUNKS.length - i,
              })),
              { name: 'ionic-react', test: /node_modules\/@ionic\/react/, priority: 3 },
              // React alone: a looser test would pull other react-* packages (the range picker and
              // its date library) into this chunk.
              { name: 'react', test: /node_modules\/(react|react-dom|scheduler)\//, priority: 2 },
              { name: 'mobx', test: /node_modules\/mobx/, priority: 1 },
            ],
          },
        },
      },
    },
  };
});
