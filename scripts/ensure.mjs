// Installs what is missing or stale: the npm packages (when package-lock.json differs from the one of
// the last install) and the offline city database (when it is missing or older than its build script).
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const at = (p) => join(root, p);
const mtime = (p) => (existsSync(at(p)) ? statSync(at(p)).mtimeMs : 0);
const run = (cmd) => execSync(cmd, { cwd: root, stdio: 'inherit', env: { ...process.env } });

const installStamp = 'node_modules/.orvane-installed-lock';

export function ensureDependencies() {
  const lockHash = createHash('sha256').update(readFileSync(at('package-lock.json'))).digest('hex');
  const installed = existsSync(at(installStamp)) ? readFileSync(at(installStamp), 'utf8').trim() : '';
  if (installed !== lockHash) {
    console.log('Installing npm packages...');
    run('npm ci --no-audit --no-fund');
    writeFileSync(at(installStamp), lockHash);
  }
}

export function ensureCityDatabase() {
  const db = 'public/assets/databases/orvane-astro-offline_v1.db';
  if (!existsSync(at('scripts/build-city-db.mjs'))) return;
  if (mtime(db) < mtime('scripts/build-city-db.mjs')) {
    console.log('Building the offline city database...');
    run('node scripts/build-city-db.mjs');
  }
}

export function ensureAll() {
  ensureDependencies();
  ensureCityDatabase();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureAll();
