import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from '@/platform/linearGradient';
import { Resources } from '@/res/Resources';
import { moderateScale } from '@/res/scaling';

export interface OKButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'disabled' | 'style'> {
  title?: string;
  /** called without arguments, only if it is a function */
  onPress?: unknown;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  /** accepted and ignored: the title keeps its own look */
  titleStyle?: unknown;
}

/** The main action button: a gradient pill with a white bold title. */
export function OKButton({
  title,
  onPress,
  disabled,
  buttonStyle,
  touchableStyle,
  titleStyle: _ignored,
  ...touchable
}: OKButtonProps) {
  const colors = disabled ? Resources.colors.okButtonDisabled : Resources.colors.okButton;
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.gradient, buttonStyle]}>
      <TouchableOpacity
        role="button"
        {...touchable}
        disabled={disabled === true}
        aria-disabled={disabled === true}
        onPress={typeof onPress === 'function' ? () => onPress() : undefined}
        style={[styles.touchable, touchableStyle]}
      >
        <Text style={styles.title}>{title}</Text>
      </TouchableOpacity>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  gradient: { borderRadius: moderateScale(20) },
  touchable: { justifyContent: 'center', alignItems: 'center', margin: moderateScale(5) },
  title: {
    fontFamily: Resources.fonts.Vazir_Bold,
    fontSize: moderateScale(16),
    color: Resources.colors.white,
    backgroundColor: 'transparent',
  },
});
