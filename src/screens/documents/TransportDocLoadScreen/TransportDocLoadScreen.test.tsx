/*
 * Drives the loads step through its rendered views inside the wizard, with prepared replies for
 * the pick lists and a fake for opening links. A test mounts the step through renderStep, types
 * and presses by test id, then checks the screen, the store or both. Order matters: settings are
 * stored before the step mounts, and a reply is prepared before the keystroke or press that asks
 * for it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { fakeLinks, links as originalLinks, setLinks } from '@/platform/links';
import { strings } from '@/res/strings';
import { setToken } from '@/session/appValues';
import { renderWizard, wizardTests } from '@/test/wizard';
import TransportDocLoadScreen from './index';

/**
 * Made anew before each test, so pages opened in one test do not show up in the next one's list.
 */
let opened: ReturnType<typeof fakeLinks>;

wizardTests();
beforeEach(() => {
  setToken('tok-load');
  opened = fakeLinks();
  setLinks(opened);
});
afterEach(() => setLinks(originalLinks));

function renderStep(settings: string | null = '{"isInsuranceActive":true}') {
  // Has to come before the render, because LoadStepState starts reading the settings in its
  // constructor. Passing null writes nothing.
  if (settings !== null) localStorage.setItem('settings', settings);
  return renderWizard({
    screens: { TransportDocLoadScreen },
    initial: 'TransportDocLoadScreen',
    others: ['TransportDocMapScreen'],
  });
}

/**
 * Sets the whole text in one change event, so a handler sees the final text once and not letter by
 * letter.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * The async act lets promise work started by the click, such as a pick list reply, run before the
 * next lookup.
 */
const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

/** a product through its search and a packing kind through its list, then weight and packages */
async function composeLine(api: ReturnType<typeof renderStep>['api'], product: { id: number; name: string }) {
  api.reply('getTypes', [product]);
  // Two characters are the shortest text that makes productNameHandler search.
  await act(async () => type('load-product', product.name.slice(0, 2)));
  await press(`type-item-${product.id}`);
  // Both pick lists are answered under getTypes, so the packing reply is prepared only after the
  // product has been chosen.
  api.reply('getTypes', [{ id: 1, name: 'کیسه' }]);
  await press('load-packing');
  await press('type-item-1');
  type('load-weight', '12');
  type('load-count', '3');
}

describe('loads step', () => {
  it('lines are added through the pick lists, listed by product, edited and deleted after a question', async () => {
    const { store, api } = renderStep();
    await screen.findByTestId('load-form');
    await composeLine(api, { id: 101, name: 'برنج' });
    expect((screen.getByTestId('load-packing').querySelector('input') as HTMLInputElement).value).toBe('کیسه');
    await press('load-add');
    await composeLine(api, { id: 102, name: 'گندم' });
    await press('load-add');
    // Both ids are 0 because choosing a product fills productId and leaves id alone, and the form
    // goes back to 0 after each add.
    expect(store.loadList.map((l) => [l.id, l.productId, l.weight, l.boxNum])).toEqual([
      [0, 101, '12', 3],
      [0, 102, '12', 3],
    ]);
    expect(screen.getByTestId('load-count-badge').textContent).toBe('فهرست کالاها : 2');

    // two new lines share id 0; each row is still its own product
    await press('load-count-badge');
    expect(screen.getByTestId('load-line-101').textContent).toContain('برنج');
    expect(screen.getByTestId('load-line-102').textContent).toContain('گندم');
    await press('load-line-delete-101');
    const question = screen.getByTestId('my-alert');
    expect(question.textContent).toContain(strings.areYouSureForDelete);
    // The list behind the question has an ok button with the same text, so the search is confined
    // to the alert.
    await act(async () =>
      fireEvent.click(
        within(question)
          .getAllByRole('button')
          .find((b) => b.textContent?.trim() === strings.ok)!,
      ),
    );
    expect(screen.queryByTestId('load-line-101')).toBeNull();
    expect(screen.getByTestId('load-line-102')).toBeTruthy();

    await press('load-line-edit-102');
    expect(screen.getByTestId('load-add').textContent).toContain(strings.editLoad);
    // The product box shows productName_temp and not load.productName, so this holds only because
    // handleSetLoad fills both.
    expect((screen.getByTestId('load-product') as HTMLInputElement).value).toBe('گندم');
    // a weight takes a decimal point: the phone offers the keypad with one
    expect(screen.getByTestId('load-weight').getAttribute('inputmode')).toBe('decimal');
    type('load-weight', '100.5');
    expect((screen.getByTestId('load-weight') as HTMLInputElement).value).toBe('12');
    type('load-weight', '100');
    await press('load-add');
    // Saving the edit replaced the line of product 102; a second line for it would fail here.
    expect(store.loadList.map((l) => [l.productId, l.weight])).toEqual([[102, '100']]);
    expect(screen.getByTestId('load-add').textContent).toContain(strings.addLoad);
  });

  it('a product list that answers while a word is being composed opens once the word is done, its box taking the focus', async () => {
    const { api } = renderStep();
    await screen.findByTestId('load-form');
    const field = screen.getByTestId('load-product') as HTMLInputElement;
    act(() => field.focus());
    // Holding the answer back lets the test deliver it in the middle of the composition.
    const answer = api.defer('getTypes');
    fireEvent.compositionStart(field);
    await act(async () => type('load-product', 'سی'));
    await act(async () => answer.resolve([{ id: 103, name: 'سیمان' }]));
    // the word is still being composed in the form's own box
    expect(screen.getByTestId('load-product')).toBe(field);
    // Checks for the very same element, as a remounted box would break off the composition.
    expect(document.activeElement).toBe(field);

    fireEvent.compositionEnd(field);
    const box = (await screen.findByTestId('types-search')) as HTMLInputElement;
    expect(box.value).toBe('سی');
    expect(document.activeElement).toBe(box);
    // The caret stands after both letters, so the next one typed is appended.
    expect([box.selectionStart, box.selectionEnd]).toEqual([2, 2]);
    // A box that still had the focus when unmounted would mark a focus hand-over in
    // useFocusHandOver.
    act(() => box.blur());
  });

  it('a product list opened by its button takes no focus', async () => {
    const { api, store } = renderStep();
    await screen.findByTestId('load-form');
    // Written straight to the store so that no box on the form has had the focus when the list
    // opens.
    store.productName_temp = 'سی';
    api.reply('getTypes', [{ id: 103, name: 'سیمان' }]);
    await press('load-product-button');
    await screen.findByTestId('types-search');
    expect(document.activeElement).not.toBe(screen.getByTestId('types-search'));
  });

  it('the declared value shows grouped, and continue checks the step before the map step opens', async () => {
    const { store } = renderStep();
    await screen.findByTestId('load-form');
    await press('load-form-continue');
    const modal = await screen.findByTestId('error-modal');
    // An empty step fails on two counts, and handleSubmit joins both messages with a line break
    // into one error.
    expect(modal.textContent).toContain(`${strings.loadValueNotEnteredError}\n${strings.noLoadSelectedErrorWithHelp}`);
    await press('error-modal-button');

    type('load-value', '2,500,0000');
    expect((screen.getByTestId('load-value') as HTMLInputElement).value).toBe('25,000,000');
    // Without separators this is 25,000,000,000, above the limit of 2,000,000,000, so the store
    // keeps the 25,000,000 from the step before.
    type('load-value', '2,500,000,0000');
    expect(store.value).toBe(25_000_000);
    // Set directly, since adding through the pick lists is covered above; with the declared value
    // it lets the check pass.
    store.loadList = [
      {
        id: 0,
        productId: 101,
        productName: 'برنج',
        weight: '1',
        loadTypeName: '',
        packTypeId: 1,
        packTypeName: 'کیسه',
        description: '',
        boxNum: 1,
      },
    ];
    await press('load-form-continue');
    expect(await screen.findByTestId('placeholder-TransportDocMapScreen')).toBeTruthy();
  });

  it('with the insurance offered, its box toggles the choice and the conditions row opens the rules and stays ticked', async () => {
    const { store } = renderStep();
    await screen.findByTestId('load-insurance-part');
    await press('load-insurance');
    expect(store.insurance).toBe(true);
    expect(screen.getByTestId('load-insurance').getAttribute('aria-checked')).toBe('true');
    await press('load-conditions');
    // A second touch shows that the row opens the page again and does not untick.
    await press('load-conditions');
    expect(opened.opened).toEqual([`${config.siteUrl}/InsuranceRules.aspx`, `${config.siteUrl}/InsuranceRules.aspx`]);
    expect(screen.getByTestId('load-conditions').getAttribute('aria-checked')).toBe('true');
  });

  // Nothing stored, no flag, a false flag and unreadable text must all end the same way, as only a
  // flag that is exactly true offers the insurance.
  it.each([[null], ['{}'], ['{"isInsuranceActive":false}'], ['not json']])(
    'the insurance part goes once the cached settings %j are read',
    async (settings) => {
      renderStep(settings);
      await screen.findByTestId('load-form');
      // The part may be there at first, because isInsuranceActive starts as true, so its absence
      // has to be waited for.
      await waitFor(() => expect(screen.queryByTestId('load-insurance-part')).toBeNull());
    },
  );
});
