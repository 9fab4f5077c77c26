/*
 * Checks the receipt of an issued daily document from opening to OK. Both service answers are held
 * back, so the rows are read once while they are pending and once after they arrive. OK must then
 * leave the menu alone on the stack and an empty store.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import { scriptedStoreTests } from '@/test/fakeDeps';
import { press } from '@/test/press';
import { renderStack } from '@/test/stack';
import TransportDailyDocLastScreen from './';

/**
 * This text comes back as the last argument of both service calls checked below.
 */
const setup = scriptedStoreTests('tok-last');

describe('daily receipt', () => {
  it('states plate and date of activity, reads the stored date, time and tracking code back, and OK clears the store', async () => {
    const { store, api } = setup();
    Object.assign(store, {
      id: 3101,
      truckTagType: false,
      t1: '11',
      t2: '22',
      t3: 'ب',
      t4: '333',
      dateFarsi: '1404/06/02',
      zoneList: [{ id: 1, stateID: 1, stateName: 'تهران', cityID: 101, cityName: 'تهران' }],
    });
    const code = api.defer('getDocTrackingCode');
    const info = api.defer('getDocumentByID');
    const { stack } = renderStack(store, 'TransportDailyDocLastScreen', { TransportDailyDocLastScreen });
    await screen.findByTestId('TransportDailyDocLastScreen');

    // A regular plate is put together as t1 ( t4 t3 t2 ), so 11, 22 and 333 appear as 11 ( 333 …
    // 22 ).
    expect(screen.getByTestId('daily-receipt-sentence').textContent).toBe(
      'سند حمل بار روزانه خودروی\n "ایران 11 ( 333 ب 22 )" \nدر تاریخ "1404/06/02" ثبت گردید',
    );
    const row = (id: string) => screen.getByTestId(id).textContent;
    // A row's text is its title followed by its value, so the bare title means that no value has
    // arrived.
    expect([row('daily-receipt-date'), row('daily-receipt-time'), row('daily-receipt-tracking-code')]).toEqual([
      strings.date,
      strings.timeHour,
      strings.transportDocTrackingCode,
    ]);
    await act(async () => {
      code.resolve('40406023101');
      // The answer's date is one day later than the store's, so the row passes only if it shows
      // the stored document's date and not the one typed in the wizard.
      info.resolve({ id: 3101, dateFarsi: '1404/06/03', time: '09:15' });
    });
    expect(api.callsOf('getDocTrackingCode')).toEqual([[3101, 'tok-last']]);
    expect(api.callsOf('getDocumentByID')).toEqual([[3101, 'tok-last']]);
    expect([row('daily-receipt-date'), row('daily-receipt-time'), row('daily-receipt-tracking-code')]).toEqual([
      `${strings.date}1404/06/03`,
      `${strings.timeHour}09:15`,
      `${strings.transportDocTrackingCode}40406023101`,
    ]);

    await press('daily-receipt-ok');
    expect(stack()).toEqual(['MenuScreen']);
    expect(store).toMatchObject({ id: 0, t1: null, dateFarsi: '', zoneList: [], docTrackingCode: '' });
    // The store has nothing left to clear after OK, and a further reset reports this with false.
    expect(store.resetStateDaily()).toBe(false);
  });
});
