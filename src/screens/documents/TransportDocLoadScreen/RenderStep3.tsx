/*
 * Draws the form for one goods line, with the declared value and the insurance choice beneath it,
 * and passes input on to handler props. What it shows comes from two places: packing, weight,
 * count and description from the load prop, and the product text, declared value, insurance choice
 * and listed lines from the shared store. The boxes show held values, so a keystroke that a
 * handler refuses does not stay on the screen. Continue may take two touches: the first only
 * scrolls while the form's end is out of sight, and the next one submits.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckBox } from '@/components/CheckBox';
import { FormInput2 } from '@/components/FormInput2';
import { FormInputDD } from '@/components/FormInputDD';
import { OKButton2 } from '@/components/OKButton2';
import type { KeyboardAwareScrollHandle } from '@/platform/keyboardAwareScroll';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import { to3Digit } from '@/utils/numbers';
import { StepForm } from '../../shared/StepForm';
import { mustScrollFirst, type LoadForm, type PickKind } from './LoadStepState';
import { ProductSearchField } from './RenderTypesList';

export interface RenderStep3Props {
  type: PickKind;
  load: LoadForm;
  /**
   * LoadStepState starts this as true and corrects it once the settings are read, so the insurance
   * part can be drawn at first and then disappear.
   */
  isInsuranceActive: boolean;
  /**
   * LoadStepState's version returns whether the check passed; the result is not used here, since
   * that method shows the errors or opens the map step itself.
   */
  handleSubmit(): void;
  /**
   * Asks for pick list 5. The choice comes back through load.packTypeId and load.packTypeName, and
   * the second is what the packing field displays.
   */
  packingSHandler(): void;
  productNameHandler(text: string): void;
  searchImageButton(): void;
  /**
   * One handler serves both titles of the button, add and edit; editingLoad changes the wording
   * here, not the call.
   */
  handleAddCurrentLoad(): void;
  /**
   * A weight above 100 is dropped and the former one stays: with 12 held, 100.5 still leaves 12,
   * while 100 is accepted.
   */
  loadWeightSChangeTextHandler(text: string): void;
  /**
   * Text that gives no number is stored as 0, which the count box shows as empty.
   */
  packCountSHandler(text: string): void;
  descriptionHandler(text: string): void;
  /**
   * Gets the text with its grouping separators. They are stripped for the comparison with the
   * limit, but the text goes on to the store as typed.
   */
  valueChangeHandler(text: string): void;
  toggleInsurance(): void;
  /**
   * The conditions box is drawn with a constant tick, so touching it opens the page and changes no
   * choice.
   */
  openInsuranceRules(): void;
}

/** The count of listed lines; a touch shows the list. */
export const RenderLoadCount = observer(function RenderLoadCount() {
  const store = useTransportDoc();
  return (
    <Pressable role="button" onPress={() => store.getLoads()} style={styles.badge} testID="load-count-badge">
      <Text style={styles.badgeText}>{Resources.getString('loadListWD', store.loadList.length)}</Text>
    </Pressable>
  );
});

/** The goods-line form, the declared value and the insurance choice, and the continue button. */
export const RenderStep3 = observer(function RenderStep3(props: RenderStep3Props) {
  const store = useTransportDoc();
  // One handle serves both halves of onContinue: it measures the scroll position and moves it. It
  // is null until the scroll view is attached.
  const scroll = useRef<KeyboardAwareScrollHandle>(null);
  const { load } = props;

  const onContinue = () => {
    // With a frame of 600 and content of 900, the form counts as seen from an offset of 295 (900 -
    // 600 - 5): at 0 this scrolls, at 295 it submits. Content of 500 in the same frame gives -105,
    // so a short form submits on the first touch. Without metrics it submits too, so a missing
    // measurement cannot block the step.
    const metrics = scroll.current?.metrics();
    // the whole form is seen before it is checked
    if (metrics && mustScrollFirst(metrics)) scroll.current?.scrollToEnd({ animated: true });
    else props.handleSubmit();
  };

  return (
    <StepForm title={strings.loadDetails} onSubmit={onContinue} scrollRef={scroll} testID="load-form">
      <View style={Resources.styles.panel}>
        <ProductSearchField
          title={strings.loadNameS}
          onChangeText={props.productNameHandler}
          onSearch={props.searchImageButton}
          testID="load-product"
        />
        <FormInputDD
          title={strings.packingS}
          labelContainerStyle={styles.label}
          labelStyle={styles.labelText}
          outerContainerStyle={styles.row}
          value={load.packTypeName}
          onPress={props.packingSHandler}
          testID="load-packing"
        />
        <FormInput2
          title={strings.loadWeightS}
          labelContainerStyle={styles.label}
          outerContainerStyle={styles.row}
          keyboardType="decimal-pad"
          maxLength={5}
          value={load.weight}
          leftText={strings.ton}
          onChangeText={props.loadWeightSChangeTextHandler}
          testID="load-weight"
        />
        <FormInput2
          title={strings.packCountS}
          labelContainerStyle={styles.label}
          outerContainerStyle={styles.row}
          keyboardType="numeric"
          maxLength={6}
          value={load.boxNum === 0 ? '' : String(load.boxNum)}
          leftText={strings.countUnit}
          onChangeText={props.packCountSHandler}
          testID="load-count"
        />
        <FormInput2
          title={strings.description}
          labelContainerStyle={styles.label}
          outerContainerStyle={styles.row}
          value={load.description}
          onChangeText={props.descriptionHandler}
          testID="load-description"
        />
        <View style={styles.addRow}>
          {store.loadList.length > 0 ? <RenderLoadCount /> : <View />}
          <OKButton2
            title={store.editingLoad ? strings.editLoad : strings.addLoad}
            image={<Image source={Resources.images.plus} style={Resources.styles.imageInput} />}
            titleStyle={styles.addTitle}
            onPress={props.handleAddCurrentLoad}
            testID="load-add"
          />
        </View>
      </View>
      <View style={Resources.styles.panel}>
        <FormInput2
          title={strings.approximateValueOfLoad}
          labelContainerStyle={styles.valueLabel}
          outerContainerStyle={styles.row}
          keyboardType="numeric"
          value={to3Digit(store.value_temp)}
          leftText={strings.currency}
          onChangeText={props.valueChangeHandler}
          testID="load-value"
        />
        {props.isInsuranceActive ? (
          <View testID="load-insurance-part">
            <Text style={[Resources.styles.h8, styles.tip]}>{strings.approximateValueOfLoadTip}</Text>
            <View style={Resources.styles.underLine2} />
            <CheckBox
              checked={store.insurance}
              label={strings.loadInsuranceWithUnloadingAndLoading}
              onPress={props.toggleInsurance}
              testID="load-insurance"
            />
            <Text style={[Resources.styles.h8, styles.tip]}>{strings.loadInsuranceWithUnloadingAndLoadingTip}</Text>
            <CheckBox
              checked
              label={Resources.getStringPart('acceptInsuranceCondition', 1)}
              onPress={props.openInsuranceRules}
              testID="load-conditions"
            >
              <Text style={[Resources.styles.label5, Resources.styles.textUnderline]}>
                {Resources.getStringPart('acceptInsuranceCondition', 1)}
              </Text>
              <Text
                style={Resources.styles.label5}
              >{` ${Resources.getStringPart('acceptInsuranceCondition', 2)}`}</Text>
            </CheckBox>
          </View>
        ) : null}
      </View>
    </StepForm>
  );
});

/**
 * addRow pushes its children to opposite ends and so relies on having two. With no line listed an
 * empty View takes the badge's place; without it the add button would move to the start of the
 * row.
 */
const styles = StyleSheet.create({
  row: { marginVertical: verticalScale(4), minHeight: verticalScale(38) },
  label: { width: scale(85) },
  labelText: { width: '100%' },
  valueLabel: { width: scale(120) },
  addRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: verticalScale(6),
  },
  addTitle: { fontSize: moderateScale(15) },
  badge: {
    backgroundColor: Resources.colors.primaryColor,
    borderRadius: moderateScale(14),
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(4),
  },
  badgeText: { fontFamily: Resources.fonts.Vazir, fontSize: moderateScale(13), color: Resources.colors.white },
  tip: { marginVertical: verticalScale(4) },
});
