// The import rules of .dependency-cruiser.mjs, each made to fire by an import planted in a small tree.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cruise } from 'dependency-cruiser';
import config, { layers } from '../.dependency-cruiser.mjs';

/**
 * Holds the directory of the latest tree. Each call to violations overwrites it and the hook
 * removes just that one, so a test should build a single tree.
 */
let root = '';
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Writes the tree (path -> the paths it imports) and returns the violated rules as "rule: from -> to". */
async function violations(tree) {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [file, imports] of Object.entries(tree)) {
    const path = join(root, file);
    mkdirSync(dirname(path), { recursive: true });
    // The index keeps the names distinct within a file. Reading the binding with void makes it a
    // used value, since TypeScript drops imports that are never used as one.
    const lines = imports.map((target, i) => `import * as m${i} from '${relative(file, target)}';\nvoid m${i};`);
    // The export keeps a file with an empty import list a module.
    writeFileSync(path, `${lines.join('\n')}\nexport const here = ${JSON.stringify(file)};\n`);
  }
  // The tree's imports name their files relatively, so no TypeScript project is needed to resolve them.
  const options = { ...config.options };
  // The spread made a shallow copy, so the delete leaves the imported config whole for the next
  // test.
  delete options.tsConfig;
  const result = await cruise(['src'], { ...options, validate: true, ruleSet: { forbidden: config.forbidden }, baseDir: root });
  // Sorting makes the result independent of the order of the cruise, so expected lists must be
  // written in sorted order.
  return result.output.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
}

function relative(from, to) {
  // Counts the folders between the file and src/: src/ui/view.ts has 3 parts, giving one '../',
  // while a file directly in src/ gives 0 and needs './'.
  const up = from.split('/').length - 2;
  return `${up === 0 ? './' : '../'.repeat(up)}${to.slice('src/'.length)}`;
}

describe('the import rules', () => {
  it('let every layer import the layers below it', async () => {
    // Relies on layers running from top to bottom. The last layer gets an empty slice, so its file
    // imports nothing.
    const tree = Object.fromEntries(layers.map((layer, i) => [`src/${layer}/a.ts`, layers.slice(i + 1).map((below) => `src/${below}/a.ts`)]));
    expect(await violations(tree)).toEqual([]);
  });

  // The slice shifts the index by one, so layers[i] is the layer just above: i = 0 pairs layers[1]
  // with layers[0]. The top layer has none above it and is left out.
  it.each(layers.slice(1).map((layer, i) => [layer, layers[i]]))('stop %s from importing %s, the layer above it', async (layer, above) => {
    const tree = { [`src/${layer}/a.ts`]: [`src/${above}/a.ts`], [`src/${above}/a.ts`]: [] };
    expect(await violations(tree)).toEqual([`layer-${layer}: src/${layer}/a.ts -> src/${above}/a.ts`]);
  });

  it('stop the bottom layer from reaching the top', async () => {
    expect(await violations({ 'src/base/globals.ts': ['src/startup/main.ts'], 'src/startup/main.ts': [] })).toEqual([
      'layer-base: src/base/globals.ts -> src/startup/main.ts',
    ]);
  });

  it('find a circle inside one layer, and one through a third file', async () => {
    const tree = {
      'src/pages/chart/page.ts': ['src/pages/chart/pageState.ts'],
      'src/pages/chart/pageState.ts': ['src/pages/chart/page.ts'],
      'src/pages/profiles/list.ts': ['src/pages/questions/review.ts'],
      'src/pages/questions/review.ts': ['src/pages/support/form.ts'],
      'src/pages/support/form.ts': ['src/pages/profiles/list.ts'],
    };
    // One report for each circle, at its first file.
    expect(await violations(tree)).toEqual([
      'no-circular: src/pages/chart/page.ts -> src/pages/chart/pageState.ts',
      'no-circular: src/pages/profiles/list.ts -> src/pages/questions/review.ts',
    ]);
  });

  it('keep the test toolkit and the layer rules to production files', async () => {
    // Both the test file and the fixtures import upwards into src/app, yet only the import in
    // view.ts is expected in the report.
    const tree = {
      'src/ui/view.ts': ['src/testing/fixtures.ts'],
      'src/ui/view.test.ts': ['src/app/root.ts', 'src/testing/fixtures.ts'],
      'src/testing/fixtures.ts': ['src/app/root.ts'],
      'src/app/root.ts': [],
    };
    expect(await violations(tree)).toEqual(['testing-only-in-tests: src/ui/view.ts -> src/testing/fixtures.ts']);
  });

  it('want every file of src/ in a layer', async () => {
    expect(await violations({ 'src/helpers/text.ts': ['src/base/settings.ts'], 'src/base/settings.ts': [] })).toEqual([
      'known-layer: src/helpers/text.ts -> src/base/settings.ts',
    ]);
  });
});
