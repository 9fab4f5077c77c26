// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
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

describe('web downloader with a stall limit', () => {
  afterEach(() => void vi.useRealTimers());

  /** a reply whose body the test feeds chunk by chunk; it errors when the request is aborted, as fetch's does */
  function fedReply(answer = true) {
    const feed: { push?: (size: number) => void; end?: () => void } = {};
    const fetchImpl: typeof fetch = vi.fn(
      (_url, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          const aborted = () => new DOMException('aborted', 'AbortError');
          init?.signal?.addEventListener('abort', () => reject(aborted()));
          if (!answer) return;
          const body = new ReadableStream<Uint8Array>({
            start(c) {
              feed.push = (size) => c.enqueue(new Uint8Array(size).fill(37));
              feed.end = () => c.close();
              init?.signal?.addEventListener('abort', () => c.error(aborted()));
            },
          });
          resolve(new Response(body, { status: 200, headers: { 'Content-Length': '30' } }));
        }),
    );
    return { feed, fetchImpl };
  }

  const start = (fetchImpl: typeof fetch, folder: Map<string, Blob>, seen: number[] = []) => {
    const task = webDownloader(folder, fetchImpl).download({
      url: 'http://127.0.0.1:9/a.pdf',
      fileName: 'a.pdf',
      mime: 'application/pdf',
      onProgress: (received) => seen.push(received),
      stallTimeout: 30_000,
    });
    const ended = { yet: false };
    const outcome = task.promise
      .then(
        (file) => ({ file }),
        (error: unknown) => ({ error }),
      )
      .finally(() => (ended.yet = true));
    return { task, outcome, ended };
  };

  it('fails as timed out when the address never answers', async () => {
    vi.useFakeTimers();
    const folder = new Map<string, Blob>();
    const { outcome } = start(fedReply(false).fetchImpl, folder);
    await vi.advanceTimersByTimeAsync(30_000);
    const { error } = (await outcome) as { error: DownloadError };
    expect(error).toMatchObject({ reason: 'timeout' });
    expect(isDownloadCanceled(error)).toBe(false);
    expect(folder.size).toBe(0);
  });

  it('fails as timed out when the bytes stop coming, counting from the last one', async () => {
    vi.useFakeTimers();
    const folder = new Map<string, Blob>();
    const seen: number[] = [];
    const { feed, fetchImpl } = fedReply();
    const { outcome, ended } = start(fetchImpl, folder, seen);
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersByTimeAsync(25_000);
      feed.push!(10);
    }
    await vi.advanceTimersByTimeAsync(29_000);
    expect(seen).toEqual([10, 20]);
    expect(ended.yet).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await outcome).toMatchObject({ error: { reason: 'timeout' } });
    expect(folder.size).toBe(0);
  });

  it('lets a slow download that keeps coming run to its end', async () => {
    vi.useFakeTimers();
    const folder = new Map<string, Blob>();
    const { feed, fetchImpl } = fedReply();
    const { outcome } = start(fetchImpl, folder);
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(29_000);
      feed.push!(10);
    }
    feed.end!();
    expect(await outcome).toEqual({ file: { path: 'Download/a.pdf', status: 200 } });
    expect(folder.get('Download/a.pdf')!.size).toBe(30);
  });

  it('a cancel stays a cancel', async () => {
    vi.useFakeTimers();
    const { task, outcome } = start(fedReply(false).fetchImpl, new Map());
    task.cancel();
    const { error } = (await outcome) as { error: unknown };
    expect(isDownloadCanceled(error)).toBe(true);
  });
});
