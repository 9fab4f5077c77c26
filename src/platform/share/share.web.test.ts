import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFiles } from '@/platform/files/files.fake';
import { webShareSheet } from './share.web';

async function filesWithPdf() {
  const files = fakeFiles();
  await files.writeFile('/data/documents/a.pdf', new Blob(['%PDF'], { type: 'application/pdf' }));
  return files;
}

describe('web share sheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shares the file itself where the browser shares files', async () => {
    const share = vi.fn(async () => undefined);
    const canShare = vi.fn(() => true);
    await webShareSheet(await filesWithPdf(), () => ({ share, canShare })).open({
      title: 'اشتراک گذاری با:',
      url: 'file:///data/documents/a.pdf',
    });
    const [{ title, files }] = share.mock.calls[0] as unknown as [{ title: string; files: File[] }];
    expect(title).toBe('اشتراک گذاری با:');
    expect(files.map((f) => [f.name, f.type])).toEqual([['a.pdf', 'application/pdf']]);
  });

  it.each([
    ['has no Web Share', () => ({ share: undefined, canShare: undefined })],
    ['cannot share files', () => ({ share: vi.fn(), canShare: () => false })],
  ])('hands the file over as a download where the browser %s', async (_case, nav) => {
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    Object.assign(URL, { createObjectURL: () => 'blob:local/1', revokeObjectURL: () => undefined });
    await webShareSheet(await filesWithPdf(), nav as never).open({ title: 't', url: 'file:///data/documents/a.pdf' });
    expect(names).toEqual(['a.pdf']);
  });

  it.each([
    ['a file the app does not have', 'file:///data/documents/none.pdf'],
    ['an address that is no file of the app', 'https://example.test/a.pdf'],
  ])('rejects %s', async (_case, url) => {
    await expect(webShareSheet(await filesWithPdf(), () => undefined).open({ title: 't', url })).rejects.toThrow();
  });
});
