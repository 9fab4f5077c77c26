import { useEffect, useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { backHandler } from '@/platform/backHandler';
import { push } from '@/platform/push';
import { PushBanner } from '@/platform/push/PushBanner';
import { toast } from '@/platform/toast';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale } from '@/res/scaling';
import { MessageClient } from '@/services/MessageClient';
import { KeyValueStorage } from '@/storage/KeyValueStorage';
import { renderNavHeaderBackground } from '@/components/views';
import { asScreen, useScreenState } from '@/screens/shared/screenKit';
import { MyDrawer } from '../MyDrawer';
import { DrawerButton, MailButton } from './MenuHeader';
import { MenuState } from './MenuState';
import { MENU_COLUMNS, type MenuTile } from './menuTiles';

type Props = StackScreenProps<RootStackParams, 'MenuScreen'>;

/** The hub of a logged-in user: eight tiles, the side drawer, the inbox count and push messages. */
export const MenuScreen = asScreen(function MenuScreen({ navigation }: Props) {
  const state = useScreenState(
    (deps) =>
      new MenuState({
        ...deps,
        messages: MessageClient,
        storage: KeyValueStorage,
        push,
        backHandler,
        openInbox: () => navigation.navigate('InboxScreen'),
      }),
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerBackground: () => renderNavHeaderBackground,
      headerLeft: () => <DrawerButton state={state} />,
      headerRight: () => <MailButton state={state} onPress={() => navigation.navigate('InboxScreen')} />,
    });
  }, [navigation, state]);

  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => void state.onFocus());
    const unsubscribeBlur = navigation.addListener('blur', state.onBlur);
    void state.mount();
    return () => {
      unsubscribe();
      unsubscribeBlur();
      state.unmount();
    };
  }, [navigation, state]);

  const openTile = (tile: MenuTile) => {
    if (tile.target === null) toast.show(strings.comingSoon);
    else navigation.dispatch(StackActions.push(tile.target));
  };

  return (
    <MyDrawer menu={state} navigation={navigation}>
      <View style={styles.screen} testID="MenuScreen">
        <View style={[Resources.styles.panel, styles.panel]}>
          {MENU_COLUMNS.map((column, c) => (
            <View key={c} style={styles.column}>
              {column.map((tile) => (
                <Pressable
                  key={tile.caption}
                  role="button"
                  aria-label={strings[tile.caption]}
                  style={styles.tile}
                  onPress={() => openTile(tile)}
                  testID={`menu-tile-${tile.caption}`}
                >
                  <Image source={Resources.images[tile.image]} style={styles.picture} resizeMode="contain" />
                  <Text style={[Resources.styles.labelMenu, styles.caption]} numberOfLines={2}>
                    {strings[tile.caption]}
                  </Text>
                </Pressable>
              ))}
            </View>
          ))}
        </View>
        <PushBanner />
      </View>
    </MyDrawer>
  );
});

export default MenuScreen;

const CAPTION_LINE = Math.round(Resources.fontSizes.big * 1.45);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.menuBackground },
  panel: { flex: 1, flexDirection: 'row', margin: scale(10) },
  column: { flex: 1, alignItems: 'center' },
  tile: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: moderateScale(4) },
  picture: { flex: 1, aspectRatio: 1, maxWidth: '90%', alignSelf: 'center' },
  // room for two lines under every picture, so a long caption shows whole and the pictures stay one size
  caption: {
    textAlign: 'center',
    alignSelf: 'stretch',
    marginTop: moderateScale(4),
    lineHeight: CAPTION_LINE,
    minHeight: CAPTION_LINE * 2,
  },
});
