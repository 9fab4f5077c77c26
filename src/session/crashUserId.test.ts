import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { crashReports, memoryCrashReports, setCrashReports } from '@/platform/crashReports';
import { KeyValueStorage } from '@/storage/KeyValueStorage';
import { setCrashUserIdentifier } from './crashUserId';

const previous = crashReports;
let crash: ReturnType<typeof memoryCrashReports>;
beforeEach(() => {
  crash = memoryCrashReports();
  setCrashReports(crash);
});
afterEach(() => setCrashReports(previous));

describe('crash-report user identifier', () => {
  it.each<[string | null, string]>([
    ['09121234567', '{Mobile: 09121234567}'],
    [null, '{Mobile: }'],
  ])('with mobile %j stored it is %j', async (mobile, id) => {
    if (mobile !== null) await KeyValueStorage.saveItem('mobile', mobile);
    await setCrashUserIdentifier();
    expect(crash.userId).toBe(id);
  });

  it('never throws when the crash service refuses', async () => {
    setCrashReports({ ...crash, setUserId: () => Promise.reject(new Error('down')) });
    await expect(setCrashUserIdentifier()).resolves.toBeUndefined();
  });
});
