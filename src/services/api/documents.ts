import { appValues } from '@/session/appValues';
import { config } from '@/config';
import { filterDigits } from '@/utils/filters';
import type { DocumentInfo, DocumentSummary, LoadLine, MostUsedPlace, Wire, WsClient } from './types';

export function documentsApi(client: WsClient) {
  return {
    /** the service's date, YYYY/MM/DD */
    getCurrentShamsiDate: (token: string) =>
      client.wsCall<string>('/Document/GetCurrentShamsiDate', { data: '', token }),

    /** `data` is a daily-document record; gives the new document's id */
    insertDocument: (data: object, token: string) => client.wsCall<number>('/Document/Insert', { data, token }),

    updateDocument: (data: object, token: string) => client.wsCall('/Document/Update', { data, token }),

    /**
     * The transport-document record goes at the top level and carries its own token field, so
     * the token argument is not sent. Gives the new document's id.
     */
    insertHagigiDocument: (record: object, _token?: string) =>
      client.wsCall<number>('/Document/InsertHagigi', { ...record }, { servicePassword: config.servicePassword }),

    getDocumentByID: (id: Wire, token: string) =>
      client.wsCall<DocumentInfo>('/Document/GetDocumentByID', { data: id, token }),

    getDocTrackingCode: (id: Wire, token: string) =>
      client.wsCall<string>('/Document/GetDocTrackingCode', { data: id, token }),

    getMyDocuments: (From: Wire, Number: Wire, order: Wire, Where: Wire, token: string) =>
      client.wsCall<DocumentSummary[]>('/Document/GetMyDocuments', { data: { From, Number, order, Where }, token }),

    /** the address of the document's PDF file */
    getDocumentPDF: (id: Wire, token: string) => client.wsCall<string>('/Document/GetDocumentPDF', { data: id, token }),

    /** the premium in rial */
    getInsuranceValue: (ProductIdList: readonly Wire[], InsuranceCover: Wire) =>
      client.wsCall<number>(
        '/Document/CalculateInsuranceValue',
        { ProductIdList, InsuranceCover },
        { servicePassword: config.servicePassword },
      ),

    /** `type` 1 origin, 2 destination; the token is the signed-in user's, read when the request is built */
    getMostUsedRoutes: (type: 1 | 2) =>
      client.wsCall<MostUsedPlace | null>(
        '/Document/GetFavaoriteRoad',
        {},
        { servicePassword: config.servicePassword, type, token: appValues.tokenID },
        'GET',
      ),

    getDocLoads: (documentId: Wire, token: string) =>
      client.wsCall<LoadLine[] | null>('/Load/GetLoads', { data: `documentID=${filterDigits(documentId)}`, token }),
  };
}
