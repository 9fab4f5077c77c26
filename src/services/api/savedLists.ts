import type {
  PlatePart,
  SavedAddressEntry,
  SavedDriverEntry,
  SavedReceiverEntry,
  SavedSenderEntry,
  SavedTruckEntry,
  Wire,
  WsClient,
} from './types';

type PersonFields = [
  fullName: Wire,
  nationalCode: Wire,
  mobile: Wire,
  telNumber: Wire,
  postalCode: Wire,
  token: string,
];

/**
 * Saves one side's person: an insert without an id, an update with it, sent ahead of the fields.
 * The fields carry the side's name (`senderFullName`, `receiverMobile`).
 */
function personSaver(client: WsClient, side: 'sender' | 'receiver') {
  const path = side === 'sender' ? '/PreSender' : '/PreReceiver';
  return (
    id: { id: Wire } | undefined,
    ...[fullName, nationalCode, mobile, telNumber, postalCode, token]: PersonFields
  ) =>
    client.wsCall(`${path}/${id ? 'Update' : 'Insert'}`, {
      data: {
        ...id,
        [`${side}FullName`]: fullName,
        [`${side}NationalCode`]: nationalCode,
        [`${side}Mobile`]: mobile,
        [`${side}TelNumber`]: telNumber,
        [`${side}PostalCode`]: postalCode,
      },
      token,
    });
}

export function savedListsApi(client: WsClient) {
  const saveSender = personSaver(client, 'sender');
  const saveReceiver = personSaver(client, 'receiver');
  return {
    // the insert takes the postal code before the address but sends it after; the update does not
    insertPreAddress: (stateId: Wire, cityId: Wire, postalCode: Wire, address: Wire, source: boolean, token: string) =>
      client.wsCall('/PreAddress/Insert', {
        data: { stateId, cityId, address, postalCode, submitterUserId: 0, source },
        token,
      }),

    updatePreAddress: (
      id: Wire,
      stateId: Wire,
      cityId: Wire,
      postalCode: Wire,
      address: Wire,
      source: boolean,
      token: string,
    ) => client.wsCall('/PreAddress/Update', { data: { id, stateId, cityId, postalCode, address, source }, token }),

    getPreAddress: (where: string, token: string) =>
      client.wsCall<SavedAddressEntry[]>('/PreAddress/GetPreAddress', { data: where, token }),

    deletePreAddress: (id: Wire, token: string) => client.wsCall('/PreAddress/Delete', { data: id, token }),

    insertPreSender: (...person: PersonFields) => saveSender(undefined, ...person),

    updatePreSender: (id: Wire, ...person: PersonFields) => saveSender({ id }, ...person),

    getPreSenders: (token: string) =>
      client.wsCall<SavedSenderEntry[]>('/PreSender/GetPreSenders', { data: '', token }),

    deletePreSender: (id: Wire, token: string) => client.wsCall('/PreSender/Delete', { data: id, token }),

    insertPreReceiver: (...person: PersonFields) => saveReceiver(undefined, ...person),

    updatePreReceiver: (id: Wire, ...person: PersonFields) => saveReceiver({ id }, ...person),

    getPreReceivers: (token: string) =>
      client.wsCall<SavedReceiverEntry[]>('/PreReceiver/GetPreReceivers', { data: '', token }),

    deletePreReceiver: (id: Wire, token: string) => client.wsCall('/PreReceiver/Delete', { data: id, token }),

    // `isSelected` is the text "false" on the wire, not a boolean
    insertPreTruck: (
      freeZoneCode: PlatePart,
      freeZoneNo: PlatePart,
      t1: PlatePart,
      t2: PlatePart,
      t3: PlatePart,
      t4: PlatePart,
      token: string,
    ) =>
      client.wsCall('/PreTruck/Insert', {
        data: { freeZoneCode, freeZoneNo, t1, t2, t3, t4, submitterId: 0, isSelected: 'false' },
        token,
      }),

    getPreTruck: (token: string) => client.wsCall<SavedTruckEntry[]>('/PreTruck/GetPreTruck', { data: '', token }),

    deletePreTruck: (id: Wire, token: string) => client.wsCall('/PreTruck/Delete', { data: id, token }),

    insertPreDriver: (
      fullName: Wire,
      nationalCode: Wire,
      drivingCertificateNumber: Wire,
      mobile: Wire,
      rank: Wire,
      haveCertificate: Wire,
      token: string,
    ) =>
      client.wsCall('/PreDriver/Insert', {
        data: {
          fullName,
          nationalCode,
          drivingCertificateNumber,
          mobile,
          rank,
          haveCertificate,
          submitterId: 0,
          isSelected: 'false',
        },
        token,
      }),

    getPreDriver: (token: string) => client.wsCall<SavedDriverEntry[]>('/PreDriver/GetPreDriver', { data: '', token }),

    deletePreDriver: (id: Wire, token: string) => client.wsCall('/PreDriver/Delete', { data: id, token }),
  };
}
