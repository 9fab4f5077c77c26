import { useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, ImageBackground, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { OKButton2 } from '@/components/OKButton2';
import { push } from '@/platform/push';
import { RefreshControl } from '@/platform/refreshControl';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import { MessageClient, type PublicMessage } from '@/services/MessageClient';
import { KeyValueStorage } from '@/storage/KeyValueStorage';
import { asScreen, useScreenState } from '@/screens/shared/screenKit';
import { HeaderFilterButton } from '../HeaderFilterButton';
import { InboxFilterModal } from './InboxFilterModal';
import { InboxState } from './InboxState';
import { MessageCard } from './MessageCard';

type Props = StackScreenProps<RootStackParams, 'InboxScreen'>;

const { colors, images } = Resources;

/** The public and private messages of the message service, a page at a time. */
export const InboxScreen = asScreen(function InboxScreen({ navigation }: Props) {
  const state = useScreenState(
    (deps) => new InboxState({ messages: MessageClient, storage: KeyValueStorage, push, showError: deps.showError }),
  );
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderFilterButton onPress={state.openFilterModal} testID="inbox-filter-button" />,
    });
  }, [navigation, state]);
  useEffect(() => {
    void state.mount();
    return () => state.unmount();
  }, [state]);
  // a page that replaces the list is read from its top
  const list = useRef<FlatList<PublicMessage>>(null);
  const page = state.dataMessageList;
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [page]);

  const nationalCode = () => state.Ncode ?? null;
  const renderItem = ({ item }: { item: PublicMessage }) => <MessageCard message={item} nationalCode={nationalCode} />;

  return (
    <ImageBackground source={images.doc_back} style={styles.screen} resizeMode="cover" testID="InboxScreen">
      {state.Nodata ? (
        <View style={[Resources.styles.panel, styles.empty]} testID="inbox-no-data">
          <Text style={styles.emptyText}>{strings.NoData}</Text>
        </View>
      ) : (
        <FlatList
          ref={list}
          data={page}
          keyExtractor={(item) => String(item.msgId)}
          renderItem={renderItem}
          // the busy overlay stands in for the list's own refresh indicator
          refreshControl={<RefreshControl refreshing={false} onRefresh={state.handleRefresh} testID="inbox-refresh" />}
          ListFooterComponent={
            state.showMoreDocs ? (
              <OKButton2
                title={strings.moreMessage}
                onPress={state.handleLoadMore}
                buttonStyle={styles.more}
                testID="inbox-more"
              />
            ) : null
          }
          contentContainerStyle={styles.list}
          style={styles.fill}
          testID="inbox-list"
        />
      )}
      <InboxFilterModal state={state} />
      <ModalActivityIndicator visible={state.loading} />
    </ImageBackground>
  );
});

export default InboxScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  list: { paddingVertical: verticalScale(5) },
  more: { marginHorizontal: scale(10), marginVertical: verticalScale(8), backgroundColor: colors.white },
  empty: { margin: scale(10), padding: scale(20), alignItems: 'center', backgroundColor: colors.white },
  emptyText: { fontFamily: Resources.fonts.Vazir, fontSize: Resources.fontSizes.normal, color: colors.black },
});
