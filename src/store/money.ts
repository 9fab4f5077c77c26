// The amounts of the working document: the freight and its two parts, and what the wallet pays.
import { strings } from '@/res/strings';
import { to3Digit } from '@/utils/numbers';
import { amount } from './values';

/** a text of digits as its integer, 0 when empty */
export function digitsValue(digits: string): number {
  return digits === '' ? 0 : parseInt(digits, 10);
}

/** a comma-grouped amount as its integer */
export function groupedValue(grouped: string): number {
  return digitsValue(grouped.replace(/,/g, '').replace(/^-/, ''));
}

export interface Freight {
  rent: number;
  preRent: number;
  preRent_temp: string;
  postRent: number;
  postRent_temp: string;
}

/** The prepaid part never above the freight; the remainder follows both. */
export function settledFreight(rent: number, preRent: number, preRent_temp: string): Freight {
  const clamped = preRent > rent;
  const prepaid = clamped ? rent : preRent;
  return {
    rent,
    preRent: prepaid,
    preRent_temp: clamped ? to3Digit(prepaid) : preRent_temp,
    postRent: rent - prepaid,
    postRent_temp: to3Digit(rent - prepaid),
  };
}

export interface Fees {
  avarez: unknown;
  notifyCost: unknown;
  IT_Cost: unknown;
  bearingCost: unknown;
  insuranceValue: unknown;
}

/**
 * The amount taken from the wallet: for a transport document (kind 1) the whole parts of
 * the fees; 0 for any other kind. A fee that has not arrived counts as 0, never NaN.
 */
export function amountToPay(fees: Fees, kind = 1): number {
  if (kind !== 1) return 0;
  const whole = (v: unknown) => Math.trunc(amount(v));
  return (
    whole(fees.avarez) +
    whole(fees.notifyCost) +
    whole(fees.IT_Cost) +
    whole(fees.bearingCost) +
    whole(fees.insuranceValue)
  );
}

/**
 * The fare steps' save check: with `checkCredit` (the default), an amount to pay above the wallet
 * credit is refused with the recharge message and gives false; otherwise true. The amounts are read
 * as they stand: an answer still on its way is not waited for.
 */
export async function saveDoc(
  doc: { readonly toPay: number; readonly userCredit: number },
  showError: (text: string) => void,
  checkCredit = true,
): Promise<boolean> {
  if (checkCredit && doc.toPay > doc.userCredit) {
    showError(strings.creditIsNotEnoughPleaseRechareYourWallet);
    return false;
  }
  return true;
}
