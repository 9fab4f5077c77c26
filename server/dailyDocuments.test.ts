// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dailyDocumentRecord } from '@/store/records';
import { dailyDocumentFields } from '@/test/documentFixtures';
import { TransportDocStore } from '@/store/TransportDocStore';
import { DAILY_DOCUMENT_FEE } from './fixture/dailyDocuments';
import { DEMO_USER, OTHER_USER } from './fixture/users';
import { failure, standInPerFile } from './test/standInPerFile';

const s = standInPerFile();

/** a daily document of a regular plate in two zones, as the wizard's store builds it */
function record() {
  const store = new TransportDocStore();
  const fields = dailyDocumentFields();
  Object.assign(store, {
    ...fields,
    FuelType: 2,
    zoneList: [...fields.zoneList, { id: 2, stateID: 2, stateName: 'البرز', cityID: 201, cityName: 'کرج' }],
  });
  // Runs after the fields are assigned, so that the amount is worked out from them and is in the
  // store when the record is made.
  store.calcToPay(2);
  return dailyDocumentRecord(store, DEMO_USER.mobile, 0);
}

describe('daily documents', () => {
  it('an issue charges the fee and is read back, with its tracking code, in the daily list', async () => {
    const token = await s.login();
    // Read before the issue, since the charge is checked as a difference and not as a fixed
    // balance.
    const before = await s.api.getWalletValue(token).call();
    const id = await s.api.insertDocument(record(), token).call();

    expect(await s.api.getWalletValue(token).call()).toBe(before - DAILY_DOCUMENT_FEE);
    expect(await s.api.getDocumentByID(id, token).call()).toMatchObject({
      id,
      type: 2,
      status: 3,
      dateFarsi: '1404/06/02',
      time: expect.stringMatching(/^[0-9]{2}:[0-9]{2}$/),
      t1: '11',
      t3: 21,
      zoneStateIds: '1,2',
      zoneCityIds: '101,201',
    });
    expect(await s.api.getDocTrackingCode(id, token).call()).toMatch(/^[0-9]{11}$/);
    const daily = await s.api.getMyDocuments(0, 10, 0, 'type=2', token).call();
    expect(daily.map((d) => d.id)).toContain(id);
  });

  it('is refused when the wallet does not cover the fee, and nothing is kept or charged', async () => {
    const token = await s.login(OTHER_USER.mobile, OTHER_USER.password);
    expect(await s.api.getWalletValue(token).call()).toBeLessThan(DAILY_DOCUMENT_FEE);
    // Taken before the refused issue; an equal list afterwards proves that no record was kept.
    const listed = await s.api.getMyDocuments(0, 10, 0, 'type=2', token).call();

    expect(await failure(s.api.insertDocument(record(), token).call())).toEqual({
      code: 0,
      message: 'اعتبار کیف پول شما برای صدور کلوارو روزانه کافی نیست',
    });
    expect(await s.api.getMyDocuments(0, 10, 0, 'type=2', token).call()).toEqual(listed);
    expect(await s.api.getWalletValue(token).call()).toBe(0);
  });
});
