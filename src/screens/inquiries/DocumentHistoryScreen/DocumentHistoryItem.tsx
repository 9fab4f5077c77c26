import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { FormText } from '@/components/FormText';
import { OKButton } from '@/components/OKButton';
import { TagText } from '@/components/TagText';
import { TagText2 } from '@/components/TagText2';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import { HISTORY_EMPTY } from '../inquiryTexts';
import { ListItemStyles as styles } from './styles';

const PLATE_WIDTH = scale(180);
const PLATE = { width: PLATE_WIDTH, height: PLATE_WIDTH * 0.22 };
// the letter sits in the middle of the plate's number band
const LETTER = { start: PLATE_WIDTH * 0.5, bottom: PLATE.height * 0.18, fontSize: PLATE.height * 0.5 };
const FREE_ZONE_PLATE = { width: PLATE_WIDTH, height: moderateScale(55) };

/** The history's one card, a placeholder: every field reads "خالی"; its button swaps the plate kind. */
export const DocumentHistoryItem = observer(function DocumentHistoryItem() {
  const store = useTransportDoc();
  const [tagType, setTagType] = useState(false);
  return (
    <View style={[Resources.styles.panel, styles.card]} testID="history-item">
      <View style={styles.row}>
        <FormText title={strings.date} value={HISTORY_EMPTY} containerStyle={styles.half} testID="history-date" />
        <FormText title={strings.timeHour} value={HISTORY_EMPTY} containerStyle={styles.half} testID="history-time" />
      </View>
      <View style={styles.row}>
        <FormText title={strings.driver} value={HISTORY_EMPTY} containerStyle={styles.half} testID="history-driver" />
        <FormText
          title={strings.trackingCode}
          value={HISTORY_EMPTY}
          containerStyle={styles.half}
          testID="history-tracking"
        />
      </View>
      <View style={styles.row}>
        <FormText title={strings.car} />
        {tagType ? (
          <View style={styles.plate} testID="history-plate">
            <TagText t1="" t2="" t3={store.t3 ?? ''} t4="" t3Style={LETTER} imageStyle={PLATE} />
          </View>
        ) : (
          <View style={styles.plate} testID="history-free-zone-plate">
            <TagText2 freeZoneCode="" freeZoneNo="" imageStyle={FREE_ZONE_PLATE} />
          </View>
        )}
      </View>
      <OKButton
        title={strings.startTransporting}
        onPress={() => setTagType((regular) => !regular)}
        buttonStyle={styles.button}
        testID="history-start"
      />
    </View>
  );
});
