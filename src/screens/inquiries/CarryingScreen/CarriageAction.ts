import { makeAutoObservable, runInAction } from 'mobx';
import type { FixOptions, Locator, Position } from '@/platform/location';
import { strings } from '@/res/strings';
import type { ServiceRequest } from '@/services/ServiceClient';
import type { Wire } from '@/services/api/types';
import { errorText } from '@/services/ServiceError';
import {
  CARRIAGE_LOCATION_RATIONALE,
  CARRIAGE_LOCATION_SERVICES_PROMPT,
  CARRIAGE_WARNING_TITLE,
} from '../inquiryTexts';

/** one fix, up to a second old */
const CARRIAGE_FIX: FixOptions = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };

/** The position arguments of the start and end requests: speed, altitude, longitude, latitude. */
export type GpsArgs = [speed: Wire, altitude: Wire, longitude: Wire, latitude: Wire];

/** With a fix, its values; without one, the latitude null and the rest left out of the record. */
export function gpsArgs(fix: Position | null): GpsArgs {
  return fix ? [fix.speed, fix.altitude, fix.longitude, fix.latitude] : [undefined, undefined, undefined, null];
}

// a fix at longitude 0 with altitude 0 is what a phone without a position answers
const missing = (fix: Position) => fix.altitude === 0 && fix.longitude === 0;

/** asked only when the fix was missing or failed: it shows even where the services count as on */
export const MISSING_FIX_PROMPT = { ...CARRIAGE_LOCATION_SERVICES_PROMPT, fixMissing: true };

export interface CarriageActionDeps {
  locator: Locator;
  /** the screen's settings read, not waited for: its answer serves the next press */
  refreshSettings(): void;
  /** the screen's `GpsState` as it stands */
  gpsState(): boolean;
  /** builds the start or end request for the fix (or none) and the document number */
  send(gps: GpsArgs, docNo: Wire): ServiceRequest<unknown>;
  /** the holder's error dialog */
  showError(title: string, text: string): void;
  /** the payload of a successful reply: the start and the end judge it each in its own way */
  onReply(payload: unknown): void;
}

/**
 * The start or the end of a carriage: the service's settings decide whether a position fix goes
 * with the document number. The busy flag covers the fix and the request, so a second press
 * cannot run beside the first. A fix is never logged.
 */
export class CarriageAction {
  ActionLoading = false;

  constructor(private readonly deps: CarriageActionDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** the press of the start or end button for this document */
  async requestLOCATIONPermission(doc: { docNo?: Wire }): Promise<void> {
    this.deps.refreshSettings();
    if (!this.deps.gpsState()) return this.send(null, doc.docNo);
    let answer;
    try {
      answer = await this.deps.locator.requestPermission(CARRIAGE_LOCATION_RATIONALE);
    } catch {
      // the platform's own failure text is not one for the user
      return this.deps.showError(strings.error, strings.errorOccurred);
    }
    if (answer !== 'granted') return this.deps.showError(CARRIAGE_WARNING_TITLE, strings.warningLocation);
    return this.handleGO(doc);
  }

  async handleGO(doc: { docNo?: Wire }): Promise<void> {
    this.setBusy(true);
    const granted = await this.deps.locator.requestPermission().then(
      (answer) => answer === 'granted',
      () => false,
    );
    if (!granted) {
      this.setBusy(false);
      return this.deps.showError(CARRIAGE_WARNING_TITLE, strings.warningAccessLocation);
    }
    const fix = await this.deps.locator.getCurrentPosition(CARRIAGE_FIX).catch(() => null);
    this.setBusy(false);
    if (fix === null || missing(fix)) return this.OpenGpsSetting();
    return this.send(fix, doc.docNo);
  }

  /** Asks the user to switch location services on; the next press tries again. */
  OpenGpsSetting(): void {
    this.deps.locator.promptServices(MISSING_FIX_PROMPT).catch(() => undefined);
  }

  private async send(fix: Position | null, docNo: Wire): Promise<void> {
    this.setBusy(true);
    try {
      const payload = await this.deps.send(gpsArgs(fix), docNo).call();
      this.setBusy(false);
      this.deps.onReply(payload);
    } catch (error) {
      this.setBusy(false);
      this.deps.showError(strings.error, errorText(error));
    }
  }

  private setBusy(busy: boolean): void {
    runInAction(() => {
      this.ActionLoading = busy;
    });
  }
}
