import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Controllers, bindings, repositories and page tables load no Ionic, so their unit tests start quickly.
const root = path.resolve(import.meta.dirname, '../..');
const UI = /^(@ionic\/|ionicons)/;
// Static imports and re-exports; `import()` loads later and is left out on purpose.
const STATIC = /^\s*(?:import|export)\s+(?:type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function resolveFile(base: string): string | undefined {
  for (const c of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')])
    if (fs.existsSync(c) && fs.statSync(c).isFile()) return c;
  return undefined;
}

function resolveWorkspace(spec: string): string | undefined {
  const [pkg, ...rest] = spec.split('/');
  const dir = path.join(root, 'packages', pkg!);
  if (!fs.existsSync(path.join(dir, 'package.json'))) return undefined;
  const exp = (
    JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')) as { exports: Record<string, string> }
  ).exports[rest.length ? `./${rest.join('/')}` : '.'];
  return exp ? path.join(dir, exp) : undefined;
}

/** The UI modules the file pulls in through static imports, as a chain from the file. */
function uiChain(entry: string): string[] | undefined {
  const seen = new Set<string>();
  const walk = (file: string, chain: string[]): string[] | undefined => {
    if (seen.has(file)) return undefined;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(STATIC)) {
      const line = m[0];
      const spec = m[1]!;
      if (/^\s*(?:import|export)\s+type\s/.test(line) || /\.(css|svg|png|json)(\?.*)?$/.test(spec)) continue;
      const here = [...chain, path.relative(root, file)];
      if (UI.test(spec)) return [...here, spec];
      const next = spec.startsWith('.')
        ? resolveFile(path.resolve(path.dirname(file), spec))
        : resolveWorkspace(spec);
      if (next) {
        const found = walk(next, here);
        if (found) return found;
      }
    }
    return undefined;
  };
  return walk(entry, []);
}

function files(dir: string, pattern: RegExp): string[] {
  const out: string[] = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) {
      if (e.name !== 'node_modules') out.push(...files(p, pattern));
    } else if (pattern.test(e.name)) out.push(p);
  }
  return out;
}

describe('UI-free code', () => {
  const entries = [
    path.join(root, 'packages/kivo_core_modules/src/framework/index.ts'),
    ...files(path.join(root, 'packages'), /(\.controller|\.binding|-repository|^routes)\.ts$/),
    ...files(path.join(root, 'kivoapp/src'), /(controller|-repository)\.ts$/),
  ];

  it.each(entries.map((e) => [path.relative(root, e), e]))('%s imports no Ionic', (_name, entry) => {
    expect(uiChain(entry)).toBeUndefined();
  });
});
