import { defineConfig, type Plugin } from 'vite';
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
        const visit = (file: string) => {
          if (files.has(file) || file === entry?.fileName) return;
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

/**
 * react-native-web's image watches its own size in every case, a measure (a forced layout) a little
 * after each image is drawn; it only uses the size for the `center` and `repeat` modes or a handler
 * of the caller's, so only then does it watch.
 */
function imageLayoutOnlyWhenUsed(): Plugin {
  return {
    name: 'image-layout-only-when-used',
    enforce: 'pre',
    transform(code, id) {
      if (!IMAGE_MODULE.test(id)) return null;
      // a changed library must be looked at again, not silently left measuring
      if (!code.includes(IMAGE_LAYOUT)) throw new Error(`react-native-web's Image no longer has "${IMAGE_LAYOUT}"`);
      // one line rewritten in place: every other line keeps its place, so the library's map still holds
      const patched = code.replace(
        IMAGE_LAYOUT,
        "onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined,",
      );
      return { code: patched, map: null };
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    stackCardContent(),
    imageLayoutOnlyWhenUsed(),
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
