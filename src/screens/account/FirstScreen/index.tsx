import { useLayoutEffect, useRef } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { appValues, setToken } from '@/session/appValues';
import type { RootStackParams } from '@/navigation/routes';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { OKButton } from '@/components/OKButton';
import { config } from '@/config';
import { downloader } from '@/platform/downloader';
import { installer } from '@/platform/installer';
import { links } from '@/platform/links';
import { permissions } from '@/platform/permissions';
import { splashScreen } from '@/platform/splash';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { ServiceApi } from '@/services/ServiceApi';
import { readWireReply } from '@/services/ServiceClient';
import { takeStartRequests } from '@/services/startRequests';
import { KeyValueStorage } from '@/storage/KeyValueStorage';
import { gotoScreen } from '@/navigation/gotoScreen';
import { asScreen, useScreenDialogs, useScreenState } from '@/screens/shared/screenKit';
import { FirstScreenState, type AppVersionInfo, type FirstScreenDeps, type StartReplies } from './FirstScreenState';
import { UpdateDialog } from './UpdateDialog';

type Props = StackScreenProps<RootStackParams, 'FirstScreen'>;

export function firstScreenDeps(): FirstScreenDeps {
  return {
    api: ServiceApi,
    storage: KeyValueStorage,
    permissions,
    downloader,
    installer,
    links,
    appValues,
    setToken,
    linkContext: { isDev: config.isDev, appOrigin: typeof window !== 'undefined' ? window.location.origin : '' },
  };
}

/** the replies of the two requests the start sent before the screen was drawn, read as the client reads a reply */
function sentAtStart(): Promise<StartReplies> | undefined {
  return takeStartRequests()?.then(([version, settings]) => [
    readWireReply(version) as AppVersionInfo | null,
    readWireReply(settings),
  ]);
}

export const FirstScreen = asScreen(function FirstScreen(props: Props) {
  const state = useScreenState(() => new FirstScreenState(firstScreenDeps()));
  const { showErrorModal } = useScreenDialogs();
  const navigation = useRef(props.navigation);
  navigation.current = props.navigation;

  // before the first paint: the two requests need nothing that painting gives
  useLayoutEffect(() => {
    state.attach({
      showErrorModal,
      resetTo: (route) => gotoScreen({ navigation: navigation.current }, route),
      push: (route) => navigation.current.push(route),
    });
    splashScreen.hide();
    void state.load(sentAtStart());
    // the continue timer outlives the screen on purpose: it is not cleared here
  }, [state, showErrorModal]);

  return (
    <ImageBackground source={Resources.images.enter_page} style={styles.fill} resizeMode="cover" testID="FirstScreen">
      <OKButton
        title={strings.continue}
        onPress={state.continuePressed}
        buttonStyle={styles.continue}
        testID="first-continue"
      />
      <UpdateDialog state={state} />
      <ModalActivityIndicator visible={state.isLoading} />
    </ImageBackground>
  );
});

export default FirstScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  continue: { position: 'absolute', top: 300, width: 250, alignSelf: 'center' },
});
