import { StyleSheet, Text, View } from 'react-native';
import { MyDropDown } from '@/components/MyDropDown';
import { TagInput } from '@/components/TagInput';
import { TagInput2 } from '@/components/TagInput2';
import { tagZones } from '@/res/lists';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale } from '@/res/scaling';
import { inquiryStyles } from './inquiryStyles';

/** The plate kind of the plate switches: the index of the pressed segment. */
export const PlateKind = { regular: 0, freeZone: 1 } as const;
export type PlateKind = (typeof PlateKind)[keyof typeof PlateKind];

export interface FuelQuotaTagInputProps {
  selectedTagType: PlateKind;
  t1?: string;
  t2?: string;
  t3?: string;
  t4?: string;
  t5?: string;
  freeZoneCode?: number | null;
  freeZoneNo?: string;
  t1Change(text: string): void;
  t2Change(text: string): void;
  t3Change(letter: string): void;
  t4Change(text: string): void;
  t5Change(text: string): void;
  freeZoneCodeChange(code: number): void;
  freeZoneNoChange(text: string): void;
  testID?: string;
}

/** The plate of an inquiry: a national plate, or a free-zone plate with its zone beside it. */
export function FuelQuotaTagInput(props: FuelQuotaTagInputProps) {
  const { selectedTagType, testID = 'plate' } = props;
  if (selectedTagType === PlateKind.regular) {
    return (
      <View style={styles.row} testID={testID}>
        <Text style={[Resources.styles.label, styles.label]}>{strings.tagNumber}</Text>
        <TagInput
          t1={props.t1}
          t2={props.t2}
          t3={props.t3}
          t4={props.t4}
          t1Change={props.t1Change}
          t2Change={props.t2Change}
          t3Change={props.t3Change}
          t4Change={props.t4Change}
          testID={`${testID}-regular`}
        />
      </View>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      <MyDropDown
        data={tagZones}
        value={props.freeZoneCode}
        onChangeValue={(value) => props.freeZoneCodeChange(Number(value))}
        outerContainerStyle={styles.zone}
        containerStyle={inquiryStyles.dropDownField}
        itemTextStyle={inquiryStyles.dropDownText}
        testID={`${testID}-zone`}
      />
      <TagInput2
        freeZoneCode={props.freeZoneCode}
        freeZoneNo={props.freeZoneNo}
        freeZoneNoChange={props.freeZoneNoChange}
        t5={props.t5}
        t5Change={props.t5Change}
        imageStyle={styles.freeZonePlate}
        testID={`${testID}-free-zone`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scale(6) },
  label: { flexShrink: 1 },
  zone: { flex: 1, minWidth: scale(80) },
  freeZonePlate: { width: scale(170), height: moderateScale(60) },
});
