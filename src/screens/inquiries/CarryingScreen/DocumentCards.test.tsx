import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderRtl } from '@/test/render';
import { Field } from './DocumentCards';

describe('a card field', () => {
  it.each([
    ['a text', '1404/05/14', '1404/05/14'],
    ['a number', 40405141305, '40405141305'],
    ['zero', 0, '0'],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('shows its label, a colon, two blanks and %s as text, with or without a test id', (_, value, shown) => {
    const { container, rerender } = renderRtl(<Field label="date" value={value} />);
    expect(container.textContent).toBe(`تاریخ:  ${shown}`);
    rerender(<Field label="date" value={value} testID="v" />);
    expect(container.textContent).toBe(`تاریخ:  ${shown}`);
    expect(screen.getByTestId('v').textContent).toBe(shown);
  });
});
