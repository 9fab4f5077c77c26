import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { FormInput2 } from '@/components/FormInput2';
import { OKButton } from '@/components/OKButton';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';
import { Resources } from '@/res/Resources';
import { scale, verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import { PanelHead } from '../savedLists/SavedMarkButtons';
import { PartyPanelButtons } from './PartyPanelButtons';
import { PARTY_ROWS, SIDES, fieldOf, type PartySide } from './partySides';

const PartyPanel = observer(function PartyPanel({ side }: { side: PartySide }) {
  const store = useTransportDoc();
  return (
    <View style={[Resources.styles.panel, styles.panel]} testID={`${side}-panel`}>
      <PanelHead picture={SIDES[side].picture} label={Resources.strings[SIDES[side].label]}>
        <PartyPanelButtons side={side} />
      </PanelHead>
      {PARTY_ROWS.map((row) => {
        const field = fieldOf(side, row.field);
        return (
          <FormInput2
            key={field}
            title={Resources.strings[row.label]}
            value={store[field]}
            onChangeText={(text) => store.setValue(field, text)}
            keyboardType={row.keyboard}
            maxLength={row.maxLength}
            labelContainerStyle={styles.label}
            outerContainerStyle={styles.row}
            style={styles.input}
            testID={field}
          />
        );
      })}
    </View>
  );
});

/** The sender's and the receiver's panels, and `continue`, which runs the step's submit. */
export function RenderPartiesForm({ onSubmit }: { onSubmit(): void }) {
  return (
    <View style={styles.screen} testID="parties-form">
      <Text style={[Resources.styles.stepTitle, styles.title]}>{Resources.strings.senderAndReceiverInfo}</Text>
      <KeyboardAwareScrollView style={styles.grow} contentContainerStyle={styles.scroll}>
        <PartyPanel side="sender" />
        <PartyPanel side="receiver" />
      </KeyboardAwareScrollView>
      <OKButton
        title={Resources.strings.continue}
        onPress={onSubmit}
        buttonStyle={styles.continue}
        testID="parties-continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: verticalScale(12) },
  grow: { flex: 1 },
  title: { marginVertical: verticalScale(4) },
  scroll: { paddingHorizontal: scale(10), gap: verticalScale(10), paddingBottom: verticalScale(10) },
  panel: { gap: verticalScale(6) },
  row: { minHeight: verticalScale(38) },
  label: { width: '36%' },
  input: { paddingVertical: verticalScale(4) },
  continue: { width: '90%', alignSelf: 'center', marginTop: verticalScale(6) },
});
