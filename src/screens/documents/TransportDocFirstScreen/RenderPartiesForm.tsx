import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { FormInput2 } from '@/components/FormInput2';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import { PanelHead } from '../../shared/savedLists/SavedMarkButtons';
import { StepForm } from '../../shared/StepForm';
import { PartyPanelButtons } from './PartyPanelButtons';
import { PARTY_ROWS, SIDES, fieldOf, type PartySide } from './partySides';

const PartyPanel = observer(function PartyPanel({ side }: { side: PartySide }) {
  const store = useTransportDoc();
  return (
    <View style={[Resources.styles.panel, styles.panel]} testID={`${side}-panel`}>
      <PanelHead picture={SIDES[side].picture} label={strings[SIDES[side].label]}>
        <PartyPanelButtons side={side} />
      </PanelHead>
      {PARTY_ROWS.map((row) => {
        const field = fieldOf(side, row.field);
        return (
          <FormInput2
            key={field}
            title={strings[row.label]}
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
    <StepForm title={strings.senderAndReceiverInfo} onSubmit={onSubmit} testID="parties">
      <PartyPanel side="sender" />
      <PartyPanel side="receiver" />
    </StepForm>
  );
}

const styles = StyleSheet.create({
  panel: { gap: verticalScale(6) },
  row: { minHeight: verticalScale(38) },
  label: { width: '36%' },
  input: { paddingVertical: verticalScale(4) },
});
