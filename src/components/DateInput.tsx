import { Fragment, useRef } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale, scale } from '@/res/scaling';
import { pad, toInt } from '@/utils/numbers';

export interface DateInputProps {
  title?: string;
  year?: string;
  month?: string;
  day?: string;
  onChangeYear?: (text: string) => void;
  onChangeMonth?: (text: string) => void;
  onChangeDay?: (text: string) => void;
  /** called on the keyboard's next key in the day box */
  nextFocus?: () => void;
  containerViewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const YEAR = /^(1[3-9][0-9][0-9])$/;
const MONTH = /^(0[1-9]|1[012])$/;
const DAY_TO_30 = /^(0[1-9]|1[0-9]|2[0-9]|3[00])$/;
const DAY_TO_31 = /^(0[1-9]|1[0-9]|2[0-9]|3[01])$/;

type Part = 'year' | 'month' | 'day';
const WIDTH: Record<Part, number> = { year: 4, month: 2, day: 2 };
// drawn from the right: the day first, so the year stands at the left
const ORDER: readonly Part[] = ['day', 'month', 'year'];

/**
 * A Solar Hijri date as three boxes, checked while typed. The input keeps its own copy of each
 * part, taken from the parent once: a refused entry puts the copy back, leaving a box pads it.
 */
export function DateInput({
  title,
  year,
  month,
  day,
  onChangeYear,
  onChangeMonth,
  onChangeDay,
  nextFocus,
  containerViewStyle,
  testID = 'date-input',
}: DateInputProps) {
  const copy = useRef<Record<Part, string>>({ year: year ?? '', month: month ?? '', day: day ?? '' });
  const boxes = { year: useRef<TextInput>(null), month: useRef<TextInput>(null), day: useRef<TextInput>(null) };
  const report: Record<Part, ((text: string) => void) | undefined> = {
    year: onChangeYear,
    month: onChangeMonth,
    day: onChangeDay,
  };
  const tell = (part: Part, text: string) => report[part]?.(text);

  // The focus moves once the change is handled: moving it blurs the box, which pads its copy.
  const onYear = (text: string) => {
    const entry = toInt(text);
    let focus: Part | null = null;
    if (entry.length >= 4) {
      if (YEAR.test(entry)) {
        copy.current.year = entry;
        tell('year', entry);
        focus = 'month';
      } else {
        tell('year', copy.current.year);
      }
    } else {
      copy.current.year = entry;
      tell('year', entry);
    }
    if (focus) boxes[focus].current?.focus();
  };

  const onMonth = (text: string) => {
    const entry = toInt(text);
    let focus: Part | null = null;
    const asNumber = Number(entry);
    if (String(day ?? '') === '31' && entry !== '' && asNumber >= 7 && asNumber <= 11) {
      copy.current.day = '';
      tell('day', '');
      focus = 'day';
    }
    if (entry.length >= 2) {
      if (MONTH.test(entry)) {
        copy.current.month = entry;
        tell('month', entry);
        focus = 'day';
      } else {
        tell('month', copy.current.month);
      }
    } else {
      copy.current.month = entry;
      tell('month', entry);
    }
    if (focus) boxes[focus].current?.focus();
  };

  const onDay = (text: string) => {
    const entry = toInt(text);
    if (entry.length >= 2) {
      const m = Number(month ?? '');
      const pattern = m >= 7 && m <= 12 ? DAY_TO_30 : DAY_TO_31;
      if (pattern.test(entry)) {
        copy.current.day = entry;
        tell('day', entry);
      } else {
        tell('day', copy.current.day);
      }
    } else {
      copy.current.day = entry;
      tell('day', entry);
    }
  };

  const leave = (part: Part) => () => {
    const current = copy.current[part];
    if (current === '') return;
    const padded = pad(current, WIDTH[part]);
    copy.current[part] = padded;
    tell(part, padded);
  };

  const value: Record<Part, string | undefined> = { year, month, day };
  const change: Record<Part, (t: string) => void> = { year: onYear, month: onMonth, day: onDay };
  const next: Record<Part, Part | null> = { day: null, month: 'day', year: 'month' };
  const focusAfter = (part: Part) => {
    const target = next[part];
    if (target) boxes[target].current?.focus();
    else nextFocus?.();
  };

  return (
    <View style={[styles.row, containerViewStyle]} testID={testID}>
      <Text style={Resources.styles.label}>{title}</Text>
      <View style={styles.frame}>
        {ORDER.map((part, i) => (
          <Fragment key={part}>
            {i > 0 ? <Text style={styles.slash}>/</Text> : null}
            <TextInput
              ref={boxes[part]}
              aria-label={title}
              value={value[part]}
              onChangeText={change[part]}
              onBlur={leave(part)}
              onSubmitEditing={() => focusAfter(part)}
              blurOnSubmit={part === 'day'}
              submitBehavior={part === 'day' ? 'blurAndSubmit' : 'submit'}
              maxLength={WIDTH[part]}
              keyboardType="numeric"
              returnKeyType="next"
              style={[styles.box, { flex: part === 'year' ? 2 : 1 }]}
              testID={`${testID}-${part}`}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderRadius: scale(12),
    borderWidth: scale(1.5),
    borderColor: Resources.colors.textBorder,
  },
  box: {
    textAlign: 'center',
    fontSize: moderateScale(15),
    fontFamily: Resources.fonts.Vazir,
    color: Resources.colors.black,
    minWidth: 0,
    padding: 0,
  },
  slash: { fontFamily: Resources.fonts.Vazir, fontSize: moderateScale(15), color: Resources.colors.black },
});
