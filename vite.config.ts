import { defineConfig } from 'vite';
import path from 'node:path';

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

export default defineConfig(({ mode }) => ({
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
