import type { Page } from 'playwright-core';

/**
 * A transport document composed in the app's own store as the wizard's first four steps leave it:
 * parties typed, the driver and the vehicle looked up on the stand-in, one goods line added and
 * both places set as the map step writes them (names in the id fields, the positions). Run while
 * the menu is shown, so no screen observes the fields being written.
 */
export async function composeDocument(page: Page, shownScreenTestId: string, receiverFullName: string): Promise<void> {
  await page.getByTestId(shownScreenTestId).evaluate(async (element, receiver) => {
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    type Store = Record<string, unknown> & {
      setValue(key: string, text: string): void;
      getDriverInfo(): Promise<string>;
      getTruck(): Promise<string | undefined>;
      addLoad(line: object): true | string;
      setDocInfo(info: object): void;
    };
    type Fiber = { memoizedProps?: { store?: Store }; return: Fiber | null };
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
    while (fiber && typeof fiber.memoizedProps?.store?.addLoad !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('no document store above this element');
    const store = fiber.memoizedProps!.store!;
    const typed: [string, string][] = [
      ['senderFullName', 'علی رضایی'],
      ['senderNationalCode', '0062349155'],
      ['senderMobile', '09121234567'],
      ['receiverFullName', receiver],
      ['receiverNationalCode', '0637890124'],
      ['receiverMobile', '09134445566'],
      ['value_temp', '125000000'],
    ];
    for (const [field, text] of typed) store.setValue(field, text);
    store.driverNationalCode_temp = '1274567890';
    if ((await store.getDriverInfo()) !== '') throw new Error('the driver was not found');
    Object.assign(store, { truckTagType: false, t1: '11', t2: '12', t3: 'ع', t4: '345' });
    if ((await store.getTruck()) !== '') throw new Error('the vehicle was not found');
    const added = store.addLoad({
      id: 0,
      productId: 103,
      productName: 'سیمان',
      weight: '12.5',
      loadTypeName: '',
      packTypeId: 1,
      packTypeName: 'کیسه',
      description: 'خشک',
      boxNum: 40,
    });
    if (added !== true) throw new Error(String(added));
    Object.assign(store, {
      sourceStateID: 'تهران',
      sourceCityID: 'ری',
      sourceAddress: 'تهران، ری، خیابان فدائیان اسلام',
      sourceLat: 35.6,
      sourceLon: 51.43,
      destStateID: 'اصفهان',
      destCityID: 'اصفهان',
      destAddress: 'اصفهان، میدان نقش جهان',
      destLat: 32.65,
      destLon: 51.67,
    });
  }, receiverFullName);
}
