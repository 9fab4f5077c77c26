export interface Analytics {
  setCollectionEnabled(enabled: boolean): void;
  setCurrentScreen(name: string): void;
}

export interface AnalyticsRecord {
  enabled: boolean;
  screens: string[];
}

declare global {
  interface Window {
    __transportAnalytics?: AnalyticsRecord;
  }
}

/** Records in memory; a build for the phone replaces it with the analytics service. */
export function recordingAnalytics(
  record: AnalyticsRecord = { enabled: false, screens: [] },
): Analytics & { record: AnalyticsRecord } {
  return {
    record,
    setCollectionEnabled(enabled) {
      record.enabled = enabled;
    },
    setCurrentScreen(name) {
      if (record.enabled) record.screens.push(name);
    },
  };
}

function webAnalytics(): Analytics {
  const record: AnalyticsRecord = { enabled: false, screens: [] };
  if (typeof window !== 'undefined') window.__transportAnalytics = record;
  return recordingAnalytics(record);
}

export let analytics: Analytics = webAnalytics();

export function setAnalytics(a: Analytics): void {
  analytics = a;
}
