import { useEffect } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { setApplicant } from '@/session/appValues';
import type { RootStackParams } from '@/navigation/routes';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { MyTextInput } from '@/components/MyTextInput';
import { OKButton } from '@/components/OKButton';
import { config } from '@/config';
import { links } from '@/platform/links';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import { asScreen, useScreenState } from '@/screens/shared/screenKit';
import { useCaretAtEndOnFocus } from '../LoginScreen/LoginScreenCaret';
import { SignUpScreenState, TERMS_PATH } from './SignUpScreenState';

type Props = StackScreenProps<RootStackParams, 'SignUpScreen'>;

const { images, styles: shared, colors } = Resources;

export const SignUpScreen = asScreen(function SignUpScreen({ navigation, route }: Props) {
  const store = useTransportDoc();
  const state = useScreenState(
    ({ api }) =>
      new SignUpScreenState(route.params?.retrivePassword === true, {
        api,
        setApplicant,
        messageBox: store,
      }),
  );
  const recovery = state.retrivePassword;
  const mobileCaret = useCaretAtEndOnFocus(state.mobile);

  useEffect(() => {
    state.attach({
      pushActivate: () => navigation.push('ActivateScreen'),
      backToLogin: () => navigation.popTo('LoginScreen'),
    });
  }, [state, navigation]);

  return (
    <ImageBackground source={images.back} style={styles.fill} resizeMode="cover" testID="SignUpScreen">
      <View style={styles.heading}>
        <Text style={styles.headingText}>{recovery ? strings.retrievePasswordTitle : strings.signUpTitle}</Text>
      </View>
      <View style={styles.inputs}>
        {recovery ? null : (
          <>
            <Text style={shared.label}>{strings.mobileNumber}</Text>
            <MyTextInput
              {...mobileCaret}
              value={state.mobile}
              onChangeText={state.setMobile}
              keyboardType="numeric"
              maxLength={11}
              style={styles.input}
              aria-label={strings.mobileNumber}
              testID="signup-mobile"
            />
          </>
        )}
        <Text style={shared.label}>{strings.nationalCodeOrNationalID}</Text>
        <MyTextInput
          value={state.nationalCode}
          onChangeText={state.setNationalCode}
          keyboardType="numeric"
          maxLength={11}
          style={styles.input}
          aria-label={strings.nationalCodeOrNationalID}
          testID="signup-national-code"
        />
      </View>
      <View style={styles.terms}>
        <TermsOfUseRow
          retrivePassword={recovery}
          privacy={state.privacy}
          onBoxPress={state.setPrivacy}
          onTextPress={state.setPrivacy}
        />
      </View>
      <View style={styles.errorArea}>
        {state.showError ? (
          <View style={styles.errorRow} testID="signup-error">
            <Image source={images.attention} style={[shared.image, styles.attention]} resizeMode="contain" />
            <Text style={[shared.h6, styles.errorText]}>{state.errorMessage}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.buttonArea}>
        <OKButton
          title={strings.getPassword}
          onPress={state.submit}
          buttonStyle={styles.button}
          testID="signup-submit"
        />
      </View>
      <View style={styles.below} />
      <ModalActivityIndicator visible={state.isLoading} />
    </ImageBackground>
  );
});

export default SignUpScreen;

export interface TermsOfUseRowProps {
  retrivePassword: boolean;
  privacy: boolean;
  onBoxPress(privacy: boolean): void;
  onTextPress(privacy: boolean): void;
}

function openTerms() {
  // a page that cannot be opened changes nothing
  void links.openURL(`${config.siteUrl}${TERMS_PATH}`).catch(() => undefined);
}

/** Accepting the terms; both the box and the text flip it, the underlined title opens the page. */
export function TermsOfUseRow({ retrivePassword, privacy, onBoxPress, onTextPress }: TermsOfUseRowProps) {
  if (retrivePassword) return null;
  return (
    <View style={styles.termsRow}>
      <Pressable
        role="checkbox"
        aria-checked={privacy}
        aria-label={Resources.getStringPart('termsOfUse', 1)}
        onPress={() => onBoxPress(privacy)}
        style={styles.box}
        testID="signup-terms-box"
      >
        <Text style={styles.tick}>{privacy ? '✓' : ''}</Text>
      </Pressable>
      <Text style={[shared.label4, styles.termsTitle]} role="link" onPress={openTerms} testID="signup-terms-link">
        {Resources.getStringPart('termsOfUse', 1)}
      </Text>
      <Text style={shared.label4} onPress={() => onTextPress(privacy)} testID="signup-terms-text">
        {` ${Resources.getStringPart('termsOfUse', 2)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { flex: 1, justifyContent: 'center', paddingHorizontal: Resources.dimensions.bigPadding },
  headingText: { ...shared.label2, textAlign: 'center', lineHeight: Resources.fontSizes.lineHeight.medium },
  inputs: { flex: 2, width: '70%', alignSelf: 'center', justifyContent: 'center' },
  input: {
    borderWidth: 1,
    borderColor: colors.textBorder,
    textAlign: 'center',
    marginBottom: Resources.dimensions.vNormalPadding,
  },
  terms: { flex: 0.5, justifyContent: 'center', alignItems: 'center' },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: moderateScale(22),
    height: moderateScale(22),
    marginEnd: Resources.dimensions.halfPadding,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    // the frame of the app's other check boxes: a white box alone is lost on the white panel
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.primaryColor,
  },
  tick: { fontSize: moderateScale(16), color: colors.correct, lineHeight: moderateScale(20) },
  termsTitle: { textDecorationLine: 'underline' },
  errorArea: { flex: 1, justifyContent: 'center', paddingHorizontal: Resources.dimensions.bigPadding },
  errorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  attention: { tintColor: colors.red, marginEnd: Resources.dimensions.halfPadding },
  errorText: { textAlign: 'center', flexShrink: 1 },
  buttonArea: { flex: 0.5, justifyContent: 'center', alignItems: 'center' },
  button: { width: '70%' },
  below: { flex: 1 },
});
