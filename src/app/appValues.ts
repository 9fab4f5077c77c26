import { config } from '@/config';

type DiagnosticReporter = (screen: string | undefined, text: string) => void;

/**
 * App-wide values. They live for the whole run; logout does not reset them here
 * (the logout flow clears what it must itself).
 */
export const appValues = {
  apiUrl: config.apiUrl,
  tokenID: '',
  mobile: '',
  nationalCode: '',
  appVersion: 20,
  appVersionName: '1.3.0',
  // Nothing of a request or a reply is ever logged.
  DebugLog: (_text: string, _a?: unknown, _b?: unknown): void => {},
  // Replaced by the crash-handler module when it loads.
  LogToSorvanApp: ((_screen, _text) => {}) as DiagnosticReporter,
};

export type AppValues = typeof appValues;
