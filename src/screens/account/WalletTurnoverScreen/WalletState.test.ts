import { describe, expect, it, vi } from 'vitest';
import { fakeLinks } from '@/platform/links';
import { answering, pendingRequest, refusing, type PendingRequest } from '@/test/scriptedService';
import { WalletState, type WalletDeps } from './WalletState';
import { isPaymentAddressAllowed } from './paymentAddress';
import { flush } from '@/test/flush';

const RETURN = 'app://127.0.0.1:4000/AppPaymentResult';
const NO_BROWSER = 'no browser';

function setUp(overrides: Partial<WalletDeps> = {}, api: Partial<WalletDeps['api']> = {}) {
  const balances: PendingRequest<unknown>[] = [];
  const lastCharges: PendingRequest<unknown>[] = [];
  const charges: unknown[][] = [];
  const links = fakeLinks();
  const showError = vi.fn();
  const setUserCredit = vi.fn();
  const deps: WalletDeps = {
    api: {
      getWalletValue: () => {
        const r = pendingRequest();
        balances.push(r);
        return r;
      },
      getLastTurnover: () => {
        const r = pendingRequest();
        lastCharges.push(r);
        return r;
      },
      chargeWallet: (...args) => {
        charges.push(args);
        return answering('https://bank.example/pay?id=7');
      },
      ...api,
    },
    storage: {
      getItem: (async (key: string, fallback?: unknown) =>
        key === 'mobile' ? '09121234567' : fallback) as WalletDeps['storage']['getItem'],
    },
    links,
    setUserCredit,
    tokenID: () => 'tk',
    returnLink: RETURN,
    appOrigin: 'http://127.0.0.1:4000',
    noBrowserText: NO_BROWSER,
    showError,
    ...overrides,
  };
  return { state: new WalletState(deps), balances, lastCharges, charges, links, showError, setUserCredit };
}

describe('payment page address', () => {
  it.each([
    ['https://bank.example/pay', 'http://127.0.0.1:4000', true],
    ['https://bank.example/pay', 'https://app.example', true],
    ['http://127.0.0.1:4000/bank/pay', 'http://127.0.0.1:4000', true],
    ['http://localhost:9/bank', 'http://localhost:4000', true],
    ['http://127.0.0.1:4000/bank/pay', 'https://app.example', false],
    ['http://bank.example/pay', 'http://127.0.0.1:4000', false],
    ['javascript:alert(1)', 'http://127.0.0.1:4000', false],
    ['intent://pay', 'http://127.0.0.1:4000', false],
    ['not an address', 'http://127.0.0.1:4000', false],
    [42, 'http://127.0.0.1:4000', false],
  ])('%s from %s: %s', (address, origin, allowed) => {
    expect(isPaymentAddressAllowed(address, origin)).toBe(allowed);
  });
});

describe('wallet reads', () => {
  it('shows no balance, "-" and "-" until the replies come, then the balance and the last charge', async () => {
    const { state, balances, lastCharges, setUserCredit } = setUp();
    void state.mount();
    expect(state.valueRead).toBe(false);
    expect([state.lastChargeDateF, state.lastChargeTime, state.lastChargeValue]).toEqual(['-', '-', 0]);
    expect([state.isLoading1, state.isLoading2]).toEqual([true, true]);
    balances[0].resolve(1234567);
    lastCharges[0].resolve({ transactionValue: 300000, dateFarsi: '1402/07/15', time: '10:20' });
    await flush();
    expect([state.value, state.valueRead]).toEqual([1234567, true]);
    expect(setUserCredit).toHaveBeenCalledWith(1234567);
    expect([state.lastChargeValue, state.lastChargeDateF, state.lastChargeTime]).toEqual([
      300000,
      '1402/07/15',
      '10:20',
    ]);
    expect([state.isLoading1, state.isLoading2]).toEqual([false, false]);
    expect(state.userMobile).toBe('09121234567');
  });

  it('the two reads fail apart: one message, the other value arrives', async () => {
    const { state, balances, lastCharges, showError } = setUp();
    void state.mount();
    balances[0].reject({ code: 1000, message: 'بدون اتصال' });
    lastCharges[0].resolve({ transactionValue: 80000, dateFarsi: '1402/01/01', time: '08:00' });
    await flush();
    expect(showError).toHaveBeenCalledWith('بدون اتصال');
    expect(state.valueRead).toBe(false);
    expect(state.lastChargeValue).toBe(80000);
  });

  it('a failed read after a good one keeps the balance read before', async () => {
    const { state, balances, links } = setUp();
    await state.mount();
    balances[0].resolve(700);
    await flush();
    links.receive('app://x/AppPaymentResult');
    balances[1].reject({ code: 1000, message: 'بدون اتصال' });
    await flush();
    expect([state.value, state.valueRead]).toEqual([700, true]);
  });

  it('a return link reads the balance and the last charge again, cancelling reads still pending', async () => {
    const { state, balances, lastCharges, links, showError } = setUp();
    await state.mount();
    links.receive('app://127.0.0.1:4000/AppPaymentResult?status=ok');
    expect([balances, lastCharges].map((reads) => reads.length)).toEqual([2, 2]);
    expect([balances[0].canceled, lastCharges[0].canceled]).toEqual([true, true]);
    balances[1].resolve(500);
    lastCharges[1].resolve({ transactionValue: 150000, dateFarsi: '1402/07/16', time: '11:00' });
    await flush();
    expect(state.value).toBe(500);
    expect([state.lastChargeValue, state.lastChargeDateF, state.lastChargeTime]).toEqual([
      150000,
      '1402/07/16',
      '11:00',
    ]);
    expect([state.isLoading1, state.isLoading2]).toEqual([false, false]);
    expect(showError).not.toHaveBeenCalled();
  });

  it('reads asked for as the screen builds its state are not asked again by the mount, and leaving cancels them', async () => {
    const { state, balances, lastCharges, showError } = setUp();
    state.startReads();
    expect([balances, lastCharges].map((reads) => reads.length)).toEqual([1, 1]);
    expect([state.isLoading1, state.isLoading2]).toEqual([true, true]);
    await state.mount();
    expect([balances, lastCharges].map((reads) => reads.length)).toEqual([1, 1]);
    state.unmount();
    await flush();
    expect([balances[0].canceled, lastCharges[0].canceled]).toEqual([true, true]);
    expect(showError).not.toHaveBeenCalled();
  });

  it('started by a link, the mount reads the balance twice', async () => {
    const { state, balances } = setUp({ links: fakeLinks({ initialURL: 'app://x/AppPaymentResult' }) });
    await state.mount();
    expect(balances).toHaveLength(2);
  });

  it('leaving cancels both pending reads and shows nothing; later links are not heard', async () => {
    const { state, balances, lastCharges, links, showError } = setUp();
    await state.mount();
    state.unmount();
    await flush();
    expect([balances[0].canceled, lastCharges[0].canceled]).toEqual([true, true]);
    links.receive('app://x/AppPaymentResult');
    expect(balances).toHaveLength(1);
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('wallet charge', () => {
  it('confirms the amount, then opens the payment page with the return link', async () => {
    const { state, charges, links } = setUp();
    state.handleGoForPayment(150000);
    expect([state.showConfirmPayment, state.selectedAmount]).toEqual([true, 150000]);
    await state.handleCharge();
    expect(state.showConfirmPayment).toBe(false);
    expect(charges).toEqual([[150000, RETURN, 'tk']]);
    expect(links.opened).toEqual(['https://bank.example/pay?id=7']);
    expect(state.isLoading).toBe(false);
  });

  it.each([
    ['no browser', { links: fakeLinks({ openable: () => false }) }, {}],
    ['a page that is not https', {}, { chargeWallet: () => answering('http://bank.example/pay') }],
    ['no address', {}, { chargeWallet: () => answering(null) }],
  ])('%s shows the browser-not-found text and leaves the balance', async (_name, overrides, api) => {
    const { state, showError, setUserCredit } = setUp(overrides as Partial<WalletDeps>, api);
    state.handleGoForPayment(80000);
    await state.handleCharge();
    expect(showError).toHaveBeenCalledWith(NO_BROWSER);
    expect(setUserCredit).not.toHaveBeenCalled();
  });

  it('a refused charge shows the service text; the dialog stays closed', async () => {
    const { state, showError, links } = setUp({}, { chargeWallet: () => refusing('مبلغ نامعتبر') });
    state.handleGoForPayment(80000);
    await state.handleCharge();
    expect(showError).toHaveBeenCalledWith('مبلغ نامعتبر');
    expect(state.showConfirmPayment).toBe(false);
    expect(links.opened).toEqual([]);
  });

  it('the busy overlay ends with the charge request, not with the browser', async () => {
    let openedWhileBusy: boolean | undefined;
    const links = fakeLinks();
    const { state } = setUp({
      links: {
        ...links,
        openURL: async () => {
          openedWhileBusy = state.isLoading;
        },
      },
    });
    state.handleGoForPayment(80000);
    await state.handleCharge();
    expect(openedWhileBusy).toBe(false);
  });
});
