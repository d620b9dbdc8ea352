import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Every literal passed to the translation lookup must have its key in its package's vi.json and en.json.
const root = path.resolve(import.meta.dirname, '../..');
const CALL =
  /\b(?:tr|translate)\(\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)"|`((?:\\.|[^`\\$])*)`)\s*[,)]/g;

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) {
      if (e.name !== 'node_modules') out.push(...sources(p));
    } else if (/\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

function unescape(s: string): string {
  return s.replace(/\\(.)/g, (_m, c: string) => (c === 'n' ? '\n' : c));
}

const workspaces = [
  path.join(root, 'kivoapp'),
  ...fs.readdirSync(path.join(root, 'packages')).map((p) => path.join(root, 'packages', p)),
].filter((w) => fs.existsSync(path.join(w, 'src')));

describe('translation files', () => {
  it.each(workspaces.map((w) => [path.relative(root, w), w]))(
    '%s has every translated literal in vi.json and en.json',
    (_name, w) => {
      const literals = new Set<string>();
      for (const file of sources(path.join(w, 'src'))) {
        const text = fs.readFileSync(file, 'utf8');
        for (const m of text.matchAll(CALL)) literals.add(unescape(m[1] ?? m[2] ?? m[3] ?? ''));
      }
      if (literals.size === 0) return;
      for (const code of ['vi', 'en']) {
        const file = path.join(w, 'assets', 'lang', `${code}.json`);
        expect(fs.existsSync(file), `${path.relative(root, file)} is missing`).toBe(true);
        const table = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>;
        const missing = [...literals].filter((l) => !(l in table));
        expect(missing, `missing in ${path.relative(root, file)}`).toEqual([]);
      }
    },
  );
});
