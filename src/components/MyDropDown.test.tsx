import { useState } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { tagZones } from '@/res/lists';
import { MyDropDown, type DropDownItem } from './MyDropDown';
import { installBackKey, renderRtl } from '@/test/render';

let back: ReturnType<typeof installBackKey>;
beforeEach(() => {
  back = installBackKey();
});

const shown = () => screen.getByTestId('drop-down-field').textContent;
const list = () => screen.queryByTestId('drop-down-list');
const years: DropDownItem[] = [
  { value: '1401', label: '۱۴۰۱' },
  { value: '3', label: 'سه' },
];
const filters: DropDownItem[] = [
  { value: 1, label: 'خوانده' },
  { value: 0, label: 'همه' },
];

describe('MyDropDown', () => {
  it.each<[string, readonly DropDownItem[], unknown, string]>([
    ['the matching item', tagZones, 4, 'قشم'],
    ['a number against a digit text', years, 3, 'سه'],
    ['a digit text against a number', tagZones, '6', 'ماکو'],
    ['the first item when nothing matches', tagZones, 9, 'اروند'],
    ['nothing for an empty list', [], 1, ''],
    ['the item of 0 for an empty text, as a loose comparison does', filters, '', 'همه'],
    ['the first item for null, which no number equals', filters, null, 'خوانده'],
  ])('shows %s', (_name, data, value, label) => {
    const onChangeValue = vi.fn();
    renderRtl(<MyDropDown data={data} value={value} onChangeValue={onChangeValue} />);
    expect(shown()).toBe(label);
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  it('opens, reports the pick and closes; picking the shown item reports it again', () => {
    const onChangeValue = vi.fn();
    renderRtl(<MyDropDown title="منطقه آزاد" data={tagZones} value={1} onChangeValue={onChangeValue} />);
    fireEvent.click(screen.getByTestId('drop-down-field'));
    fireEvent.click(within(list()!).getByText('کیش'));
    expect(onChangeValue).toHaveBeenLastCalledWith(5);
    expect(list()).toBeNull();
    expect(shown()).toBe('کیش');

    fireEvent.click(screen.getByTestId('drop-down-field'));
    fireEvent.click(within(list()!).getByText('کیش'));
    expect(onChangeValue).toHaveBeenCalledTimes(2);
    expect(onChangeValue).toHaveBeenLastCalledWith(5);
  });

  it('closes on a tap outside without a report, and not on the back key', () => {
    const onChangeValue = vi.fn();
    renderRtl(<MyDropDown data={tagZones} value={1} onChangeValue={onChangeValue} />);
    fireEvent.click(screen.getByTestId('drop-down-field'));
    back.press();
    expect(list()).not.toBeNull();
    expect(back.screenPresses).toBe(0);
    fireEvent.click(screen.getByTestId('drop-down-list-outside'));
    expect(list()).toBeNull();
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  it('an empty list opens with no rows', () => {
    renderRtl(<MyDropDown data={[]} />);
    fireEvent.click(screen.getByTestId('drop-down-field'));
    expect(within(list()!).queryAllByRole('button')).toHaveLength(0);
  });

  it('works the label out again from new props of the parent', () => {
    function Parent() {
      const [data, setData] = useState<readonly DropDownItem[]>(tagZones);
      return (
        <>
          <MyDropDown data={data} value={7} />
          <Text onPress={() => setData(years)}>new</Text>
        </>
      );
    }
    renderRtl(<Parent />);
    expect(shown()).toBe('ارس');
    fireEvent.click(screen.getByText('new'));
    expect(shown()).toBe('۱۴۰۱');
  });

  it('a parent that ignores the pick shows its own value again when it passes its props anew', () => {
    function Stubborn() {
      const [, setTick] = useState(0);
      return (
        <>
          <MyDropDown data={tagZones} value={2} onChangeValue={() => {}} />
          <Text onPress={() => setTick((t) => t + 1)}>redraw</Text>
        </>
      );
    }
    renderRtl(<Stubborn />);
    fireEvent.click(screen.getByTestId('drop-down-field'));
    fireEvent.click(within(list()!).getByText('کیش'));
    expect(shown()).toBe('کیش');
    fireEvent.click(screen.getByText('redraw'));
    expect(shown()).toBe('انزلی');
  });
});
