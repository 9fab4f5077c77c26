import { StyleSheet } from 'react-native';
import { Resources } from '@/res/Resources';
import { scale, verticalScale } from '@/res/scaling';

/** The inquiries' switches: the chosen segment filled in the primary colour. */
export const primarySegments = StyleSheet.create({
  containerStyle: { borderColor: Resources.colors.primaryColor },
  buttonStyle: { borderStartColor: Resources.colors.primaryColor },
  selectedButtonStyle: { backgroundColor: Resources.colors.primaryColor },
  titleStyle: { color: Resources.colors.primaryColor, fontSize: Resources.fontSizes.h5 },
});

export const inquiryStyles = StyleSheet.create({
  /** a drop-down's field, framed like the text inputs */
  dropDownField: {
    minHeight: verticalScale(40),
    borderWidth: scale(1.5),
    borderRadius: scale(12),
    borderColor: Resources.colors.textBorder,
    paddingHorizontal: scale(8),
  },
  // a year is digits alone, which would start at the left
  dropDownText: { textAlign: 'right' },
});
