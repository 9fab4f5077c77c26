// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setCarriageMinimum, setSettings } from './test/testApiClient';
import { standInPerFile } from './test/standInPerFile';

const s = standInPerFile();
let token = '';

beforeEach(async () => {
  token = await s.login();
});

type Tag = [
  freeZoneCode: string | number | null | undefined,
  freeZoneNo: string | null | undefined,
  t1: string | null | undefined,
  t2: string | null | undefined,
  t3: number | null | undefined,
  t4: string | null | undefined,
];
const NO_TAG: Tag = [null, null, null, null, null, null];
const regular = (t1: string, t2: string, t3: number | null, t4: string): Tag => [undefined, undefined, t1, t2, t3, t4];

const issued = async (tag: Tag, nationalCode: string | null = null, docNo: string | null = null) =>
  (await s.api.GetIssuedDocuments(...tag, nationalCode, docNo, 0, 1000, token).call()).map((d) => d.id);
const underWay = async () =>
  (await s.api.GetShippingDocuments(...NO_TAG, null, null, 0, 1000, token).call()).map((d) => d.id);

const fix = [3.5, 1180, 51.41, 35.69] as const;
const noFix = [undefined, undefined, undefined, null] as const;

describe('carrying lists', () => {
  it('hold more than a page in each tab, with the cards the service marks', async () => {
    const first = await s.api.GetIssuedDocuments(...NO_TAG, null, null, 0, 1000, token).call();
    expect(first.length).toBeGreaterThan(10);
    expect(first.some((d) => d.status === 30)).toBe(true);
    expect(first.some((d) => d.type === 20)).toBe(true);
    expect(first.some((d) => d.hasFreeZone)).toBe(true);
    expect((await underWay()).length).toBeGreaterThan(10);
  });

  it.each<[string, Tag, string | null, string | null, number[], number[]]>([
    ['an empty search (nothing typed, the default letter)', regular('', '', 21, ''), '', '', [1001, 1304, 1305], []],
    ['the plate with its letter', regular('11', '12', 21, '345'), null, null, [1001], [1304, 1305]],
    ['the same digits with another letter', regular('11', '12', 3, '345'), null, null, [1304], [1001]],
    [
      'a free-zone plate, zone and number',
      [2, '54321', undefined, undefined, undefined, undefined],
      null,
      null,
      [1302],
      [1003],
    ],
    ['the zone alone', [2, '', undefined, undefined, undefined, undefined], null, null, [1302, 1003], []],
    ['a driver', NO_TAG, '0456123784', null, [1003, 1303], [1001]],
    ['a document number', NO_TAG, null, '40405131304', [1304], [1001, 1303]],
  ])('a search by %s', async (_name, tag, nationalCode, docNo, found, missed) => {
    const ids = await issued(tag, nationalCode, docNo);
    expect(ids).toEqual(expect.arrayContaining(found));
    for (const id of missed) expect(ids).not.toContain(id);
  });
});

describe('start and end of carriage', () => {
  it('moves a document from issued to under way to ended', async () => {
    expect(await s.api.StartShippingWithGps(...noFix, '40401150001', token).call()).toBe(true);
    expect(await issued(NO_TAG)).not.toContain(1001);
    expect(await underWay()).toContain(1001);
    await setCarriageMinimum(s.url, 0);
    expect(await s.api.FinishShippingWithGps(...noFix, '40401150001', token).call()).toBe(true);
    expect(await underWay()).not.toContain(1001);
    expect(await issued(NO_TAG)).not.toContain(1001);
  });

  it.each([
    ['a document that asks for one', false, '40405121303'],
    ['every document while the settings ask for one', true, '40401150001'],
  ])('refuses a start without a position fix for %s', async (_name, settings, docNo) => {
    await setSettings(s.url, { getGpsForShipping: settings });
    await expect(s.api.StartShippingWithGps(...noFix, docNo, token).call()).rejects.toMatchObject({ code: 0 });
    expect(await s.api.StartShippingWithGps(...fix, docNo, token).call()).toBe(true);
  });

  it('refuses an early end; a shortened minimum in test mode shows in the detail and lets it end', async () => {
    await expect(s.api.FinishShippingWithGps(...fix, '40404181318', token).call()).rejects.toMatchObject({
      code: 0,
      message: expect.stringContaining('45'),
    });
    expect((await s.api.GetShippingCarringDetail(1318, token).call()).minuteForShipping).toBe(45);
    await setCarriageMinimum(s.url, 6);
    expect((await s.api.GetShippingCarringDetail(1318, token).call()).minuteForShipping).toBe(0.1);
    expect(await s.api.FinishShippingWithGps(...fix, '40404181318', token).call()).toBe(true);
  });

  it('refuses a start of a document under way and an end of one not started', async () => {
    await expect(s.api.StartShippingWithGps(...fix, '40404101310', token).call()).rejects.toMatchObject({ code: 0 });
    await expect(s.api.FinishShippingWithGps(...fix, '40401150001', token).call()).rejects.toMatchObject({ code: 0 });
  });
});
