import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
  type ViewProps,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { appValues, setLogin, setServiceAddress } from '@/session/appValues';
import { setCrashUserIdentifier } from '@/session/crashUserId';
import type { RootStackParams } from '@/navigation/routes';
import { ErrorBoxMessage, type ErrorBoxMessageHandle } from '@/components/ErrorBoxMessage';
import { IconButton } from '@/components/IconButton';
import { ImageButton } from '@/components/ImageButton';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { MyTextInput } from '@/components/MyTextInput';
import { OKButton } from '@/components/OKButton';
import { TourStep } from '@/components/withGuidedTour/TourStep';
import { tourTarget } from '@/components/withGuidedTour/tourTarget';
import { appTourOptions, withGuidedTour, type GuidedTourProps } from '@/components/withGuidedTour/withGuidedTour';
import { Resources } from '@/res/Resources';
import { glyphLabels, strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { KeyValueStorage } from '@/storage/KeyValueStorage';
import { useTransportDoc } from '@/store/StoreContext';
import { gotoScreen } from '@/navigation/gotoScreen';
import { asScreen, useScreenState } from '@/screens/shared/screenKit';
import { ChangeApiUrlDialog } from './ChangeApiUrlDialog';
import { ChangeApiUrlDialogState } from './ChangeApiUrlDialogState';
import { useCaretAtEndOnFocus } from './LoginScreenCaret';
import { LoginScreenState } from './LoginScreenState';

type Props = StackScreenProps<RootStackParams, 'LoginScreen'>;

const { images, styles: shared, colors } = Resources;

const TourView = tourTarget(function TourView(props: ViewProps) {
  return <View {...props} />;
});

/** The form, its links and the steps the guided tour walks. */
const LoginForm = observer(function LoginForm({ navigation, start }: Props & GuidedTourProps) {
  const store = useTransportDoc();
  const state = useScreenState(
    ({ api }) => new LoginScreenState({ api, storage: KeyValueStorage, setLogin, setCrashUserIdentifier }),
  );
  const addressDialog = useScreenState(
    () => new ChangeApiUrlDialogState({ storage: KeyValueStorage, appValues, setServiceAddress }),
  );
  const messageBar = useRef<ErrorBoxMessageHandle>(null);
  const passwordInput = useRef<TextInput | null>(null);
  const mobileCaret = useCaretAtEndOnFocus(state.mobile);
  const startTour = useRef(start);
  startTour.current = start;

  useEffect(() => {
    state.attach({
      resetTo: (route) => gotoScreen({ navigation }, route),
      showMessageBar: (text) => messageBar.current?.showErrorBoxMessage(text),
      startTour: () => startTour.current(),
      openAddressDialog: addressDialog.showModal,
    });
    const subscription = navigation.addListener('focus', () => state.focused(store));
    if (navigation.isFocused()) state.focused(store);
    void state.startFirstRunTour();
    return () => {
      subscription();
      state.dispose();
    };
  }, [state, addressDialog, navigation, store]);

  return (
    <ImageBackground source={images.login_page} style={styles.fill} resizeMode="cover" testID="LoginScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <IconButton
            size={40}
            icon="question"
            iconColor={colors.white}
            backgroundColor={colors.buttonHighlight[0]}
            underlayColor={colors.buttonHighlight[1]}
            onPress={start}
            aria-label={glyphLabels.guide}
            testID="login-help"
          />
        </View>
        <View style={styles.panel}>
          <View style={styles.inner}>
            <Text style={styles.title} onPress={state.titleTapped} testID="login-title">
              {strings.loginOrSignUp}
            </Text>
            <TourStep name="login2" order={2} text={strings.loginTutorial2} horizontalOffset={20}>
              <TourView>
                <Text style={shared.label}>{strings.mobileNumber}</Text>
                <View style={styles.inputRow}>
                  <MyTextInput
                    {...mobileCaret}
                    value={state.mobile}
                    onChangeText={state.setMobile}
                    keyboardType="numeric"
                    maxLength={11}
                    returnKeyType="next"
                    onSubmitEditing={() => passwordInput.current?.focus()}
                    style={styles.input}
                    aria-label={strings.mobileNumber}
                    testID="login-mobile"
                  />
                  <Image source={images.phone} style={shared.image} resizeMode="contain" />
                </View>
                <Text style={shared.label}>{strings.password}</Text>
                <View style={styles.inputRow}>
                  <MyTextInput
                    refInput={(input) => {
                      passwordInput.current = input;
                    }}
                    value={state.password}
                    onChangeText={state.setPassword}
                    keyboardType="numeric"
                    secureTextEntry
                    returnKeyType="go"
                    onSubmitEditing={() => void state.login()}
                    style={styles.input}
                    aria-label={strings.password}
                    testID="login-password"
                  />
                  <Image source={images.lock} style={shared.image} resizeMode="contain" />
                </View>
                <ErrorLine state={state} />
                <OKButton
                  title={strings.login}
                  onPress={state.login}
                  buttonStyle={styles.button}
                  testID="login-submit"
                />
              </TourView>
            </TourStep>
          </View>
        </View>
        <View style={styles.lower}>
          <Text style={styles.hint}>{strings.didNotSignUpBefore_SignUpHere}</Text>
          <TourStep name="login1" order={1} text={strings.loginTutorial1} horizontalOffset={30}>
            <TourView style={styles.link}>
              <ImageButton
                title={strings.signUpInSystem}
                onPress={() => navigation.push('SignUpScreen')}
                testID="login-sign-up"
              />
            </TourView>
          </TourStep>
          <Text style={styles.hint}>{strings.inCaseOfForgettingPasswordRecoverHere}</Text>
          <TourStep name="login3" order={3} text={strings.loginTutorial3} horizontalOffset={30}>
            <TourView style={styles.link}>
              <ImageButton
                title={strings.forgetPassword}
                onPress={() => navigation.push('SignUpScreen', { retrivePassword: true })}
                testID="login-forget-password"
              />
            </TourView>
          </TourStep>
        </View>
        <TourStep name="login4" order={4} text={strings.loginTutorial4} verticalOffset={-6}>
          <TourView style={styles.bottomLine} />
        </TourStep>
      </ScrollView>
      <ErrorBoxMessage ref={messageBar} containerStyle={styles.messageBar} />
      <ChangeApiUrlDialog state={addressDialog} />
      <ModalActivityIndicator visible={state.isLoading} />
    </ImageBackground>
  );
});

const ErrorLine = observer(function ErrorLine({ state }: { state: LoginScreenState }) {
  if (!state.showError) return <View style={styles.errorSpace} />;
  return (
    <View style={styles.errorRow}>
      <Image source={images.attention} style={[shared.imageInput, styles.attention]} resizeMode="contain" />
      <Text style={[shared.h6, styles.errorText]} testID="login-error">
        {state.errorMessage}
      </Text>
    </View>
  );
});

const TouredLoginForm = withGuidedTour(appTourOptions)(LoginForm);

export const LoginScreen = asScreen(function LoginScreen(props: Props) {
  return <TouredLoginForm {...props} />;
});

export default LoginScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  top: { flex: 1, alignItems: 'flex-start', padding: Resources.dimensions.normalPadding },
  panel: {
    backgroundColor: colors.loginBackground1,
    borderTopLeftRadius: moderateScale(20),
    borderTopRightRadius: moderateScale(20),
    alignItems: 'center',
    paddingVertical: verticalScale(15),
  },
  inner: { width: '70%' },
  title: { ...shared.label3, textAlign: 'center', color: colors.primaryColor, marginBottom: verticalScale(10) },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(8) },
  input: { flex: 1, borderWidth: 1, borderColor: colors.textBorder, textAlign: 'center' },
  errorSpace: { minHeight: verticalScale(10) },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(5) },
  attention: { tintColor: colors.red, marginEnd: scale(5) },
  errorText: { flexShrink: 1 },
  button: { marginTop: verticalScale(5) },
  lower: {
    backgroundColor: colors.loginBackground2,
    alignItems: 'center',
    paddingVertical: verticalScale(12),
    paddingHorizontal: Resources.dimensions.bigPadding,
  },
  hint: { ...shared.label5, textAlign: 'center', marginTop: verticalScale(6) },
  link: { paddingVertical: verticalScale(4) },
  bottomLine: { width: '100%', height: 0 },
  messageBar: { alignItems: 'flex-start' },
});
