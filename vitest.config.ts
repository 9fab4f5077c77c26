import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    // React Native packages ship CommonJS builds written against the native runtime: take their ES builds
    resolve: { mainFields: ['module', 'browser', 'main'] },
    test: {
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
      benchmark: { include: ['bench/**/*.bench.{ts,tsx}'] },
      server: {
        deps: {
          inline: [
            /react-native-web/,
            /@react-native-async-storage/,
            /@react-navigation/,
            /react-native-gesture-handler/,
            /react-native-safe-area-context/,
            /react-native-screens/,
          ],
        },
      },
      restoreMocks: true,
      // a guard against a hung test, not a measure: a busy machine runs the screen tests several times slower
      testTimeout: 30_000,
      // expect.poll waits a second unless told: the same hang guard as every other wait
      expect: { poll: { timeout: 10_000 } },
    },
  }),
);
