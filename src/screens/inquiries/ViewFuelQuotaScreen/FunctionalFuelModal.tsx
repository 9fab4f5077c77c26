/*
 * Holds the state and the view of the dialog that lists a vehicle's functional fuel quota. The
 * model takes a finished plate text, a month, a year and the reply's rows through `show`, and the
 * observer component draws whatever the model holds. The component never changes the model itself
 * except through `close`, which its button calls. Rows keep the order of the list, and their
 * values are printed without digit grouping.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogButton } from '@/components/DialogButton';
import { ModalWindow } from '@/components/ModalWindow';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import type { FunctionalQuotaPeriod } from '@/services/api/types';
import { FUNCTIONAL_DATE, FUNCTIONAL_PERIOD, FUNCTIONAL_PLATE, FUNCTIONAL_TITLE } from '../inquiryTexts';
import { RenderFuelQuotaResultStyles } from './ViewFuelQuotaScreenStyles';

/** The functional quota, one line per period of the month. */
export class FunctionalFuelModalState {
  showModal = false;
  tagText = '';
  dateText = '';
  /**
   * Left out of MobX tracking in the constructor, so replacing it redraws nothing by itself; the
   * redraw comes from the observed fields that `show` sets in the same action.
   */
  dataList: readonly FunctionalQuotaPeriod[] = [];

  constructor() {
    // `autoBind` lets the view hand over `model.close` as a bare callback without losing `this`.
    makeAutoObservable(this, { dataList: false }, { autoBind: true });
  }

  show(tagText: string, monthName: string, year: unknown, list: readonly FunctionalQuotaPeriod[]) {
    this.showModal = true;
    this.tagText = tagText;
    // Blanks on both sides belong to the text: month مهر and year 1403 give " مهر 1403 ", which
    // the view appends to its label.
    this.dateText = ` ${monthName} ${String(year)} `;
    this.dataList = list;
  }

  /** the list stays until the next `show` */
  close() {
    this.showModal = false;
    this.tagText = '';
    this.dateText = '';
  }
}

export const FunctionalFuelModal = observer(function FunctionalFuelModal({
  model,
}: {
  model: FunctionalFuelModalState;
}) {
  const r = RenderFuelQuotaResultStyles;
  return (
    <ModalWindow visible={model.showModal} label={FUNCTIONAL_TITLE} testID="functional-fuel">
      <ScrollView style={styles.backdrop} contentContainerStyle={styles.content}>
        <View style={[r.panel, styles.panel]}>
          <Text style={r.title}>{FUNCTIONAL_TITLE}</Text>
          <View style={r.rule} />
          <Text style={r.text} testID="functional-fuel-plate">
            {FUNCTIONAL_PLATE + model.tagText}
          </Text>
          <Text style={r.text} testID="functional-fuel-date">
            {FUNCTIONAL_DATE + model.dateText}
          </Text>
          {model.dataList.map((period, index) => (
            <Text key={index} style={r.result} testID={`functional-fuel-period-${index}`}>
              {`${FUNCTIONAL_PERIOD}${period.PeriodTitle} : ${String(period.QuotaValue)} ${strings.litr}`}
            </Text>
          ))}
          <DialogButton title={strings.ok} onPress={model.close} buttonStyle={r.button} testID="functional-fuel-ok" />
        </View>
      </ScrollView>
    </ModalWindow>
  );
});

/**
 * `flexGrow: 1` stretches the scroll content to at least the window's height, so a short panel
 * sits in the middle while a long list can still scroll.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  panel: {
    backgroundColor: Resources.colors.white,
    borderRadius: Resources.dimensions.borderRadius,
    padding: 10,
    margin: 10,
  },
});
