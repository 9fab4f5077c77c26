import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { FormInput2 } from '@/components/FormInput2';
import { MyDropDown, type DropDownItem } from '@/components/MyDropDown';
import { MyModal } from '@/components/MyModal';
import { OKButton } from '@/components/OKButton';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import type { InboxState } from './InboxState';

/** sent as `isSeen` */
export const StatusMessageList: readonly DropDownItem[] = [
  { value: null, label: strings.AllOfMsg },
  { value: true, label: strings.MsgRead },
  { value: false, label: strings.MsgUnRead },
];

/** sent as `isPrivate` */
export const TypeMessageList: readonly DropDownItem[] = [
  { value: null, label: strings.AllOfMsg },
  { value: false, label: strings.MsgPublic },
  { value: true, label: strings.MsgPrivate },
];

const asChoice = (value: unknown) => (value === true || value === false ? value : null);

/** Narrows the inbox by text, read status and type; its values stay with the screen. */
export const InboxFilterModal = observer(function InboxFilterModal({ state }: { state: InboxState }) {
  return (
    <MyModal
      visible={state.filterModalVisibility}
      panelStyle={styles.panel}
      onTouchOutside={state.closeFilterModal}
      label={strings.search}
      testID="inbox-filter"
    >
      <FormInput2
        title={strings.SearchText}
        value={state.SearchValue}
        onChangeText={state.setSearchValue}
        outerContainerStyle={styles.row}
        labelContainerStyle={styles.label}
        testID="inbox-filter-text"
      />
      <MyDropDown
        title={strings.StatusMessage}
        data={StatusMessageList}
        value={state.StatusMessageValue}
        onChangeValue={(value) => state.setStatusMessageValue(asChoice(value))}
        outerContainerStyle={styles.row}
        titleTextStyle={styles.dropTitle}
        testID="inbox-filter-status"
      />
      <MyDropDown
        title={strings.TypeMessage}
        data={TypeMessageList}
        value={state.TypeMessageValue}
        onChangeValue={(value) => state.setTypeMessageValue(asChoice(value))}
        outerContainerStyle={styles.row}
        titleTextStyle={styles.dropTitle}
        testID="inbox-filter-type"
      />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <OKButton title={strings.search} onPress={state.onPressSearchButton} testID="inbox-filter-search" />
        </View>
        <View style={styles.half}>
          <OKButton title={strings.clear} onPress={state.clearButtonHandler} testID="inbox-filter-clear" />
        </View>
      </View>
    </MyModal>
  );
});

const styles = StyleSheet.create({
  panel: { width: '90%', padding: scale(10) },
  row: { marginVertical: verticalScale(6), minHeight: verticalScale(40) },
  label: { width: scale(80) },
  dropTitle: { width: scale(80) },
  buttons: { flexDirection: 'row', marginTop: verticalScale(10) },
  half: { flex: 1, marginHorizontal: scale(5) },
});
