// The layer map: imports run downward only. `npm test` runs it (scripts/test.mjs); a broken rule
// fails the run and names the rule.
//
// From the bottom: platform, res, config · storage, utils · session, navigation · services · store
// · components · screens · app (start-up, root, stack; it may import anything) · the entry src/main.tsx.

// the layers below the screens and the shared controls
const LOWER = '^src/(store|services|storage|utils|res|session|navigation|platform)/';
// A test file may wire layers together that the code keeps apart (a store test that renders a
// control, say): the layer rules below skip test files. The cycle rule does not.
const TEST = ['[.]test[.]tsx?$', '^src/test/'];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No import cycles, in tests neither: split the shared part (a type, a helper) into its own file.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'screens-not-to-app',
      severity: 'error',
      comment: 'Screens take the session, routes and headers from the layers below, never from src/app.',
      from: { path: '^src/screens/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'only-entry-imports-app',
      severity: 'error',
      comment: 'src/app is the top: only its own files and the entry src/main.tsx import it.',
      from: { pathNot: ['^src/app/', '^src/main[.]tsx$', '^src/screens/', LOWER] },
      to: { path: '^src/app/' },
    },
    {
      name: 'lower-layers-not-up',
      severity: 'error',
      comment:
        'store, services, storage, utils, res, session, navigation and platform never import screens, components or src/app.',
      from: { path: LOWER, pathNot: TEST },
      to: { path: '^src/(screens|components|app)/' },
    },
    {
      name: 'session-below-services',
      severity: 'error',
      comment: 'The session and the routes sit below the clients and the store that read them.',
      from: { path: '^src/(session|navigation)/', pathNot: TEST },
      to: { path: '^src/(services|store)/' },
    },
    {
      name: 'store-not-to-components',
      severity: 'error',
      comment: 'The store holds no controls.',
      from: { path: '^src/store/', pathNot: TEST },
      to: { path: '^src/components/' },
    },
    {
      name: 'services-storage-not-to-store',
      severity: 'error',
      comment: 'The clients and the storage sit below the store and know nothing of it.',
      from: { path: '^src/(services|storage)/', pathNot: TEST },
      to: { path: '^src/store/' },
    },
    {
      name: 'components-not-to-store-services',
      severity: 'error',
      comment: 'Controls hold no business values: the parent passes them in.',
      from: { path: '^src/components/', pathNot: TEST },
      to: { path: '^src/(store|services)/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import that does not resolve would escape every rule above (a wrong alias, a moved file).',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules/', '^dist/'] },
    // type-only imports count: a cycle through a type is still a cycle
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // as Vite resolves: a module's web file before its plain one
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.cjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
