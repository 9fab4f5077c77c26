import { describe, expect, it } from 'vitest';
import { scriptedStoreTests } from '@/store/fakeDeps';
import { FareStepState } from './FareStepState';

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
