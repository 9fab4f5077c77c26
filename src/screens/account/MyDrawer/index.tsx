import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Animated, FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { ToolbarButton } from '@/components/ToolbarButton';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale } from '@/res/scaling';
import { renderListSeparator } from '@/components/views';
import { useScreenState } from '@/screens/shared/screenKit';
import type { MenuState } from '../MenuScreen/MenuState';
import { DrawerState } from './DrawerState';
import { DRAWER_ITEMS, type DrawerItem } from './drawerItems';

const WIDTH = scale(300);
const SLIDE_MS = 220;

export interface MyDrawerProps {
  menu: MenuState;
  navigation: { dispatch(action: NavigationAction): void };
  children?: ReactNode;
}

/**
 * The side drawer over the menu: slides in from the right, closed by the dimmed area or the back key.
 * A failed profile read shows in the error modal of the screen it sits in.
 */
export const MyDrawer = observer(function MyDrawer({ menu, navigation, children }: MyDrawerProps) {
  const state = useScreenState((deps) => new DrawerState(deps));
  const progress = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(false);
  const open = state.isDrawerOpen;

  useEffect(() => {
    menu.setDrawer({ isOpen: state.isOpen, toggle: state.handleDrawer });
    void state.load();
    return () => menu.setDrawer(null);
  }, [menu, state]);

  useEffect(() => {
    if (open) setShown(true);
    const animation = Animated.timing(progress, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  const openItem = (item: DrawerItem) => {
    navigation.dispatch(StackActions.push(item.target, item.params));
    state.setOpen(false);
  };

  return (
    <View style={styles.fill}>
      {children}
      {shown ? (
        <>
          <Animated.View style={[styles.dim, { opacity: progress }]}>
            <Pressable
              role="button"
              style={styles.fill}
              onPress={() => state.setOpen(false)}
              testID="drawer-outside"
              aria-label={strings.closeContent}
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.panel,
              { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [WIDTH, 0] }) }] },
            ]}
            testID="drawer-panel"
            role="navigation"
            aria-hidden={!open}
          >
            {/* a percentage height on the picture itself would be taken of the picture's own box */}
            <View style={styles.headerBox}>
              <ImageBackground source={Resources.images.toolbar_top} style={styles.header} resizeMode="cover">
                <Image
                  source={Resources.images.user_profile_no_image}
                  style={Resources.styles.imageProfile}
                  resizeMode="contain"
                />
                <Text style={[Resources.styles.label2, styles.name]} numberOfLines={1} testID="drawer-user-name">
                  {state.fullName}
                </Text>
              </ImageBackground>
            </View>
            <FlatList
              style={styles.fill}
              data={DRAWER_ITEMS}
              initialNumToRender={DRAWER_ITEMS.length}
              keyExtractor={(item) => item.title}
              ItemSeparatorComponent={renderListSeparator}
              renderItem={({ item }) => (
                // the whole row answers a touch: picture, title and the blank beyond it
                <ToolbarButton
                  title={strings[item.title]}
                  onPress={() => openItem(item)}
                  style={styles.row}
                  testID={`drawer-item-${item.title}`}
                >
                  <Image
                    source={Resources.images[item.image]}
                    style={Resources.styles.imageToolbar}
                    resizeMode="contain"
                    testID={`drawer-picture-${item.title}`}
                  />
                </ToolbarButton>
              )}
            />
          </Animated.View>
        </>
      ) : null}
    </View>
  );
});

export default MyDrawer;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: Resources.colors.modalBack },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: WIDTH,
    backgroundColor: Resources.colors.modalBackground,
    boxShadow: '0 0 12px rgba(0,0,0,0.3)',
  },
  headerBox: { height: `${100 / 7}%` },
  header: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Resources.dimensions.normalPadding,
    overflow: 'hidden',
  },
  name: { marginStart: Resources.dimensions.normalPadding, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Resources.dimensions.vNormalPadding,
    paddingHorizontal: Resources.dimensions.normalPadding,
    gap: Resources.dimensions.normalPadding,
  },
});
