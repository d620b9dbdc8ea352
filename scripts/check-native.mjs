// The native projects hold every plugin the app declares: `cap sync` (on the pinned Node 22) against the
// production build, then the Android plugin list, settings and manifest, and the iOS Podfile, are read.
// Neither the Android SDK nor Xcode exists here: Gradle's merged manifest and `pod install` wait for them.
// Finally the sync must leave the committed native files as they are, so a plugin added without syncing fails.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { runCap } from './cap.mjs';

const root = new URL('..', import.meta.url).pathname;
const app = join(root, 'kivoapp');
const failures = [];

/** The Capacitor plugins a workspace declares, with the platforms each one has native code for. */
export function declaredPlugins() {
  const names = new Set();
  for (const pkg of ['kivoapp/package.json', 'packages/kivo_platform/package.json']) {
    const deps = JSON.parse(readFileSync(join(root, pkg), 'utf8')).dependencies ?? {};
    for (const name of Object.keys(deps)) names.add(name);
  }
  const plugins = [];
  for (const name of names) {
    const file = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(file)) continue;
    const meta = JSON.parse(readFileSync(file, 'utf8')).capacitor;
    if (!meta || ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'].includes(name))
      continue;
    plugins.push({ name, android: Boolean(meta.android), ios: Boolean(meta.ios) });
  }
  return plugins.sort((a, b) => a.name.localeCompare(b.name));
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  if (!existsSync(join(app, 'dist', 'index.html'))) {
    console.error('kivoapp/dist is missing: run `npm run build` first.');
    process.exit(1);
  }
  if (runCap(['sync'], { stdio: ['ignore', 'ignore', 'inherit'] }) !== 0) {
    console.error('cap sync failed');
    process.exit(1);
  }
  const plugins = declaredPlugins();
  const read = (p) => (existsSync(join(app, p)) ? readFileSync(join(app, p), 'utf8') : '');

  const settings = read('android/capacitor.settings.gradle');
  const listed = new Set(
    JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json') || '[]').map((p) => p.pkg),
  );
  const podfile = read('ios/App/Podfile');
  for (const p of plugins) {
    const gradleName = `':${p.name.replace('@', '').replace('/', '-')}'`;
    if (p.android && !settings.includes(gradleName))
      failures.push(`Android: ${p.name} is not in capacitor.settings.gradle`);
    if (p.android && !listed.has(p.name))
      failures.push(`Android: ${p.name} is not in capacitor.plugins.json`);
    if (p.ios && !podfile.includes(`node_modules/${p.name}'`))
      failures.push(`iOS: ${p.name} has no pod in the Podfile`);
  }
  for (const xml of [
    'android/app/src/main/AndroidManifest.xml',
    'ios/App/App/Info.plist',
    'ios/App/App/App.entitlements',
  ]) {
    const doc = new JSDOM('').window.DOMParser;
    const parsed = new doc().parseFromString(read(xml), 'application/xml');
    if (parsed.getElementsByTagName('parsererror').length) failures.push(`${xml} is not well-formed XML`);
  }
  const diff = spawnSync('git', ['diff', '--exit-code', '--', 'android', 'ios'], {
    cwd: app,
    encoding: 'utf8',
  });
  if (diff.status !== 0)
    failures.push(`the sync changed committed native files (sync and commit them):\n${diff.stdout}`);

  if (failures.length) {
    for (const f of failures) console.error(`native: ${f}`);
    process.exit(1);
  }
  console.log(
    `native projects: ${plugins.length} plugins on Android and iOS; manifest and property lists well-formed`,
  );
}
