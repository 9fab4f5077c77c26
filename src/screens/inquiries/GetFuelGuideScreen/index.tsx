import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { HtmlText, type HtmlTagsStyles } from '@/components/HtmlText';
import { Resources } from '@/res/Resources';
import { asScreen } from '@/screens/shared/screenKit';
import { fuelGuideArticle } from './fuelGuideArticle';

type Props = StackScreenProps<RootStackParams, 'GetFuelGuideScreen'>;

const { fontSizes, colors, dimensions } = Resources;

/** The article's look by tag. */
export const GetFuelGuideScreenStyles: HtmlTagsStyles = {
  body: { fontSize: fontSizes.big, fontWeight: '100', lineHeight: fontSizes.lineHeight.big },
  // the start of the line, which is the right in this layout
  p: { textAlign: 'auto' },
  font: { color: colors.textLink, fontSize: fontSizes.xBig, marginBottom: 30, textAlign: 'center' },
  span: { color: colors.textLink, fontSize: fontSizes.h9 },
  a: { color: colors.textLink },
};

/** How the functional fuel quota follows the transport documents issued for a vehicle. */
export const GetFuelGuideScreen = asScreen(function GetFuelGuideScreen(_props: Props) {
  const article = useMemo(() => fuelGuideArticle(), []);
  return (
    <ScrollView testID="GetFuelGuideScreen">
      <HtmlText
        html={article}
        tagsStyles={GetFuelGuideScreenStyles}
        style={styles.HTMLViewStyle}
        testID="fuel-guide-article"
      />
    </ScrollView>
  );
});

export default GetFuelGuideScreen;

const styles = StyleSheet.create({
  HTMLViewStyle: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: dimensions.normalPadding,
    marginVertical: dimensions.vNormalPadding,
    padding: dimensions.bBigPadding,
  },
});
