// Builds the app and prints the JavaScript a first start loads (the entry and its static imports,
// raw and gzip), then the largest chunks. Goal: at most 130.5 KB of gzip JavaScript on a first start
// (130 KB, and 0.5 KB for the start pages' own error view).
import vm from 'node:vm';
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
if (!process.argv.includes('--no-build')) execSync('npx vite build', { cwd: root, stdio: 'inherit' });

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\.?\/?((?:assets\/)?[^"/]+\.js)"/g)].map((m) => m[1]);
const seen = new Set();
const queue = [...refs];
// Follow static imports inside the first chunks (Vite lists them as modulepreload links, but be sure).
while (queue.length) {
  const file = queue.shift();
  if (seen.has(file)) continue;
  seen.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  for (const m of code.matchAll(/^import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/gm)) queue.push(`assets/${m[1]}`);
  for (const m of code.matchAll(/\bimport\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["'];/g)) queue.push(`assets/${m[1]}`);
}

const size = (file) => {
  const buf = readFileSync(join(dist, file));
  return { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length };
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

let raw = 0;
let gzip = 0;
console.log('\nFirst start loads:');
for (const file of seen) {
  const s = size(file);
  raw += s.raw;
  gzip += s.gzip;
  console.log(`  ${file.padEnd(48)} ${kb(s.raw).padStart(10)} ${kb(s.gzip).padStart(10)} gzip`);
}
console.log(`  ${'total'.padEnd(48)} ${kb(raw).padStart(10)} ${kb(gzip).padStart(10)} gzip   (goal: at most 130.5 KB gzip)`);

// What start-preloads.js asks for beside the first chunk on a first start in English (the identity
// project's SDK code, the terms cleaner): loaded in parallel before the first page, not counted above.
// The script runs here against an empty store, as on a fresh install, and the links it adds are read.
const asked = [];
vm.runInNewContext(readFileSync(join(dist, 'start-preloads.js'), 'utf8'), {
  window: { localStorage: { getItem: () => null } },
  document: { createElement: () => ({}), head: { appendChild: (link) => asked.push(link.href) } },
});
let beside = 0;
console.log('\nFetched beside it on a first start (start-preloads.js, not counted above):');
for (const file of asked.filter((f) => f.endsWith('.js')).map((f) => f.replace(/^\.\//, '')).filter((f) => !seen.has(f))) {
  const s = size(file);
  beside += s.gzip;
  console.log(`  ${file.padEnd(48)} ${kb(s.raw).padStart(10)} ${kb(s.gzip).padStart(10)} gzip`);
}
console.log(`  ${'total'.padEnd(48)} ${''.padStart(10)} ${kb(beside).padStart(10)} gzip`);

const all = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ file: `assets/${f}`, ...size(`assets/${f}`) }))
  .sort((a, b) => b.gzip - a.gzip)
  .slice(0, 12);
console.log('\nLargest chunks:');
for (const c of all) console.log(`  ${c.file.padEnd(48)} ${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)} gzip${seen.has(c.file) ? '  (first start)' : ''}`);
void statSync;
