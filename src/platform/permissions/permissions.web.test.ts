import { afterEach, describe, expect, it } from 'vitest';
import { webPermissions } from './permissions.web';

describe('web permissions', () => {
  afterEach(() => {
    delete window.__transportPermissions;
    delete window.__transportPermissionRequests;
  });

  it('grants by default and answers as the page was told, recording each request', async () => {
    const rationale = { title: 't', message: 'm', buttonPositive: 'b' };
    const p = webPermissions();
    expect(await p.request('writeExternalStorage', rationale)).toBe('granted');
    window.__transportPermissions = { writeExternalStorage: 'denied' };
    expect(await p.request('writeExternalStorage')).toBe('denied');
    window.__transportPermissions = {};
    expect(await p.request('writeExternalStorage')).toBe('granted');
    expect(window.__transportPermissionRequests).toEqual([
      { permission: 'writeExternalStorage', rationale },
      { permission: 'writeExternalStorage', rationale: undefined },
      { permission: 'writeExternalStorage', rationale: undefined },
    ]);
  });

  it('holds a permission only once a request granted it', async () => {
    const p = webPermissions();
    expect(await p.check('writeExternalStorage')).toBe(false);
    window.__transportPermissions = { writeExternalStorage: 'denied' };
    await p.request('writeExternalStorage');
    expect(await p.check('writeExternalStorage')).toBe(false);
    window.__transportPermissions = {};
    await p.request('writeExternalStorage');
    expect(await p.check('writeExternalStorage')).toBe(true);
  });
});
