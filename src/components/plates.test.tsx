/*
 * Drives the two plate inputs as a user would and checks what they report, where the focus goes
 * and how the plate is laid out. The inputs take their values from props, so small stateful
 * parents feed each report back and log it in order. The clock is faked because the move after
 * choosing a letter is delayed and a long press takes time. The free zone plate is also compared
 * with its read-only view, which must show the same picture.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Resources } from '@/res/Resources';
import { TagInput } from './TagInput';
import { TagInput2 } from './TagInput2';
import { TagText2 } from './TagText2';
import { installBackKey, longPress, renderRtl } from '@/test/render';

beforeEach(() => {
  vi.useFakeTimers();
  installBackKey();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Replaces the whole content of the box, so typing '12' digit by digit takes two calls: '1' and
 * then '12'.
 */
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const letterList = () => screen.queryByTestId('tag-input-letters');

/** A parent that holds the plate, as the store does, and records every report. */
function Plate({ log }: { log: string[] }) {
  const [p, setP] = useState({ t1: '', t2: '', t3: 'ع', t4: '' });
  const change = (key: keyof typeof p) => (text: string) => {
    log.push(`${key}=${text}`);
    // Builds on the latest state, not on the p of this render. Clearing the plate reports four
    // boxes in a row, and spreading a stale p would bring back the ones just emptied.
    setP((old) => ({ ...old, [key]: text }));
  };
  return (
    <TagInput {...p} t1Change={change('t1')} t2Change={change('t2')} t3Change={change('t3')} t4Change={change('t4')} />
  );
}

describe('TagInput', () => {
  // Each report has passed through a digit filter: '۱۲3' becomes '123', and ' 4-' becomes '4'.
  it.each([
    ['t1', '1a', 't1=1'],
    ['t4', '۱۲3', 't4=123'],
    ['t2', ' 4-', 't2=4'],
  ])('keeps only digits, as ASCII, of %s: %j reports %s', (box, typed, report) => {
    const log: string[] = [];
    renderRtl(<Plate log={log} />);
    type(`tag-input-${box}`, typed);
    expect(log).toEqual([report]);
  });

  it('runs t2, the letter list, t4 and t1, with the 200 ms pause after the letter', () => {
    const log: string[] = [];
    renderRtl(<Plate log={log} />);
    type('tag-input-t2', '1');
    expect(letterList()).toBeNull();
    // The second digit completes t2 and opens the list; one digit was not enough.
    type('tag-input-t2', '12');
    expect(letterList()).not.toBeNull();

    fireEvent.click(within(letterList()!).getByText('ب'));
    expect(log).toEqual(['t2=1', 't2=12', 't3=ب']);
    expect(letterList()).toBeNull();
    expect(screen.getByTestId('tag-input-t3').textContent).toBe('ب');
    // 199 ms after the choice the focus has not moved yet, and the 200th brings it to t4. Checking
    // both sides fixes the pause exactly.
    act(() => vi.advanceTimersByTime(199));
    expect(document.activeElement).not.toBe(screen.getByTestId('tag-input-t4'));
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(screen.getByTestId('tag-input-t4'));

    // t4 takes three digits: two leave the focus in place, the third passes it to t1. t1 is the
    // last box, so filling it moves nothing.
    type('tag-input-t4', '34');
    expect(document.activeElement).toBe(screen.getByTestId('tag-input-t4'));
    type('tag-input-t4', '345');
    expect(document.activeElement).toBe(screen.getByTestId('tag-input-t1'));
    type('tag-input-t1', '11');
    expect(document.activeElement).toBe(screen.getByTestId('tag-input-t1'));
  });

  it('opens the list again after a digit is deleted and typed again; a tap outside closes it unchanged', () => {
    const log: string[] = [];
    renderRtl(<Plate log={log} />);
    type('tag-input-t2', '12');
    fireEvent.click(screen.getByTestId('tag-input-letters-outside'));
    expect(letterList()).toBeNull();
    // Going back to one digit and typing the second again must count as completing t2 anew,
    // although the list was already dismissed once for the same '12'.
    type('tag-input-t2', '1');
    type('tag-input-t2', '12');
    expect(letterList()).not.toBeNull();
    expect(log.some((l) => l.startsWith('t3='))).toBe(false);
  });

  it('lists the 32 letters in their order, and opens from a tap on the letter', () => {
    renderRtl(<TagInput t3="ع" />);
    fireEvent.click(screen.getByTestId('tag-input-t3'));
    const letters = within(letterList()!)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // Besides the count, the first two, one from the middle and the last are checked, so a shifted
    // or reordered list fails without spelling out all 32.
    expect(letters).toHaveLength(32);
    expect([letters[0], letters[1], letters[20], letters[31]]).toEqual(['الف', 'ب', 'ع', 'ی']);
  });

  it('a long press on the flag clears the plate in order and focuses t2', () => {
    const log: string[] = [];
    renderRtl(<Plate log={log} />);
    type('tag-input-t1', '11');
    // Emptied in place because Plate goes on pushing into this very array; a new one would stay
    // empty.
    log.length = 0;
    longPress(screen.getByTestId('tag-input-flag'), vi.advanceTimersByTime);
    // The letter goes back to 'ع' and not to an empty text, so the plate has a letter even when
    // cleared. Emptying t2 must not open the letter list either.
    expect(log).toEqual(['t1=', 't2=', 't3=ع', 't4=']);
    expect(document.activeElement).toBe(screen.getByTestId('tag-input-t2'));
    expect(letterList()).toBeNull();
  });

  it('without callbacks reports nothing, yet opens its list and moves the focus', () => {
    renderRtl(<TagInput t1="" t2="" t3="ع" t4="" />);
    expect(() => type('tag-input-t2', '12')).not.toThrow();
    fireEvent.click(within(letterList()!).getByText('ب'));
    act(() => vi.advanceTimersByTime(200));
    expect(document.activeElement).toBe(screen.getByTestId('tag-input-t4'));
  });

  it('leaves the pending focus move harmless after unmounting', () => {
    const { unmount } = renderRtl(<TagInput t3="ع" />);
    fireEvent.click(screen.getByTestId('tag-input-t3'));
    fireEvent.click(within(letterList()!).getByText('ب'));
    unmount();
    // The 500 ms run past the 200 ms pause, so a focus move still pending after unmounting would
    // fire here with its box gone.
    expect(() => act(() => vi.advanceTimersByTime(500))).not.toThrow();
  });

  it('reads, from the right edge: region, rule, t4, letter, t2, flag', () => {
    renderRtl(<TagInput t3="ع" />);
    const row = screen.getByTestId('tag-input');
    expect(row.closest('[dir]')!.getAttribute('dir')).toBe('rtl');
    // Takes the testID of the child itself or else of the first element inside it that has one;
    // '-' stands for a part with neither, here the dividing rule.
    const order = Array.from(row.children).map(
      (c) => c.getAttribute('data-testid') ?? c.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '-',
    );
    expect(order.slice(0, 6)).toEqual([
      'tag-input-t1',
      '-',
      'tag-input-t4',
      'tag-input-t3',
      'tag-input-t2',
      'tag-input-flag',
    ]);
  });
});

const pictureIn = (el: HTMLElement) => (el.querySelector('img') as HTMLImageElement).src;

describe('TagInput2', () => {
  // The code may come as a number or as text, so 3 and '3' give the same plate. null, 0 and the
  // unlisted 9 fall back to the Aras picture.
  it.each([
    [3, Resources.images.tag_chabahar.uri],
    ['3', Resources.images.tag_chabahar.uri],
    [null, Resources.images.tag_aras.uri],
    [0, Resources.images.tag_aras.uri],
    [9, Resources.images.tag_aras.uri],
  ])('zone %j shows its plate, in the input and in the view', (code, uri) => {
    renderRtl(
      <>
        <TagInput2 freeZoneCode={code} />
        <TagText2 freeZoneCode={code} testID="view" />
      </>,
    );
    // The src property of an image is resolved to a full address, so the test looks for the uri
    // inside it and not for equality.
    expect(pictureIn(screen.getByTestId('tag-input2'))).toContain(uri);
    expect(pictureIn(screen.getByTestId('view'))).toContain(uri);
  });

  function FreeZonePlate({ log, editable }: { log: string[]; editable?: boolean }) {
    const [p, setP] = useState({ t5: '12', freeZoneNo: '34567' });
    return (
      <TagInput2
        freeZoneCode={5}
        {...p}
        editable={editable}
        t5Change={(t) => {
          log.push(`t5=${t}`);
          setP((o) => ({ ...o, t5: t }));
        }}
        freeZoneNoChange={(t) => {
          log.push(`no=${t}`);
          setP((o) => ({ ...o, freeZoneNo: t }));
        }}
      />
    );
  }

  it('either number box reports the number, digits only, and both then show it', () => {
    const log: string[] = [];
    renderRtl(<FreeZonePlate log={log} />);
    // Two boxes show the one freeZoneNo. Typing '9a87' in the old-style box reports '987' once,
    // and the other box follows through the parent's state.
    type('tag-input2-no-old', '9a87');
    type('tag-input2-t5', '۱4');
    expect(log).toEqual(['no=987', 't5=14']);
    expect((screen.getByTestId('tag-input2-no') as HTMLInputElement).value).toBe('987');
    expect((screen.getByTestId('tag-input2-no-old') as HTMLInputElement).value).toBe('987');
    expect(document.activeElement).not.toBe(screen.getByTestId('tag-input2-t5'));
  });

  it('a long press empties only the number', () => {
    const log: string[] = [];
    renderRtl(<FreeZonePlate log={log} />);
    // t5 must keep its '12': the only report is the emptied number, unlike the other plate, where
    // a long press resets all the parts.
    longPress(screen.getByTestId('tag-input2'), vi.advanceTimersByTime);
    expect(log).toEqual(['no=']);
    expect((screen.getByTestId('tag-input2-t5') as HTMLInputElement).value).toBe('12');
  });

  it('is read-only where editable is false, and a box without its callback is read-only', () => {
    const { unmount } = renderRtl(<FreeZonePlate log={[]} editable={false} />);
    expect((screen.getByTestId('tag-input2-t5') as HTMLInputElement).readOnly).toBe(true);
    expect((screen.getByTestId('tag-input2-no') as HTMLInputElement).readOnly).toBe(true);
    unmount();
    // t5 has a callback and can be edited; freeZoneNo has a value but no freeZoneNoChange, so its
    // box has nowhere to report to and is read-only although editable was not passed.
    renderRtl(<TagInput2 freeZoneCode={1} t5="12" t5Change={() => {}} freeZoneNo="1" />);
    expect((screen.getByTestId('tag-input2-t5') as HTMLInputElement).readOnly).toBe(false);
    expect((screen.getByTestId('tag-input2-no') as HTMLInputElement).readOnly).toBe(true);
  });
});
