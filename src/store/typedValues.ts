// What `setValue` makes of a typed text, field by field.
import { replaceNumbers, to3Digit, toDecimal, toInt } from '@/utils/numbers';
import type { DocumentFields } from './documentFields';
import { digitsValue, groupedValue, settledFreight } from './money';
import { text } from './values';

type Typed = Partial<DocumentFields>;

const FARE_DIGITS = 10;

/**
 * The fields that typing `input` under `key` writes, normalised; null for a key outside the
 * table. The freight keys read the amounts held now (`current`).
 */
export function typedFields(
  key: string,
  input: unknown,
  current: Pick<DocumentFields, 'rent' | 'preRent' | 'preRent_temp'>,
): Typed | null {
  const typed = text(input);
  switch (key) {
    case 'senderNationalCode':
    case 'receiverNationalCode':
    case 'senderPostalCode':
    case 'receiverPostalCode':
      return { [key]: toInt(typed) };
    case 'senderMobile':
    case 'receiverMobile':
      return { [key]: toInt(typed.length < 2 ? '09' : typed) };
    case 'senderTelNumber':
    case 'receiverTelNumber':
      return { [key]: toInt(typed === '' ? '0' : typed) };
    case 'driverNationalCode_temp':
      // the key of the driver look-up: digits only, whatever keyboard typed them
      return { driverNationalCode_temp: toInt(typed) };
    case 'senderFullName':
    case 'receiverFullName':
      return { [key]: replaceNumbers(typed) };
    case 'value_temp': {
      const value_temp = toDecimal(typed);
      const n = parseFloat(value_temp);
      return { value_temp, value: Number.isFinite(n) ? n : 0 };
    }
    case 'rent_temp': {
      const rent_temp = to3Digit(toInt(typed));
      // no more digits than the declared value's limit has, so the freight stays an exact integer
      if (rent_temp.replace(/,/g, '').length > FARE_DIGITS) return {};
      return { rent_temp, ...settledFreight(groupedValue(rent_temp), current.preRent, current.preRent_temp) };
    }
    case 'preRent_temp': {
      const digits = toInt(typed);
      // a prepaid part is taken only strictly below the freight
      if (digitsValue(digits) >= current.rent)
        return settledFreight(current.rent, current.preRent, current.preRent_temp);
      const preRent_temp = to3Digit(digits);
      return settledFreight(current.rent, groupedValue(preRent_temp), preRent_temp);
    }
    case 'postRent_temp': {
      const postRent_temp = to3Digit(toInt(typed));
      return { postRent_temp, postRent: groupedValue(postRent_temp) };
    }
    default:
      return null;
  }
}
