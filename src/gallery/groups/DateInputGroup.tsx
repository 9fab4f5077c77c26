import { useState } from 'react';
import { Image, View } from 'react-native';
import { DateInput } from '@/components/DateInput';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { Case } from '../Section';

function DateRow({ title, start }: { title: string; start: { year: string; month: string; day: string } }) {
  const [date, setDate] = useState(start);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Image source={Resources.images.color_date} style={Resources.styles.image} />
      <DateInput
        title={title}
        {...date}
        onChangeYear={(year) => setDate((d) => ({ ...d, year }))}
        onChangeMonth={(month) => setDate((d) => ({ ...d, month }))}
        onChangeDay={(day) => setDate((d) => ({ ...d, day }))}
        containerViewStyle={{ flex: 1, height: 40 }}
        testID={`date-${title}`}
      />
    </View>
  );
}

export function DateInputGroup() {
  return (
    <View>
      <Case title="DateInput (filled)">
        <DateRow title={strings.fromDate} start={{ year: '1402', month: '07', day: '15' }} />
      </Case>
      <Case title="DateInput (empty)">
        <DateRow title={strings.toDate} start={{ year: '', month: '', day: '' }} />
      </Case>
    </View>
  );
}
