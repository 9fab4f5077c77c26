import { config } from '@/config';

export type DiagnosticReporter = (screen: string | undefined, text: string) => void;

const values = {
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

export type AppValues = typeof values;

/**
 * App-wide values. They live for the whole run and are read-only here: the functions below are
 * the one place that writes them, so a search for a writer finds every one.
 */
export const appValues: Readonly<AppValues> = values;

/** Login: the number the user logged in with and the token the service gave for it. */
export function setLogin(mobile: string, tokenID: string): void {
  values.mobile = mobile;
  values.tokenID = tokenID;
}

/**
 * Sign-up and password recovery: who is being registered, which activation and its resend read.
 * Recovery names no mobile and leaves the one held as it is.
 */
export function setApplicant(nationalCode: string, mobile?: string): void {
  values.nationalCode = nationalCode;
  if (mobile !== undefined) values.mobile = mobile;
}

/** The token alone: from activation, or the one stored on the phone at start-up. */
export function setToken(tokenID: string): void {
  values.tokenID = tokenID;
}

/**
 * The web-service address that every request is built with: a stored one at start-up, or the one
 * the address dialog confirms. The caller has checked it.
 */
export function setServiceAddress(url: string): void {
  values.apiUrl = url;
}

/** counts the logins that have ended: a request built under an earlier count belongs to a login that is gone */
let endedLogins = 0;
const loginEndListeners = new Set<() => void>();

/** How many logins have ended so far; a request notes it when it is built. */
export function loginsEnded(): number {
  return endedLogins;
}

/** Calls `listener` each time a login ends; the returned function stops it. */
export function onLoginEnd(listener: () => void): () => void {
  loginEndListeners.add(listener);
  return () => loginEndListeners.delete(listener);
}

/**
 * Logout: the login held in memory goes; the next login, sign-up or activation writes it again.
 * Requests still under way for it are told first, so nothing of that user is written after.
 */
export function clearLogin(): void {
  endedLogins += 1;
  for (const listener of [...loginEndListeners]) listener();
  values.tokenID = '';
  values.mobile = '';
  values.nationalCode = '';
}

/** The crash handler puts its diagnostic report here when it loads. */
export function setDiagnosticReporter(report: DiagnosticReporter): void {
  values.LogToSorvanApp = report;
}
