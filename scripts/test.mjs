// `npm test`: installs what is missing, then runs the typecheck, lint, import rules, unit and end-to-end tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { ensureAll } from './ensure.mjs';
import { findChromium, chromiumHelp } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureAll();

const chromium = findChromium();
// Checked before any step runs, because the path found here is passed to each step as CHROME_PATH.
if (!chromium) {
  console.error(chromiumHelp);
  process.exit(1);
}

const reports = join(root, '.cache', 'test-reports');
// counts() takes whatever report files exist as this run's, so old ones go first. Otherwise a
// failing typecheck would print the test totals of the run before.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const unitReport = join(reports, 'unit.json');
const e2eReport = join(reports, 'e2e.json');

/**
 * Each row is name, command, arguments and extra environment. The extras are spread last, so they
 * win over inherited variables, and VITE_E2E_HOOKS is added for the build alone.
 */
const steps = [
  ['typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'], {}],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0'], {}],
  ['import rules', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.mjs'], {}],
  ['unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`], {}],
  ['build', 'npx', ['vite', 'build'], { VITE_E2E_HOOKS: 'true' }],
  ['end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport }],
];

/** Passed and failed counts of the two test runs, from their JSON reports. */
function counts() {
  let passed = 0;
  let failed = 0;
  // A report is absent when the run stopped before its step, and then adds nothing.
  if (existsSync(unitReport)) {
    const unit = JSON.parse(readFileSync(unitReport, 'utf8'));
    passed += unit.numPassedTests ?? 0;
    failed += unit.numFailedTests ?? 0;
  }
  if (existsSync(e2eReport)) {
    const stats = JSON.parse(readFileSync(e2eReport, 'utf8')).stats ?? {};
    // A flaky test passed on a retry, so it counts as passed: 40 expected, 2 flaky and 1
    // unexpected give 42 passed, 1 failed.
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
  }
  return { passed, failed };
}

for (const [name, cmd, args, env] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromium, ...env } });
  console.log(`=== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (result.status !== 0) {
    const { passed, failed } = counts();
    // A failed lint leaves no reports, so the counts are 0 and 0; the minimum of 1 makes the line
    // read "0 passed, 1 failed".
    console.log(`\ntests: ${passed} passed, ${Math.max(failed, 1)} failed`);
    // The status is null when a signal ended the command or it could not be started; that exits
    // with 1.
    process.exit(result.status ?? 1);
  }
}
const { passed, failed } = counts();
console.log(`\ntests: ${passed} passed, ${failed} failed`);
