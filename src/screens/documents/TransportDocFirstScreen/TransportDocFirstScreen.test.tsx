import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setToken } from '@/session/appValues';
import { strings } from '@/res/strings';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { renderWizard, wizardTests } from '@/test/wizard';
import TransportDocFirstScreen from './index';

type Made = ReturnType<typeof renderWizard>;
wizardTests();

const saved = [
  {
    id: 7,
    senderFullName: 'شرکت پخش البرز',
    senderNationalCode: '4401122331',
    senderMobile: '09123334455',
    senderTelNumber: null,
    senderPostalCode: '1431653945',
  },
];
const partiesDone = {
  senderFullName: 'علی',
  senderMobile: '09121234567',
  receiverFullName: 'رضا',
  receiverMobile: '09351234567',
};

function open(params?: { noReset?: boolean }, prepare?: (store: TransportDocStore, api: Made['api']) => void) {
  setToken('tok-1');
  return renderWizard({
    screens: { TransportDocFirstScreen },
    initial: 'TransportDocFirstScreen',
    params,
    others: ['TransportDocSecondScreen'],
    prepare: ({ store, api }) => prepare?.(store, api),
  });
}

const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const alertButton = (text: string) => within(screen.getByTestId('my-alert')).getByRole('button', { name: text });
/** the error modal's message, as laid out (title, message, button) */
const errorText = () => ({
  textContent: [...screen.getByTestId('error-modal').querySelectorAll('[dir="auto"]')][1]?.textContent,
});

describe('entering step 1', () => {
  it.each<[string, { noReset?: boolean } | undefined, boolean, 'asked' | 'kept' | 'reset']>([
    ['a draft being edited, with parties', { noReset: true }, true, 'kept'],
    ['a draft being edited, without parties', { noReset: true }, false, 'kept'],
    ['no parameter, with parties', undefined, true, 'asked'],
    ['noReset false, with parties', { noReset: false }, true, 'asked'],
    ['no parameter, only a driver and a plate', undefined, false, 'reset'],
  ])('%s: %s', async (_case, params, parties, outcome) => {
    const { store } = open(params, (s) => {
      Object.assign(s, { driverNationalCode: '0012345679', t1: '12', senderPostalCode: '1431653945' });
      if (parties) s.senderFullName = 'علی';
    });
    await screen.findByTestId('parties');
    const asked = screen.queryByText(strings.unsavedInfoQuestion) !== null;
    expect(asked).toBe(outcome === 'asked');
    expect(store.t1).toBe(outcome === 'reset' ? null : '12');
  });

  it.each([
    [strings.yes2, 'علی', '12'],
    [strings.no, '', null],
  ])('the answer %s keeps or resets everything at once', async (answer, name, t1) => {
    const { store } = open(undefined, (s) =>
      Object.assign(s, { senderFullName: 'علی', senderMobile: '0912', t1: '12' }),
    );
    await screen.findByText(strings.unsavedInfoQuestion);
    await act(async () => fireEvent.click(alertButton(answer)));
    expect(store.senderFullName).toBe(name);
    expect(store.t1).toBe(t1);
    expect(store.senderMobile).toBe(name ? '0912' : '09');
    await waitFor(() => expect(screen.queryByTestId('my-alert')).toBeNull());
  });

  it('a saved-party list left open is shown instead of the form, and a reset leaves it open', async () => {
    open(undefined, (s) => Object.assign(s, { showPreSenderList: true, preSenderList: saved }));
    expect(await screen.findByTestId('party-list')).toBeTruthy();
    expect(screen.getByText(strings.sendersList)).toBeTruthy();
    expect(screen.getByTestId('party-7').textContent).toBe('شرکت پخش البرز');
  });
});

describe('continue', () => {
  it('an untouched form shows the sender messages, then the receiver ones, one bulleted line each', async () => {
    open();
    await press('parties-continue');
    expect(errorText().textContent).toBe(
      [
        strings.senderFullNameEmptyError,
        strings.senderMobileNotValidError,
        strings.receiverFullNameEmptyError,
        strings.receiverMobileNotValidError,
      ]
        .map((m) => `* ${m}`)
        .join('\n'),
    );
    expect(screen.queryByTestId('placeholder-TransportDocSecondScreen')).toBeNull();
  });

  it('complete parties lead to step 2', async () => {
    open(undefined, (s) => s.reset());
    const field = await screen.findByTestId('senderFullName');
    for (const [key, value] of Object.entries(partiesDone)) {
      fireEvent.change(screen.getByTestId(key), { target: { value } });
    }
    expect((field as HTMLInputElement).value).toBe('علی');
    await press('parties-continue');
    expect(await screen.findByTestId('placeholder-TransportDocSecondScreen')).toBeTruthy();
  });

  it('typed fields show the normalised value at once', async () => {
    const { store } = open();
    await screen.findByTestId('parties');
    fireEvent.change(screen.getByTestId('receiverFullName'), { target: { value: 'رضا۱۲' } });
    fireEvent.change(screen.getByTestId('senderMobile'), { target: { value: '' } });
    expect((screen.getByTestId('receiverFullName') as HTMLInputElement).value).toBe('رضا');
    expect((screen.getByTestId('senderMobile') as HTMLInputElement).value).toBe('09');
    expect(store.senderMobile).toBe('09');
  });
});

describe('saved parties', () => {
  it('select opens the list; choosing fills the sender, marks it saved, closes the list; the mark then saves nothing', async () => {
    const { store, api, viewToast } = open();
    api.reply('getPreSenders', saved);
    await press('sender-panel-select');
    await press('party-7');
    expect(store).toMatchObject({
      senderFullName: 'شرکت پخش البرز',
      senderTelNumber: '0',
      senderSaved: true,
      senderID: null,
      showPreSenderList: false,
    });
    expect(viewToast.shown).toEqual([strings.selectedSuccessfully]);
    expect(await screen.findByTestId('parties')).toBeTruthy();
    fireEvent.change(screen.getByTestId('senderFullName'), { target: { value: 'دیگر' } });
    await press('sender-panel-save');
    expect(api.callsOf('insertPreSender')).toEqual([]);
  });

  it('the receiver mark shows the check lines without bullets; a valid receiver is saved once however often pressed', async () => {
    const { store, api } = open();
    await press('receiver-panel-save');
    expect(errorText().textContent).toBe(
      `${strings.receiverFullNameEmptyError}\n${strings.receiverMobileNotValidError}`,
    );
    act(() => Object.assign(store, { receiverFullName: 'رضا', receiverMobile: '09351234567' }));
    const reply = api.defer('insertPreReceiver');
    await press('receiver-panel-save');
    await press('receiver-panel-save');
    await act(async () => reply.resolve(11));
    expect(api.callsOf('insertPreReceiver')).toHaveLength(1);
    expect(store.receiverSaved).toBe(true);
  });

  it('edit leaves only the update button; a failed update keeps it, a good one brings the mark back as saved', async () => {
    const { store, api } = open();
    api.reply('getPreSenders', saved);
    await press('sender-panel-select');
    await press('party-7-edit');
    expect(store.senderID).toBe(7);
    expect(screen.queryByTestId('sender-panel-select')).toBeNull();
    api.fail('updatePreSender', { code: 0, message: 'به روز نشد' });
    await press('sender-panel-update');
    expect(errorText().textContent).toBe('به روز نشد');
    expect(screen.getByTestId('sender-panel-update')).toBeTruthy();
    api.reply('updatePreSender', true);
    await press('sender-panel-update');
    expect(store.senderID).toBeNull();
    expect(screen.getByTestId('sender-panel-select')).toBeTruthy();
  });

  it('delete asks first: cancel sends nothing; ok deletes and reloads, and a failed delete is shown', async () => {
    const { api } = open();
    api.reply('getPreSenders', saved);
    await press('sender-panel-select');
    await press('party-7-delete');
    await act(async () => fireEvent.click(alertButton(strings.cancel)));
    expect(api.callsOf('deletePreSender')).toEqual([]);
    await press('party-7-delete');
    api.fail('deletePreSender', { code: 0, message: 'حذف نشد' }).reply('getPreSenders', []);
    await act(async () => fireEvent.click(alertButton(strings.ok)));
    await waitFor(() => expect(api.callsOf('getPreSenders')).toHaveLength(2));
    expect(api.callsOf('deletePreSender')).toEqual([[7, 'tok-1']]);
    expect(errorText().textContent).toBe('حذف نشد');
    expect(screen.queryByTestId('party-7')).toBeNull();
    expect(screen.getByTestId('party-list')).toBeTruthy();
  });

  it('ok closes the list; the receiver list never touches the sender', async () => {
    const { store, api } = open(undefined, (s) => s.reset());
    api.reply('getPreReceivers', [
      {
        id: 3,
        receiverFullName: 'فروشگاه',
        receiverNationalCode: '',
        receiverMobile: '09134445566',
        receiverTelNumber: '',
        receiverPostalCode: '',
      },
    ]);
    await press('receiver-panel-select');
    expect(screen.getByText(strings.receiversList)).toBeTruthy();
    await press('party-3');
    expect(store).toMatchObject({
      receiverFullName: 'فروشگاه',
      receiverSaved: true,
      senderFullName: '',
      senderSaved: false,
    });
    api.reply('getPreReceivers', []);
    await press('receiver-panel-select');
    await press('party-list-ok');
    expect(await screen.findByTestId('parties')).toBeTruthy();
  });
});
