import { useState } from 'react';
import { View } from 'react-native';
import { MyDropDown } from '@/components/MyDropDown';
import { monthList, tagZones } from '@/res/lists';
import { Resources } from '@/res/Resources';
import { Case } from '../Section';

export function DropDownGroup() {
  const [zone, setZone] = useState<unknown>(4);
  const [month, setMonth] = useState<unknown>('7');
  return (
    <View>
      <Case title="MyDropDown (value 4)">
        <MyDropDown title="منطقه آزاد" data={tagZones} value={zone} onChangeValue={setZone} testID="zone-drop-down" />
      </Case>
      <Case title={'MyDropDown (value "7")'}>
        <MyDropDown
          title="ماه"
          data={monthList}
          value={month}
          onChangeValue={setMonth}
          containerStyle={{
            borderWidth: 1,
            borderColor: Resources.colors.textBorder,
            borderRadius: 8,
            paddingHorizontal: 8,
          }}
        />
      </Case>
      <Case title="MyDropDown (no match: first item shown)">
        <MyDropDown data={tagZones} value={9} />
      </Case>
    </View>
  );
}
