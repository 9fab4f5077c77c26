import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import { saveDoc } from './money';

describe('the fare steps’ credit check', () => {
  it.each([
    ['an amount above the credit is refused', 1001, 1000, true, false],
    ['an amount equal to the credit goes on', 1000, 1000, true, true],
    ['without the check any amount goes on', 1001, 1000, false, true],
  ])('%s', async (_name, toPay, userCredit, checkCredit, leaves) => {
    const refused: string[] = [];
    expect(await saveDoc({ toPay, userCredit }, (text) => refused.push(text), checkCredit)).toBe(leaves);
    expect(refused).toEqual(leaves ? [] : [strings.creditIsNotEnoughPleaseRechareYourWallet]);
  });
});
