import type { Installer } from './types';

export function fakeInstaller() {
  const installed: { path: string; mime: string }[] = [];
  return {
    installed,
    async install(path: string, mime: string) {
      installed.push({ path, mime });
    },
  } satisfies Installer & { installed: unknown[] };
}
