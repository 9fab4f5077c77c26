import { describe, expect, it, vi } from 'vitest';
import { fakeFiles } from '@/platform/files/files.fake';
import { webFileViewer } from './fileViewer.web';

describe('web file viewer', () => {
  it('opens the stored file in a new tab under a local address', async () => {
    const files = fakeFiles();
    await files.mkdir('/storage/Kolvaro');
    await files.writeFile('/storage/Kolvaro/a.pdf', new Blob(['%PDF'], { type: 'application/pdf' }));
    const made: Blob[] = [];
    Object.assign(URL, {
      createObjectURL: (b: Blob) => (made.push(b), 'blob:local/2'),
      revokeObjectURL: vi.fn(),
    });
    const open = vi.fn(() => ({}) as Window);
    await webFileViewer(files, open).open('/storage/Kolvaro/a.pdf');
    expect(open).toHaveBeenCalledWith('blob:local/2');
    expect(made[0].type).toBe('application/pdf');
  });

  it.each([
    ['the tab is blocked', '/storage/Kolvaro/a.pdf'],
    ['the file is not there', '/storage/Kolvaro/none.pdf'],
  ])('rejects when %s', async (_case, path) => {
    const files = fakeFiles();
    await files.mkdir('/storage/Kolvaro');
    await files.writeFile('/storage/Kolvaro/a.pdf', new Blob(['%PDF']));
    Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined });
    await expect(webFileViewer(files, () => null).open(path)).rejects.toThrow();
  });
});
