import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { DateInput } from '@/components/DateInput';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { OKButton2 } from '@/components/OKButton2';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import { useScreenState } from '@/screens/shared/screenKit';
import { TurnoverList } from './TurnoverList';
import { TurnoverTabState } from './TurnoverTabState';
import { TypeButtons } from './TypeButtons';

/** A statement of up to a hundred turnovers between two dates. */
export const StatementTab = observer(function StatementTab() {
  const state = useScreenState((deps) => new TurnoverTabState('statement', deps));
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  return (
    <View style={styles.fill} testID="StatementTab">
      <ModalActivityIndicator visible={state.isLoading} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.dates}
        contentContainerStyle={[Resources.styles.panel, styles.panel]}
      >
        <View style={styles.dateRow} testID="statement-from">
          <Image source={Resources.images.color_date} style={Resources.styles.image} resizeMode="contain" />
          <DateInput
            title={strings.fromDate}
            year={state.year_start}
            month={state.month_start}
            day={state.day_start}
            onChangeYear={state.onChangeYear_Start}
            onChangeMonth={state.onChangeMonth_Start}
            onChangeDay={state.onChangeDay_Start}
            containerViewStyle={styles.fill}
          />
        </View>
        <View style={styles.dateRow} testID="statement-to">
          <Image source={Resources.images.color_date} style={Resources.styles.image} resizeMode="contain" />
          <DateInput
            title={strings.toDate}
            year={state.year_end}
            month={state.month_end}
            day={state.day_end}
            onChangeYear={state.onChangeYear_End}
            onChangeMonth={state.onChangeMonth_End}
            onChangeDay={state.onChangeDay_End}
            containerViewStyle={styles.fill}
          />
        </View>
        <OKButton2
          title={strings.getFacture}
          buttonStyle={styles.submit}
          onPress={state.handleSubmit}
          testID="statement-submit"
        />
      </ScrollView>
      <TypeButtons selectedIndex={state.selectedIndex} onPress={state.handleWhere} />
      <View style={[Resources.styles.panel, styles.list]}>
        <TurnoverList data={state.dataList} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dates: { flexGrow: 0 },
  panel: { margin: scale(10), gap: verticalScale(8) },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  submit: { minWidth: '50%', alignSelf: 'center' },
  list: { flex: 1, marginHorizontal: scale(10), marginBottom: scale(10) },
});
