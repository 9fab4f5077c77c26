import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { OKButton } from '@/components/OKButton';
import type { RootStackParams } from '@/navigation/routes';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { DocBackground } from '@/screens/shared/DocBackground';
import { asScreen } from '@/screens/shared/screenKit';

type Props = StackScreenProps<RootStackParams, 'TransportDailyDocWelcomeScreen'>;

const part = (text: string, n: number) => Resources.getStringPart(text, n);

/** a part's blanks, before and after its words: the underline of a link runs under its words only */
const blanks = (text: string) => /^(\s*)([\s\S]*?)(\s*)$/.exec(text)!.slice(1) as [string, string, string];

/** The daily wizard's welcome: what to enter, where the fuel allocation is explained, and on to step 1. */
export const TransportDailyDocWelcomeScreen = asScreen(function TransportDailyDocWelcomeScreen({ navigation }: Props) {
  const tip1 = strings.transportDailyDocWelcomeScreenTip1;
  const tip2 = strings.transportDailyDocWelcomeScreenTip2;
  const [beforeLink, link, afterLink] = blanks(part(tip2, 3));
  return (
    <DocBackground testID="TransportDailyDocWelcomeScreen">
      <ScrollView contentContainerStyle={TransportDailyDocWelcomeScreenStyles.content}>
        <View style={[Resources.styles.panel, TransportDailyDocWelcomeScreenStyles.panel]}>
          <Image source={Resources.images.warning} style={Resources.styles.image2} resizeMode="contain" />
          <Text style={TransportDailyDocWelcomeScreenStyles.tip} testID="daily-welcome-tip1">
            <Text>{part(tip1, 1)}</Text>
            <Text style={TransportDailyDocWelcomeScreenStyles.link}>{part(tip1, 2)}</Text>
            <Text>{part(tip1, 3)}</Text>
          </Text>
        </View>
        <View style={[Resources.styles.panel, TransportDailyDocWelcomeScreenStyles.panel]}>
          <Image source={Resources.images.warning} style={Resources.styles.image2} resizeMode="contain" />
          <Text style={TransportDailyDocWelcomeScreenStyles.tip} testID="daily-welcome-tip2">
            <Text>{part(tip2, 1)}</Text>
            <Text style={TransportDailyDocWelcomeScreenStyles.link}>{part(tip2, 2)}</Text>
            {beforeLink}
            <Text
              role="link"
              style={Resources.styles.textUnderline}
              onPress={() => navigation.navigate('GetFuelGuideScreen')}
              testID="daily-welcome-fuel-guide"
            >
              {link}
            </Text>
            {afterLink}
            <Text>{part(tip2, 4)}</Text>
          </Text>
        </View>
      </ScrollView>
      <OKButton
        title={strings.continue}
        onPress={() => navigation.navigate('TransportDailyDocFirstScreen')}
        buttonStyle={TransportDailyDocWelcomeScreenStyles.continue}
        testID="daily-welcome-continue"
      />
    </DocBackground>
  );
});

export default TransportDailyDocWelcomeScreen;

const TransportDailyDocWelcomeScreenStyles = StyleSheet.create({
  content: { padding: moderateScale(10), gap: verticalScale(12), paddingTop: verticalScale(30) },
  panel: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(10), paddingVertical: verticalScale(16) },
  tip: { flex: 1, ...Resources.styles.label2, lineHeight: moderateScale(30) },
  link: { color: Resources.colors.textLink },
  continue: { width: '50%', alignSelf: 'center', marginVertical: verticalScale(12) },
});
