import { versionCheck } from './startOperations';
import type { AppVersionInfo, DriverInfo, UserRecord, Wire, WsClient } from './types';

export function userApi(client: WsClient) {
  return {
    signup: (nationalCode: string, mobile: string) => client.wsCall('/User/Submit', { nationalCode, mobile }),

    /** the login token */
    signupConfirm: (mobile: string, code: string) => client.wsCall<string>('/User/Confirm', { mobile, code }),

    /** the mobile number to which the new password went */
    RetrivePasswordNew: (nationalCode: string) => client.wsCall<string>('/User/RetrivePasswordNew', { nationalCode }),

    /** the login token */
    login: (mobile: string, password: string) => client.wsCall<string>('/User/Login', { mobile, password }),

    getUserById: (token: string) => client.wsCall<UserRecord>('/User/GetUserById', { data: 0, token }),

    editUser: (
      firstName: Wire,
      lastName: Wire,
      stateID: Wire,
      cityID: Wire,
      idNumber: Wire,
      address: Wire,
      active: Wire,
      sex: Wire,
      haveLegalTruck: Wire,
      haveBusinessLicense: Wire,
      token: string,
    ) =>
      client.wsCall('/User/Update', {
        data: {
          firstName,
          lastName,
          stateID,
          cityID,
          idNumber,
          address,
          active,
          sex,
          haveLegalTruck,
          haveBusinessLicense,
        },
        token,
      }),

    GetUserNationalCode: (token: string) => client.wsCall<string>('/User/GetUserNationalCode', { token }),

    /** `pushToken` null clears the device's push token on the service */
    setMobileToken: (token: string, nationalCode: Wire, pushToken: string | null) =>
      client.wsCall('/User/setMobileToken', { data: { nationalCode, token: pushToken }, token }),

    /** `where` is the bare national code of the driver */
    getDrivers: (where: Wire, token: string) =>
      client.wsCall<DriverInfo | null>('/User/GetDrivers', { data: where, token }),

    getLastVersion: (token: string) => client.wsCall<AppVersionInfo>(...versionCheck(token)),

    sendMessageToSorvanApp: (text: string) => client.wsCall('/Utils/SendMessageToSorvanApp', { data: { Text: text } }),
  };
}
