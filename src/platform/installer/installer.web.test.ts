import { afterEach, describe, expect, it, vi } from 'vitest';
import { webInstaller } from './installer.web';

describe('web installer', () => {
  afterEach(() => vi.useRealTimers());

  it('hands the stored file to the browser as a download under its own name, then frees the address', async () => {
    vi.useFakeTimers();
    const file = new Blob(['pk'], { type: 'application/vnd.android.package-archive' });
    const create = vi.fn(() => 'blob:local/1');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const clicks: { href: string; download: string }[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });

    await webInstaller(new Map([['Download/kolvaro-21.apk', file]])).install('Download/kolvaro-21.apk', 'x');

    expect(create).toHaveBeenCalledWith(file);
    expect(clicks).toEqual([{ href: 'blob:local/1', download: 'kolvaro-21.apk' }]);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(revoke).toHaveBeenCalledWith('blob:local/1');
    click.mockRestore();
  });

  it('rejects a path that was never downloaded', async () => {
    await expect(webInstaller(new Map()).install('Download/none.apk', 'x')).rejects.toThrow();
  });
});
