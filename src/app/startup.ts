import { setServiceAddress } from '@/session/appValues';
import { KeyValueStorage, type KeyValueStorageApi } from '@/storage/KeyValueStorage';
import { isValidServiceAddress } from '@/utils/serviceAddress';

/**
 * Applies a stored web-service address. It must be longer than 5 characters and also a
 * well-formed https address, or a tampered value could send the login token elsewhere.
 */
export async function applyStoredApiUrl(storage: KeyValueStorageApi = KeyValueStorage): Promise<void> {
  const stored = await storage.getItem('API_URL', '');
  if (stored.length > 5 && isValidServiceAddress(stored)) setServiceAddress(stored);
}
