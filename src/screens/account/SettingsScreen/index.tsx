import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { appValues, clearLogin } from '@/session/appValues';
import { setCrashUserIdentifier } from '@/session/crashUserId';
import type { RootStackParams } from '@/navigation/routes';
import { DropItemButton } from '@/components/DropItemButton';
import { FormText } from '@/components/FormText';
import { ImageButton } from '@/components/ImageButton';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { MyModal } from '@/components/MyModal';
import { OKButton } from '@/components/OKButton';
import { push } from '@/platform/push';
import { Resources } from '@/res/Resources';
import { glyphLabels, strings } from '@/res/strings';
import { scale } from '@/res/scaling';
import { KeyValueStorage } from '@/storage/KeyValueStorage';
import { useTransportDoc } from '@/store/StoreContext';
import { gotoScreen } from '@/navigation/gotoScreen';
import { asScreen, useScreenState } from '@/screens/shared/screenKit';
import { SettingsState } from './SettingsState';

type Props = StackScreenProps<RootStackParams, 'SettingsScreen'>;

/** A check box that is always shown unticked and that no touch changes. */
function UntickedBox({ title, testID }: { title: string; testID: string }) {
  return (
    <Pressable role="checkbox" aria-checked={false} aria-label={title} style={styles.checkRow} testID={testID}>
      <View style={styles.box} />
      <Text style={Resources.styles.label0}>{title}</Text>
    </Pressable>
  );
}

/** The account's name and mobile, the notification boxes, the version, and logout. */
export const SettingsScreen = asScreen(function SettingsScreen(props: Props) {
  const { navigation } = props;
  const store = useTransportDoc();
  const current = useRef(props);
  current.current = props;
  const state = useScreenState(
    (deps) =>
      new SettingsState({
        ...deps,
        storage: KeyValueStorage,
        push,
        clearSession: clearLogin,
        resetCrashUser: setCrashUserIdentifier,
        resetStore: () => store.forgetUser(),
        gotoLogin: () => gotoScreen(current.current, 'LoginScreen'),
      }),
  );
  useEffect(() => {
    void state.load();
  }, [state]);

  const heading = [Resources.styles.h5, styles.heading];
  return (
    <View style={styles.screen} testID="SettingsScreen">
      <ModalActivityIndicator visible={state.isLoading} />
      <MyModal
        visible={state.showMenu}
        onTouchOutside={() => state.setShowMenu(false)}
        // a pop-up menu goes away with the back key, as it does with a touch beside it
        onRequestClose={() => state.setShowMenu(false)}
        panelStyle={styles.menu}
        label={glyphLabels.menu}
        testID="settings-menu"
      >
        <DropItemButton
          title={strings.viewProfile}
          containerStyle={styles.menuItem}
          onPress={() => {
            state.setShowMenu(false);
            navigation.push('UserScreen');
          }}
          testID="settings-view-profile"
        />
        <View style={Resources.styles.underLine} />
        <DropItemButton
          title={strings.logout}
          containerStyle={styles.menuItem}
          onPress={() => {
            state.setShowMenu(false);
            void state.logout();
          }}
          testID="settings-logout"
        />
      </MyModal>
      <View style={[Resources.styles.panel, styles.card]}>
        <View style={styles.headingRow}>
          <ImageButton
            source={Resources.images.v_menu}
            label={glyphLabels.menu}
            imageStyle={[Resources.styles.image, styles.menuGlyph]}
            onPress={() => state.setShowMenu(true)}
            testID="settings-menu-button"
          />
          <Text style={[heading, styles.grow]}>{strings.userAccount}</Text>
        </View>
        <View style={Resources.styles.underLine} />
        <FormText
          title={strings.fullName}
          value={state.fullName}
          titleStyle={Resources.styles.h5}
          valueStyle={Resources.styles.h5}
          testID="settings-full-name"
        />
        <FormText
          title={strings.registeredMobile}
          value={state.user.mobile ?? ''}
          titleStyle={Resources.styles.h5}
          valueStyle={Resources.styles.h5}
          testID="settings-mobile"
        />
      </View>
      <View style={[Resources.styles.panel, styles.card]}>
        <Text style={heading}>{strings.messagesAndNotifications}</Text>
        <View style={Resources.styles.underLine} />
        <UntickedBox title={strings.receiveNotifications} testID="settings-receive-notifications" />
        <UntickedBox title={strings.receiveMessages} testID="settings-receive-messages" />
      </View>
      <View style={styles.quarter}>
        <FormText title={strings.appVersion} value={appValues.appVersionName} testID="settings-version" />
      </View>
      <View style={styles.quarter}>
        <OKButton
          title={strings.ok}
          buttonStyle={styles.ok}
          onPress={() => gotoScreen(props, 'MenuScreen')}
          testID="settings-ok"
        />
      </View>
    </View>
  );
});

export default SettingsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { flex: 1, margin: scale(10), justifyContent: 'space-around' },
  quarter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  // no flex of its own: in the column of the second card it would take the card's free height
  heading: { textAlign: 'center', color: Resources.colors.textLink },
  grow: { flex: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8), backgroundColor: 'transparent' },
  box: { width: 20, height: 20, borderWidth: 2, borderColor: Resources.colors.darkGray, borderRadius: 3 },
  menu: { width: scale(200), height: scale(100), justifyContent: 'space-around' },
  menuItem: { justifyContent: 'center', flex: 1 },
  ok: { width: scale(150) },
  // the picture is drawn white for dark backgrounds; on the white card it takes the link colour
  menuGlyph: { tintColor: Resources.colors.textLink },
});
