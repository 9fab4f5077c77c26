import { ImageBackground, Text, View } from 'react-native';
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
  const diesel = state.fuelType === FuelType.diesel;

  return (
    <ImageBackground source={Resources.images.doc_back} style={styles.screen} testID="ViewFuelQuotaScreen">
      <SegmentedButtons
        buttons={[strings.benzin, strings.deziel]}
        selectedIndex={state.fuelType}
        onPress={state.setFuelType}
        {...primarySegments}
        containerStyle={[primarySegments.containerStyle, styles.fuelSwitch]}
        testID="fuel-type"
      />
      <KeyboardAwareScrollView contentContainerStyle={styles.form}>
        <View style={styles.panel}>
          <Text style={styles.tip}>{diesel ? strings.viewFuelQuotaScreenTip : strings.viewFuelQuotaScreenTip2}</Text>
        </View>
        <View style={styles.panel}>
          {diesel ? (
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
          ) : (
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
          )}
          {diesel ? (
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
        </View>
        <SecurityCodeBlock code={state.captcha} width="90%" />
        <OKButton
          title={strings.viewFuelQuota}
          onPress={state.viewFuelQuota}
          buttonStyle={styles.button}
          testID="fuel-quota-submit"
        />
        {state.fuelQuotaPrice !== '' ? (
          <View style={styles.fee}>
            <Text style={styles.feeText} testID="fuel-quota-fee">
              {state.fuelQuotaPrice}
            </Text>
          </View>
        ) : null}
      </KeyboardAwareScrollView>
      <FuelQuotaResultModal model={state.fuelQuotaModalRef} />
      <FunctionalFuelModal model={state.FunctionalFuelModal} />
      <QuotaNotDepositedModal visible={state.showErrorModalWithLink} onPress={state.closeNotDeposited} />
      <ModalActivityIndicator visible={state.isLoading} />
    </ImageBackground>
  );
});

export default ViewFuelQuotaScreen;
