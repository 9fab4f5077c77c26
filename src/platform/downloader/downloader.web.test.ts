// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { webDownloader } from './downloader.web';
import { isDownloadCanceled, type DownloadError } from './DownloadError';

function streamOf(chunks: number[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      chunks.forEach((size) => controller.enqueue(new Uint8Array(size).fill(7)));
      controller.close();
    },
  });
}

function replyWith(status: number, chunks: number[], headers: Record<string, string> = {}): typeof fetch {
  return vi.fn(async () => new Response(streamOf(chunks), { status, headers }));
}

describe('web downloader', () => {
  it('streams the body into the download folder and reports each chunk against the stated length', async () => {
    const folder = new Map<string, Blob>();
    const progress: [number, number][] = [];
    const task = webDownloader(folder, replyWith(200, [3, 5, 2], { 'Content-Length': '10' })).download({
      url: 'https://example.test/app.apk',
      fileName: 'app.apk',
      mime: 'application/vnd.android.package-archive',
      onProgress: (r, t) => progress.push([r, t]),
    });
    const file = await task.promise;
    expect(file).toEqual({ path: 'Download/app.apk', status: 200 });
    expect(progress).toEqual([
      [3, 10],
      [8, 10],
      [10, 10],
    ]);
    const blob = folder.get('Download/app.apk')!;
    expect(blob.size).toBe(10);
    expect(blob.type).toBe('application/vnd.android.package-archive');
  });

  it('reports an unknown total as -1 when the reply gives no length', async () => {
    const progress: number[] = [];
    await webDownloader(new Map(), replyWith(200, [4])).download({
      url: 'u',
      fileName: 'f',
      mime: 'm',
      onProgress: (_r, t) => progress.push(t),
    }).promise;
    expect(progress).toEqual([-1]);
  });

  it.each([404, 500, 302])('refuses a %i reply and stores nothing', async (status) => {
    const folder = new Map<string, Blob>();
    const error = await webDownloader(folder, replyWith(status, [9]))
      .download({ url: 'u', fileName: 'f', mime: 'm' })
      .promise.catch((e: DownloadError) => e);
    expect(error).toMatchObject({ reason: 'status', status });
    expect(folder.size).toBe(0);
  });

  it('tells a network failure from a cancel', async () => {
    const failing = vi.fn(async () => {
      throw new TypeError('fetch failed');
    });
    const error = await webDownloader(new Map(), failing)
      .download({ url: 'u', fileName: 'f', mime: 'm' })
      .promise.catch((e) => e);
    expect(error).toMatchObject({ reason: 'network' });
    expect(isDownloadCanceled(error)).toBe(false);
  });

  it('rejects as canceled when cancelled mid-body, and stores nothing', async () => {
    const folder = new Map<string, Blob>();
    let push!: (chunk: Uint8Array) => void;
    const slow: typeof fetch = vi.fn(async (_url, init?: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          push = (chunk) => c.enqueue(chunk);
          init?.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return new Response(body, { status: 200, headers: { 'Content-Length': '100' } });
    });
    const seen: number[] = [];
    const task = webDownloader(folder, slow).download({
      url: 'u',
      fileName: 'f',
      mime: 'm',
      onProgress: (r) => seen.push(r),
    });
    await vi.waitFor(() => expect(push).toBeTypeOf('function'));
    push(new Uint8Array(10));
    await vi.waitFor(() => expect(seen).toEqual([10]));
    task.cancel();
    const error = await task.promise.catch((e) => e);
    expect(isDownloadCanceled(error)).toBe(true);
    expect(folder.size).toBe(0);
  });
});

describe('web downloader into the app’s files', () => {
  it('writes the whole file to the path asked for, not to the download folder', async () => {
    const folder = new Map<string, Blob>();
    const written: [string, Blob][] = [];
    const files = { writeFile: async (path: string, data: Blob) => void written.push([path, data]) };
    const file = await webDownloader(folder, replyWith(200, [4, 4]), files).download({
      url: 'https://example.test/a.pdf',
      fileName: 'a.pdf',
      mime: 'application/pdf',
      toFile: '/data/documents/a.pdf',
    }).promise;
    expect(file.path).toBe('/data/documents/a.pdf');
    expect(folder.size).toBe(0);
    expect(written.map(([p, b]) => [p, b.size, b.type])).toEqual([['/data/documents/a.pdf', 8, 'application/pdf']]);
  });

  it('fails when the file cannot be written', async () => {
    const files = { writeFile: async () => Promise.reject(new Error('full')) };
    const error = await webDownloader(new Map(), replyWith(200, [4]), files)
      .download({ url: 'u', fileName: 'f', mime: 'm', toFile: '/data/documents/f' })
      .promise.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
  });
});
