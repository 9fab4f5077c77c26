/*
 * Runs the confirmation screen in a real navigation stack over a store whose service answers are
 * scripted. `openConfirm` fills the store, opens the screen from the menu and returns the store,
 * the api and the stack for checking. The first tests read the summary and the plate; the others
 * press issue and then yes, no or outside, and check the posts, the store and the screens left on
 * the stack. Replies are scripted before the press that uses them, and `flush` lets the unawaited
 * issue finish before anything is checked.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { strings } from '@/res/strings';
import { ServiceErrors } from '@/services/ServiceError';
import { scriptedStoreTests } from '@/test/fakeDeps';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { press } from '@/test/press';
import { renderStack } from '@/test/stack';
import TransportDocConfirmScreen from '.';
import { flush } from '@/test/flush';

/**
 * The token given here is the one expected later in the arguments of `getDocumentByID`.
 */
const setup = scriptedStoreTests('tok-confirm');

/**
 * `t3` is the letter itself here, while a row of the document list carries a code for it.
 */
const regular = { truckTagType: false, t1: '11', t2: '22', t3: 'ب', t4: '333' };
const freeZone = { truckTagType: true, freeZoneCode: 5, freeZoneNo: '12345', t5: '21' };

/**
 * `fields` is spread last, so it can replace the plate or add an id. Without an id the document
 * counts as new, and a yes posts it as a draft first.
 */
async function openConfirm(fields: Partial<TransportDocStore> = {}) {
  const made = setup();
  Object.assign(made.store, {
    senderFullName: 'علی رضایی',
    senderMobile: '09121234567',
    receiverFullName: 'مهدی کاظمی',
    receiverMobile: '09351234567',
    driverFullName: 'حسین محمدی',
    sourceStateID: 'تهران',
    sourceAddress: 'تهران، خیابان آزادی',
    destAddress: 'اصفهان، میدان نقش جهان',
    ...regular,
    ...fields,
  });
  const view = renderStack(made.store, 'MenuScreen', { TransportDocConfirmScreen });
  // Going through the menu puts two screens on the stack, which lets the tests tell staying here
  // from being replaced by the receipt.
  await act(async () => view.navigation.navigate('TransportDocConfirmScreen'));
  await screen.findByTestId('TransportDocConfirmScreen');
  return { ...made, ...view };
}

/**
 * `textContent` joins the label and the value with nothing between them, which is why the expected
 * texts start with the label.
 */
const shown = (testId: string) => screen.getByTestId(testId).textContent;
/** each issue post as [IsDraft, DocID], in order */
const issuePosts = (api: { callsOf(name: 'insertHagigiDocument'): unknown[][] }) =>
  api.callsOf('insertHagigiDocument').map(([r]) => {
    // `DocID` tells a first store from a later post: null asks for a new document, a number names
    // an existing one.
    const { IsDraft, DocID } = r as { IsDraft: boolean; DocID: number | null };
    return [IsDraft, DocID];
  });

describe('confirmation step', () => {
  it('sums the document up; places set on the map read two blanks and the address', async () => {
    await openConfirm();
    expect(shown('confirm-sender')).toBe(`${strings.sender}علی رضایی`);
    expect(shown('confirm-receiver-mobile')).toBe(`${strings.mobile}09351234567`);
    expect(shown('confirm-source')).toBe(`${strings.transportSource}  تهران، خیابان آزادی`);
    expect(shown('confirm-destination')).toBe(`${strings.transportDestination}  اصفهان، میدان نقش جهان`);
  });

  // The expected text is the plate's parts run together: 11, 22, the letter and 333. The free-zone
  // plate reads 21 twice and then 12345 twice.
  it.each([
    ['a regular plate', regular, '1122ب333'],
    ['a free-zone plate', freeZone, '21211234512345'],
    // a regular plate loaded after a free-zone document: the kind decides, not a zone code left behind
    ['a regular plate with a zone code left behind', { ...regular, freeZoneCode: 3, freeZoneNo: '99999' }, '1122ب333'],
  ])('draws %s by the plate kind', async (_case, plate, parts) => {
    await openConfirm(plate as Partial<TransportDocStore>);
    expect(shown('confirm-plate')).toBe(parts);
  });

  it.each([
    ['its no', 'issue-no'],
    ['a touch outside it', 'issue-dialog-outside'],
  ])('closes the question on %s and sends nothing', async (_case, testId) => {
    const { api } = await openConfirm();
    await press('confirm-issue');
    expect(shown('issue-dialog')).toContain(strings.regularTransportDocIssuanceQuestion);
    await press(testId);
    expect(screen.queryByTestId('issue-dialog')).toBeNull();
    // Neither way out reaches `handleSubmit`, so not even the draft is posted.
    expect(api.calls).toEqual([]);
  });

  // With a `DocID` already in the store there is no draft step, so one scripted reply is enough
  // and the first post is the issue itself.
  it('issues on yes: the record with the draft’s DocID and IsDraft false, then the receipt over the menu', async () => {
    const { api, store, stack } = await openConfirm({ id: 1201, DocID: 1201 });
    api.reply('insertHagigiDocument', 1201);
    await press('confirm-issue');
    await press('issue-yes');
    await flush();
    expect(api.callsOf('insertHagigiDocument')[0][0]).toMatchObject({ DocID: 1201, IsDraft: false });
    expect(store).toMatchObject({ status: 3, id: 1201 });
    // The confirmation screen is gone from the stack, so going back from the receipt leads to the
    // menu and not to a second issue.
    expect(stack()).toEqual(['MenuScreen', 'TransportDocLastScreen']);
  });

  it('a new document is stored as a draft first and then issued by its id; the issued id goes no further', async () => {
    const { api, store, stack } = await openConfirm();
    // Two replies are needed, one for the draft and one for the issue. The first answer, 77,
    // becomes the `DocID` of the second post.
    api.reply('insertHagigiDocument', 77).reply('insertHagigiDocument', 77);
    await press('confirm-issue');
    await press('issue-yes');
    await flush();
    expect(issuePosts(api)).toEqual([
      [true, null],
      [false, 77],
    ]);
    expect(store).toMatchObject({ status: 3, id: 77, DocID: null });
    expect(stack()).toEqual(['MenuScreen', 'TransportDocLastScreen']);
  });

  // The draft is stored as 77, then the issue post fails on the connection. The store keeps the
  // id, so the second yes goes on with 77 and does not create another draft.
  it('after an issue whose answer was lost, the refusal as issued already reads the document and opens its receipt', async () => {
    const { api, store, stack } = await openConfirm();
    api.reply('insertHagigiDocument', 77).fail('insertHagigiDocument', ServiceErrors.WS_CONNECT_ERROR);
    await press('confirm-issue');
    await press('issue-yes');
    await flush();
    expect(shown('error-modal')).toContain(strings.connectionErrorAndTip);
    await press('error-modal-button');

    api.fail('insertHagigiDocument', { code: 0, message: 'این سند قبلا صادر شده است و قابل ویرایش نیست' });
    // The refusal alone does not count as success: the document is read back by its id, and its
    // status 3 leads to the receipt.
    api.reply('getDocumentByID', { id: 77, status: 3 });
    await press('confirm-issue');
    await press('issue-yes');
    await flush();
    // Three posts with a single draft among them: the retry repeats the issue, not the creation.
    expect(issuePosts(api)).toEqual([
      [true, null],
      [false, 77],
      [false, 77],
    ]);
    expect(api.callsOf('getDocumentByID')).toEqual([[77, 'tok-confirm']]);
    expect(store).toMatchObject({ id: 77, DocID: null });
    expect(stack()).toEqual(['MenuScreen', 'TransportDocLastScreen']);
  });

  it('stays with every input kept when the service refuses, and asks again on the next press', async () => {
    const { api, store, stack } = await openConfirm();
    // The document has no id, so this refusal answers the draft post and no issue post follows.
    api.fail('insertHagigiDocument', { code: 0, message: 'اعتبار کیف پول شما برای صدور سند کافی نیست' });
    await press('confirm-issue');
    await press('issue-yes');
    await flush();
    expect(shown('error-modal')).toContain('اعتبار کیف پول شما برای صدور سند کافی نیست');
    expect(stack()).toEqual(['MenuScreen', 'TransportDocConfirmScreen']);
    // The status is already 3 because `handleSubmit` sets it before sending, and a refusal does
    // not set it back.
    expect(store).toMatchObject({ status: 3, senderFullName: 'علی رضایی', t1: '11' });
    await press('error-modal-button');
    await press('confirm-issue');
    expect(screen.getByTestId('issue-dialog')).toBeTruthy();
  });
});
