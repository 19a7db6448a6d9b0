// City search latency: the app's query code (src/pages/profiles/citySearchCore.ts) on sql.js, as
// the app's worker runs it, against the same code on native SQLite (better-sqlite3), same file.
//
//   node bench/city-search.mjs [--runs N] [--db FILE] [--settings]
//
// Needs the city database (npm run build:citydb). Node cannot load TypeScript by itself, so the
// query module (which has no imports) is compiled with the project's TypeScript and imported as is.
// Prints the median milliseconds of each input (the engines' runs interleaved) and the ratio; the
// goal is sql.js at most 2x native. --settings also times sql.js variants: a statement prepared for
// every search (no reuse) and a page cache larger than the file.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import initSqlJs from 'sql.js';
import Database from 'better-sqlite3';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const runs = Math.max(1, Number(option('--runs', '21')));
const dbFile = path.resolve(option('--db', path.join(root, 'public/assets/databases/orvane-astro-offline_v1.db')));
const withSettings = args.includes('--settings');
const inputs = ['a', 'de', 'del', 'delhi', 'new york', 'zzzz'];
const GOAL_RATIO = 2;

async function loadCore() {
  const source = fs.readFileSync(path.join(root, 'src/pages/profiles/citySearchCore.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

function nativeExecutor(db) {
  const statements = new Map();
  return {
    exec(sql, params) {
      let statement = statements.get(sql);
      if (!statement) {
        statement = db.prepare(sql).raw(true).safeIntegers(true);
        statements.set(sql, statement);
      }
      return statement.all(...params);
    },
  };
}

/** sql.js with a new statement for every search, freed afterwards. */
function unpreparedSqlJsExecutor(db) {
  return {
    exec(sql, params) {
      const statement = db.prepare(sql);
      try {
        statement.bind([...params]);
        const rows = [];
        while (statement.step()) rows.push(statement.get(null, { useBigInt: true }));
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median milliseconds of each function, their runs interleaved so that drift hits all alike. */
function timeTogether(fns) {
  const results = fns.map((fn) => {
    fn();
    return fn();
  });
  const samples = fns.map(() => []);
  for (let i = 0; i < runs; i++) {
    fns.forEach((fn, k) => {
      const start = process.hrtime.bigint();
      fn();
      samples[k].push(Number(process.hrtime.bigint() - start) / 1e6);
    });
  }
  return samples.map((s, k) => ({ ms: median(s), result: results[k] }));
}

if (!fs.existsSync(dbFile)) {
  console.error(`No city database at ${dbFile}: run npm run build:citydb first.`);
  process.exit(1);
}

const core = await loadCore();
const SQL = await initSqlJs();
const bytes = fs.readFileSync(dbFile);
const wasmDb = new SQL.Database(bytes);
const app = core.createSqlJsExecutor(wasmDb);
const nativeDb = new Database(dbFile, { readonly: true });
const native = nativeExecutor(nativeDb);

const variants = [
  { label: 'sql.js (app)', executor: app },
  { label: 'native', executor: native },
];
let bigCacheDb;
if (withSettings) {
  bigCacheDb = new SQL.Database(bytes);
  bigCacheDb.exec(`PRAGMA cache_size = -${Math.ceil((bytes.length * 2) / 1024)}`);
  variants.push(
    { label: 'sql.js unprepared', executor: unpreparedSqlJsExecutor(wasmDb) },
    { label: 'sql.js big cache', executor: core.createSqlJsExecutor(bigCacheDb) },
  );
}

console.log(`City search, ${path.relative(process.cwd(), dbFile)} (${(bytes.length / 1e6).toFixed(1)} MB), median of ${runs} runs, ms`);
console.log(['input'.padEnd(10), 'rows'.padStart(7), ...variants.map((v) => v.label.padStart(18)), 'ratio'.padStart(7)].join(' '));
let worst = 0;
for (const text of inputs) {
  const timed = timeTogether(variants.map((v) => () => core.runCitySearch(v.executor, text)));
  const expected = JSON.stringify(timed[1].result);
  timed.forEach((t, k) => {
    if (JSON.stringify(t.result) !== expected) {
      console.error(`"${text}": ${variants[k].label} and native SQLite gave different cities`);
      process.exitCode = 1;
    }
  });
  const ratio = timed[0].ms / timed[1].ms;
  worst = Math.max(worst, ratio);
  console.log(
    [
      JSON.stringify(text).padEnd(10),
      String(timed[0].result.length).padStart(7),
      ...timed.map((t) => t.ms.toFixed(2).padStart(18)),
      `${ratio.toFixed(2)}x`.padStart(7),
    ].join(' '),
  );
}
console.log(`Worst ratio sql.js/native ${worst.toFixed(2)}x; goal at most ${GOAL_RATIO}x: ${worst <= GOAL_RATIO ? 'met' : 'not met'}.`);
wasmDb.close();
bigCacheDb?.close();
nativeDb.close();
