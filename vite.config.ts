import { defineConfig, type Plugin } from 'vite';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * Scripts copied in whole (the map library's worker) keep the pointer to a source map that is not
 * copied with them; no served file points at a source map.
 */
function noCopiedMapPointers(): Plugin {
  return {
    name: 'no-copied-map-pointers',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !/\.m?js$/.test(file.fileName)) continue;
        const text = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        file.source = text.replace(/\n?\/\/# sourceMappingURL=\S*\s*$/, '\n');
      }
    },
  };
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
/** texts worth compressing; pictures and fonts come compressed */
const COMPRESSIBLE = /\.(html|m?js|css|json|svg)$/;

/**
 * Every text file of the build also lies beside itself brotli- and gzip-compressed (`.br`, `.gz`), at
 * the strongest settings, once: the stand-in hands out whichever the browser takes.
 */
function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      const files = Object.keys(bundle).filter((name) => COMPRESSIBLE.test(name));
      await Promise.all(
        files.map(async (name) => {
          const file = path.join(dir, name);
          const bytes = await readFile(file);
          const [br, gz] = await Promise.all([
            brotli(bytes, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
              },
            }),
            gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
          ]);
          // a file too small to shrink is handed out as it is
          if (br.length < bytes.length) await writeFile(`${file}.br`, br);
          if (gz.length < bytes.length) await writeFile(`${file}.gz`, gz);
        }),
      );
    },
  };
}

/**
 * The page asks for the code of the modules `sources` (the app's code the small entry hands on to,
 * the first screen) and everything they import while the entry script itself still loads, instead
 * of only when the entry has run.
 */
function preloadFromPage(...sources: string[]): Plugin {
  const wanted = new Set(sources.map((source) => path.resolve(import.meta.dirname, source)));
  let base = '/';
  return {
    name: 'preload-from-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const starts = chunks.filter((c) => c.facadeModuleId !== null && wanted.has(c.facadeModuleId));
        const files = new Set<string>();
        // the entry and what it imports, the page asks for already
        const asked = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const visit = (file: string) => {
          if (files.has(file) || asked.has(file)) return;
          files.add(file);
          chunks.find((c) => c.fileName === file)?.imports.forEach(visit);
        };
        for (const start of starts) visit(start.fileName);
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * The stack's card content is the app's own (src/app/StackCardContent.tsx): the library's reads the
 * body's size in the task that draws a pushed screen, which forces a layout in every push.
 */
function stackCardContent(): Plugin {
  const own = path.resolve(import.meta.dirname, 'src/app/StackCardContent.tsx');
  return {
    name: 'stack-card-content',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './CardContent.js' &&
        importer &&
        /@react-navigation[\\/]stack[\\/].*[\\/]Card\.js$/.test(importer)
      )
        return own;
      return null;
    },
  };
}

const IMAGE_MODULE = /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]Image[\\/]index\.js$/;
const IMAGE_LAYOUT = 'onLayout: handleLayout,';

const IMAGE_FIRST_STATE = '      return IDLE;';

/**
 * Two lines of react-native-web's image, each rewritten in place:
 * - it watches its own size in every case, a measure (a forced layout) a little after each image is
 *   drawn; it only uses the size for the `center` and `repeat` modes or a handler of the caller's,
 *   so only then does it watch;
 * - an image with a source and no default source is first drawn empty, and its picture put in by its
 *   load effect, which sets the loading state (in which the source is shown): one more render and
 *   change of the page after each screen or list row with pictures is drawn (after a push, a frame
 *   later). It starts in that loading state instead, so the picture is in the first render; the
 *   effect then loads it as before.
 */
function imagePatches(): Plugin {
  return {
    name: 'image-patches',
    enforce: 'pre',
    transform(code, id) {
      if (!IMAGE_MODULE.test(id)) return null;
      // a changed library must be looked at again, not silently left as it was
      for (const line of [IMAGE_LAYOUT, IMAGE_FIRST_STATE])
        if (code.split(line).length !== 2) throw new Error(`react-native-web's Image no longer has "${line}" once`);
      // lines rewritten in place: every other line keeps its place, so the library's map still holds
      const patched = code
        .replace(
          IMAGE_LAYOUT,
          "onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined,",
        )
        .replace(IMAGE_FIRST_STATE, '      return uri != null && defaultSource == null ? LOADING : IDLE;');
      return { code: patched, map: null };
    },
  };
}

const STACK_SCREENS_MODULE = /@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]Screens\.js$/;
const STACK_SCREENS_REQUIRE = `let Screens;
try {
  Screens = require('react-native-screens');
} catch (e) {
  // Ignore
}`;

/**
 * The stack asks for react-native-screens with a `require` in a try, for builds that lack it. A
 * `require` of an ES module makes the bundler wrap that module and everything it imports, all of
 * react-native-web with it, so that each runs whole at start and none of it is left out of the
 * entry: every list, text field and modal the library has, with their style sheets, inserted into
 * the page before the first screen is drawn. The app has the library, so it is imported instead;
 * the stack draws the same components.
 */
function stackScreensImport(): Plugin {
  return {
    name: 'stack-screens-import',
    enforce: 'pre',
    transform(code, id) {
      if (!STACK_SCREENS_MODULE.test(id)) return null;
      // a changed library must be looked at again, not silently left as it was
      if (code.split(STACK_SCREENS_REQUIRE).length !== 2)
        throw new Error("@react-navigation/stack's Screens no longer asks for react-native-screens as it did");
      // as many lines as before, so the library's map still holds
      const patched = code.replace(
        STACK_SCREENS_REQUIRE,
        `import * as Screens from 'react-native-screens';${'\n'.repeat(STACK_SCREENS_REQUIRE.split('\n').length - 1)}`,
      );
      return { code: patched, map: null };
    },
  };
}

const SRC = path.resolve(import.meta.dirname, 'src');
const ROUTE_IMAGES_MODULE = path.join(SRC, 'app', 'routeImages.ts');
const ROUTE_IMAGES_EMPTY = 'export const ROUTE_IMAGES: RouteImages = {};';
/** where the pictures' screens and controls live: what a screen's pictures are looked for in */
const PICTURE_CODE = [path.join(SRC, 'screens'), path.join(SRC, 'components')];

/** a source file an import of `from` names, if it is one of the app's own */
function ownModule(specifier: string, from: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? path.join(SRC, specifier.slice(2))
    : specifier.startsWith('.')
      ? path.resolve(path.dirname(from), specifier)
      : undefined;
  if (!base) return undefined;
  const candidates = [base, ...extensions.map((e) => base + e), ...extensions.map((e) => path.join(base, `index${e}`))];
  return candidates.find((file) => existsSync(file) && statSync(file).isFile());
}

/** the picture keys (`images.<key>`) named in a screen's module and the screens' and controls' modules it imports */
function picturesOf(entry: string, known: Set<string>): string[] {
  const keys = new Set<string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !PICTURE_CODE.some((dir) => file.startsWith(dir + path.sep))) return;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    for (const [, key] of code.matchAll(/\bimages\.(\w+)/g)) if (known.has(key)) keys.add(key);
    for (const [, specifier] of code.matchAll(/\bfrom\s+'([^']+)'/g)) {
      const next = ownModule(specifier, file);
      if (next) visit(next);
    }
  };
  visit(entry);
  return [...keys].sort();
}

/**
 * src/app/routeImages.ts is filled by the build: for each route, the pictures its screen's code (and
 * the screens' and controls' code it imports) names by key, so that they are fetched and decoded with
 * the route's code ahead of its push, not in the push. A picture picked by a computed key is not
 * named, so not fetched ahead: it comes as before.
 */
function routeImages(): Plugin {
  return {
    name: 'route-images',
    enforce: 'pre',
    transform(code, id) {
      if (path.resolve(id.split('?')[0]) !== ROUTE_IMAGES_MODULE) return null;
      if (!code.includes(ROUTE_IMAGES_EMPTY))
        throw new Error(`${ROUTE_IMAGES_MODULE} no longer has "${ROUTE_IMAGES_EMPTY}"`);
      const imagesFile = path.join(SRC, 'res', 'images.ts');
      const known = new Set([...readFileSync(imagesFile, 'utf8').matchAll(/^ {2}(\w+): \{ uri: /gm)].map((m) => m[1]));
      const registry = readFileSync(path.join(SRC, 'app', 'screenRegistry.ts'), 'utf8');
      const loaders = [...registry.matchAll(/^ {2}(\w+): \(\) => import\('([^']+)'\)/gm)];
      // a changed registry or picture list must be looked at again, not silently leave every route without pictures
      if (known.size === 0 || loaders.length === 0)
        throw new Error('route-images: no pictures in src/res/images.ts or no loaders in src/app/screenRegistry.ts');
      const entries: string[] = [];
      for (const [, route, specifier] of loaders) {
        const entry = ownModule(specifier, path.join(SRC, 'app', 'screenRegistry.ts'));
        if (!entry) throw new Error(`route-images: ${route}'s module ${specifier} not found`);
        this.addWatchFile(entry);
        const keys = picturesOf(entry, known);
        if (keys.length) entries.push(`  ${route}: [${keys.map((k) => `images.${k}`).join(', ')}],`);
      }
      const filled = `import { images } from '@/res/images';\n${code.replace(
        ROUTE_IMAGES_EMPTY,
        `export const ROUTE_IMAGES: RouteImages = {\n${entries.join('\n')}\n};`,
      )}`;
      return { code: filled, map: null };
    },
  };
}

/** modules the page always loads at start, apart from the entry's own: the app's code and the first screen's */
const startSets = {
  react: new Set<string>(),
  native: new Set<string>(),
  run: new Set<string>(),
  first: new Set<string>(),
};

const BARREL = /react-native-web[\\/]dist[\\/]index\.js$/;
const START_REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const START_NATIVE = /[\\/]node_modules[\\/]react-native-web[\\/]/;
/** the names a module imports from 'react-native' (react-native-web's index), or undefined for all of them */
export function barrelNames(code: string): Set<string> | undefined {
  const names = new Set<string>();
  let found = false;
  const statement =
    /\b(?:import|export)\s+(?:[\w$]+\s*,\s*)?(?:\{([^}]*)\}|\*\s+as\s+([\w$]+))\s*from\s*['"]react-native(?:-web)?['"]/g;
  for (const [, list, namespace] of code.matchAll(statement)) {
    found = true;
    if (list !== undefined) {
      for (const item of list.split(',')) {
        // a type is no code
        const name = item.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
      continue;
    }
    // a namespace read only by name (`ns.Name`) needs those names; used any other way, all of them
    const uses = [...code.matchAll(new RegExp(`\\b${namespace.replace(/\$/g, '\\$')}\\b(\\.[\\w$]+)?`, 'g'))];
    const named = uses.slice(1);
    if (named.some(([, member]) => member === undefined)) return undefined;
    for (const [, member] of named) names.add(member.slice(1));
  }
  return found ? names : undefined;
}

/**
 * What the page loads at start, apart from the small entry, in a few files instead of some thirty:
 * the app's code (src/app/run.tsx) and what it imports, and the first screen's module and what it
 * imports besides, each in one chunk (`run-shared`, `first-shared`) rather than a small chunk for
 * each module that screens share with it. Every module of these is loaded at each start anyway; a
 * screen that uses one finds it in these chunks. Fewer files are fewer requests on a connection of
 * the page's six, and compress better together. The groups capture the modules themselves, not what
 * they import: the entry's own code stays in the entry.
 *
 * Through react-native-web's index only the components a module names are followed: the index
 * names every component the library has, and the lists, text fields and pickers only later screens
 * draw stay with those screens.
 */
function startChunks(): Plugin {
  const RUN = path.join(SRC, 'app', 'run.tsx');
  const FIRST = path.join(SRC, 'screens', 'account', 'FirstScreen', 'index.tsx');
  const MAIN = path.join(SRC, 'main.tsx');
  return {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id);
      let exportsOf: Map<string, string> | undefined;
      const barrelExports = (barrel: string) => {
        if (exportsOf) return exportsOf;
        exportsOf = new Map();
        const code = readFileSync(barrel, 'utf8');
        const lines = [...code.matchAll(/^export \{ default as (\w+) \} from '(\.[^']+)';$/gm)];
        // a changed index must be looked at again: a component missed here would be split from the code that draws it
        if (lines.length === 0 || lines.length !== code.split('\n').filter((l) => l.startsWith('export')).length)
          throw new Error("start-chunks: react-native-web's index no longer names its components as it did");
        for (const [, name, specifier] of lines) {
          const base = path.resolve(path.dirname(barrel), specifier);
          const file = [path.join(base, 'index.js'), `${base}.js`].find((f) => existsSync(f));
          if (!file) throw new Error(`start-chunks: react-native-web's ${specifier} not found`);
          exportsOf.set(name, file);
        }
        return exportsOf;
      };
      /** `id` and what it imports, as far as `within` holds them */
      const closure = (id: string, into = new Set<string>(), within?: Set<string>) => {
        if (into.has(id) || (within && !within.has(id))) return into;
        into.add(id);
        const module = info(id);
        for (const next of module?.importedIds ?? []) {
          if (!BARREL.test(next)) {
            closure(next, into, within);
            continue;
          }
          if (within && !within.has(next)) continue;
          into.add(next);
          const all = barrelExports(next);
          let names = barrelNames(module?.code ?? '');
          // a name the index does not have: all of them, rather than a guess
          if (names && [...names].some((name) => !all.has(name))) names = undefined;
          for (const [name, file] of all) if (!names || names.has(name)) closure(file, into, within);
        }
        return into;
      };
      const entry = closure(MAIN);
      const run = closure(RUN);
      const own = new Set([...run].filter((id) => !entry.has(id) && id !== RUN));
      // React and react-native-web with what they import, each a file of its own beside the rest: the
      // three download and compile side by side. Each set holds all it imports but the sets before it,
      // so no two of the files import each other.
      startSets.react = new Set();
      for (const id of own) if (START_REACT.test(id)) closure(id, startSets.react, own);
      startSets.native = new Set();
      for (const id of own) if (START_NATIVE.test(id)) closure(id, startSets.native, own);
      for (const id of startSets.react) startSets.native.delete(id);
      startSets.run = new Set([...own].filter((id) => !startSets.react.has(id) && !startSets.native.has(id)));
      startSets.first = new Set([...closure(FIRST)].filter((id) => !entry.has(id) && !run.has(id) && id !== FIRST));
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    stackCardContent(),
    imagePatches(),
    stackScreensImport(),
    routeImages(),
    startChunks(),
    preloadFromPage('src/app/run.tsx', 'src/screens/account/FirstScreen/index.tsx'),
    noCopiedMapPointers(),
    precompress(),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: '@', replacement: path.resolve(import.meta.dirname, 'src') },
    ],
    extensions,
  },
  define: {
    // some React Native libraries read these at module load
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    // the dependency pre-bundler resolves on its own: give it the web files first too
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    target: 'es2022',
    sourcemap: mode === 'production' ? 'hidden' : true,
    manifest: true,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      output: {
        // the start's modules, as the start-chunks plugin found them
        codeSplitting: {
          groups: [
            {
              name: 'start-react',
              test: (id: string) => startSets.react.has(id),
              includeDependenciesRecursively: false,
            },
            {
              name: 'start-native',
              test: (id: string) => startSets.native.has(id),
              includeDependenciesRecursively: false,
            },
            { name: 'run-shared', test: (id: string) => startSets.run.has(id), includeDependenciesRecursively: false },
            {
              name: 'first-shared',
              test: (id: string) => startSets.first.has(id),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
      // the only page of the build; gallery.html is for the dev server alone
      input: path.resolve(import.meta.dirname, 'index.html'),
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client", which means nothing in this bundle
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
