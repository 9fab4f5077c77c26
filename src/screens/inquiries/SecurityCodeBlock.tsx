import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import {
  ImageBackground,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useComposedText } from '@/components/composition';
import { Icon } from '@/platform/icons';
import { Resources } from '@/res/Resources';
import { glyphLabels } from '@/res/strings';
import { SECURITY_CODE_PLACEHOLDER } from './inquiryTexts';
import type { SecurityCode } from './SecurityCode';

export interface SecurityCodeBlockProps {
  code: SecurityCode;
  /** the fuel-quota screen's block is 90% wide, the tracking tabs' the full width */
  width: '90%' | '100%';
  testID?: string;
}

/** The code over its picture, the entry and the refresh button, in one bordered row. */
export const SecurityCodeBlock = observer(function SecurityCodeBlock({
  code,
  width,
  testID = 'security-code',
}: SecurityCodeBlockProps) {
  useEffect(() => code.mount(), [code]);
  const entry = useRef<TextInput>(null);
  // the code keeps Latin digits: a composed Persian one is mapped once the keyboard has committed it
  const shown = useComposedText(entry, code.userEntered4Digit, code.setUserEntered4Digit);
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={100}>
      <View style={[styles.panel, { width }]} testID={testID}>
        <View style={styles.row}>
          {/* the width stays off the picture, which takes a width of its own from its style */}
          <View style={styles.codeBox}>
            <ImageBackground source={Resources.images.captchaBackground} resizeMode="stretch" style={styles.picture}>
              <Text style={[Resources.styles.h3, styles.code]} dir="ltr" testID={`${testID}-shown`}>
                {code.random4Digit}
              </Text>
            </ImageBackground>
          </View>
          <TextInput
            ref={entry}
            value={shown.value}
            onChangeText={shown.onChangeText}
            keyboardType="numeric"
            maxLength={4}
            placeholder={SECURITY_CODE_PLACEHOLDER}
            // an empty entry takes no direction from its Persian hint: it is given one
            dir="rtl"
            // in the typed code's size the hint does not fit the entry of a narrow phone: a smaller one while empty
            style={[styles.entry, code.userEntered4Digit === '' && styles.hint]}
            aria-label={SECURITY_CODE_PLACEHOLDER}
            testID={`${testID}-entry`}
          />
          <TouchableOpacity
            role="button"
            aria-label={glyphLabels.newSecurityCode}
            activeOpacity={0.8}
            onPress={code.resetCapchaHandler}
            style={styles.refresh}
            testID={`${testID}-refresh`}
          >
            <Icon name="sync" size={20} color={Resources.colors.white} />
          </TouchableOpacity>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  panel: { alignSelf: 'center', backgroundColor: Resources.colors.white, borderRadius: 10 },
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Resources.colors.borderColor,
    borderRadius: 5,
    overflow: 'hidden',
  },
  codeBox: { width: '40%', borderLeftWidth: 1 },
  picture: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  code: { color: Resources.colors.black, textAlign: 'center' },
  entry: {
    flex: 1,
    minWidth: 0,
    height: 40,
    textAlign: 'center',
    fontFamily: Resources.fonts.Vazir,
    fontSize: Resources.fontSizes.h4,
    fontWeight: 'normal',
    borderWidth: 0,
  },
  hint: { fontSize: Resources.fontSizes.h5 },
  refresh: {
    height: 40,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Resources.colors.primaryColor,
  },
});
