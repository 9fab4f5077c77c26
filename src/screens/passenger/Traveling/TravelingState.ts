import { makeAutoObservable } from 'mobx';
import type { Locator } from '@/platform/location';
import { strings } from '@/res/strings';
import type { ScreenDeps } from '@/screens/shared/screenKit';
import { TRAVELING_FIX, TRAVELING_NOTICE_TITLE, TRAVELING_SERVICES_PROMPT } from '../passengerTexts';

/** A row of the trips under way; `time` is where its stopwatch starts, in ms. */
export interface TripRow {
  id: string;
  name: string;
  time: number;
}

/** the first tab's rows: no trips are read yet */
export const ISSUED_ROWS: readonly TripRow[] = [0, 3000, 6000, 8000, 10000].map((time, i) => ({
  id: String(i + 1),
  name: String(i + 1),
  time,
}));

export interface TravelingDeps extends Pick<ScreenDeps, 'showErrorModal'> {
  locator: Locator;
}

/** The trips under way: two tabs of rows, and the position checked at the start of a trip. */
export class TravelingState {
  selectedIndex = 0;
  issuedDocs: TripRow[] = [...ISSUED_ROWS];
  travilingDocs: TripRow[] = [];
  private promptedServices = false;

  constructor(private readonly deps: TravelingDeps) {
    makeAutoObservable<this, 'deps' | 'promptedServices'>(
      this,
      { deps: false, promptedServices: false },
      { autoBind: true },
    );
  }

  get rows(): TripRow[] {
    return this.selectedIndex === 0 ? this.issuedDocs : this.travilingDocs;
  }

  updateButtonGroupIndex(index: number): void {
    this.selectedIndex = index;
  }

  /**
   * Start of a trip: the location permission, then one fix. A fix is only read: it is neither
   * shown, sent, kept nor logged. A refusal or a failed fix asks the user to switch GPS on.
   */
  async handelGPS(): Promise<void> {
    const { locator } = this.deps;
    let permission;
    try {
      permission = await locator.requestPermission();
    } catch {
      permission = 'denied';
    }
    if (permission !== 'granted') {
      this.notice();
      return;
    }
    try {
      await locator.getCurrentPosition(TRAVELING_FIX);
    } catch {
      this.notice();
    }
  }

  /** closing the notice asks the system to switch location services on; its answer changes nothing */
  openGpsSetting(): void {
    this.promptedServices = true;
    this.deps.locator.promptServices(TRAVELING_SERVICES_PROMPT).catch(() => undefined);
  }

  unmount(): void {
    if (this.promptedServices) this.deps.locator.stopServicesListener();
  }

  private notice(): void {
    this.deps.showErrorModal(TRAVELING_NOTICE_TITLE, strings.openYourGPS, this.openGpsSetting);
  }
}
