/*
 * Holds the input of the three tracking forms and turns each into a request. The classes follow
 * one pattern: setters store the typed text, fieldErrors judges it, and the constructor hands a
 * TrackingInquiry a result key with functions that check, describe and send the fields. Control
 * then lies with the inquiry, which calls fieldErrors first, send after the security code passes,
 * and asked once a reply has come back.
 */
import { makeAutoObservable } from 'mobx';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { checkNationalCode } from '@/utils/checks';
import { getFreeZoneName } from '@/utils/labels';
import { PlateKind } from '../FuelQuotaTagInput';
import { TrackingInquiry, type TrackingDeps } from './TrackingInquiry';
import { latinDigits } from '@/utils/numbers';

/**
 * Null means never touched and fails like a text that is too short; the length alone is tested.
 */
const filled = (part: string | null, min: number) => part !== null && part.length >= min;

/** A fleet activity licence: the vehicle's plate and its owner, a person or a company. */
export class ActivityLicenseTabState {
  selectedTagTypeIndex: PlateKind = PlateKind.regular;
  /** the regular plate; the letter itself, not its code */
  tag: { t1: string | null; t2: string | null; t3: string; t4: string | null } = {
    t1: null,
    t2: null,
    t3: 'ع',
    t4: null,
  };
  freeZoneCode = 1;
  freeZoneNo: string | null = null;
  /** sent as JSON null while untouched */
  t5: string | null = null;
  ownerNationalCode = '';
  readonly inquiry: TrackingInquiry;

  constructor(deps: TrackingDeps) {
    this.inquiry = new TrackingInquiry(deps, {
      resultKey: 'trackingNumberForActivityLicenseResult',
      // Functions rather than values: each reads the fields at the moment the inquiry calls it, so
      // edits made after construction count.
      fieldErrors: () => this.fieldErrors(),
      asked: () => [this.plateText(), this.ownerNationalCode],
      // The plate kind is read at sending, so the fields of the other kind stay out of the request
      // even if filled in.
      send: (token) =>
        this.selectedTagTypeIndex === PlateKind.regular
          ? deps.api.getTrackingCodeForAL_IR_Tag(token, this.ownerNationalCode, this.tag)
          : deps.api.getTrackingCodeForAL_FZ_Tag(
              token,
              this.ownerNationalCode,
              this.freeZoneNo,
              this.freeZoneCode,
              this.t5,
            ),
    });
    // The inquiry makes itself observable, so it is left out here. autoBind lets a setter be
    // passed as a bare callback.
    makeAutoObservable(this, { inquiry: false }, { autoBind: true });
  }

  /**
   * An index other than the free-zone one falls back to the regular plate.
   */
  setTagType(index: number) {
    this.selectedTagTypeIndex = index === PlateKind.freeZone ? PlateKind.freeZone : PlateKind.regular;
  }
  /**
   * Replaces the tag with a copy in which one part differs; the other parts carry over.
   */
  setTag(part: 't1' | 't2' | 't3' | 't4', text: string) {
    this.tag = { ...this.tag, [part]: text };
  }
  setFreeZoneCode(code: number) {
    this.freeZoneCode = code;
  }
  setFreeZoneNo(text: string) {
    this.freeZoneNo = text;
  }
  setT5(text: string) {
    this.t5 = text;
  }
  setOwnerNationalCode(text: string) {
    this.ownerNationalCode = latinDigits(text);
  }

  plateText(): string {
    if (this.selectedTagTypeIndex === PlateKind.regular) {
      const { t1, t2, t3, t4 } = this.tag;
      // The parts are passed as t1, t4, t3, t2, not in numeric order: 11, 12, ع and 345 are shown
      // as "11 ( 345 ع 12 )" after the country's name.
      return Resources.getString('fullIranTag', t1, t4, t3, t2);
    }
    // An untouched t5 leaves its separator behind, so zone 1 with 12345 gives "اروند 12345 " with
    // a space at the end.
    return [getFreeZoneName(this.freeZoneCode), this.freeZoneNo ?? '', this.t5 ?? ''].join(' ');
  }

  fieldErrors(): string[] {
    const errors: string[] = [];
    const { t1, t2, t3, t4 } = this.tag;
    const plate =
      this.selectedTagTypeIndex === PlateKind.regular
        ? filled(t1, 2) && filled(t2, 2) && filled(t3, 1) && filled(t4, 3)
        : this.freeZoneNo?.length === 5;
    if (!plate) errors.push(strings.carTagNotEnteredError);
    // eleven characters are a company's identifier, taken as typed
    const owner = this.ownerNationalCode;
    // Nine characters fail on length, 0062349156 has ten but fails the check, and 10101234567 with
    // eleven meets neither condition and passes.
    if (owner.length < 10 || (owner.length === 10 && !checkNationalCode(owner)))
      errors.push(strings.notionalCodeOrCompanyIDIsNotValid);
    return errors;
  }
}

/** A driver's employment licence: the driver's national code and driving-licence number. */
export class EmploymentLicenseTabState {
  driverNationalCode = '';
  driverLicenseID = '';
  readonly inquiry: TrackingInquiry;

  constructor(deps: TrackingDeps) {
    this.inquiry = new TrackingInquiry(deps, {
      resultKey: 'trackingNumberForEmploymentLicenseResult',
      fieldErrors: () => this.fieldErrors(),
      asked: () => [this.driverNationalCode, this.driverLicenseID],
      send: (token) => deps.api.getTrackingCodeForEL(token, this.driverNationalCode, this.driverLicenseID),
    });
    makeAutoObservable(this, { inquiry: false }, { autoBind: true });
  }

  setDriverNationalCode(text: string) {
    // Converted on entry, so the check, the request and the result text all work on the same Latin
    // digits.
    this.driverNationalCode = latinDigits(text);
  }
  setDriverLicenseID(text: string) {
    this.driverLicenseID = latinDigits(text);
  }

  fieldErrors(): string[] {
    const errors: string[] = [];
    if (!checkNationalCode(this.driverNationalCode)) errors.push(strings.notionalCodeIsNotValid);
    // One character is enough; the format of the licence number is not tested.
    if (this.driverLicenseID.length < 1) errors.push(strings.driverLicenseIdIsNotValid);
    return errors;
  }
}

/** A company's operation licence: its managing director's national code and its national id. */
export class OperationLicenseTabState {
  managingDirectorNationalCode = '';
  companyNationalID = '';
  readonly inquiry: TrackingInquiry;

  constructor(deps: TrackingDeps) {
    this.inquiry = new TrackingInquiry(deps, {
      resultKey: 'trackingNumberForOperationLicenseResult',
      fieldErrors: () => this.fieldErrors(),
      asked: () => [this.managingDirectorNationalCode, this.companyNationalID],
      send: (token) => deps.api.getTrackingCodeForOL(token, this.managingDirectorNationalCode, this.companyNationalID),
    });
    makeAutoObservable(this, { inquiry: false }, { autoBind: true });
  }

  setManagingDirectorNationalCode(text: string) {
    this.managingDirectorNationalCode = latinDigits(text);
  }
  setCompanyNationalID(text: string) {
    this.companyNationalID = latinDigits(text);
  }

  fieldErrors(): string[] {
    const errors: string[] = [];
    if (!checkNationalCode(this.managingDirectorNationalCode)) errors.push(strings.notionalCodeIsNotValid);
    // Ten characters fail and eleven pass; the tab's input stops at eleven.
    if (this.companyNationalID.length < 11) errors.push(strings.companyNationalIdIsNotValid);
    return errors;
  }
}
