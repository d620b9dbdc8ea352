// Fails when the production build's start-up chunks carry what the first screen never draws:
// Ionic components no start-up screen uses, a page's binding or controller (they load with their
// screens), a repository or client class or a generated client (they load with the pages that use
// them; the modules register them by key), the platform adapters no start-up screen uses (they load on
// their first call), the debug overlay's views, or anything of the demo back-end.
//
//   node scripts/check-initial-chunks.mjs [kivoapp/dist]
import fs from 'node:fs';
import path from 'node:path';

/** Ionic components no start-up screen uses; each is loaded with the screen that needs it. */
export const NOT_AT_START = [
  // Overlays: defined on their first use.
  'ion-action-sheet',
  'ion-modal',
  'ion-toast',
  'ion-popover',
  // Pickers: loaded with the pickers.
  'ion-datetime',
  'ion-datetime-button',
  'ion-picker',
  'ion-picker-column',
  'ion-picker-column-option',
];

/**
 * Where the build records the source modules of each chunk (written by the app's Vite config):
 * beside the output folder, not in it, so source paths never ship with the app.
 */
export function chunkRecordOf(dist) {
  return path.join(path.dirname(path.resolve(dist)), '.build-records', `${path.basename(dist)}.chunks.json`);
}

/** The debug overlay's views: they load only where the overlay can open (its recording stays). */
export const DEBUG_OVERLAY_VIEWS = /packages\/k_debug_overlay\/src\/(debug-overlay|debug-detector)\//;

/** A page's binding or controller, by the file naming of the modules and the host. */
export const PAGE_CODE = /[.-](binding|controller)s?\.tsx?$|[\\/]bindings\.tsx?$/;

/** A repository or API class of a module's data folder, or a generated service client and its models. */
export const REPOSITORY_CODE =
  /\/src\/data\/(?:.*\/)?[^/]*(?:repository|repositories|-apis?|_api)[^/]*\.ts$|\/kivo_[a-z0-9]+_service\/src\/(?:service|models)\.ts$/i;

/**
 * The repository code start-up itself runs: the master's session (the module's start reads the
 * signed-in user; the session-expired dialog signs out) with its service client.
 */
export const AT_START_REPOSITORIES = [
  /packages\/kivo_master_app_module\/src\/data\/authentication-repository\.ts$/,
  /packages\/kivo_auth_service\/src\//,
];

/** The platform adapters no start-up screen uses, with their plugins: each loads on its first call. */
export const LAZY_ADAPTERS =
  /packages\/kivo_platform\/src\/(?:camera|clipboard|biometrics|qr-scanner)\/(?:capacitor|web)\.ts$|node_modules\/(?:@capacitor\/camera|@capacitor\/clipboard|@aparajita\/capacitor-biometric-auth|@capacitor-mlkit\/barcode-scanning)\//;

/** The JavaScript files the HTML loads before any screen (entry and module preloads). */
export function initialChunks(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
}

/** Ionic components a bundle defines: each definer walks a list that starts with its own tag. */
export function definedComponents(code) {
  const tags = new Set();
  for (const m of code.matchAll(/\[[`"'](ion-[a-z-]+)[`"'][^\]]*\]\.forEach/g)) tags.add(m[1]);
  return tags;
}

export function checkInitialChunks(dist) {
  const problems = [];
  const defined = new Set();
  const recorded = chunkRecordOf(dist);
  const modulesOf = fs.existsSync(recorded) ? JSON.parse(fs.readFileSync(recorded, 'utf8')) : undefined;
  if (!modulesOf) problems.push(`${recorded} is missing: the build no longer records its chunks`);
  for (const file of initialChunks(dist)) {
    const code = fs.readFileSync(path.join(dist, file), 'utf8');
    for (const tag of definedComponents(code)) defined.add(tag);
    if (/mockServiceWorker|kivo_demo_backend/.test(code)) problems.push(`${file} holds the demo back-end`);
    for (const id of modulesOf?.[file] ?? []) {
      if (PAGE_CODE.test(id)) problems.push(`${file} holds ${id}, which should load with its screen`);
      if (REPOSITORY_CODE.test(id) && !AT_START_REPOSITORIES.some((r) => r.test(id)))
        problems.push(`${file} holds ${id}: register it by its key and let it load with its pages`);
      if (LAZY_ADAPTERS.test(id)) problems.push(`${file} holds ${id}: the adapter loads on its first call`);
      if (DEBUG_OVERLAY_VIEWS.test(id))
        problems.push(`${file} holds ${id}: the debug overlay loads only when on`);
    }
  }
  // The app's frame is always there; missing it means the detection above no longer reads the build.
  if (!defined.has('ion-app') || !defined.has('ion-content'))
    problems.push('no Ionic component found in the start-up chunks: the check no longer reads the build');
  for (const tag of NOT_AT_START) if (defined.has(tag)) problems.push(`${tag} is in the start-up chunks`);
  return { defined: [...defined].sort(), problems };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'kivoapp/dist';
  const { defined, problems } = checkInitialChunks(dist);
  console.log(`Ionic components at start-up (${defined.length}): ${defined.join(' ')}`);
  for (const p of problems) console.error(`✗ ${p}`);
  if (problems.length) process.exit(1);
  console.log('✓ start-up chunks hold only what the first screens use');
}
