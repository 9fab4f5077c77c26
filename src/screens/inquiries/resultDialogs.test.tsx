import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTLE_MS } from '@/components/useSettled';
import { TrackingResultModal, TrackingResultModalState } from './GetTrackingNumberScreen/TrackingResultModal';
import { FuelType } from './ViewFuelQuotaScreen/fuelType';
import { FuelQuotaResultModal, FuelQuotaResultModalState } from './ViewFuelQuotaScreen/FuelQuotaResultModal';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

interface Dialog {
  model: { showModal: boolean };
  view: ReactElement;
  show(): void;
}

const tracking = (): Dialog => {
  const model = new TrackingResultModalState();
  return { model, view: <TrackingResultModal model={model} />, show: () => model.showResult('ت', 'م', '11403052001') };
};
const fuelQuota = (): Dialog => {
  const model = new FuelQuotaResultModalState();
  return {
    model,
    view: <FuelQuotaResultModal model={model} />,
    show: () => model.showResult('پلاک', 'مهر', 1403, '1,850', FuelType.diesel),
  };
};

const press = (testID: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testID).querySelector('[role="button"]')!);
  });
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('a paid result, just shown, under the finger that pressed submit', () => {
  it.each([
    ['tracking number', tracking, 'tracking-result-ok'],
    ['fuel quota', fuelQuota, 'fuel-quota-result-ok'],
  ])('%s: its ok takes no press at first, then closes it; shown again, the same', async (_name, make, ok) => {
    const dialog = make();
    render(dialog.view);
    for (let round = 0; round < 2; round++) {
      act(() => dialog.show());
      await press(ok);
      await wait(SETTLE_MS - 1);
      await press(ok);
      expect(dialog.model.showModal).toBe(true);
      await wait(1);
      await press(ok);
      expect(dialog.model.showModal).toBe(false);
    }
  });
});

describe("the fuel-quota result's fee line", () => {
  it.each([
    [25_000, 'هزینه استعلام 25000 ریال'],
    ['1500', 'هزینه استعلام 1500 ریال'],
    [0, null],
    [undefined, null],
    ['x', null],
  ])('a cached fee of %j gives %j, read once, at the first result', async (fee, line) => {
    const readFee = vi.fn(async () => fee);
    const model = new FuelQuotaResultModalState(readFee);
    expect(readFee).not.toHaveBeenCalled();
    model.showResult('پلاک', 'مهر', 1403, '1,850', FuelType.diesel);
    await wait(0);
    expect(model.feeText).toBe(line);
    model.close();
    model.showResult('', 'آبان', 1403, '650,000', FuelType.petrol, '0062349155');
    await wait(0);
    expect(readFee).toHaveBeenCalledTimes(1);
    expect(model.feeText).toBe(line);
  });
});
