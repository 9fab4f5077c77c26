import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { FormInput2 } from '@/components/FormInput2';
import { MyModal } from '@/components/MyModal';
import { OKButton } from '@/components/OKButton';
import { SegmentedButtons } from '@/components/SegmentedButtons';
import { TagInput } from '@/components/TagInput';
import { TagInput2 } from '@/components/TagInput2';
import { systemAlert } from '@/platform/systemAlert';
import { strings } from '@/res/strings';
import { useTransportDoc } from '@/store/StoreContext';
import { filterModalStyles as styles } from './styles';
import { latinDigits } from '@/utils/numbers';

export interface DocumentHistoryFilterModalProps {
  visible: boolean;
  closeFilterModal(): void;
}

/**
 * The history's filter: a plate and two codes, and a search that searches nothing yet. Its plate is
 * its own: it starts from the working document's letter and free-zone number and never writes them back.
 */
export const DocumentHistoryFilterModal = observer(function DocumentHistoryFilterModal({
  visible,
  closeFilterModal,
}: DocumentHistoryFilterModalProps) {
  const store = useTransportDoc();
  const [selectedTagTypeIndex, setSelectedTagTypeIndex] = useState(0);
  const [mine, setMine] = useState(() => store.t3 ?? '');
  const [freeZoneNo, setFreeZoneNo] = useState(() => store.freeZoneNo ?? '');
  const [t5, setT5] = useState('');
  const [nationalCode, setNationalCode] = useState<string | null>(null);
  const [trackingCode, setTrackingCode] = useState<string | null>(null);

  const clearButtonHandler = () => {
    setNationalCode(null);
    setTrackingCode(null);
  };

  return (
    <MyModal
      visible={visible}
      panelStyle={styles.panel}
      onTouchOutside={closeFilterModal}
      label={strings.search}
      testID="history-filter"
    >
      <View style={styles.plateSection}>
        <SegmentedButtons
          buttons={[strings.regularTag, strings.freeZoneTag]}
          selectedIndex={selectedTagTypeIndex}
          onPress={setSelectedTagTypeIndex}
          containerStyle={styles.plateKinds}
          testID="history-filter-plate-kind"
        />
        {selectedTagTypeIndex === 0 ? (
          // its digit boxes are bound to nothing: only the letter is kept
          <TagInput t3={mine} t3Change={setMine} testID="history-filter-plate" />
        ) : (
          <TagInput2
            freeZoneCode={store.freeZoneCode}
            freeZoneNo={freeZoneNo}
            freeZoneNoChange={setFreeZoneNo}
            t5={t5}
            t5Change={setT5}
            imageStyle={styles.freeZonePlate}
            testID="history-filter-free-zone-plate"
          />
        )}
      </View>
      <FormInput2
        title={strings.nationalCode}
        value={nationalCode ?? ''}
        onChangeText={(text) => setNationalCode(latinDigits(text))}
        keyboardType="numeric"
        maxLength={11}
        outerContainerStyle={styles.input}
        labelContainerStyle={styles.label}
        testID="history-filter-national-code"
      />
      <FormInput2
        title={strings.trackingCode}
        value={trackingCode ?? ''}
        onChangeText={(text) => setTrackingCode(latinDigits(text))}
        keyboardType="numeric"
        maxLength={11}
        outerContainerStyle={styles.input}
        labelContainerStyle={styles.label}
        testID="history-filter-tracking-code"
      />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <OKButton
            title={strings.search}
            onPress={() => systemAlert.alert(strings.search, `"${strings.search}"`)}
            buttonStyle={styles.button}
            testID="history-filter-search"
          />
        </View>
        <View style={styles.half}>
          <OKButton
            title={strings.clear}
            onPress={clearButtonHandler}
            buttonStyle={styles.button}
            testID="history-filter-clear"
          />
        </View>
      </View>
    </MyModal>
  );
});
