export interface CrashReport {
  code: number;
  text: string;
  userId: string;
}

export interface CrashReports {
  /** record one report; may reject */
  recordError(code: number, text: string): Promise<void>;
  setUserId(id: string): Promise<void>;
}

declare global {
  interface Window {
    __transportCrashReports?: CrashReport[];
  }
}

/** Keeps the reports in memory; a build for the phone hands them to the crash-reporting service. */
export function memoryCrashReports(
  reports: CrashReport[] = [],
): CrashReports & { reports: CrashReport[]; userId: string } {
  const self = {
    reports,
    userId: '',
    async recordError(code: number, text: string) {
      reports.push({ code, text, userId: self.userId });
    },
    async setUserId(id: string) {
      self.userId = id;
    },
  };
  return self;
}

function webCrashReports(): CrashReports {
  const reports: CrashReport[] = [];
  if (typeof window !== 'undefined') window.__transportCrashReports = reports;
  return memoryCrashReports(reports);
}

export let crashReports: CrashReports = webCrashReports();

export function setCrashReports(c: CrashReports): void {
  crashReports = c;
}
