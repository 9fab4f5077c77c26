import type { TurnoverRecord, Wire, WsClient } from './types';

export function walletApi(client: WsClient) {
  return {
    getTurnovers: (Where: Wire, From: Wire, Number: Wire, token: string) =>
      client.wsCall<TurnoverRecord[]>('/WalletTurnover/GetTurnovers', { data: { Where, From, Number }, token }),

    /** the credit in rial */
    getWalletValue: (token: string) => client.wsCall<number>('/WalletTurnover/GetValue', { data: '', token }),

    getLastTurnover: (token: string) =>
      client.wsCall<TurnoverRecord | null>('/WalletTurnover/GetLastTurnover', { data: '', token }),

    /** the address of the bank's payment page */
    chargeWallet: (value: Wire, appReturnLink: string, token: string) =>
      client.wsCall<string>('/WalletTurnover/Buy', { data: { value, appReturnLink }, token }),
  };
}
