import { useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Resources } from '@/res/Resources';
import { verticalScale } from '@/res/scaling';
import { DropItemButton } from './DropItemButton';
import { MyModal } from './MyModal';

export interface DropDownItem {
  label: string;
  value: unknown;
}

export interface MyDropDownProps {
  data: readonly DropDownItem[];
  value?: unknown;
  onChangeValue?: (value: unknown) => void;
  title?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  outerContainerStyle?: StyleProp<ViewStyle>;
  modalPanelStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Values match loosely when one side is a number, so 3 and "3" are the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' || typeof b === 'number') return a == b;
  return a === b;
}

/** The label to show: the matching item's, else the first item's, else nothing. */
export function shownLabel(data: readonly DropDownItem[], value: unknown): string {
  return (data.find((item) => sameValue(item.value, value)) ?? data[0])?.label ?? '';
}

/** Picks one value of a short fixed list; the parent holds the value. */
export function MyDropDown(props: MyDropDownProps) {
  const {
    data,
    value,
    onChangeValue,
    title,
    titleTextStyle,
    itemTextStyle,
    containerStyle,
    outerContainerStyle,
    modalPanelStyle,
    testID = 'drop-down',
  } = props;
  const [open, setOpen] = useState(false);
  // A pick shows at once; the label is worked out again whenever the parent passes its props anew.
  const [picked, setPicked] = useState<{ label: string; props: MyDropDownProps } | null>(null);
  const label = picked && picked.props === props ? picked.label : shownLabel(data, value);

  const pick = (item: DropDownItem) => {
    setPicked({ label: item.label, props });
    onChangeValue?.(item.value);
    setOpen(false);
  };

  return (
    <View style={[styles.row, outerContainerStyle]} testID={testID}>
      {title ? <Text style={[Resources.styles.label, titleTextStyle]}>{title}</Text> : null}
      <TouchableOpacity
        role="button"
        onPress={() => setOpen(true)}
        style={[styles.field, containerStyle]}
        testID={`${testID}-field`}
      >
        <Text style={[styles.label, itemTextStyle]}>{label}</Text>
        <Image source={Resources.images.dropdown} style={Resources.styles.image} resizeMode="contain" />
      </TouchableOpacity>
      <MyModal
        visible={open}
        panelStyle={[styles.panel, modalPanelStyle]}
        onTouchOutside={() => setOpen(false)}
        label={title}
        testID={`${testID}-list`}
      >
        <FlatList
          data={data}
          keyExtractor={(_item, index) => String(index)}
          initialNumToRender={data.length}
          keyboardShouldPersistTaps="always"
          renderItem={({ item }) => (
            <View style={styles.listRow}>
              <DropItemButton title={item.label} itemStyle={styles.itemText} onPress={() => pick(item)} />
            </View>
          )}
        />
      </MyModal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontFamily: Resources.fonts.Vazir, color: Resources.colors.black },
  panel: { height: verticalScale(400) },
  listRow: { borderBottomWidth: 1, borderBottomColor: Resources.colors.listSeparator },
  itemText: { textAlign: 'center', backgroundColor: Resources.colors.modalBackground },
});
