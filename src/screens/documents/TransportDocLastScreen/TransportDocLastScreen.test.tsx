/*
 * Opens the receipt on a store filled as an already saved document, then checks its texts, the two
 * reads it makes and what its ways of leaving do to the store. openReceipt takes the document's
 * status and whether the reads succeed. The status decides the outcome of the buttons: with 3 the
 * document is cleared, with 0 it is kept. Leaving by going back keeps it in either case, since no
 * button handler runs.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { installBackKey } from '@/test/render';
import { strings } from '@/res/strings';
import { scriptedStoreTests } from '@/test/fakeDeps';
import { lines } from '@/test/documentFixtures';
import { press } from '@/test/press';
import { renderStack } from '@/test/stack';
import TransportDocLastScreen from '.';
import { flush } from '@/test/flush';

const setup = scriptedStoreTests('tok-receipt');

async function openReceipt(status: number, answers: 'ok' | 'fail' = 'ok') {
  const made = setup();
  // Set before navigating, as the receipt sentence is built from these fields and the reads use
  // the id.
  Object.assign(made.store, {
    id: 1301,
    status,
    truckTagType: false,
    t1: '11',
    t2: '22',
    t3: 'ب',
    t4: '333',
    sourceAddress: 'تهران',
    destAddress: 'اصفهان',
    loadList: lines,
    receiverFullName: 'مهدی کاظمی',
    senderFullName: 'علی رضایی',
  });
  if (answers === 'ok') {
    made.api.reply('getDocTrackingCode', '140310151301');
    made.api.reply('getDocumentByID', { id: 1301, dateFarsi: '1403/10/15', time: '10:20' });
  } else {
    // Both reads fail together; neither answer is needed for the receipt to open.
    made.api.fail('getDocTrackingCode', { code: 1000, message: 'x' });
    made.api.fail('getDocumentByID', { code: 1000, message: 'x' });
  }
  const view = renderStack(made.store, 'MenuScreen', { TransportDocLastScreen });
  await act(async () => view.navigation.navigate('TransportDocLastScreen'));
  await screen.findByTestId('TransportDocLastScreen');
  await flush();
  return { ...made, ...view };
}

const shown = (testId: string) => screen.getByTestId(testId).textContent;

describe('transport-document receipt', () => {
  it('tells the document in one sentence and reads its date, time and tracking code back', async () => {
    const { api } = await openReceipt(3);
    // The plate is put together as t1, then t4, t3 and t2 in brackets: 11 ( 333 ب 22 ). The names
    // of the two goods lines are joined into one list.
    expect(shown('receipt-sentence')).toBe(
      'سند حمل بار خودروی "ایران 11 ( 333 ب 22 )" از مبدأ "  تهران" به مقصد "  اصفهان" برای حمل بار "سیمان ، گچ" و تحویل به آقای/خانم "مهدی کاظمی" صادر گردید',
    );
    expect(api.callsOf('getDocTrackingCode')).toEqual([[1301, 'tok-receipt']]);
    expect(api.callsOf('getDocumentByID')).toEqual([[1301, 'tok-receipt']]);
    expect([shown('receipt-date'), shown('receipt-time'), shown('receipt-tracking-code')]).toEqual([
      `${strings.date}1403/10/15`,
      `${strings.timeHour}10:20`,
      `${strings.transportDocTrackingCode}140310151301`,
    ]);
  });

  it('leaves the lines empty when the reads fail', async () => {
    await openReceipt(3, 'fail');
    // The text of a line is its title followed by its value, so a bare title means the value is
    // empty.
    expect([shown('receipt-date'), shown('receipt-tracking-code')]).toEqual([
      strings.date,
      strings.transportDocTrackingCode,
    ]);
  });

  // Both buttons clear the document but leave different stacks; the receipt is in neither, so it
  // cannot be reached by going back.
  it.each([
    ['main page', 'receipt-main-page', ['MenuScreen']],
    ['new document', 'receipt-new-document', ['MenuScreen', 'TransportDocFirstScreen']],
  ])('%s clears the issued document and replaces the stack', async (_case, button, routes) => {
    const { store, stack } = await openReceipt(3);
    await press(button);
    expect(stack()).toEqual(routes);
    expect(store).toMatchObject({ id: 0, status: 0, t1: null, loadList: [], receiverFullName: '' });
  });

  it('clears nothing when the document was not marked issued', async () => {
    // Status 0 stands for a document that is not issued: the button still navigates, but the store
    // must keep its id and receiver.
    const { store } = await openReceipt(0);
    await press('receipt-main-page');
    expect(store).toMatchObject({ id: 1301, receiverFullName: 'مهدی کاظمی' });
  });

  it('leaves by the back key to the menu with the document kept', async () => {
    const back = installBackKey();
    const { store, stack, navigation } = await openReceipt(3);
    // Going back and then pressing the back key both bypass the button handlers, so even a
    // document with status 3 is not reset.
    await act(async () => navigation.goBack());
    back.press();
    expect(stack()).toEqual(['MenuScreen']);
    expect(store).toMatchObject({ id: 1301, status: 3 });
  });
});
