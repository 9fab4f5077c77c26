import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backHandler as originalBack, setBackHandler } from '@/platform/backHandler';
import { fakeBackHandler } from '@/platform/backHandler/backHandler.fake';
import { setSystemAlert, systemAlert as originalAlert } from '@/platform/systemAlert';
import { fakeSystemAlert } from '@/platform/systemAlert/systemAlert.fake';
import { TransportDocStore } from '@/store/TransportDocStore';
import DocumentHistoryScreen from './index';
import { renderStack } from '@/test/stack';

let back: ReturnType<typeof fakeBackHandler>;
let alerts: ReturnType<typeof fakeSystemAlert>;

beforeEach(() => {
  back = fakeBackHandler();
  setBackHandler(back);
  alerts = fakeSystemAlert();
  setSystemAlert(alerts);
});
afterEach(() => {
  setBackHandler(originalBack);
  setSystemAlert(originalAlert);
});

function renderHistory() {
  const store = new TransportDocStore();
  runInAction(() => {
    store.t3 = 'ب';
    store.freeZoneCode = 5;
    store.freeZoneNo = '12345';
  });
  renderStack(store, 'DocumentHistoryScreen', { DocumentHistoryScreen }, { placeholders: [] });
  return store;
}

const press = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });
const type = (element: HTMLElement, value: string) =>
  act(async () => {
    fireEvent.change(element, { target: { value } });
  });
const valueOf = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;

async function openFilter() {
  await press(await screen.findByTestId('history-filter-button'));
  return screen.findByTestId('history-filter');
}

describe('document history', () => {
  it('shows the empty card under either tab, and its button swaps the plate to the store’s letter and back', async () => {
    const store = renderHistory();
    const card = await screen.findByTestId('history-item');
    expect(within(card).getAllByText('خالی')).toHaveLength(4);
    expect(screen.getByTestId('history-tabs-0').getAttribute('aria-selected')).toBe('true');
    expect(within(card).getByTestId('history-free-zone-plate')).toBeTruthy();

    await press(screen.getByTestId('history-tabs-1'));
    expect(screen.getByTestId('history-tabs-1').getAttribute('aria-selected')).toBe('true');
    expect(within(screen.getByTestId('history-item')).getAllByText('خالی')).toHaveLength(4);

    await press(screen.getByTestId('history-start'));
    expect(within(screen.getByTestId('history-plate')).getByText('ب')).toBeTruthy();
    // the card reads the store's letter as it changes
    act(() => runInAction(() => (store.t3 = 'ج')));
    expect(within(screen.getByTestId('history-plate')).getByText('ج')).toBeTruthy();
    await press(screen.getByTestId('history-start'));
    expect(screen.queryByTestId('history-plate')).toBeNull();
    expect(screen.getByTestId('history-free-zone-plate')).toBeTruthy();
  });

  it('the filter keeps its fields between openings; a touch outside closes it, the back key does not', async () => {
    renderHistory();
    let filter = await openFilter();
    await type(screen.getByTestId('history-filter-national-code'), '0062349155');
    await type(screen.getByTestId('history-filter-tracking-code'), '14040101000');
    await press(within(filter).getByTestId('history-filter-plate-kind-1'));
    act(() => back.press());
    expect(screen.getByTestId('history-filter')).toBeTruthy();
    await press(screen.getByTestId('history-filter-outside'));
    await waitFor(() => expect(screen.queryByTestId('history-filter')).toBeNull());

    filter = await openFilter();
    expect(within(filter).getByTestId('history-filter-plate-kind-1').getAttribute('aria-selected')).toBe('true');
    expect(valueOf('history-filter-national-code')).toBe('0062349155');
    expect(valueOf('history-filter-tracking-code')).toBe('14040101000');
    expect(screen.getByTestId('history-filter-tracking-code').getAttribute('maxlength')).toBe('11');
  });

  it('clear empties both codes and keeps the plate; search only raises the system alert', async () => {
    renderHistory();
    const filter = await openFilter();
    await press(within(filter).getByTestId('history-filter-plate-t3'));
    await press(within(screen.getByTestId('history-filter-plate-letters')).getByText('د'));
    await type(screen.getByTestId('history-filter-national-code'), '0062349155');

    await press(screen.getByTestId('history-filter-clear'));
    expect(valueOf('history-filter-national-code')).toBe('');
    expect(within(screen.getByTestId('history-filter-plate-t3')).getByText('د')).toBeTruthy();

    await press(screen.getByTestId('history-filter-search'));
    expect(alerts.shown).toEqual([{ title: 'جستجو', message: '"جستجو"' }]);
    expect(screen.getByTestId('history-filter')).toBeTruthy();
  });

  it("the filter's plate starts from the working document's and never changes it", async () => {
    const store = renderHistory();
    const filter = await openFilter();
    expect(within(filter).getByTestId('history-filter-plate-t3').textContent).toBe('ب');
    // a later letter in the store is not the dialog's
    act(() => runInAction(() => (store.t3 = 'ج')));
    expect(within(filter).getByTestId('history-filter-plate-t3').textContent).toBe('ب');

    await press(within(filter).getByTestId('history-filter-plate-kind-1'));
    expect(valueOf('history-filter-free-zone-plate-no')).toBe('12345');
    await type(screen.getByTestId('history-filter-free-zone-plate-no'), '98765');
    await type(screen.getByTestId('history-filter-free-zone-plate-t5'), '42');
    expect([valueOf('history-filter-free-zone-plate-no'), valueOf('history-filter-free-zone-plate-t5')]).toEqual([
      '98765',
      '42',
    ]);
    expect([store.freeZoneNo, store.t5, store.freeZoneCode]).toEqual(['12345', null, 5]);
  });
});
