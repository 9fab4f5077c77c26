import { ServiceClient } from './ServiceClient';
import { isCanceled, isWSError } from './ServiceError';
import { carriageApi } from './api/carriage';
import { documentsApi } from './api/documents';
import { inquiriesApi } from './api/inquiries';
import { mapApi } from './api/map';
import { placesApi } from './api/places';
import { savedListsApi } from './api/savedLists';
import type { WsClient } from './api/types';
import { userApi } from './api/user';
import { walletApi } from './api/wallet';

export { TrackingCodeType } from './api/inquiries';

/**
 * The catalogue of the web service's operations. Each function only arranges its arguments into
 * a request and returns it unsent; the caller starts it with `call` and may `cancel` it.
 */
export function createServiceApi(client: WsClient) {
  return {
    ...userApi(client),
    ...documentsApi(client),
    ...carriageApi(client),
    ...placesApi(client),
    ...walletApi(client),
    ...savedListsApi(client),
    ...inquiriesApi(client),
    ...mapApi(client),
    isCanceled,
    isWSError,
  };
}

export type ServiceApi = ReturnType<typeof createServiceApi>;

// Fetched once, at load, so the client's reply rule is in place before the first request.
export const ServiceApi: ServiceApi = createServiceApi(ServiceClient.getInstance());
