import { Resources } from '@/res/Resources';
import type { StringKey } from '@/res/strings';
import type { KeyValueStorageApi } from '@/storage/KeyValueStorage';

/**
 * The fee line of an inquiry from a fee in rial: whole tomans (the fraction dropped, no digit
 * grouping) in the message, or null when there is no fee above 0.
 */
export function inquiryFeeText(rial: unknown, message: StringKey): string | null {
  const fee = typeof rial === 'number' ? rial : typeof rial === 'string' && rial.trim() !== '' ? Number(rial) : NaN;
  if (!Number.isFinite(fee) || fee <= 0) return null;
  return Resources.getString(message, String(Math.trunc(fee / 10)));
}

type FeeField = 'fuelQuotaPrice' | 'getTrackingPrice';

/** The fee line from the settings the first screen cached; missing or unreadable settings give none. */
export async function cachedInquiryFee(
  storage: Pick<KeyValueStorageApi, 'getSettings'>,
  field: FeeField,
  message: StringKey,
): Promise<string | null> {
  const settings = await storage.getSettings(null);
  return settings ? inquiryFeeText(settings[field], message) : null;
}
