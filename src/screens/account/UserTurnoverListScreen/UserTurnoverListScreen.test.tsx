import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceApi } from '@/services/ServiceApi';
import { answering, refusing } from '@/test/scriptedService';
import UserTurnoverListScreen from './index';
import { renderStack } from '@/test/stack';

const rows = [
  { id: 1, dateFarsi: '1402/07/15', time: '10:20', transactionValue: 150000, type: 2, value: 1150000 },
  { id: 2, dateFarsi: '1402/07/16', time: '11:00', transactionValue: 40000, type: 1, value: 1110000 },
  { id: 3, dateFarsi: '1402/07/17', time: '12:00', transactionValue: 5000, type: 3, value: 1115000 },
];

/** `refused`: the one read the service refuses */
function renderScreen(refused?: 'getTurnovers' | 'getCurrentShamsiDate') {
  const turnovers = vi.spyOn(ServiceApi, 'getTurnovers').mockReturnValue(answering(rows));
  vi.spyOn(ServiceApi, 'getCurrentShamsiDate').mockReturnValue(answering('1402/07/15'));
  if (refused) vi.spyOn(ServiceApi, refused).mockReturnValue(refusing('گردش حساب خوانده نشد'));
  renderStack(null, 'UserTurnoverListScreen', { UserTurnoverListScreen }, { placeholders: [] });
  return turnovers;
}

describe('turnover screen', () => {
  it('draws amounts grouped, a down arrow for a decrease and an up arrow for any other type', async () => {
    renderScreen();
    expect((await screen.findByTestId('turnover-amount-1')).textContent).toBe('150,000');
    expect(screen.getByTestId('turnover-row-1').textContent).toContain('1,150,000');
    expect(['1', '2', '3'].map((id) => screen.getByTestId(`turnover-arrow-${id}`).getAttribute('aria-label'))).toEqual([
      'افزایش اعتبار',
      'کاهش اعتبار',
      'افزایش اعتبار',
    ]);
  });

  it('switching to the statement and back loads each tab afresh', async () => {
    const turnovers = renderScreen();
    await screen.findByTestId('LastTurnoversTab');
    await act(async () => {
      fireEvent.click(screen.getByTestId('turnover-tab-1'));
    });
    await screen.findByTestId('StatementTab');
    await act(async () => {
      fireEvent.click(screen.getByTestId('turnover-tab-0'));
    });
    await screen.findByTestId('LastTurnoversTab');
    await waitFor(() =>
      expect(turnovers.mock.calls.map(([where, from, count]) => [where, from, count])).toEqual([
        ['', 0, 10],
        ['', 0, 100],
        ['', 0, 10],
      ]),
    );
  });

  it.each([
    ['the latest turnovers', 0, 'getTurnovers'],
    ["the statement's today", 1, 'getCurrentShamsiDate'],
  ] as const)(
    "a failed read of %s shows in the screen's error modal, which its button closes",
    async (_, tab, refused) => {
      renderScreen(refused);
      await screen.findByTestId('LastTurnoversTab');
      await act(async () => {
        fireEvent.click(screen.getByTestId(`turnover-tab-${tab}`));
      });
      const modal = await screen.findByTestId('error-modal');
      expect(modal.textContent).toContain('خطا');
      expect(modal.textContent).toContain('گردش حساب خوانده نشد');
      await act(async () => {
        fireEvent.click(within(modal).getByRole('button'));
      });
      await waitFor(() => expect(screen.queryByTestId('error-modal')).toBeNull());
    },
  );
});
