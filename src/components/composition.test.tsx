/*
 * Checks how text fields behave while a phone keyboard is still composing a word. Two small
 * parents hold the text in state: one groups an amount and may refuse a change, the other maps
 * digits to Latin. Each test sends compositionstart, then changes, then compositionend, and reads
 * the DOM value between them. While composing, the field must show the raw text; once done, the
 * parent's text.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { latinDigits, to3Digit, toInt } from '@/utils/numbers';
import { FormInput } from './FormInput';
import { FormInput2 } from './FormInput2';
import { MyTextInput } from './MyTextInput';
import { renderRtl } from '@/test/render';

/** an amount as the fare step keeps it: digits only, shown grouped; above `max` a change is dropped */
function Amount({ max = Infinity, received }: { max?: number; received: string[] }) {
  const [amount, setAmount] = useState('');
  return (
    <FormInput2
      testID="amount"
      keyboardType="numeric"
      value={to3Digit(amount)}
      onChangeText={(text) => {
        received.push(text);
        // The report above comes before this limit, so a refused text is still recorded: with max
        // 100, '991' is pushed but the amount stays '99'.
        if (Number(toInt(text)) <= max) setAmount(toInt(text));
      }}
    />
  );
}

const field = () => screen.getByTestId('amount') as HTMLInputElement;
const change = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('an amount typed through a phone keyboard', () => {
  it('keeps the number as composed, hands on every change, and groups it once the number is done', () => {
    const received: string[] = [];
    renderRtl(<Amount received={received} />);
    change('');
    fireEvent.compositionStart(field());
    const shown = ['1', '12', '123', '1234', '12345'].map((text) => {
      change(text);
      return field().value;
    });
    expect(shown).toEqual(['1', '12', '123', '1234', '12345']);
    // slice(1) leaves out the report of the emptying done before the composition began.
    expect(received.slice(1)).toEqual(['1', '12', '123', '1234', '12345']);
    fireEvent.compositionEnd(field());
    expect(field().value).toBe('12,345');
  });

  it.each([
    ['typed key by key: grouped at each change', false, '1,234'],
    ['refused while composed: its own text comes back at the end', true, '99'],
  ])('%s', (_, composed, after) => {
    renderRtl(<Amount max={composed ? 100 : Infinity} received={[]} />);
    change('99');
    if (composed) fireEvent.compositionStart(field());
    // 991 exceeds the limit of 100, so the parent keeps '99' while the field goes on showing '991'
    // until compositionend.
    change(composed ? '991' : '1234');
    if (composed) {
      expect(field().value).toBe('991');
      fireEvent.compositionEnd(field());
    }
    expect(field().value).toBe(after);
  });
});

/** a field whose parent maps what is typed to Latin digits, as the mobile and code fields do */
function Mapped({ as: Field }: { as: typeof MyTextInput | typeof FormInput }) {
  const [text, setText] = useState('');
  return <Field testID="amount" value={text} onChangeText={(typed) => setText(latinDigits(typed))} />;
}

describe.each([
  ['the bare field', MyTextInput],
  ['the titled field', FormInput],
])('Persian digits composed in %s', (_, Field) => {
  it('show as composed, and mapped once the keyboard has committed them', () => {
    renderRtl(<Mapped as={Field} />);
    fireEvent.compositionStart(field());
    const shown = ['۱', '۱۲', '۱۲۳'].map((text) => {
      change(text);
      return field().value;
    });
    expect(shown).toEqual(['۱', '۱۲', '۱۲۳']);
    // No further change is sent: the parent has held '123' since the last one, and ending the word
    // is enough to show it.
    fireEvent.compositionEnd(field());
    expect(field().value).toBe('123');
  });
});
