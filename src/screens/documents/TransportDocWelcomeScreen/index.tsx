import { Image, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { OKButton } from '@/components/OKButton';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { DocBackground } from '../../shared/DocBackground';
import { asScreen } from '@/screens/shared/screenKit';

type Props = StackScreenProps<RootStackParams, 'TransportDocWelcomeScreen'>;

const tip = (part: number) => Resources.getStringPart('transportDocWelcomeScreenTip1', part);

/** What the four steps ask for, and the way into the first. */
export const TransportDocWelcomeScreen = asScreen(function TransportDocWelcomeScreen({ navigation }: Props) {
  return (
    <DocBackground testID="TransportDocWelcomeScreen">
      <View style={[Resources.styles.panel, styles.panel, styles.firstPanel]}>
        <Image source={Resources.images.warning} style={styles.warning} resizeMode="contain" />
        <Text style={[Resources.styles.label2, styles.tip]} testID="welcome-tip1">
          {tip(1)}
          <Text style={styles.link}>{tip(2)}</Text>
          {tip(3)}
        </Text>
      </View>
      <View style={[Resources.styles.panel, styles.panel]}>
        <Image source={Resources.images.warning} style={styles.warning} resizeMode="contain" />
        <Text style={[Resources.styles.label6, styles.tip, styles.normalLine]} testID="welcome-tip2">
          {strings.transportDocWelcomeScreenTip2}
        </Text>
      </View>
      <View style={styles.space} />
      <OKButton
        title={strings.continue}
        onPress={() => navigation.push('TransportDocFirstScreen', { noReset: false })}
        buttonStyle={styles.continue}
        testID="welcome-continue"
      />
    </DocBackground>
  );
});

export default TransportDocWelcomeScreen;

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    marginHorizontal: scale(15),
    marginTop: verticalScale(15),
  },
  firstPanel: { minHeight: verticalScale(150) },
  warning: { width: moderateScale(40), height: moderateScale(40) },
  tip: { flex: 1, lineHeight: Resources.fontSizes.lineHeight.big, textAlign: 'right' },
  normalLine: { lineHeight: Resources.fontSizes.lineHeight.normal },
  link: { color: Resources.colors.textLink },
  space: { flex: 1 },
  continue: { width: '90%', alignSelf: 'center', marginBottom: verticalScale(20) },
});
