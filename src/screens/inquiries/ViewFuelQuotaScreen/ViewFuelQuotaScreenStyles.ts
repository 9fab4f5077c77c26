import { StyleSheet } from 'react-native';
import { Resources } from '@/res/Resources';
import { scale, verticalScale } from '@/res/scaling';

/** The two result dialogs: the panel, its title, text, result line and button. */
export const RenderFuelQuotaResultStyles = StyleSheet.create({
  panel: { width: '90%', justifyContent: 'flex-start', alignItems: 'center' },
  title: { ...Resources.styles.h2, textAlign: 'center', color: Resources.colors.textLink },
  rule: { ...Resources.styles.underLine, width: '90%', marginBottom: verticalScale(6) },
  text: { ...Resources.styles.label2, textAlign: 'center', lineHeight: 32 },
  result: { ...Resources.styles.h2, textAlign: 'center', color: Resources.colors.correct },
  button: {
    width: '80%',
    marginTop: Resources.dimensions.vMediumPadding,
    backgroundColor: Resources.colors.primaryColor,
  },
});

export const ViewFuelQuotaScreenStyles = StyleSheet.create({
  screen: { flex: 1 },
  fuelSwitch: { marginHorizontal: scale(10), marginTop: verticalScale(10) },
  form: { paddingBottom: verticalScale(20), gap: verticalScale(10) },
  panel: { ...Resources.styles.panel, marginHorizontal: scale(10), gap: verticalScale(10) },
  tip: { ...Resources.styles.label, lineHeight: Resources.fontSizes.lineHeight.normal },
  nationalCode: { minHeight: verticalScale(40) },
  dropDownTitle: { width: scale(80) },
  quotaTypeList: { height: verticalScale(200) },
  button: { width: '90%', alignSelf: 'center' },
  fee: { ...Resources.styles.panel, width: '90%', alignSelf: 'center', borderRadius: 10 },
  feeText: { ...Resources.styles.h8, textAlign: 'center' },
});
