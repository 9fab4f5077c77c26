/*
 * Renders the plate block over a store with a scripted API, types into its boxes and checks when a
 * look-up goes out, with which arguments, and what the store holds afterwards. Replies are queued
 * before the edits, because an edit that completes the plate sends its look-up straight away. A
 * flush after an edit lets the answer reach the store before the result is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { renderRtl } from '@/test/render';
import { tagZones } from '@/res/lists';
import { scriptedStoreTests } from '@/test/fakeDeps';
import { TransportDocProvider } from '@/store/StoreContext';
import { ScreenDialogsProvider } from '../screenKit';
import { RenderDailyTag } from './RenderDailyTag';
import { flush } from '@/test/flush';

const setup = scriptedStoreTests('tok-tag');
const truck = { capacity: 18, truckTypeName: 'کامیون تریلی', haveLicense: true, have3rdInsurance: true, FuelType: 2 };

function renderTag(selectedTagType: number) {
  const made = setup();
  // The plate rule goes by the zone code in the store, while selectedTagType only picks the boxes
  // drawn, so a free-zone case needs a zone before its first edit.
  if (selectedTagType !== 0) Object.assign(made.store, { truckTagType: true, freeZoneCode: 1 });
  renderRtl(
    <TransportDocProvider store={made.store}>
      <ScreenDialogsProvider>
        <RenderDailyTag selectedTagType={selectedTagType} />
      </ScreenDialogsProvider>
    </TransportDocProvider>,
  );
  return made;
}

const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });

/**
 * lookups is the running total after the edit, not the number that edit sends.
 */
type Edit = [box: string, value: string, lookups: number];

describe('the daily plate block', () => {
  // In the regular case, 345 completes the plate and sends call 1, 34 is too short and leaves the
  // total at 1, and 346 sends call 2. In the free-zone case a lone 6 holds the total at 1 until 67
  // completes the part.
  it.each<[string, number, Edit[], unknown[][]]>([
    [
      'a regular plate is looked up once it has 2, 2 and 3 digits beside the letter "ع" of a reset',
      0,
      [
        ['regular-t1', '11', 0],
        ['regular-t2', '12', 0],
        ['regular-t4', '345', 1],
        ['regular-t4', '34', 1],
        ['regular-t4', '346', 2],
      ],
      [
        [null, null, null, '11', '12', 21, '345', 'tok-tag'],
        [null, null, null, '11', '12', 21, '346', 'tok-tag'],
      ],
    ],
    [
      'a free-zone plate with or without its two digits, never with one',
      1,
      [
        ['free-zone-no', '1234', 0],
        ['free-zone-no', '12345', 1],
        ['free-zone-t5', '6', 1],
        ['free-zone-t5', '67', 2],
      ],
      [
        [1, '12345', null, null, null, null, null, 'tok-tag'],
        [1, '12345', '67', null, null, null, null, 'tok-tag'],
      ],
    ],
  ])('%s; each edit drops the vehicle found before', async (_name, kind, edits, sent) => {
    const { store, api } = renderTag(kind);
    sent.forEach(() => api.reply('getTrucks', [truck]));
    for (const [box, value, lookups] of edits) {
      // clearTruck runs before the first await in checkTruckTag, so the vehicle is already gone
      // when act returns.
      act(() => type(`daily-tag-${box}`, value));
      // gone at once, before any answer
      expect(store.truckTag_OK).toBe(false);
      expect(store.truckCapacity).toBe('');
      await flush();
      expect(api.callsOf('getTrucks')).toHaveLength(lookups);
    }
    expect(api.callsOf('getTrucks')).toEqual(sent);
    // The last edit of both cases completes the plate, so the vehicle is back at the end.
    expect(store).toMatchObject({ truckTag_OK: true, truckCapacity: 18, truckTypeName: 'کامیون تریلی' });
  });

  it('another zone for a complete number is looked up again', async () => {
    const { store, api } = renderTag(1);
    // The first answer finds nothing, so truckTag_OK can only turn true through the second
    // look-up.
    api.reply('getTrucks', []).reply('getTrucks', [truck]);
    act(() => type('daily-tag-free-zone-no', '12345'));
    await flush();
    expect(store.truckTag_OK).toBe(false);
    fireEvent.click(screen.getByTestId('daily-tag-zone-field'));
    fireEvent.click(within(screen.getByTestId('daily-tag-zone-list')).getByText(tagZones[2].label));
    await flush();
    // The first argument is the zone code: 1 from the setup, then 3 from the picked entry.
    expect(api.callsOf('getTrucks').map((call) => call[0])).toEqual([1, 3]);
    expect(store).toMatchObject({ freeZoneCode: 3, truckTag_OK: true });
  });

  it.each<[string, (api: ReturnType<typeof setup>['api']) => void, string | null]>([
    ['an unknown plate shows nothing', (api) => api.reply('getTrucks', []), null],
    [
      'a failed look-up shows its text',
      (api) => api.fail('getTrucks', { code: 5, message: 'سامانه پاسخ نداد' }),
      'سامانه پاسخ نداد',
    ],
  ])('%s and leaves no vehicle', async (_name, script, message) => {
    const { store, api } = renderTag(0);
    // These two parts bypass the boxes, so no look-up runs until the edit of t4 completes the
    // plate.
    runInAction(() => Object.assign(store, { t1: '11', t2: '12' }));
    script(api);
    act(() => type('daily-tag-regular-t4', '345'));
    await flush();
    expect(store.truckTag_OK).toBe(false);
    // queryByTestId returns null for a missing modal where getByTestId would throw.
    const modal = screen.queryByTestId('error-modal');
    if (message === null) expect(modal).toBeNull();
    else expect(modal?.textContent).toContain(message);
  });
});
