// Build plugin and chunk groups for a returning user's start. After the app's first chunk that start
// needs the sign-in gate, then (once the service has answered) the home shell and the dashboard. Left
// to itself the bundler splits that code into some thirty small shared files, and a phone on a slow
// network fetches them a few at a time. Here the first chunk keeps what it has, and the code reachable
// from the gate (with the pages' error boundary, which holds the gate and every page after it), and
// then from the home shell and the dashboard, comes in one file each; the identity
// project's SDK (which every start needs) comes in one file, and the Auth SDK keeps a file of its own.
const chunkRoots = [
  { name: 'gate', roots: ['/src/pages/account/AuthGatePage.tsx', '/src/ui/PageBoundary.tsx'] },
  { name: 'home', roots: ['/src/app/home/HomePage.tsx', '/src/pages/dashboard/DashboardPage.tsx'] },
];
const ownFile = /[\\/]node_modules[\\/](firebase|@firebase)[\\/]/;
// The identity project's SDK, which start-up needs before the first page, in one file (the bundler
// would put its entry module, a re-export, in a tiny file of its own).
const identityApp = /[\\/]node_modules[\\/](firebase[\\/]app|@firebase[\\/](app|component|logger|util)|idb)[\\/]/;

/** The modules reachable from `roots` through static imports, without entering the identity SDK. */
function staticClosure(roots, importsOf) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length) {
    const id = queue.pop();
    if (seen.has(id) || ownFile.test(id)) continue;
    seen.add(id);
    queue.push(...importsOf(id));
  }
  return seen;
}

/**
 * Returns the plugin, which reads the module graph once it is complete, and the chunk groups: first
 * the modules the first chunk starts with (the bundler's own "initial" tag), which stay there, then the
 * identity project's SDK, then one group per entry of `chunkRoots` with the modules its roots reach
 * that no earlier entry took.
 */
export function startChunks() {
  const members = new Map(chunkRoots.map(({ name }) => [name, new Set()]));
  const plugin = {
    name: 'orvane-start-chunks',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      const importsOf = (id) => this.getModuleInfo(id)?.importedIds ?? [];
      const taken = new Set();
      for (const { name, roots } of chunkRoots) {
        const found = ids.filter((id) => roots.some((root) => id.replaceAll('\\', '/').endsWith(root)));
        if (found.length !== roots.length) throw new Error(`start chunks: expected ${roots.join(', ')} in the build`);
        const group = members.get(name);
        group.clear();
        for (const id of staticClosure(found, importsOf)) {
          if (taken.has(id)) continue;
          group.add(id);
          taken.add(id);
        }
      }
    },
  };
  const groups = [
    { name: 'index', tags: ['$initial'], priority: chunkRoots.length + 2, includeDependenciesRecursively: false },
    { name: 'identity-app', test: (id) => identityApp.test(id), priority: chunkRoots.length + 1, includeDependenciesRecursively: false },
    ...chunkRoots.map(({ name }, i) => ({
      name,
      test: (id) => members.get(name).has(id),
      priority: chunkRoots.length - i,
      includeDependenciesRecursively: false,
    })),
  ];
  return { plugin, groups };
}
