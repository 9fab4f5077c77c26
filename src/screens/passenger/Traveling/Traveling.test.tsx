import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator as webLocator, setLocator } from '@/platform/location';
import { fakeLocator, type FakeLocatorSetup } from '@/platform/location/location.fake';
import { strings } from '@/res/strings';
import { press } from '@/test/press';
import { renderStack } from '@/test/stack';
import { scriptedStoreTests } from '@/test/fakeDeps';
import { TRAVELING_FIX, TRAVELING_SERVICES_PROMPT } from '../passengerTexts';
import Traveling from './index';
import { flush } from '@/test/flush';

const setup = scriptedStoreTests('tok-traveling');
afterEach(() => setLocator(webLocator));

async function openTraveling(phone: FakeLocatorSetup = {}) {
  const made = setup();
  const location = fakeLocator(phone);
  setLocator(location);
  const rendered = renderStack(made.store, 'Traveling', { Traveling });
  await screen.findByTestId('Traveling');
  return { ...made, ...rendered, location };
}

const cards = () => screen.queryAllByTestId(/^traveling-item-\d$/);
const notice = () => screen.queryByTestId('error-modal');

describe('trips under way: rows and tabs', () => {
  it('five cards whose four texts read their number; the second tab shows none, the first its five again', async () => {
    await openTraveling();
    expect(cards().map((card) => card.textContent)).toEqual(
      ['1', '2', '3', '4', '5'].map((n) =>
        expect.stringContaining(`${n}${n}${strings.driver} : ${n}${strings.accountType} : ${n}`),
      ),
    );
    await press('traveling-tabs-1');
    expect(cards()).toHaveLength(0);
    await press('traveling-tabs-0');
    expect(cards()).toHaveLength(5);
  });

  it("every card shows the store's plate, and typing into one changes nothing in the store", async () => {
    const { store } = await openTraveling();
    const t1 = () => (screen.getByTestId('traveling-tag-3-t1') as HTMLInputElement).value;
    expect([t1(), screen.getByTestId('traveling-tag-3-t3').textContent]).toEqual(['', 'ع']);
    act(() => runInAction(() => Object.assign(store, { t1: '11', t2: '12', t3: 'ب', t4: '345' })));
    expect(screen.getAllByTestId(/^traveling-tag-\d-t4$/).map((box) => (box as HTMLInputElement).value)).toEqual(
      Array(5).fill('345'),
    );
    act(() => fireEvent.change(screen.getByTestId('traveling-tag-3-t1'), { target: { value: '99' } }));
    expect(store.t1).toBe('11');
    expect(t1()).toBe('11');
  });
});

describe('trips under way: start of a trip', () => {
  it.each<[string, FakeLocatorSetup, number]>([
    ['the permission refused', { answer: 'denied' }, 0],
    ['the permission refused for good', { answer: 'never_ask_again' }, 0],
    ['the permission request failing', { answer: 'fail' }, 0],
    ['location services off', { services: 'off' }, 1],
    ['a fix that times out', { fixes: ['timeout'] }, 1],
  ])('%s: the notice, and closing it asks to switch location services on', async (_name, phone, fixes) => {
    const { location } = await openTraveling(phone);
    await press('traveling-start-2');
    expect(location.requests).toEqual([undefined]);
    expect(location.fixRequests).toEqual(Array(fixes).fill(TRAVELING_FIX));
    expect(notice()?.textContent).toContain('توجه');
    expect(notice()?.textContent).toContain(strings.openYourGPS);
    expect(location.prompts).toEqual([]);
    await press('error-modal-button');
    expect(notice()).toBeNull();
    expect(location.prompts).toEqual([TRAVELING_SERVICES_PROMPT]);
  });

  it('a fix changes nothing: no notice, nothing kept, nothing logged', async () => {
    const logged = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level));
    const { store, location } = await openTraveling({ fixes: [{ latitude: 35.7, longitude: 51.4 }] });
    const fields = () => Object.entries(store).filter(([key]) => key !== 'deps');
    const before = fields();
    await press('traveling-start-1');
    await flush();
    expect(location.fixRequests).toEqual([TRAVELING_FIX]);
    expect(notice()).toBeNull();
    expect(fields()).toEqual(before);
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });

  it('closing the screen stops listening for the location provider a prompt started', async () => {
    const { location, navigation } = await openTraveling({ answer: 'denied' });
    await press('traveling-start-1');
    await press('error-modal-button');
    expect(location.listening).toBe(true);
    act(() => navigation.reset({ index: 0, routes: [{ name: 'MenuScreen' }] }));
    await flush();
    expect(location.listening).toBe(false);
  });
});

describe('trips under way: the time since the start', () => {
  // only the count-ups' timers: the screen's other waits run on the clock
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());
  const times = () => screen.getAllByTestId(/^traveling-stopwatch-\d$/).map((time) => time.textContent);
  const at = (...seconds: number[]) => seconds.map((s) => `00 : 00 : ${String(s).padStart(2, '0')}`);

  it('the cards count up together from 0, 3, 6, 8 and 10 s, start again when shown again, and stop when the screen closes', async () => {
    // the count-ups' one-second timers, and those cleared
    const started: unknown[] = [];
    const cleared: unknown[] = [];
    const setInterval = globalThis.setInterval;
    const clearInterval = globalThis.clearInterval;
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      const id = setInterval(fn, ms);
      if (ms === 1000) started.push(id);
      return id;
    }) as typeof globalThis.setInterval);
    vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
      cleared.push(id);
      clearInterval(id);
    });
    const { navigation } = await openTraveling();
    expect(times()).toEqual(at(0, 3, 6, 8, 10));
    act(() => void vi.advanceTimersByTime(2000));
    expect(times()).toEqual(at(2, 5, 8, 10, 12));
    await press('traveling-tabs-1');
    await press('traveling-tabs-0');
    expect(times()).toEqual(at(0, 3, 6, 8, 10));
    act(() => void vi.advanceTimersByTime(1000));
    expect(times()).toEqual(at(1, 4, 7, 9, 11));
    expect(started).toHaveLength(10);
    act(() => navigation.reset({ index: 0, routes: [{ name: 'MenuScreen' }] }));
    await flush();
    expect(started.filter((id) => !cleared.includes(id))).toEqual([]);
  });
});
