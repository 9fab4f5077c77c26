import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OKButton2 } from '@/components/OKButton2';
import { isLocationError, locator, type LocationErrorKind } from '@/platform/location';
import { Resources } from '@/res/Resources';
import { Case } from '../Section';

const ANSWERS: Record<string, string> = {
  true: 'دارد',
  false: 'ندارد',
  granted: 'تایید شد',
  denied: 'رد شد',
  never_ask_again: 'رد شد برای همیشه',
  on: 'روشن',
  off: 'خاموش',
};
const FAILURES: Record<LocationErrorKind, string> = {
  denied: 'دسترسی رد شد',
  unavailable: 'موقعیت در دسترس نیست',
  timeout: 'زمان تمام شد',
};

/** Each call of the location module with its answer, as the browser gives it. */
export function LocationGroup() {
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const run = (id: string, ask: () => Promise<string>) => {
    setAnswers((a) => ({ ...a, [id]: '...' }));
    ask().then(
      (answer) => setAnswers((a) => ({ ...a, [id]: answer })),
      (e: unknown) => setAnswers((a) => ({ ...a, [id]: isLocationError(e) ? FAILURES[e.kind] : 'خطا' })),
    );
  };
  const rows: { id: string; title: string; ask: () => Promise<string> }[] = [
    { id: 'check', title: 'بررسی دسترسی', ask: async () => ANSWERS[String(await locator.checkPermission())] },
    {
      id: 'request',
      title: 'درخواست دسترسی',
      ask: async () =>
        ANSWERS[
          await locator.requestPermission({
            title: 'دسترسی به موقعیت مکانی :',
            message: 'برای استفاده بهینه از نقشه، دسترسی را تایید کنید',
            buttonPositive: 'تایید',
          })
        ],
    },
    {
      id: 'services',
      title: 'مکان یاب',
      ask: async () =>
        ANSWERS[await locator.promptServices({ message: 'برای استفاده از نقشه، مکان یاب خود را فعال کنید' })],
    },
    {
      id: 'fix',
      title: 'موقعیت',
      ask: async () => {
        const p = await locator.getCurrentPosition({ enableHighAccuracy: false, timeout: 20000, maximumAge: 30000 });
        return `${p.latitude}، ${p.longitude}`;
      },
    },
  ];
  return (
    <View>
      {rows.map((row) => (
        <Case key={row.id} title={row.title}>
          <View style={styles.row}>
            <OKButton2 title={row.title} testID={`location-${row.id}`} onPress={() => run(row.id, row.ask)} />
            <Text style={styles.answer} dir="rtl" testID={`location-${row.id}-answer`}>
              {answers[row.id] ?? ''}
            </Text>
          </View>
        </Case>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  answer: { flex: 1, fontFamily: Resources.fonts.Vazir, fontSize: 16, marginStart: 12, color: Resources.colors.black },
});
