import { FlatList, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { Icon } from '@/platform/icons';
import { Resources } from '@/res/Resources';
import { scale, verticalScale } from '@/res/scaling';
import { asScreen } from '@/screens/shared/screenKit';
import { GUIDE_ARTICLES, type GuideArticle } from './guideArticles';

type Props = StackScreenProps<RootStackParams, 'AppGuideScreen'>;

/** The app guide's articles, in their fixed order. */
export const AppGuideScreen = asScreen(function AppGuideScreen({ navigation }: Props) {
  const handleItemSelect = (item: GuideArticle) => {
    if (item.description !== '') navigation.navigate('AppGuideDetailScreen', { item: { ...item } });
  };
  return (
    <FlatList
      data={GUIDE_ARTICLES}
      keyExtractor={(item) => item.title}
      contentContainerStyle={styles.list}
      testID="AppGuideScreen"
      renderItem={({ item, index }) => (
        <TouchableHighlight
          role="button"
          onPress={() => handleItemSelect(item)}
          underlayColor={Resources.colors.menuBackground}
          style={styles.row}
          testID={`guide-row-${index}`}
        >
          <View style={styles.rowContent}>
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
            <Icon name="angle-left" size={30} color="rgba(0,0,0,0.3)" />
          </View>
        </TouchableHighlight>
      )}
    />
  );
});

export default AppGuideScreen;

const styles = StyleSheet.create({
  list: { padding: scale(10), gap: verticalScale(8) },
  row: { ...Resources.styles.panel },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  title: {
    flex: 1,
    fontFamily: Resources.fonts.Vazir,
    fontSize: Resources.fontSizes.big,
    color: Resources.colors.black,
  },
});
