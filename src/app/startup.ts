import { setServiceAddress } from '@/session/appValues';
import { loadRoute } from './routeCode';
import { KeyValueStorage, type KeyValueStorageApi } from '@/storage/KeyValueStorage';
import { isValidServiceAddress } from '@/utils/serviceAddress';
import { sendStartRequests } from '@/services/startRequests';

/**
 * Applies a stored web-service address. It must be longer than 5 characters and also a
 * well-formed https address, or a tampered value could send the login token elsewhere.
 */
export async function applyStoredApiUrl(storage: KeyValueStorageApi = KeyValueStorage): Promise<void> {
  const stored = await storage.getItem('API_URL', '');
  if (stored.length > 5 && isValidServiceAddress(stored)) setServiceAddress(stored);
}

/** The start's first steps under way; the stack is drawn once they are done. */
export interface StartSteps {
  /** the stored address is applied, and the first screen's code has arrived (or failed: the screen shows it) */
  readonly done: Promise<void>;
  /** true once `done` has settled */
  readonly isDone: boolean;
}

/**
 * The start's first steps, side by side, as soon as the entry runs: the stored address and the
 * login token are read and the first screen's code is fetched. Once the address is applied and the
 * token read, the first screen's two requests leave at once, while the rest of the code still
 * loads. The stack waits for the address, and for the first screen's code so that it draws the
 * screen in its first pass rather than a loading state under the splash.
 */
export function beginStart(storage = KeyValueStorage, send = sendStartRequests): StartSteps {
  storage.readAhead(['API_URL', 'token']);
  const firstScreen = loadRoute('FirstScreen').catch(() => undefined);
  const address = applyStoredApiUrl(storage);
  void Promise.all([address, storage.getItem('token', '')]).then(([, token]) => {
    try {
      send(token);
    } catch {
      // the first screen asks for itself; the start is not held up
    }
  });
  let isDone = false;
  const done = Promise.all([address, firstScreen]).then(() => {
    isDone = true;
  });
  return {
    done,
    get isDone() {
      return isDone;
    },
  };
}
