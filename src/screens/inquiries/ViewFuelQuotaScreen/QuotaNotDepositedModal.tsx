/*
 * Draws the warning shown when the period's quota has not been deposited, with two channels the
 * user can follow for news. It keeps no state: the caller decides visibility and reacts to the
 * button, while texts come from `NOT_DEPOSITED` and channel handles and addresses from `config`.
 * Pressing a channel goes to `openWebAddress` and does not call `onPress`, so following a link
 * does not by itself dismiss the warning.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DialogButton } from '@/components/DialogButton';
import { MyModal } from '@/components/MyModal';
import { config } from '@/config';
import { openWebAddress } from '@/platform/links';
import errorPicture from '@/res/imagefile/error.png';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { verticalScale } from '@/res/scaling';
import { NOT_DEPOSITED } from '../inquiryTexts';

export interface QuotaNotDepositedModalProps {
  visible: boolean;
  /**
   * Called by the button alone. Hiding the dialog is up to the owner, which must pass `visible` as
   * false; `FuelQuotaState` keeps such a flag, raised by `notDeposited` and cleared by
   * `closeNotDeposited`.
   */
  onPress(): void;
}

/**
 * One channel row, in which just the handle is pressable, not the label. The blank before the
 * handle sits inside the link text and keeps the two apart.
 */
function ChannelLine({ label, handle, url, testID }: { label: string; handle: string; url: string; testID: string }) {
  return (
    <View style={styles.channel}>
      <Text style={Resources.styles.h4}>{label}</Text>
      <TouchableOpacity role="link" onPress={() => openWebAddress(url)} testID={testID}>
        <Text style={[Resources.styles.h4, styles.link]}>{` ${handle}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The quota of the period is not deposited yet: where to hear when it will be. */
export function QuotaNotDepositedModal({ visible, onPress }: QuotaNotDepositedModalProps) {
  // Handles and addresses are read from `config` on each render, so a changed entry takes effect
  // at the next one. The channel keys end in `_icon`, yet their values are used as the addresses
  // to open.
  return (
    <MyModal visible={visible} panelStyle={styles.panel} label={NOT_DEPOSITED.title} testID="quota-not-deposited">
      <View style={styles.titleRow}>
        <Image source={{ uri: errorPicture }} style={styles.picture} resizeMode="contain" />
        <Text style={[Resources.styles.h2, styles.title]}>{NOT_DEPOSITED.title}</Text>
      </View>
      <View style={[Resources.styles.underLine, styles.rule]} />
      <Text style={[Resources.styles.h3, styles.dear]}>{NOT_DEPOSITED.dear}</Text>
      <Text style={[Resources.styles.h4, styles.centred]}>{NOT_DEPOSITED.notYet}</Text>
      <Text style={[Resources.styles.h4, styles.centred, styles.tall]}>{NOT_DEPOSITED.channels}</Text>
      <ChannelLine
        label={NOT_DEPOSITED.instagram}
        handle={config.instagramHandle}
        url={config.channels.instagram_icon}
        testID="quota-not-deposited-instagram"
      />
      <ChannelLine
        label={NOT_DEPOSITED.bale}
        handle={config.baleHandle}
        url={config.channels.bale_icon}
        testID="quota-not-deposited-bale"
      />
      <DialogButton
        title={strings.ButtonKnow}
        onPress={onPress}
        buttonStyle={styles.button}
        testID="quota-not-deposited-button"
      />
    </MyModal>
  );
}

/**
 * The `verticalScale` margins are worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  panel: { width: '90%', justifyContent: 'flex-start', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30, marginLeft: 2 },
  title: { textAlign: 'center', color: Resources.colors.red },
  rule: { width: '90%' },
  dear: { alignSelf: 'stretch', marginTop: verticalScale(8) },
  centred: { textAlign: 'center' },
  tall: { lineHeight: 25 },
  channel: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(6) },
  link: { color: Resources.colors.textLink },
  button: {
    width: '80%',
    marginTop: Resources.dimensions.vMediumPadding,
    backgroundColor: Resources.colors.primaryColor,
  },
});
