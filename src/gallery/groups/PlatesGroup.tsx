import { useState } from 'react';
import { View } from 'react-native';
import { MyDropDown } from '@/components/MyDropDown';
import { TagInput } from '@/components/TagInput';
import { TagInput2 } from '@/components/TagInput2';
import { TagText, tagTextLayout } from '@/components/TagText';
import { TagText2 } from '@/components/TagText2';
import { tagZones } from '@/res/lists';
import { moderateScale, scale } from '@/res/scaling';
import { Case } from '../Section';

const plateWidth = scale(260);

export function PlatesGroup() {
  const [plate, setPlate] = useState({ t1: '11', t2: '12', t3: 'ب', t4: '345' });
  const [zone, setZone] = useState<number>(5);
  const [free, setFree] = useState({ t5: '67', freeZoneNo: '12345' });
  const set = (key: keyof typeof plate) => (text: string) => setPlate((p) => ({ ...p, [key]: text }));
  return (
    <View>
      <Case title="TagInput">
        <TagInput {...plate} t1Change={set('t1')} t2Change={set('t2')} t3Change={set('t3')} t4Change={set('t4')} />
      </Case>
      <Case title="TagInput (empty)">
        <TagInput t1="" t2="" t3="ع" t4="" testID="tag-input-empty" />
      </Case>
      <Case title="TagText">
        <TagText {...plate} {...tagTextLayout(plateWidth)} />
      </Case>
      <Case title="TagInput2 + zone">
        <View style={{ gap: 8 }}>
          <MyDropDown title="منطقه آزاد" data={tagZones} value={zone} onChangeValue={(v) => setZone(Number(v))} />
          <TagInput2
            freeZoneCode={zone}
            {...free}
            t5Change={(t5) => setFree((f) => ({ ...f, t5 }))}
            freeZoneNoChange={(freeZoneNo) => setFree((f) => ({ ...f, freeZoneNo }))}
            imageStyle={{ width: plateWidth, height: moderateScale(70) }}
          />
        </View>
      </Case>
      <Case title="TagInput2 (read-only)">
        <TagInput2
          freeZoneCode={1}
          t5="23"
          freeZoneNo="45678"
          editable={false}
          imageStyle={{ width: plateWidth, height: moderateScale(70) }}
          testID="tag-input2-read-only"
        />
      </Case>
      <Case title="TagText2">
        <TagText2
          freeZoneCode={4}
          t3={free.t5}
          freeZoneNo={free.freeZoneNo}
          imageStyle={{ width: plateWidth, height: moderateScale(70) }}
        />
      </Case>
    </View>
  );
}
