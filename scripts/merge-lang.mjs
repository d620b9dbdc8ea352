// Adds translation keys to a package's vi.json and en.json without touching the others' keys.
// Usage: node scripts/merge-lang.mjs <package folder> <additions.json>
//   additions.json: { "Vietnamese source text": "English text", ... }  (vi gets the identity)
import fs from 'node:fs';
import path from 'node:path';

const [dir, additionsFile] = process.argv.slice(2);
if (!dir || !additionsFile) {
  console.error('usage: node scripts/merge-lang.mjs <package folder> <additions.json>');
  process.exit(2);
}
const additions = JSON.parse(fs.readFileSync(additionsFile, 'utf8'));
const langDir = path.join(dir, 'assets', 'lang');
fs.mkdirSync(langDir, { recursive: true });
for (const code of ['vi', 'en']) {
  const file = path.join(langDir, `${code}.json`);
  const table = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
  for (const [vi, en] of Object.entries(additions)) if (!(vi in table)) table[vi] = code === 'vi' ? vi : en;
  fs.writeFileSync(file, `${JSON.stringify(table, null, 2)}\n`);
}
console.log(`${Object.keys(additions).length} keys merged into ${langDir}`);
