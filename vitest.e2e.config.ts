import { defineConfig } from 'vitest/config';
import path from 'node:path';

// End-to-end tests: Node drives chromium against the built app and the local stand-in.
export default defineConfig({
  resolve: { alias: { '@': path.resolve(import.meta.dirname, 'src') } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 90_000,
    // expect.poll waits a second unless told; a loaded machine needs longer
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 60_000,
    maxWorkers: 4,
    fileParallelism: true,
  },
});
