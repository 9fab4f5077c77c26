import type { FileViewer, FileViewerOptions } from './types';

export function fakeFileViewer() {
  const opened: { path: string; options?: FileViewerOptions }[] = [];
  const fake = {
    opened,
    failure: null as Error | null,
    async open(path: string, options?: FileViewerOptions) {
      if (fake.failure) throw fake.failure;
      opened.push({ path, options });
    },
  };
  return fake satisfies FileViewer;
}
