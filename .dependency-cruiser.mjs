// The import rules of src/, checked in `npm test` (`npx depcruise src`). The folders are layers, top to
// bottom; a file imports only its own layer and the layers below it, and no files import each other in a
// circle. Tests sit outside the rules: they may reach any layer, and only tests use src/testing/.
export const layers = ['startup', 'app', 'pages', 'ui', 'core', 'service', 'storage', 'analytics', 'l10n', 'platform', 'base'];

const test = '\\.test\\.tsx?$';
const layerRules = layers.slice(1).map((layer, index) => ({
  name: `layer-${layer}`,
  comment: `src/${layer}/ imports no layer above it (${layers.slice(0, index + 1).join(', ')})`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: test },
  to: { path: `^src/(${layers.slice(0, index + 1).join('|')})/` },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'no files import each other in a circle',
      severity: 'error',
      from: { path: '^src/', pathNot: test },
      to: { circular: true, viaOnly: { pathNot: test } },
    },
    ...layerRules,
    {
      name: 'testing-only-in-tests',
      comment: 'the test toolkit in src/testing/ is for tests only',
      severity: 'error',
      from: { path: '^src/', pathNot: [test, '^src/testing/'] },
      to: { path: '^src/testing/' },
    },
    {
      name: 'known-layer',
      comment: 'every file of src/ sits in a layer (or in src/testing/)',
      severity: 'error',
      from: { path: '^src/', pathNot: [test, `^src/(${layers.join('|')}|testing)/`] },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: test },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.mjs', '.js'] },
  },
};
