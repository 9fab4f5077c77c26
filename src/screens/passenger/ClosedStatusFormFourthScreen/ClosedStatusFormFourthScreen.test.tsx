import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installBackKey, rgb } from '@/test/render';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { press } from '@/test/press';
import { renderWizard, wizardTests } from '@/test/wizard';
import { setToken } from '@/session/appValues';
import { closedFormDriverAndVehicle as driverAndVehicle, closedFormPlaces as places } from '@/test/documentFixtures';
import ClosedStatusFormSecondScreen from '../ClosedStatusFormSecondScreen';
import ClosedStatusFormThirdScreen from '../ClosedStatusFormThirdScreen';
import ClosedStatusFormFourthScreen from '.';
import { flush } from '@/test/flush';

type Made = ReturnType<typeof renderWizard>;
type Sent = { IsDraft: boolean; DocID: number | null; Rent: number; PreRent: number; PostRent: number };
wizardTests();

/** the form as its earlier steps leave it: a driver, a vehicle, both places and its draft 501 */
const drafted = { ...driverAndVehicle, ...places, id: 501, DocID: 501 };

/** the menu, then the fare step pushed over it with the credit answered */
async function openFare(fields: object = drafted, credit: unknown = 100000) {
  setToken('tok-closed');
  const made = renderWizard({
    screens: { ClosedStatusFormFourthScreen },
    initial: 'MenuScreen',
    others: ['MenuScreen', 'WalletTurnoverScreen', 'ClosedStatusFormFifthScreen'],
    prepare: ({ store, api }) => {
      Object.assign(store, fields);
      api.reply('getWalletValue', credit);
    },
  });
  await act(async () => made.navigation.navigate('ClosedStatusFormFourthScreen'));
  await screen.findByTestId('ClosedStatusFormFourthScreen');
  return { ...made, stack: () => stackOf(made) };
}

const stackOf = ({ navigation }: Pick<Made, 'navigation'>) =>
  navigation.getRootState()?.routes.map((r) => r.name) ?? [];
const type = (testId: string, value: string) =>
  act(async () => fireEvent.change(screen.getByTestId(testId), { target: { value } }));
const valueOf = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;
const errorText = () => screen.queryByTestId('error-modal')?.textContent ?? null;
const posts = (api: Made['api']) => api.callsOf('insertHagigiDocument').map(([record]) => record as Sent);
/** two presses in one go, before either post is answered */
const doublePress = (testId: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    fireEvent.click(screen.getByTestId(testId));
  });

describe('closed form: posting', () => {
  it('the steps keep one draft, going back and on rewrites it, and the submit issues it once', async () => {
    setToken('tok-closed');
    const made = renderWizard({
      screens: { ClosedStatusFormSecondScreen, ClosedStatusFormThirdScreen, ClosedStatusFormFourthScreen },
      initial: 'ClosedStatusFormSecondScreen',
      others: ['MenuScreen', 'ClosedStatusFormFifthScreen'],
      prepare: ({ store }) => Object.assign(store, driverAndVehicle, places),
    });
    const { api, navigation, store } = made;
    for (let pass = 0; pass < 4; pass++) api.reply('insertHagigiDocument', 501);
    api.reply('getWalletValue', 100000).reply('getWalletValue', 100000);

    await press('closed-step2-continue');
    await press('closed-step4-continue');
    await screen.findByTestId('ClosedStatusFormFourthScreen');
    await act(async () => navigation.goBack());
    await press('closed-step4-continue');
    await screen.findByTestId('ClosedStatusFormFourthScreen');
    await type('closed-fare-rent', '1200000');
    await press('closed-fare-submit');

    expect(posts(api).map((r) => [r.IsDraft, r.DocID])).toEqual([
      [true, null],
      [true, 501],
      [true, 501],
      [false, 501],
    ]);
    expect(posts(api)[3]).toMatchObject({ Rent: 1200000, PreRent: 0, PostRent: 1200000 });
    expect(stackOf(made)).toEqual(['MenuScreen', 'ClosedStatusFormFifthScreen']);
    // the issued id goes no further: a later form starts a draft of its own
    expect(store).toMatchObject({ status: 3, id: 501, DocID: null });
  });

  it.each([
    ['fees equal to the credit are issued', { IT_Cost: 45000 }, 45000, true],
    ['one rial more is refused and nothing is posted', { IT_Cost: 45000, notifyCost: 1 }, 45000, false],
    ['an amount an earlier document left is not what is weighed', { IT_Cost: 20000, toPay: 105000 }, 45000, true],
    ['nor is a 0 a daily document left', { IT_Cost: 20000, toPay: 0 }, 19999, false],
  ])('%s', async (_case, fees, credit, issued) => {
    const { api, store, stack } = await openFare({ ...drafted, ...fees }, credit);
    if (issued) api.reply('insertHagigiDocument', 501);
    await press('closed-fare-submit');
    if (issued) {
      expect(posts(api).map((r) => [r.IsDraft, r.DocID])).toEqual([[false, 501]]);
      expect(stack()).toEqual(['MenuScreen', 'ClosedStatusFormFifthScreen']);
    } else {
      expect(posts(api)).toEqual([]);
      expect(errorText()).toContain(strings.error);
      expect(errorText()).toContain(strings.creditIsNotEnoughPleaseRechareYourWallet);
      expect(stack()).toEqual(['MenuScreen', 'ClosedStatusFormFourthScreen']);
      expect(store.status).toBe(0);
    }
  });

  it('a refused issue shows the service’s text, keeps the step and leaves the form a draft', async () => {
    const { api, store, stack } = await openFare();
    api.fail('insertHagigiDocument', { code: 0, message: 'اعتبار کیف پول شما برای صدور سند کافی نیست' });
    await press('closed-fare-submit');
    expect(errorText()).toContain('اعتبار کیف پول شما برای صدور سند کافی نیست');
    expect(stack()).toEqual(['MenuScreen', 'ClosedStatusFormFourthScreen']);
    expect(store).toMatchObject({ status: 0, DocID: 501 });
  });

  it.each(['closed-fare-submit', 'closed-fare-save-draft'])('a double press of %s posts once', async (button) => {
    const { api } = await openFare();
    const answer = api.defer('insertHagigiDocument');
    await doublePress(button);
    answer.resolve(501);
    await flush();
    expect(posts(api)).toHaveLength(1);
  });
});

describe('closed form: the amounts', () => {
  it.each([
    ['ASCII digits', '1500000', '1500000', 1500000],
    ['Persian digits', '۱۵۰۰۰۰۰', '1500000', 1500000],
    ['grouped by commas', '1,500,000', '1,500,000', 1500000],
    ['nothing that reads as a number', 'ندارد', 'ندارد', 0],
  ])(
    'the whole vehicle’s fare typed as %s is kept as typed, its digits as ASCII, and posted as the fare',
    async (_case, typed, shown, rent) => {
      const { api } = await openFare();
      await type('closed-fare-each-passenger', '۲۰۰۰۰۰');
      await type('closed-fare-passengers', '١٢');
      await type('closed-fare-rent', typed);
      api.reply('insertHagigiDocument', 501);
      await press('closed-fare-save-draft');
      expect([
        valueOf('closed-fare-each-passenger'),
        valueOf('closed-fare-passengers'),
        valueOf('closed-fare-rent'),
      ]).toEqual(['200000', '12', shown]);
      expect(posts(api)[0]).toMatchObject({ Rent: rent, PostRent: rent });
    },
  );

  it('each opening starts at 0; a visit to the wallet keeps what was typed; inputs hold 10 characters', async () => {
    const made = await openFare();
    const inputs = ['closed-fare-each-passenger', 'closed-fare-passengers', 'closed-fare-rent'];
    expect(inputs.map(valueOf)).toEqual(['0', '0', '0']);
    expect(inputs.map((id) => screen.getByTestId(id).getAttribute('maxlength'))).toEqual(['10', '10', '10']);
    for (const id of inputs) await type(id, '987');
    await press('closed-fare-increase-credit');
    expect(made.stack()).toEqual(['MenuScreen', 'ClosedStatusFormFourthScreen', 'WalletTurnoverScreen']);
    await act(async () => made.navigation.goBack());
    expect(inputs.map(valueOf)).toEqual(['987', '987', '987']);

    await act(async () => made.navigation.goBack());
    made.api.reply('getWalletValue', 100000);
    await act(async () => made.navigation.navigate('ClosedStatusFormFourthScreen'));
    await screen.findByTestId('ClosedStatusFormFourthScreen');
    expect(inputs.map(valueOf)).toEqual(['0', '0', '0']);
  });

  it.each([
    [0, Resources.colors.zeroCredit],
    [-5, Resources.colors.zeroCredit],
    [1, Resources.colors.positiveCredit],
  ])('a credit of %i shows in its colour', async (credit, colour) => {
    await openFare(drafted, credit);
    await flush();
    expect(getComputedStyle(screen.getByTestId('closed-fare-credit')).color).toBe(rgb(colour));
  });
});

describe('closed form: save as draft', () => {
  it('posts the draft by its id without the credit check; the dialog stays until its OK, which leaves the menu alone', async () => {
    const back = installBackKey();
    const { api, store, stack } = await openFare({ ...drafted, toPay: 45000 }, 0);
    await type('closed-fare-rent', '800000');
    api.reply('insertHagigiDocument', 501);
    await press('closed-fare-save-draft');
    expect(posts(api)).toMatchObject([{ IsDraft: true, DocID: 501, Rent: 800000 }]);
    expect(screen.getByTestId('drafts-dialog').textContent).toContain(strings.docSavedToDrafts);

    await press('drafts-dialog-outside');
    back.press();
    expect(screen.getByTestId('drafts-dialog')).toBeTruthy();
    expect(stack()).toEqual(['MenuScreen', 'ClosedStatusFormFourthScreen']);
    await press('drafts-dialog-ok');
    expect(stack()).toEqual(['MenuScreen']);
    // the working form stays, to go on with its one draft
    expect(store).toMatchObject({ DocID: 501, driverFullName: driverAndVehicle.driverFullName, status: 0 });
  });

  it('a failed save shows its text and no dialog', async () => {
    const { api, stack } = await openFare();
    api.fail('insertHagigiDocument', { code: 0, message: 'سند ذخیره نشد' });
    await press('closed-fare-save-draft');
    expect(errorText()).toContain('سند ذخیره نشد');
    expect(screen.queryByTestId('drafts-dialog')).toBeNull();
    expect(stack()).toEqual(['MenuScreen', 'ClosedStatusFormFourthScreen']);
  });
});
