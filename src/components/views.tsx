import { StyleSheet, View } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient';
import { Resources } from '@/res/Resources';
import { moderateScale } from '@/res/scaling';

const styles = StyleSheet.create({
  listSeparator: {
    height: moderateScale(1),
    backgroundColor: Resources.colors.listSeparator,
    marginHorizontal: moderateScale(10),
  },
  navHeaderBackground: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

/** The thin line between the rows of a list (`ItemSeparatorComponent`). */
export function renderListSeparator() {
  return <View style={styles.listSeparator} testID="list-separator" />;
}

/**
 * The header background of every screen with a header, made once: the diagonal gradient of
 * `primaryColor` at both ends and `navHeader2` in the middle. It is an element, so a screen's
 * options give it as `headerBackground: () => renderNavHeaderBackground`.
 */
export const renderNavHeaderBackground = (
  <LinearGradient
    colors={[
      Resources.colors.primaryColor,
      Resources.colors.navHeader2,
      Resources.colors.navHeader2,
      Resources.colors.primaryColor,
    ]}
    locations={[0, 0.45, 0.55, 1]}
    start={{ x: 0, y: -1 }}
    end={{ x: 1, y: 1 }}
    style={styles.navHeaderBackground}
    testID="nav-header-background"
  />
);
