/*
 * Renders the fare step on a navigation stack, works its inputs, check box and buttons, and checks
 * the shown amounts, the service calls and the routes. The tests go through openFare, which seeds
 * the settings cache, scripts the three answers the step asks for on opening, then navigates from
 * the menu and waits for them to settle. With the default answers the amount to pay is 20,000 +
 * 25,000 = 45,000, the base figure of the fee and credit cases. Answers to a save are scripted
 * after opening and before the draft button is pressed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installBackKey } from '@/test/render';
import { backHandler, setBackHandler } from '@/platform/backHandler';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { KeyValueStorage } from '@/storage/KeyValueStorage';
import { scriptedStoreTests } from '@/test/fakeDeps';
import { lines } from '@/test/documentFixtures';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { press } from '@/test/press';
import { renderStack } from '@/test/stack';
import TransportDocFourthScreen from '.';
import { flush } from '@/test/flush';

const setup = scriptedStoreTests('tok-fare');
/**
 * Copied at load time, before a test installs its own handler: an import is a live binding and
 * would follow a later change.
 */
const originalBack = backHandler;
afterEach(() => setBackHandler(originalBack));

/**
 * What a test may vary about the opening. A field left out takes openFare's default; null or 0 is
 * kept, because defaults replace only undefined.
 */
interface Opening {
  /** the cached settings record, or none */
  cached?: object | null;
  /** what "/CostSettings/GetCostSettings" answers */
  settings?: object;
  premium?: number;
  credit?: number;
  /**
   * Changes the store after the goods lines are set and before the step mounts, so the step opens
   * on those values.
   */
  prepare?(store: TransportDocStore): void;
}

/** the fare step opened on a store holding two goods lines, its three fetches answered */
async function openFare({
  cached = { notifyCost: 5000 },
  settings = { IT_Cost: 20000 },
  premium = 25000,
  credit = 100000,
  prepare,
}: Opening = {}) {
  // Written before the step opens, since a document with the SMS on reads the cached fee while
  // mounting. With null nothing is written.
  if (cached) await KeyValueStorage.saveItem('settings', JSON.stringify(cached));
  const made = setup();
  made.store.loadList = lines;
  prepare?.(made.store);
  // Scripted before navigating: mounting the step sends all three requests at once.
  made.api.reply('getCostSettings', settings).reply('getInsuranceValue', premium).reply('getWalletValue', credit);
  // The stack starts on the menu, so the fare step lies above it and the route checks begin with
  // MenuScreen.
  const view = renderStack(made.store, 'MenuScreen', { TransportDocFourthScreen });
  await act(async () => view.navigation.navigate('TransportDocFourthScreen'));
  await screen.findByTestId('TransportDocFourthScreen');
  // Lets the answers arrive and the amount be recomputed; without it a test could read the amount
  // worked out from the fees held at mount.
  await flush();
  return { ...made, ...view };
}

const shown = (testId: string) => screen.getByTestId(testId).textContent;
const valueOf = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;
/**
 * Replaces the whole text of the field, as one change event, rather than adding characters to it.
 */
const type = (testId: string, text: string) =>
  act(() => void fireEvent.change(screen.getByTestId(testId), { target: { value: text } }));

// Keeps a settings record saved by one test from being found by a case that opens with nothing
// cached.
beforeEach(() => localStorage.clear());

describe('fare step: the fare and its parts', () => {
  // The pairs are typed in order, and in each row the post-paid part is the fare less the prepaid
  // one. A prepaid 5,000,000 equal to the fare falls to 0, while lowering the fare to 1,500,000
  // under a prepaid 2,000,000 pulls the prepaid part down to 1,500,000 and leaves 0 to post-pay.
  it.each([
    ['a fare', [['fare-rent', '5000000']], ['5,000,000', '0', '5,000,000']],
    [
      'a prepaid part below it',
      [
        ['fare-rent', '5000000'],
        ['fare-pre-rent', '1000000'],
      ],
      ['5,000,000', '1,000,000', '4,000,000'],
    ],
    [
      'a prepaid part equal to it, dropped',
      [
        ['fare-rent', '5000000'],
        ['fare-pre-rent', '5000000'],
      ],
      ['5,000,000', '0', '5,000,000'],
    ],
    [
      'the fare lowered below the prepaid part',
      [
        ['fare-rent', '5000000'],
        ['fare-pre-rent', '2000000'],
        ['fare-rent', '1500000'],
      ],
      ['1,500,000', '1,500,000', '0'],
    ],
    [
      'an eleventh digit, dropped: the fare stays exact',
      [
        ['fare-rent', '9999999999'],
        ['fare-rent', '99999999999'],
      ],
      ['9,999,999,999', '0', '9,999,999,999'],
    ],
    ['a prepaid part with no fare', [['fare-pre-rent', '1000']], ['0', '0', '0']],
    [
      'Persian and Arabic-Indic digits, read as digits',
      [
        ['fare-rent', '۵۰۰۰۰۰۰'],
        ['fare-pre-rent', '١٠٠٠٠٠٠'],
      ],
      ['5,000,000', '1,000,000', '4,000,000'],
    ],
  ])('%s', async (_case, typed, [rent, pre, post]) => {
    await openFare();
    // Typed one after the other, because the result depends on the fare already held when the
    // prepaid part comes in.
    for (const [id, text] of typed) await type(id, text);
    expect([valueOf('fare-rent'), valueOf('fare-pre-rent'), valueOf('fare-post-rent')]).toEqual([rent, pre, post]);
  });

  it('cannot type into the post-paid part', async () => {
    await openFare();
    expect(screen.getByTestId('fare-post-rent').hasAttribute('readonly')).toBe(true);
  });
});

describe('fare step: fees, the amount to pay and the credit', () => {
  it('asks for the IT fee, the premium of the goods and the credit when it opens', async () => {
    const { api } = await openFare();
    expect(api.callsOf('getCostSettings')).toEqual([['tok-fare']]);
    // Both goods lines go into a single premium request.
    expect(api.callsOf('getInsuranceValue')).toEqual([[[11, 12], false]]);
    expect(api.callsOf('getWalletValue')).toEqual([['tok-fare']]);
    expect([shown('fare-it-cost'), shown('fare-insurance'), shown('fare-credit')]).toEqual([
      '20,000',
      '25,000',
      '100,000',
    ]);
  });

  // The amount is IT fee + premium + SMS fee: 20,000 + 25,000 + 5,000 = 50,000 with the SMS on.
  // The cached IT_Cost of 1 does not count, as the service's 20,000 is used, and an answer without
  // an IT fee counts as 0, giving 25,000 + 5,000 = 30,000.
  it.each([
    ['SMS off', { cached: { notifyCost: 5000 } }, false, '0', '45,000'],
    ['SMS on', { cached: { notifyCost: 5000 } }, true, '5,000', '50,000'],
    ['SMS on, no fee cached', { cached: { IT_Cost: 1 } }, true, '0', '45,000'],
    ['SMS on, nothing cached', { cached: null }, true, '0', '45,000'],
    ['no IT fee in the answer', { settings: {}, cached: { notifyCost: 5000 } }, true, '5,000', '30,000'],
  ])('%s: the SMS fee and the amount to pay', async (_case, opening: Opening, sms, fee, toPay) => {
    await openFare(opening);
    if (sms) await press('fare-send-sms');
    expect(screen.getByTestId('fare-send-sms').getAttribute('aria-checked')).toBe(String(sms));
    expect([shown('fare-sms-fee'), shown('fare-to-pay')]).toEqual([fee, toPay]);
  });

  it('turning the SMS off lowers the amount at once', async () => {
    const { store } = await openFare();
    await press('fare-send-sms');
    // The second press takes the branch that sets the fee to 0 without reading the cache, so the
    // amount drops back from 50,000 to 45,000.
    await press('fare-send-sms');
    expect([shown('fare-sms-fee'), shown('fare-to-pay')]).toEqual(['0', '45,000']);
    expect(store.notifyCost).toBe(0);
  });

  it('shows the cached fee at opening for a draft that has the SMS on, with its toll and bearing cost', async () => {
    // No press is needed: mount finds SendSMS on and reads the fee itself. The amount is 20,000 +
    // 25,000 + 5,000 + 3,000 + 2,000 = 55,000.
    await openFare({ prepare: (s) => Object.assign(s, { SendSMS: true, avarez: 3000, bearingCost: 2000 }) });
    expect([shown('fare-toll'), shown('fare-sms-fee'), shown('fare-to-pay')]).toEqual(['3,000', '5,000', '55,000']);
  });

  // The boundary of the credit check: 45,000 covers an amount of 45,000, 44,999 does not.
  it.each([
    ['a credit equal to the amount', 45000, true],
    ['one rial less', 44999, false],
  ])('goes on with %s', async (_case, credit, goesOn) => {
    const { stack } = await openFare({ credit });
    await press('fare-submit');
    if (goesOn) expect(stack()).toEqual(['MenuScreen', 'TransportDocFourthScreen', 'TransportDocConfirmScreen']);
    else {
      expect(stack()).toEqual(['MenuScreen', 'TransportDocFourthScreen']);
      expect(screen.getByTestId('error-modal').textContent).toContain(strings.creditIsNotEnoughPleaseRechareYourWallet);
    }
  });

  it.each([
    [0, Resources.colors.zeroCredit],
    [1, Resources.colors.positiveCredit],
  ])('shows a credit of %i in its colour', async (credit, colour) => {
    await openFare({ credit });
    const style = getComputedStyle(screen.getByTestId('fare-credit'));
    // The colour is set on a spare element and read back, so that both sides are compared in the
    // notation the DOM gives.
    const expected = document.createElement('div');
    expected.style.color = colour;
    expect(style.color).toBe(expected.style.color);
  });

  it('leads to the wallet', async () => {
    const { stack } = await openFare();
    await press('fare-increase-credit');
    // The wallet lies above the fare step, which stays in the stack to come back to.
    expect(stack()).toEqual(['MenuScreen', 'TransportDocFourthScreen', 'WalletTurnoverScreen']);
  });
});

describe('fare step: save as draft', () => {
  it('saves without the credit check, clears the document, and leaves only by the dialog’s OK', async () => {
    const back = installBackKey();
    // A credit of 0 is below the 45,000 to pay, so only a save that skips the credit check gets
    // through.
    const { api, store, stack } = await openFare({ credit: 0 });
    await type('fare-rent', '5000000');
    api.reply('insertHagigiDocument', 1301);
    await press('fare-save-draft');
    const [record] = api.callsOf('insertHagigiDocument')[0] as [{ IsDraft: boolean; Rent: number; DocID: null }];
    expect(record).toMatchObject({ IsDraft: true, Rent: 5000000, DocID: null });
    expect(shown('drafts-dialog')).toContain(strings.docSavedToDrafts);
    // The document is already cleared while the dialog is still showing; the OK button only closes
    // the dialog and resets the stack.
    expect(store).toMatchObject({ id: 0, rent: 0, loadList: [] });

    await press('drafts-dialog-outside');
    back.press();
    expect(screen.getByTestId('drafts-dialog')).toBeTruthy();
    expect(stack()).toEqual(['MenuScreen', 'TransportDocFourthScreen']);
    await press('drafts-dialog-ok');
    expect(stack()).toEqual(['MenuScreen']);
  });

  it('keeps the document and shows no dialog when the save fails', async () => {
    const { api, store } = await openFare();
    await type('fare-rent', '5000000');
    // Anything but true from the save is shown as the error text, and the handler returns before
    // the reset; hence the fare and both goods lines survive.
    api.fail('insertHagigiDocument', { code: 0, message: 'سند ذخیره نشد' });
    await press('fare-save-draft');
    expect(shown('error-modal')).toContain('سند ذخیره نشد');
    expect(screen.queryByTestId('drafts-dialog')).toBeNull();
    expect(store.rent).toBe(5000000);
    expect(store.loadList).toHaveLength(2);
  });

  it('sends the DocID of a draft being edited, so the service replaces it', async () => {
    // A document already saved carries its DocID, where the new document of the first draft test
    // sends null.
    const { api } = await openFare({ prepare: (s) => Object.assign(s, { id: 1201, DocID: 1201 }) });
    api.reply('insertHagigiDocument', 1201);
    await press('fare-save-draft');
    expect(api.callsOf('insertHagigiDocument')[0][0]).toMatchObject({ DocID: 1201, IsDraft: true });
  });
});
