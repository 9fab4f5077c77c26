/*
 * Renders the form fields on their own and checks what a caller can rely on: which text is handed
 * on, when a length limit reaches the DOM, where the focus goes on the return key, and which parts
 * are drawn for which props. The three plain text fields share one table-driven suite, and further
 * suites cover what is particular to single components. Elements are found by testID, so a test
 * that renders twice unmounts or rerenders first.
 */
import { createRef, type ReactElement } from 'react';
import { Text, type TextInput } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { FormInput } from './FormInput';
import { FormInput2, type FormInput2Handle } from './FormInput2';
import { FormInputDD } from './FormInputDD';
import { FormText } from './FormText';
import { MyTextInput } from './MyTextInput';
import { renderRtl } from '@/test/render';

// Restores real timers even when the test that faked them fails halfway, so later tests do not
// inherit a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each row builds its field from the same two arguments, so one suite runs on all three. maxLength
 * is passed as undefined when left out, which must count as no limit.
 */
const fields: Array<[string, (onChangeText: (t: string) => void, maxLength?: number) => ReactElement]> = [
  [
    'MyTextInput',
    (onChangeText, maxLength) => (
      <MyTextInput testID="f" keyboardType="numeric" onChangeText={onChangeText} maxLength={maxLength} />
    ),
  ],
  [
    'FormInput',
    (onChangeText, maxLength) => (
      <FormInput title="نام" testID="f" keyboardType="numeric" onChangeText={onChangeText} maxLength={maxLength} />
    ),
  ],
  [
    'FormInput2',
    (onChangeText, maxLength) => (
      <FormInput2 title="مبلغ" testID="f" keyboardType="numeric" onChangeText={onChangeText} maxLength={maxLength} />
    ),
  ],
];

describe.each(fields)('%s', (_name, make) => {
  it('hands on whatever reaches it, letters in a numeric field too', () => {
    const onChangeText = vi.fn();
    renderRtl(make(onChangeText));
    // The numeric keyboard type is only a hint to the keyboard. Letters, a blank, a Persian digit
    // and a slash must reach the caller unchanged, so any filtering is left to the parent.
    fireEvent.change(screen.getByTestId('f'), { target: { value: '12ab ۳/' } });
    expect(onChangeText).toHaveBeenCalledWith('12ab ۳/');
  });

  it('limits the length only when the caller gives one', () => {
    const { unmount } = renderRtl(make(() => {}, 10));
    expect(screen.getByTestId('f').getAttribute('maxlength')).toBe('10');
    // Both renders use testID 'f', and getByTestId throws when it finds two matches, so the first
    // must go before the second is drawn.
    unmount();
    renderRtl(make(() => {}));
    expect(screen.getByTestId('f').hasAttribute('maxlength')).toBe(false);
  });
});

describe('MyTextInput', () => {
  it('keeps the focus on the return key, whatever the caller asks, and still submits', () => {
    vi.useFakeTimers();
    const onSubmitEditing = vi.fn();
    let inner: TextInput | null = null;
    renderRtl(
      <MyTextInput
        testID="f"
        blurOnSubmit
        submitBehavior="blurAndSubmit"
        onSubmitEditing={onSubmitEditing}
        refInput={(i) => (inner = i)}
      />,
    );
    const field = screen.getByTestId('f');
    // On the web the ref of a text input is the DOM element itself, so it can be compared with
    // what the query finds.
    expect(inner).toBe(field);
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    // A blur put off to a timer would happen here, so the focus check below cannot pass merely by
    // running too early.
    act(() => vi.runAllTimers());
    expect(onSubmitEditing).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(field);
  });
});

describe('FormInput2', () => {
  it("moves the focus to the next field from the previous one's next key", () => {
    const second = createRef<FormInput2Handle>();
    renderRtl(
      <>
        <FormInput2 title="اول" testID="first" returnKeyType="next" onSubmitEditing={() => second.current!.focus()} />
        <FormInput2 ref={second} title="دوم" testID="second" />
      </>,
    );
    fireEvent.keyDown(screen.getByTestId('first'), { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByTestId('second'));
  });

  it('shows a unit box only with leftText', () => {
    const { rerender } = renderRtl(<FormInput2 title="مبلغ" value="100" testID="f" />);
    const container = screen.getByTestId('f').parentElement!;
    // One child means the input stands alone, with no empty box kept for a missing unit; leftText
    // raises the count to two.
    expect(container.children).toHaveLength(1);
    rerender(<FormInput2 title="مبلغ" value="100" leftText="ریال" testID="f" />);
    expect(screen.getByText('ریال')).toBeTruthy();
    expect(screen.getByTestId('f').parentElement!.children).toHaveLength(2);
  });
});

describe('FormInputDD', () => {
  it('stays read-only with editable true, draws no buttons, and one tap on the arrow calls onPress once', () => {
    const onPress = vi.fn();
    renderRtl(
      <FormInputDD title="استان" value="تهران" editable onPress={onPress} buttons={<Text>دکمه</Text>} testID="dd" />,
    );
    const box = screen.getByTestId('dd');
    expect(box.querySelector('input')!.readOnly).toBe(true);
    expect(screen.queryByText('دکمه')).toBeNull();
    // The click bubbles from the arrow to the elements around it. If both the arrow and the box
    // handled it, onPress would run twice.
    fireEvent.click(box.querySelector('img')!);
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('FormText', () => {
  it.each([
    ['alone', {}],
    ['wrapping', { wrapText: true }],
    ['in a box of the caller', { valueContainerStyle: { paddingTop: 2 } }],
  ])('shows the value %s after the title, in its own font', (_, layout) => {
    // 31 is a size unlikely to be a default, so finding it shows that valueStyle reached the value
    // in each layout.
    renderRtl(<FormText title="نام:" value={1234} valueStyle={{ fontSize: 31 }} testID="t" {...layout} />);
    const row = screen.getByTestId('t');
    expect(row.textContent).toBe('نام:1234');
    expect(getComputedStyle(screen.getByText('1234')).fontSize).toBe('31px');
    expect(row.lastElementChild!.textContent).toBe('1234');
  });

  it('without an image starts its row with the title; with one, after it', () => {
    const { rerender } = renderRtl(<FormText title="نام:" value="علی" testID="t" />);
    // With no image the title itself must be the first child, so an empty placeholder before it
    // would fail here.
    expect(screen.getByTestId('t').firstElementChild!.textContent).toBe('نام:');
    rerender(<FormText image={<Text>*</Text>} title="نام:" value="علی" testID="t" />);
    expect(screen.getByTestId('t').firstElementChild!.textContent).toBe('*');
  });
});
