import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HtmlText, type HtmlTagsStyles } from '@/components/HtmlText';
import { Icon } from '@/platform/icons';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { MessageClient, type PublicMessage } from '@/services/MessageClient';
import { useScreenState } from '@/screens/shared/screenKit';
import { MessageCardState, shownBody } from './MessageCardState';

const { colors, fonts, fontSizes } = Resources;

/** the body's look: small text in Vazir, `div` and `strong` in the Persian-digit face */
export const HTML_BASE_STYLE = { fontFamily: fonts.Vazir, fontSize: fontSizes.small, color: colors.black };
export const HTML_STYLES: HtmlTagsStyles = {
  div: { fontSize: fontSizes.small, fontFamily: fonts.Vazir_old, width: '100%' } as HtmlTagsStyles[string],
  strong: { fontSize: fontSizes.normal, fontFamily: fonts.Vazir_old, width: '100%' } as HtmlTagsStyles[string],
  label: { fontSize: fontSizes.normal, fontFamily: fonts.Vazir },
  p: { fontSize: fontSizes.small, fontFamily: fonts.Vazir },
  a: { fontSize: fontSizes.small, fontFamily: fonts.Vazir, color: colors.textLink },
};

export interface MessageCardProps {
  /** the list's own record: the card marks it seen there */
  message: PublicMessage;
  /** the national code of the inbox's last load */
  nationalCode(): string | null;
}

/** One message: pale green while unseen, white once seen; its button opens and closes the body. */
export const MessageCard = observer(function MessageCard({ message, nationalCode }: MessageCardProps) {
  const state = useScreenState(
    (deps) => new MessageCardState({ ShowMessage: MessageClient.ShowMessage, nationalCode, showError: deps.showError }),
  );
  const seen = message.msgSeen === true;
  const title = state.showAllContent ? strings.closeContent : strings.seeMessage;
  return (
    <View
      style={[
        Resources.styles.panel,
        styles.card,
        { backgroundColor: seen ? colors.chatPanelColor : colors.unssenMessageColor },
      ]}
      testID={`message-${message.msgId}`}
    >
      <View style={styles.top}>
        <Icon
          name={seen ? 'envelope-open' : 'envelope'}
          size={moderateScale(22)}
          color={colors.primaryColor}
          testID={`message-${message.msgId}-envelope`}
        />
        <Text style={styles.kind}>{message.msgIsPrivate ? strings.privateMessages : strings.publicMessages}</Text>
        <Text style={styles.date} dir="rtl">
          {message.msgDateFarsi}
        </Text>
      </View>
      <Text style={styles.header}>{message.msgHeader}</Text>
      <HtmlText
        html={shownBody(message.msgBody, state.showAllContent)}
        baseStyle={HTML_BASE_STYLE}
        tagsStyles={HTML_STYLES}
        testID={`message-${message.msgId}-body`}
      />
      <TouchableOpacity
        role="button"
        aria-label={state.buttonLoading ? undefined : title}
        onPress={() => void state.openMessageHandler(message)}
        style={styles.button}
        testID={`message-${message.msgId}-open`}
      >
        {state.buttonLoading ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Text style={styles.buttonTitle}>{title}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: scale(10), marginVertical: verticalScale(5), padding: scale(10) },
  top: { flexDirection: 'row', alignItems: 'center' },
  kind: {
    flex: 1,
    fontFamily: fonts.Vazir,
    fontSize: fontSizes.small,
    color: colors.primaryColor,
    marginStart: scale(6),
  },
  date: { fontFamily: fonts.Vazir, fontSize: fontSizes.small, color: colors.darkGray },
  header: {
    fontFamily: fonts.Vazir_Bold,
    fontSize: fontSizes.normal,
    color: colors.black,
    marginVertical: verticalScale(6),
  },
  button: {
    width: '40%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: verticalScale(34),
    marginTop: verticalScale(8),
    borderRadius: moderateScale(6),
    backgroundColor: '#00b9df',
  },
  buttonTitle: { fontFamily: fonts.Vazir, fontSize: fontSizes.small, color: colors.white },
});
