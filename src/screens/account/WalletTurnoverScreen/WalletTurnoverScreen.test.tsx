import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandler as originalBack, setBackHandler } from '@/platform/backHandler';
import { fakeBackHandler } from '@/platform/backHandler/backHandler.fake';
import { fakeLinks, links as originalLinks, setLinks } from '@/platform/links';
import { ServiceApi } from '@/services/ServiceApi';
import { TransportDocStore } from '@/store/TransportDocStore';
import { answering, pendingRequest, refusing } from '@/test/scriptedService';
import WalletTurnoverScreen from './index';
import { renderStack } from '@/test/stack';

let back: ReturnType<typeof fakeBackHandler>;

beforeEach(() => {
  back = fakeBackHandler();
  setBackHandler(back);
  setLinks(fakeLinks());
});
afterEach(() => {
  setBackHandler(originalBack);
  setLinks(originalLinks);
});

function renderWallet(store = new TransportDocStore()) {
  renderStack(store, 'WalletTurnoverScreen', { WalletTurnoverScreen }, { placeholders: ['UserTurnoverListScreen'] });
  return store;
}

describe('wallet screen', () => {
  it('shows dashes before the replies, then the grouped balance, also in the store', async () => {
    const balance = pendingRequest<number>();
    vi.spyOn(ServiceApi, 'getWalletValue').mockReturnValue(balance);
    vi.spyOn(ServiceApi, 'getLastTurnover').mockReturnValue(pendingRequest());
    const store = renderWallet();
    expect((await screen.findByTestId('wallet-balance')).textContent).toBe('-');
    expect(screen.getByTestId('wallet-last-date').textContent).toBe('-');
    expect(screen.getByTestId('wallet-last-time').textContent).toBe('-');
    expect(screen.getByTestId('wallet-last-amount').textContent).toBe('0 ریال');
    await act(async () => balance.resolve(1234567));
    expect(screen.getByTestId('wallet-balance').textContent).toBe('1,234,567 ریال');
    expect(store.userCredit).toBe(1234567);
  });

  it('asks for the balance, then the last charge, once each, with both spinners in its first drawing', async () => {
    const asked: string[] = [];
    vi.spyOn(ServiceApi, 'getWalletValue').mockImplementation(() => {
      asked.push('balance');
      return pendingRequest();
    });
    vi.spyOn(ServiceApi, 'getLastTurnover').mockImplementation(() => {
      asked.push('last charge');
      return pendingRequest();
    });
    renderWallet();
    await screen.findByTestId('WalletTurnoverScreen');
    expect(screen.getByTestId('wallet-balance-busy')).toBeTruthy();
    expect(screen.getByTestId('wallet-last-busy')).toBeTruthy();
    await act(async () => undefined);
    expect(asked).toEqual(['balance', 'last charge']);
  });

  it('a failed balance read shows its message and no amount once the message is closed', async () => {
    vi.spyOn(ServiceApi, 'getWalletValue').mockReturnValue(refusing('خطا در خواندن موجودی'));
    vi.spyOn(ServiceApi, 'getLastTurnover').mockReturnValue(answering(null));
    renderWallet();
    const modal = await screen.findByTestId('error-modal');
    expect(modal.textContent).toContain('خطا در خواندن موجودی');
    await act(async () => {
      fireEvent.click(within(modal).getByRole('button'));
    });
    await waitFor(() => expect(screen.queryByTestId('error-modal')).toBeNull());
    expect(screen.getByTestId('wallet-balance').textContent).toBe('-');
  });

  it('the pay row confirms the amount; back closes the dialog and a touch outside does not', async () => {
    vi.spyOn(ServiceApi, 'getWalletValue').mockReturnValue(answering(0));
    vi.spyOn(ServiceApi, 'getLastTurnover').mockReturnValue(answering(null));
    localStorage.setItem('mobile', '09121234567');
    renderWallet();
    const row = await screen.findByTestId('wallet-charge-450000');
    expect(row.textContent).toContain('450,000 ریال');
    await act(async () => {
      fireEvent.click(within(row).getByRole('button'));
    });
    const dialog = await screen.findByTestId('confirm-payment');
    await waitFor(() =>
      expect(within(dialog).getByTestId('confirm-payment-mobile').textContent).toContain('09121234567'),
    );
    expect(within(dialog).getByTestId('confirm-payment-amount').textContent).toContain('450,000 ریال');
    fireEvent.click(screen.getByTestId('confirm-payment-outside'));
    expect(screen.getByTestId('confirm-payment')).toBeTruthy();
    act(() => {
      back.press();
    });
    await waitFor(() => expect(screen.queryByTestId('confirm-payment')).toBeNull());
    expect(screen.getByTestId('WalletTurnoverScreen')).toBeTruthy();
  });
});
