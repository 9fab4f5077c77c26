import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { appValues, setToken } from '@/session/appValues';
import { setCrashUserIdentifier } from '@/session/crashUserId';
import type { RootStackParams } from '@/navigation/routes';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { MyTextInput } from '@/components/MyTextInput';
import { OKButton } from '@/components/OKButton';
import { toast } from '@/platform/toast';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import { KeyValueStorage } from '@/storage/KeyValueStorage';
import { gotoScreen } from '@/navigation/gotoScreen';
import { asScreen, useScreenDialogs, useScreenState } from '@/screens/shared/screenKit';
import { ActivateScreenState, CODE_LENGTH, countdownText } from './ActivateScreenState';

type Props = StackScreenProps<RootStackParams, 'ActivateScreen'>;

const { images, styles: shared, colors } = Resources;

export const ActivateScreen = asScreen(function ActivateScreen({ navigation }: Props) {
  const state = useScreenState(
    ({ api }) =>
      new ActivateScreenState({
        api,
        storage: KeyValueStorage,
        appValues,
        setToken,
        toast,
        setCrashUserIdentifier,
      }),
  );
  const { showErrorModal } = useScreenDialogs();

  useEffect(() => {
    state.attach({
      dismissKeyboard: () => Keyboard.dismiss(),
      showErrorModal,
      resetTo: (route) => gotoScreen({ navigation }, route),
    });
    state.start();
    return () => state.dispose();
  }, [state, navigation, showErrorModal]);

  return (
    <ImageBackground source={images.back} style={styles.fill} resizeMode="cover" testID="ActivateScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>{strings.pleaseEnterActivationCodeBelow}</Text>
        <View style={styles.mobileRow}>
          <Text style={shared.label}>{strings.submittedMobileNumber}</Text>
          <Text style={styles.mobile} testID="activate-mobile">
            {appValues.mobile}
          </Text>
        </View>
        <View style={styles.codeSection}>
          <Text style={styles.codeLabel}>{strings.password}</Text>
          <MyTextInput
            value={state.code}
            onChangeText={state.setCode}
            keyboardType="numeric"
            maxLength={CODE_LENGTH}
            style={styles.codeInput}
            aria-label={strings.password}
            testID="activate-code"
          />
        </View>
        <ResendCodePrompt state={state} />
        {state.showError ? (
          <View style={styles.errorRow} testID="activate-error">
            <Image source={images.attention} style={shared.image} resizeMode="contain" />
            <Text style={[shared.h4, styles.errorText]}>{state.errorMessage}</Text>
          </View>
        ) : null}
        <OKButton
          title={strings.correctInputInfo}
          onPress={() => navigation.goBack()}
          buttonStyle={styles.button}
          testID="activate-correct"
        />
      </ScrollView>
      <ModalActivityIndicator visible={state.isLoading} />
    </ImageBackground>
  );
});

export default ActivateScreen;

const ResendCodePrompt = observer(function ResendCodePrompt({ state }: { state: ActivateScreenState }) {
  if (state.showTimer) {
    return (
      <View style={styles.prompt} testID="activate-countdown">
        <Text style={shared.label}>{strings.remainingTime}</Text>
        <Text style={shared.h4}>{countdownText(state.counter)}</Text>
      </View>
    );
  }
  if (!state.showResend) return null;
  return (
    <View style={styles.prompt}>
      <Text style={shared.label} testID="activate-resend">
        {Resources.getStringPart('ifDidNotGetCodeTouchHere', 1)}
        <Text role="link" style={styles.link} onPress={() => void state.resend()}>
          {Resources.getStringPart('ifDidNotGetCodeTouchHere', 2)}
        </Text>
        {Resources.getStringPart('ifDidNotGetCodeTouchHere', 3)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', padding: Resources.dimensions.normalPadding },
  intro: {
    ...shared.label2,
    textAlign: 'center',
    lineHeight: Resources.fontSizes.lineHeight.medium,
    marginTop: verticalScale(20),
  },
  mobileRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(20) },
  mobile: { ...shared.label2, textDecorationLine: 'underline' },
  codeSection: { marginTop: scale(20), alignItems: 'center' },
  codeLabel: { ...shared.label, fontSize: scale(17), textAlign: 'center' },
  codeInput: { width: scale(250), textAlign: 'center', borderWidth: 1, borderColor: colors.textBorder },
  prompt: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(15), minHeight: verticalScale(30) },
  link: { color: colors.textLink, textDecorationLine: 'underline' },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(10), paddingHorizontal: scale(10) },
  errorText: { flexShrink: 1 },
  button: { width: '70%', marginTop: verticalScale(30) },
});
