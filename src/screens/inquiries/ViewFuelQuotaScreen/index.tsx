import { ImageBackground, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { FormInput2 } from '@/components/FormInput2';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { MyDropDown } from '@/components/MyDropDown';
import { OKButton } from '@/components/OKButton';
import { SegmentedButtons } from '@/components/SegmentedButtons';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';
import { monthList } from '@/res/lists';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { KeyValueStorage } from '@/storage/KeyValueStorage';
import { asScreen, useScreenState } from '@/screens/shared/screenKit';
import { FuelQuotaTagInput } from '../FuelQuotaTagInput';
import { inquiryStyles, primarySegments } from '../inquiryStyles';
import { SecurityCodeBlock } from '../SecurityCodeBlock';
import { FuelQuotaResultModal } from './FuelQuotaResultModal';
import { FuelQuotaState } from './FuelQuotaState';
import { FuelType } from './fuelType';
import { FunctionalFuelModal } from './FunctionalFuelModal';
import { QuotaNotDepositedModal } from './QuotaNotDepositedModal';
import { ViewFuelQuotaScreenStyles as styles } from './ViewFuelQuotaScreenStyles';

type Props = StackScreenProps<RootStackParams, 'ViewFuelQuotaScreen'>;

/** A vehicle's diesel quota of a month by its plate, or a person's petrol credit by national code. */
export const ViewFuelQuotaScreen = asScreen(function ViewFuelQuotaScreen(_props: Props) {
  // the start belongs to the building of the state: its requests leave before the first drawing
  const state = useScreenState((deps) => {
    const quota = new FuelQuotaState({ ...deps, storage: KeyValueStorage });
    quota.start();
    return quota;
  });
  return (
    <ImageBackground source={Resources.images.doc_back} style={styles.screen} testID="ViewFuelQuotaScreen">
      <FuelTypeSwitch state={state} />
      <KeyboardAwareScrollView contentContainerStyle={styles.form}>
        <View style={styles.panel}>
          <Tip state={state} />
        </View>
        <View style={styles.panel}>
          <WhoseQuota state={state} />
          <PeriodFields state={state} />
        </View>
        <SecurityCodeBlock code={state.captcha} width="90%" />
        <OKButton
          title={strings.viewFuelQuota}
          onPress={state.viewFuelQuota}
          buttonStyle={styles.button}
          testID="fuel-quota-submit"
        />
        <Fee state={state} />
      </KeyboardAwareScrollView>
      <FuelQuotaResultModal model={state.fuelQuotaModalRef} />
      <FunctionalFuelModal model={state.FunctionalFuelModal} />
      <NotDeposited state={state} />
      <Busy state={state} />
    </ImageBackground>
  );
});

// Each part watches its own fields: the start's replies redraw the drop-downs and the busy overlay,
// not the whole form.

type Part = { state: FuelQuotaState };

const FuelTypeSwitch = observer(function FuelTypeSwitch({ state }: Part) {
  return (
    <SegmentedButtons
      buttons={[strings.benzin, strings.deziel]}
      selectedIndex={state.fuelType}
      onPress={state.setFuelType}
      {...primarySegments}
      containerStyle={[primarySegments.containerStyle, styles.fuelSwitch]}
      testID="fuel-type"
    />
  );
});

const Tip = observer(function Tip({ state }: Part) {
  const diesel = state.fuelType === FuelType.diesel;
  return <Text style={styles.tip}>{diesel ? strings.viewFuelQuotaScreenTip : strings.viewFuelQuotaScreenTip2}</Text>;
});

/** the plate of a diesel inquiry, the national code of a petrol one */
const WhoseQuota = observer(function WhoseQuota({ state }: Part) {
  if (state.fuelType !== FuelType.diesel)
    return (
      <FormInput2
        title={strings.nationalCodeS}
        value={state.nationalCode}
        onChangeText={state.setNationalCode}
        keyboardType="numeric"
        maxLength={10}
        titleTextStyle={styles.dropDownTitle}
        style={styles.nationalCode}
        testID="fuel-national-code"
      />
    );
  return (
    <>
      <SegmentedButtons
        buttons={[strings.regularTag, strings.freeZoneTag]}
        selectedIndex={state.selectedTagType}
        onPress={state.handleTagType}
        {...primarySegments}
        testID="plate-kind"
      />
      <FuelQuotaTagInput
        selectedTagType={state.selectedTagType}
        t1={state.t1}
        t2={state.t2}
        t3={state.t3}
        t4={state.t4}
        t5={state.t5}
        freeZoneCode={state.freeZoneCode === '' ? null : state.freeZoneCode}
        freeZoneNo={state.freeZoneNo}
        t1Change={state.t1Change}
        t2Change={state.t2Change}
        t3Change={state.t3Change}
        t4Change={state.t4Change}
        t5Change={state.t5Change}
        freeZoneCodeChange={state.freeZoneCodeChange}
        freeZoneNoChange={state.freeZoneNoChange}
      />
    </>
  );
});

/** the quota kind (diesel only), the year and the month */
const PeriodFields = observer(function PeriodFields({ state }: Part) {
  return (
    <>
      {state.fuelType === FuelType.diesel ? (
        <MyDropDown
          title={strings.quotaType}
          data={state.quotaTypeList}
          value={state.quotaTypeValue}
          onChangeValue={state.setQuotaTypeValue}
          modalPanelStyle={styles.quotaTypeList}
          titleTextStyle={styles.dropDownTitle}
          containerStyle={inquiryStyles.dropDownField}
          itemTextStyle={inquiryStyles.dropDownText}
          testID="quota-type"
        />
      ) : null}
      <MyDropDown
        title={strings.yearS}
        data={state.yearList}
        value={state.year}
        onChangeValue={state.setYear}
        titleTextStyle={styles.dropDownTitle}
        containerStyle={inquiryStyles.dropDownField}
        itemTextStyle={inquiryStyles.dropDownText}
        testID="fuel-year"
      />
      <MyDropDown
        title={strings.monthS}
        data={monthList}
        value={state.month}
        onChangeValue={state.setMonth}
        titleTextStyle={styles.dropDownTitle}
        containerStyle={inquiryStyles.dropDownField}
        itemTextStyle={inquiryStyles.dropDownText}
        testID="fuel-month"
      />
    </>
  );
});

const Fee = observer(function Fee({ state }: Part) {
  if (state.fuelQuotaPrice === '') return null;
  return (
    <View style={styles.fee}>
      <Text style={styles.feeText} testID="fuel-quota-fee">
        {state.fuelQuotaPrice}
      </Text>
    </View>
  );
});

const NotDeposited = observer(function NotDeposited({ state }: Part) {
  return <QuotaNotDepositedModal visible={state.showErrorModalWithLink} onPress={state.closeNotDeposited} />;
});

const Busy = observer(function Busy({ state }: Part) {
  return <ModalActivityIndicator visible={state.isLoading} />;
});

export default ViewFuelQuotaScreen;
