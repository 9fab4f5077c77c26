import { makeAutoObservable } from 'mobx';
import { DEFAULT_TAG_LETTER } from '@/components/TagInput';
import type { PageHandler } from './carryingQuery';
import { SEARCH_SIZE } from './CarryingState';
import { latinDigits } from '@/utils/numbers';

export const REGULAR_TAG = 0;
export const FREE_ZONE_TAG = 1;

/**
 * What the filter dialog holds. It lives as long as the screen, so what was typed survives closing
 * the dialog and switching tabs. A regular-plate search always sends the picked letter's code.
 */
export class CarryingFilterState {
  selectedTagTypeIndex = REGULAR_TAG;
  t1: string | null = '';
  t2: string | null = '';
  t3 = DEFAULT_TAG_LETTER;
  t4: string | null = '';
  t5: string | null = '';
  freeZoneCode: number | null = 1;
  freeZoneNo: string | null = '';
  nationalCode: string | null = null;
  trackingCode: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** searches the shown tab with what the dialog holds, page 0 and all at once */
  onPressSearchButton(search: PageHandler): Promise<boolean> {
    return search(
      this.t1,
      this.t2,
      this.t3,
      this.t4,
      this.freeZoneCode,
      this.freeZoneNo,
      this.nationalCode,
      this.trackingCode,
      0,
      SEARCH_SIZE,
      this.selectedTagTypeIndex,
    );
  }

  /** empties the dialog and searches the shown tab with nothing typed; the plate type stays */
  clearButtonHandler(search: PageHandler): Promise<boolean> {
    this.nationalCode = null;
    this.trackingCode = null;
    this.t1 = this.t2 = this.t4 = this.t5 = null;
    this.freeZoneCode = null;
    this.freeZoneNo = null;
    this.t3 = DEFAULT_TAG_LETTER;
    const sent = this.onPressSearchButton(search);
    this.freeZoneCode = 1;
    return sent;
  }

  changeTagTypeButton(index: number): void {
    this.selectedTagTypeIndex = index === FREE_ZONE_TAG ? FREE_ZONE_TAG : REGULAR_TAG;
  }

  t1Change(text: string): void {
    this.t1 = text;
  }
  t2Change(text: string): void {
    this.t2 = text;
  }
  t3Change(letter: string): void {
    this.t3 = letter;
  }
  t4Change(text: string): void {
    this.t4 = text;
  }
  t5Change(text: string): void {
    this.t5 = text;
  }
  freeZoneCodeChange(code: unknown): void {
    this.freeZoneCode = Number(code);
  }
  freeZoneNoChange(text: string): void {
    this.freeZoneNo = text;
  }
  nationalCodeChange(text: string): void {
    this.nationalCode = latinDigits(text);
  }
  trackingCodeChange(text: string): void {
    this.trackingCode = latinDigits(text);
  }
}
