import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { DateInput } from './DateInput';
import { renderRtl } from '@/test/render';

type Part = 'year' | 'month' | 'day';
const KEY: Record<Part, string> = { year: 'y', month: 'm', day: 'd' };

/** The parent: holds the three parts and logs every report as "y=1402". */
function DateForm({
  start,
  log,
  nextFocus,
}: {
  start: Partial<Record<Part, string>>;
  log: string[];
  nextFocus?: () => void;
}) {
  const [date, setDate] = useState({ year: '', month: '', day: '', ...start });
  const on = (part: Part) => (text: string) => {
    log.push(`${KEY[part]}=${text}`);
    setDate((d) => ({ ...d, [part]: text }));
  };
  return (
    <DateInput
      title="از تاریخ"
      {...date}
      onChangeYear={on('year')}
      onChangeMonth={on('month')}
      onChangeDay={on('day')}
      nextFocus={nextFocus}
    />
  );
}

const box = (part: Part) => screen.getByTestId(`date-input-${part}`) as HTMLInputElement;
/** Types the text one character at a time into the focused box, as a keyboard does. */
function type(part: Part, text: string) {
  const el = box(part);
  if (document.activeElement !== el) act(() => el.focus());
  for (let i = 1; i <= text.length; i++) fireEvent.change(el, { target: { value: text.slice(0, i) } });
}
const leave = (part: Part) => act(() => box(part).blur());

type Step = [Part, string] | ['leave', Part];
function run(start: Partial<Record<Part, string>>, steps: Step[]) {
  const log: string[] = [];
  renderRtl(<DateForm start={start} log={log} />);
  for (const step of steps) {
    if (step[0] === 'leave') leave(step[1] as Part);
    else type(step[0], step[1]);
  }
  return log;
}

describe('DateInput', () => {
  it.each<[string, Partial<Record<Part, string>>, Step[], string[]]>([
    ['year 1299 falls back to its copy', {}, [['year', '1299']], ['y=1', 'y=12', 'y=129', 'y=129']],
    ['year 2000 falls back to its copy', {}, [['year', '2000']], ['y=2', 'y=20', 'y=200', 'y=200']],
    [
      'year 1402 is taken, and leaving for the month pads it',
      {},
      [['year', '1402']],
      ['y=1', 'y=14', 'y=140', 'y=1402', 'y=1402'],
    ],
    ['month 13 is refused', {}, [['month', '13']], ['m=1', 'm=1']],
    ['month 00 is refused', {}, [['month', '00']], ['m=0', 'm=0']],
    [
      'a lone 7 left behind becomes 07',
      {},
      [
        ['month', '7'],
        ['leave', 'month'],
      ],
      ['m=7', 'm=07'],
    ],
    ['day 31 in month 07 is refused', { month: '07' }, [['day', '31']], ['d=3', 'd=3']],
    ['day 31 in month 12 is refused', { month: '12' }, [['day', '31']], ['d=3', 'd=3']],
    ['day 31 in month 06 is taken', { month: '06' }, [['day', '31']], ['d=3', 'd=31']],
    ['day 31 with no month yet is taken', {}, [['day', '31']], ['d=3', 'd=31']],
    ['day 30 in month 12 is taken', { month: '12' }, [['day', '30']], ['d=3', 'd=30']],
    ['day 00 is refused', {}, [['day', '00']], ['d=0', 'd=0']],
    [
      'month 08 under a day of 31 empties the day',
      { day: '31' },
      [
        ['month', '08'],
        ['leave', 'day'],
      ],
      ['m=0', 'd=', 'm=08', 'm=08'],
    ],
    [
      'a lone 9 under a day of 31 empties the day, and the month is padded on the way out',
      { day: '31' },
      [['month', '9']],
      ['d=', 'm=9', 'm=09'],
    ],
    ['month 12 leaves a day of 31 alone', { day: '31' }, [['month', '12']], ['m=1', 'm=12', 'm=12']],
    [
      'a box of 0 left becomes 00',
      {},
      [
        ['day', '0'],
        ['leave', 'day'],
      ],
      ['d=0', 'd=00'],
    ],
    [
      'a year of 0 left becomes 0000',
      {},
      [
        ['year', '0'],
        ['leave', 'year'],
      ],
      ['y=0', 'y=0000'],
    ],
    [
      'a year left at 140 becomes 0140',
      {},
      [
        ['year', '140'],
        ['leave', 'year'],
      ],
      ['y=1', 'y=14', 'y=140', 'y=0140'],
    ],
    [
      'an empty box left reports nothing',
      {},
      [
        ['leave', 'year'],
        ['leave', 'month'],
        ['leave', 'day'],
      ],
      [],
    ],
  ])('%s', (_name, start, steps, expected) => {
    expect(run(start, steps)).toEqual(expected);
  });

  it.each([
    ['۱۴۰۲', 'y=1402'],
    ['١٤٠٢', 'y=1402'],
    ['1/4', 'y=14'],
  ])('reads Persian and Arabic-Indic digits as digits and drops slashes: %j reports %s', (typed, report) => {
    const log: string[] = [];
    renderRtl(<DateForm start={{}} log={log} />);
    fireEvent.change(box('year'), { target: { value: typed } });
    expect(log).toEqual([report]);
  });

  it('moves the focus on: a whole year to the month, a whole month to the day, where it stays', () => {
    renderRtl(<DateForm start={{}} log={[]} />);
    type('year', '1402');
    expect(document.activeElement).toBe(box('month'));
    type('month', '05');
    expect(document.activeElement).toBe(box('day'));
    type('day', '17');
    expect(document.activeElement).toBe(box('day'));
    expect([box('year').value, box('month').value, box('day').value]).toEqual(['1402', '05', '17']);
  });

  it("on the next key goes year to month to day, then to the parent's next field", () => {
    const nextFocus = vi.fn();
    renderRtl(<DateForm start={{}} log={[]} nextFocus={nextFocus} />);
    act(() => box('year').focus());
    fireEvent.keyDown(box('year'), { key: 'Enter' });
    expect(document.activeElement).toBe(box('month'));
    fireEvent.keyDown(box('month'), { key: 'Enter' });
    expect(document.activeElement).toBe(box('day'));
    fireEvent.keyDown(box('day'), { key: 'Enter' });
    expect(nextFocus).toHaveBeenCalledOnce();
  });

  it('without nextFocus the next key in the day box does no harm', () => {
    renderRtl(<DateForm start={{}} log={[]} />);
    act(() => box('day').focus());
    expect(() => fireEvent.keyDown(box('day'), { key: 'Enter' })).not.toThrow();
  });

  it('keeps its copies from creation: a date the parent sets later is not reported on leaving', () => {
    const log: string[] = [];
    const on = (k: string) => (t: string) => log.push(`${k}=${t}`);
    const props = { onChangeYear: on('y'), onChangeMonth: on('m'), onChangeDay: on('d') };
    const { rerender } = renderRtl(<DateInput year="" month="" day="" {...props} />);
    rerender(<DateInput year="1402" month="03" day="15" {...props} />);
    expect(box('year').value).toBe('1402');
    leave('year');
    leave('month');
    leave('day');
    expect(log).toEqual([]);
  });

  it('lays the boxes out day, month, year, so that in the right-to-left row the year is at the left', () => {
    renderRtl(<DateForm start={{}} log={[]} />);
    const frame = box('day').parentElement!;
    const ids = Array.from(frame.children).map((c) => c.getAttribute('data-testid') ?? c.textContent);
    expect(ids).toEqual(['date-input-day', '/', 'date-input-month', '/', 'date-input-year']);
    expect(frame.closest('[dir]')!.getAttribute('dir')).toBe('rtl');
  });
});
