import { TouchableHighlight, View, type StyleProp, type TouchableHighlightProps, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '@/platform/icons';

export interface IconButtonProps extends Omit<TouchableHighlightProps, 'onPress' | 'style'> {
  size: number;
  backgroundColor?: string;
  icon: IconName;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  /** called only if it is a function */
  onPress?: unknown;
}

/** A round button holding one glyph at 0.6 of its diameter. */
export function IconButton({
  size,
  backgroundColor,
  icon,
  iconColor = '#FFFFFF',
  style,
  onPress,
  ...touchable
}: IconButtonProps) {
  // the caller's style comes first: the circle's own size, colour and radius win
  const circle: ViewStyle = { width: size, height: size, borderRadius: size / 2, backgroundColor };
  return (
    <TouchableHighlight
      role="button"
      {...touchable}
      onPress={typeof onPress === 'function' ? () => onPress() : undefined}
      style={[style, circle]}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Icon name={icon} size={0.6 * size} color={iconColor} />
      </View>
    </TouchableHighlight>
  );
}
