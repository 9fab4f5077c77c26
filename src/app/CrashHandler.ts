import { parse, type StackFrame } from 'stacktrace-parser';
import { appValues, setDiagnosticReporter } from '@/session/appValues';
import { crashReports } from '@/platform/crashReports';
import { deviceInfo, type DeviceFacts } from '@/platform/deviceInfo';
import { KeyValueStorage } from '@/storage/KeyValueStorage';

export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** The platform's hook for uncaught script errors (the phone's `ErrorUtils`). */
export interface GlobalErrorHook {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

export const CRASH_CODE = -1000;
export const HAND_OVER_DELAY_MS = 500;

/**
 * The web's hook: uncaught errors (fatal) and unhandled rejections (not fatal) of the window go
 * to the installed handler. The handler in place at first reports them as the browser would:
 * an error is thrown again, once more uncaught, and a rejection is written to the console.
 */
export function webErrorHook(target: Window = window): GlobalErrorHook {
  const handingOn = new Set<unknown>();
  const browserReport: GlobalErrorHandler = (error, isFatal) => {
    if (isFatal) {
      handingOn.add(error);
      setTimeout(() => {
        throw error;
      }, 0);
    } else {
      console.error('Uncaught (in promise)', error);
    }
  };
  let handler: GlobalErrorHandler = browserReport;

  target.addEventListener('error', (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    if (handingOn.delete(error)) return; // our own hand-over: the browser reports it
    event.preventDefault();
    handler(error, true);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    handler(event.reason, false);
  });

  return {
    getGlobalHandler: () => handler,
    setGlobalHandler: (h) => {
      handler = h;
    },
  };
}

let windowHook: GlobalErrorHook | undefined;

function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as Error).message === 'string')
    return (error as Error).message;
  return String(error);
}

function stackOf(error: unknown): string | undefined {
  const stack = typeof error === 'object' && error !== null ? (error as Error).stack : undefined;
  return typeof stack === 'string' && stack.trim() !== '' ? stack : undefined;
}

/**
 * The crash report's text: the message, 38 dashes, then the parsed stack frames as JSON. A stack
 * that gives no frames is kept as raw text, so odd crashes are not lost.
 */
export function crashText(error: unknown, parseStack: (stack: string) => StackFrame[] = parse): string {
  const stack = stackOf(error);
  let frames: StackFrame[] = [];
  try {
    if (stack !== undefined) frames = parseStack(stack);
  } catch {
    frames = [];
  }
  const tail = frames.length > 0 ? JSON.stringify(frames) : (stack ?? 'no stack');
  return `${messageOf(error)}\n${'-'.repeat(38)}\n${tail}`;
}

/** The login token never leaves in a report, whatever text a caller or an error carries. */
async function withoutLoginToken(text: string): Promise<string> {
  const stored = await KeyValueStorage.getItem('token', '');
  let out = text;
  for (const token of new Set([appValues.tokenID, stored])) {
    if (typeof token === 'string' && token !== '') out = out.split(token).join('[token]');
  }
  return out;
}

/** Records an error that was caught before it reached the handler (a screen that failed to draw). */
export async function recordCrash(error: unknown): Promise<void> {
  try {
    await crashReports.recordError(CRASH_CODE, await withoutLoginToken(crashText(error)));
  } catch {
    // a report that cannot be recorded is dropped
  }
}

/** The handler put in front of `previous`: record, then hand the error on 500 ms later. */
export function crashHandlerBefore(previous: GlobalErrorHandler): GlobalErrorHandler {
  return (error, isFatal) => {
    void recordCrash(error);
    setTimeout(() => previous(error, isFatal), HAND_OVER_DELAY_MS);
  };
}

export const CrashHandler = {
  /** Installs the handler of uncaught script errors; called once at start-up. */
  init(hook?: GlobalErrorHook): void {
    const target = hook ?? (windowHook ??= webErrorHook());
    target.setGlobalHandler(crashHandlerBefore(target.getGlobalHandler()));
  },
};

/** The diagnostic report, twelve lines ending in "#kolvaro". */
export function diagnosticReport(screen: string | undefined, text: string, mobile: string, facts: DeviceFacts): string {
  return [
    text,
    '-'.repeat(21),
    `Screen: ${screen ? screen : 'UNKNOWN'}`,
    `MobileNo: ${mobile}`,
    `Version: ${appValues.appVersionName}(${appValues.appVersion})`,
    `OS_Version: ${facts.apiLevel}`,
    `SystemVersion: ${facts.systemVersion}`,
    `Brand: ${facts.brand}`,
    `Manufacturer: ${facts.manufacturer}`,
    `Model: ${facts.model}`,
    `OS_AppVersion: ${facts.appVersionName}`,
    '#kolvaro',
  ].join('\n');
}

/**
 * Sends a diagnostic report through the web service. Screens pass their name themselves (class
 * names do not survive a minified build). The reply is not awaited; a failed send is dropped.
 */
export async function LogToSorvanApp(screen: string | undefined, text: string): Promise<void> {
  try {
    const mobile = await KeyValueStorage.getItem('mobile', 'UNKNOWN');
    const report = await withoutLoginToken(diagnosticReport(screen, text, mobile, deviceInfo.facts()));
    // the web-service client is not in the entry: it comes with the screens that call it
    const { ServiceApi } = await import('@/services/ServiceApi');
    ServiceApi.sendMessageToSorvanApp(report)
      .call()
      .catch(() => {});
  } catch {
    // reports never raise into the app
  }
}

setDiagnosticReporter(LogToSorvanApp);
