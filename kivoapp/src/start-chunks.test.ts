import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { chunkRecordOf, checkInitialChunks } from '../../scripts/check-initial-chunks.mjs';

// A built app in miniature: the HTML's entry, its code and the modules the build recorded for it.
const FRAME = `["ion-app"].forEach(t=>t);["ion-content","ion-icon"].forEach(t=>t)`;
const dirs: string[] = [];

function dist(code: string, modules: string[] | undefined) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'start-chunks-'));
  dirs.push(root);
  const dir = path.join(root, 'dist');
  fs.mkdirSync(dir);
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<script type="module" src="/assets/index-a1.js"></script>');
  fs.writeFileSync(path.join(dir, 'assets/index-a1.js'), code);
  if (modules) {
    fs.mkdirSync(path.dirname(chunkRecordOf(dir)));
    fs.writeFileSync(chunkRecordOf(dir), JSON.stringify({ 'assets/index-a1.js': modules }));
  }
  return dir;
}

afterEach(() => {
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

describe('the start-up chunk check', () => {
  it('passes a start-up that holds only the frame and UI-free code', () => {
    const d = dist(FRAME, [
      'packages/kivo_master_app_module/src/routes.ts',
      'kivoapp/src/main.tsx',
      // Registration by key, the clients' helpers and the session read at start are allowed.
      'packages/kivo_feedback_module/src/data/keys.ts',
      'packages/kivo_feedback_module/src/data/locator.ts',
      'packages/kivo_master_app_module/src/data/api-utils.ts',
      'packages/kivo_master_app_module/src/data/authentication-repository.ts',
      'packages/kivo_auth_service/src/service.ts',
      // The ports of the lazy adapters are there; their adapters are not.
      'packages/kivo_platform/src/camera/index.ts',
    ]);
    expect(checkInitialChunks(d).problems).toEqual([]);
  });

  it.each([
    ['a page binding', FRAME, ['packages/kivo_map_module/src/modules/map/map.binding.ts'], 'map.binding.ts'],
    ['a module of bindings', FRAME, ['packages/kivo_feedback_module/src/modules/bindings.ts'], 'bindings.ts'],
    ['a controller', FRAME, ['packages/x/src/modules/home/home.controller.ts'], 'home.controller.ts'],
    [
      'the host home controller',
      FRAME,
      ['kivoapp/src/modules-overwrite/home/home-controller.ts'],
      'home-controller',
    ],
    ...[
      'packages/kivo_feedback_module/src/data/feedback-repository.ts',
      'packages/kivo_medical_module/src/data/repositories.ts',
      'packages/kivo_master_app_module/src/data/file/file-api.ts',
      'packages/kivo_feedback_module/src/data/file-management/file-repository-hand-made.ts',
      'packages/kivo_administrative_module/src/data/repositories-portal/authentication-apis.ts',
      'packages/kivo_administrative_module/src/data/vneid-api/vneid-api.ts',
      'packages/kivo_base_service/src/models.ts',
      'packages/kivo_content_service/src/service.ts',
    ].map((id): [string, string, string[], string] => [
      `a repository or client (${id.split('/src/')[1]})`,
      FRAME,
      [id],
      'register it by its key',
    ]),
    ...[
      'packages/kivo_platform/src/camera/capacitor.ts',
      'packages/kivo_platform/src/qr-scanner/web.ts',
      'node_modules/@aparajita/capacitor-biometric-auth/dist/esm/index.js',
      'node_modules/@capacitor/clipboard/dist/esm/index.js',
    ].map((id): [string, string, string[], string] => [
      `an adapter loaded on first call (${id.split('/').slice(-3).join('/')})`,
      FRAME,
      [id],
      'loads on its first call',
    ]),
    ['the date picker', `${FRAME};["ion-datetime","ion-buttons"].forEach(t=>t)`, [], 'ion-datetime'],
    ['an overlay', `${FRAME};["ion-toast","ion-backdrop"].forEach(t=>t)`, [], 'ion-toast'],
    [
      'the debug overlay',
      FRAME,
      ['packages/k_debug_overlay/src/debug-overlay/debug-overlay.tsx'],
      'debug overlay loads only when on',
    ],
    ['the demo back-end', `${FRAME};"mockServiceWorker"`, [], 'demo back-end'],
    ['no record of the modules', FRAME, undefined, 'chunks.json is missing'],
  ])('fails on %s', (_what, code, modules, said) => {
    const { problems } = checkInitialChunks(dist(code, modules));
    expect(problems.join('\n')).toContain(said);
  });
});
