// The layer map: imports run downward only. `npm test` runs it (scripts/test.mjs); a broken rule
// fails the run and names the rule.
//
// From the bottom: config and res (constants) · platform · utils, storage, navigation · session ·
// services · store · components · gallery (the controls' page) and screens · app (start-up, root,
// stack; it may import anything) · the entry src/main.tsx.

// the layers below the screens and the shared controls
const LOWER = '^src/(store|services|storage|utils|res|session|navigation|platform)/';
// A test file may wire layers together that the code keeps apart (a store test that renders a
// control, say): the layer rules below skip test files. The cycle rule does not.
const TEST = ['[.]test[.]tsx?$', '^src/test/'];

/** A rule that lets the files under `from` import, of src, only themselves and the folders named. */
function onlyOnto(name, from, allowed, comment) {
  return {
    name,
    severity: 'error',
    comment,
    from: { path: from, pathNot: TEST },
    to: { path: '^src/', pathNot: [from, ...allowed] },
  };
}
const CONSTANTS = ['^src/config[.]ts$', '^src/res/'];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No import cycles, in tests neither: split the shared part (a type, a helper) into its own file.',
      from: {},
      to: { circular: true },
    },
    onlyOnto(
      'config-at-the-ground',
      '^src/config[.]ts$',
      [],
      'The settings read at build time import nothing of the app.',
    ),
    onlyOnto(
      'res-on-config',
      '^src/res/',
      ['^src/config[.]ts$'],
      'Texts, pictures, colours and fixed lists read at most the settings.',
    ),
    onlyOnto(
      'platform-at-the-bottom',
      '^src/platform/',
      CONSTANTS,
      'The platform modules sit under every layer of the app: they read the constants, nothing else.',
    ),
    {
      name: 'platform-module-through-its-index',
      severity: 'error',
      comment: 'A platform module reaches another only through its index, never one of its files.',
      from: { path: '^src/platform/([^/]+)/', pathNot: TEST },
      to: { path: '^src/platform/[^/]+/', pathNot: ['^src/platform/$1/', '^src/platform/[^/]+/index[.]tsx?$'] },
    },
    onlyOnto('utils-on-constants', '^src/utils/', CONSTANTS, 'The utilities are plain functions over the constants.'),
    onlyOnto(
      'storage-on-platform',
      '^src/storage/',
      ['^src/platform/', ...CONSTANTS],
      'The storage wraps the platform’s secure store.',
    ),
    onlyOnto(
      'navigation-alone',
      '^src/navigation/',
      [],
      'The route names and the stack resets stand on the navigation library alone.',
    ),
    onlyOnto(
      'session-on-storage',
      '^src/session/',
      ['^src/(storage|platform|utils)/', ...CONSTANTS],
      'The session keeps the app-wide values: it reads the storage and the platform, never a client.',
    ),
    onlyOnto(
      'services-on-session',
      '^src/services/',
      ['^src/(session|storage|navigation|utils|platform)/', ...CONSTANTS],
      'The clients read the session and the layers under it, never the store.',
    ),
    onlyOnto(
      'gallery-on-components',
      '^src/gallery/',
      ['^src/(components|utils|platform)/', ...CONSTANTS],
      'The controls’ page shows the shared controls alone: no store, client or screen.',
    ),
    {
      name: 'nothing-imports-gallery',
      severity: 'error',
      comment: 'The controls’ page is an entry of its own (gallery.html): the app never imports it.',
      from: { pathNot: '^src/gallery/' },
      to: { path: '^src/gallery/' },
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
      name: 'components-not-to-store-services',
      severity: 'error',
      comment: 'Controls hold no business values: the parent passes them in.',
      from: { path: '^src/components/', pathNot: TEST },
      to: { path: '^src/(store|services)/' },
    },
    {
      name: 'test-support-only-in-tests',
      severity: 'error',
      comment: 'The fakes and render helpers of src/test and server/test serve the tests alone.',
      from: { pathNot: [...TEST, '^server/test/', '^server/.*[.]test[.]ts$', '^e2e/'] },
      to: { path: ['^src/test/', '^server/test/'] },
    },
    {
      name: 'server-not-to-e2e',
      severity: 'error',
      comment: 'The stand-in and its test support know nothing of the browser journeys that drive it.',
      from: { path: '^server/', pathNot: '[.]test[.]ts$' },
      to: { path: '^e2e/' },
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
