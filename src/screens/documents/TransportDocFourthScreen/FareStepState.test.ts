import { describe, expect, it } from 'vitest';
import { fakeLocator } from '@/platform/location/location.fake';
import { strings } from '@/res/strings';
import { scriptedStoreTests } from '@/test/fakeDeps';
import { DailyStep2FormState } from '../daily/TransportDailyDocSecondScreen/DailySecondStepState';
import { saveDoc } from '@/store/money';
import { FareStepState } from './FareStepState';
import { flush } from '@/test/flush';

const setup = scriptedStoreTests('tok-fare-state');

describe('fare step: the SMS fee', () => {
  it('drops a cached fee that is read after the choice was turned off again', async () => {
    const { store } = setup();
    let answer!: (settings: object) => void;
    const storage = { getSettings: () => new Promise<object>((resolve) => (answer = resolve)) };
    const state = new FareStepState({
      store,
      storage: storage as never,
      showError: () => undefined,
      goConfirm: () => undefined,
      goWallet: () => undefined,
      goMenu: () => undefined,
    });
    state.toggleSendSms();
    state.toggleSendSms();
    answer({ notifyCost: 5000 });
    await Promise.resolve();
    await Promise.resolve();
    expect([store.SendSMS, state.SmsPrice, store.notifyCost, store.toPay]).toEqual([false, 0, 0, 0]);
  });
});

describe('the amount to pay is the step’s own, along the roads between the wizards', () => {
  const TRANSPORT_FEES = 20000 + 85000;

  function roads() {
    const made = setup();
    const { store, api } = made;
    const refused: string[] = [];
    const fare = () =>
      new FareStepState({
        store,
        storage: { getSettings: async () => ({}) } as never,
        showError: (text) => refused.push(text),
        goConfirm: () => undefined,
        goWallet: () => undefined,
        goMenu: () => undefined,
      });
    const daily = () =>
      new DailyStep2FormState({
        store,
        locator: fakeLocator(),
        showErrorModal: () => undefined,
        onPosition: () => undefined,
      });
    /** the fare step opened, its three answers scripted: given at once, or held until `answer()` */
    const openFare = (held = false) => {
      const step = fare();
      const answers = held
        ? [api.defer('getCostSettings'), api.defer('getInsuranceValue')]
        : (api.reply('getCostSettings', { IT_Cost: 20000 }).reply('getInsuranceValue', 85000), []);
      api.reply('getWalletValue', 100000);
      step.mount();
      const answer = () => {
        answers[0]?.resolve({ IT_Cost: 20000 });
        answers[1]?.resolve(85000);
      };
      return { step, answer };
    };
    /** the daily second step opened */
    const openDaily = () => daily().getTrackingPrice();
    return { ...made, refused, openFare, openDaily };
  }

  type Road = ReturnType<typeof roads>;
  it.each<[string, (road: Road) => Promise<void>, number]>([
    ['transport only', async ({ openFare }) => void openFare(), TRANSPORT_FEES],
    [
      'daily, then transport: the fare step computes the transport fees at its opening',
      async ({ openFare, openDaily, store }) => {
        store.IT_Cost = 20000;
        openDaily();
        expect(store.toPay).toBe(0);
        openFare(true);
        expect(store.toPay).toBe(20000);
      },
      TRANSPORT_FEES - 85000,
    ],
    [
      'daily, then transport with the fees answered',
      async ({ openFare, openDaily }) => {
        openDaily();
        openFare();
      },
      TRANSPORT_FEES,
    ],
    [
      'transport, then daily',
      async ({ openFare, openDaily }) => {
        const { step } = openFare();
        await flush();
        step.unmount();
        openDaily();
      },
      0,
    ],
    [
      'a late fee answer arriving on the daily step',
      async ({ openFare, openDaily }) => {
        const { step, answer } = openFare(true);
        step.unmount();
        openDaily();
        answer();
      },
      0,
    ],
    [
      'a late fee answer of the daily wizard arriving on the fare step',
      async ({ openFare, openDaily, store, api }) => {
        const late = api.defer('getCostSettings');
        void store.getCostSettings();
        openDaily();
        const { answer } = openFare(true);
        late.resolve({ IT_Cost: 20000 });
        answer();
      },
      TRANSPORT_FEES,
    ],
  ])('%s', async (_name, road, toPay) => {
    const made = roads();
    await road(made);
    await flush();
    expect(made.store.toPay).toBe(toPay);
    // the fare step's credit check compares that amount
    if (toPay > 100000) {
      expect(await saveDoc(made.store, (text) => made.refused.push(text))).toBe(false);
      expect(made.refused).toEqual([strings.creditIsNotEnoughPleaseRechareYourWallet]);
    }
  });
});
