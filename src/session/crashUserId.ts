import { crashReports } from '@/platform/crashReports';
import { KeyValueStorage } from '@/storage/KeyValueStorage';

/** "{Mobile: " + the stored mobile + "}"; fire-and-forget, never throws. */
export async function setCrashUserIdentifier(): Promise<void> {
  try {
    const mobile = await KeyValueStorage.getItem('mobile', '');
    await crashReports.setUserId(`{Mobile: ${mobile}}`);
  } catch {
    // the identifier is best effort
  }
}
