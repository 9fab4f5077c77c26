import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { config } from '@/config';
import { links } from '@/platform/links';
import { Resources } from '@/res/Resources';
import { scale, verticalScale } from '@/res/scaling';
import { glyphLabels, strings } from '@/res/strings';
import { asScreen } from '@/screens/shared/screenKit';
import { CHANNEL_ICONS, mailLink, telLink } from './contactLinks';

type Props = StackScreenProps<RootStackParams, 'ContactUsScreen'>;

/** A link that cannot be opened is ignored: nothing is shown. */
function open(url: string | null): void {
  if (url) links.openURL(url).catch(() => undefined);
}

function LinkRow({ text, url, testID }: { text: 'contactPhone' | 'contactEMail'; url: string; testID: string }) {
  return (
    <View style={styles.linkRow}>
      <Text style={Resources.styles.contactus}>{Resources.getStringPart(text, 1)}</Text>
      <TouchableOpacity role="link" onPress={() => open(url)} testID={testID}>
        <Text style={[Resources.styles.contactus, styles.link]}>{Resources.getStringPart(text, 2)}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** How to reach the operator: phone, mail and five channels. */
export const ContactUsScreen = asScreen(function ContactUsScreen(_props: Props) {
  return (
    <View style={styles.screen} testID="ContactUsScreen">
      <View style={[Resources.styles.panel, styles.main]}>
        <Text style={Resources.styles.contactus}>{strings.contactUsDescription}</Text>
        <LinkRow text="contactPhone" url={telLink(config.supportPhone)} testID="contact-phone" />
        <LinkRow text="contactEMail" url={mailLink(config.supportEmail)} testID="contact-email" />
      </View>
      <View style={[Resources.styles.panel, styles.social]}>
        <Text style={Resources.styles.label}>{strings.followUsOnSocialNetworks}</Text>
        <View style={Resources.styles.underLine} />
        <View style={styles.icons}>
          {CHANNEL_ICONS.map((icon) => (
            <TouchableOpacity
              key={icon}
              role="link"
              aria-label={glyphLabels[icon]}
              onPress={() => open(config.channels[icon] || null)}
              testID={`contact-${icon}`}
            >
              <Image source={Resources.images[icon]} style={Resources.styles.imageSNAccounts} resizeMode="contain" />
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
});

export default ContactUsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, padding: scale(10) },
  main: { flex: 1, paddingVertical: verticalScale(40), justifyContent: 'space-around' },
  linkRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  link: { color: Resources.colors.textLink },
  social: { marginTop: scale(15) },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: verticalScale(10) },
});
