import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { openWebAddress } from '@/platform/links';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import { asScreen } from '@/screens/shared/screenKit';
import type { GuideArticle } from '../AppGuideScreen/guideArticles';

type Props = StackScreenProps<RootStackParams, 'AppGuideDetailScreen'>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** the article handed over, each field a text; nothing handed over is an empty article */
function readArticle(item: Record<string, unknown> | undefined): Required<GuideArticle> {
  return {
    title: text(item?.title),
    guideScreenTitle: text(item?.guideScreenTitle),
    description: text(item?.description),
    videoLinkTitle: text(item?.videoLinkTitle),
    appVideoLink: text(item?.appVideoLink),
    webVideoLink: text(item?.webVideoLink),
  };
}

function VideoRow({
  title,
  where,
  address,
  testID,
}: {
  title: string;
  where: string;
  address: string;
  testID: string;
}) {
  if (address === '') return null;
  return (
    <TouchableOpacity role="link" onPress={() => openWebAddress(address)} style={styles.video} testID={testID}>
      <Image source={Resources.images.video_icon} style={styles.videoIcon} resizeMode="contain" />
      <Text style={styles.videoText}>
        {title}
        <Text style={styles.link}>{where}</Text>
      </Text>
    </TouchableOpacity>
  );
}

/** One article of the app guide, with its teaching videos when it has any. */
export const AppGuideDetailScreen = asScreen(function AppGuideDetailScreen({ route }: Props) {
  const [article] = useState(() => readArticle(route.params?.item));
  return (
    <View style={styles.screen} testID="AppGuideDetailScreen">
      <View style={styles.panel}>
        <Text style={styles.heading} testID="guide-heading">
          {article.guideScreenTitle}
        </Text>
      </View>
      <View style={[styles.panel, styles.body]}>
        <ScrollView>
          <Text style={styles.description} testID="guide-description">
            {article.description}
          </Text>
        </ScrollView>
      </View>
      <VideoRow
        title={article.videoLinkTitle}
        where={strings.agApplication}
        address={article.appVideoLink}
        testID="guide-video-app"
      />
      <VideoRow
        title={article.videoLinkTitle}
        where={strings.agWebSite}
        address={article.webVideoLink}
        testID="guide-video-web"
      />
    </View>
  );
});

export default AppGuideDetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, padding: scale(10), gap: verticalScale(8) },
  panel: { ...Resources.styles.panel },
  body: { flex: 1 },
  heading: {
    fontFamily: Resources.fonts.Vazir,
    fontSize: Resources.fontSizes.xxBig,
    color: Resources.colors.textLink,
    textAlign: 'center',
  },
  description: {
    fontFamily: Resources.fonts.Vazir,
    fontSize: Resources.fontSizes.big,
    lineHeight: Resources.fontSizes.lineHeight.big,
    letterSpacing: 2,
    color: Resources.colors.black,
  },
  video: { ...Resources.styles.panel, flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  videoIcon: { width: 40, height: 40 },
  videoText: { flex: 1, fontFamily: Resources.fonts.Vazir, fontSize: Resources.fontSizes.big },
  link: { color: Resources.colors.textLink },
});
