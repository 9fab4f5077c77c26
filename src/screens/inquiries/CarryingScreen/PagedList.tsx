import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { OKButton2 } from '@/components/OKButton2';
import { PlainList } from '@/components/PlainList';
import { RefreshControl } from '@/platform/refreshControl';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { verticalScale } from '@/res/scaling';
import type { ShippingDocumentItem } from '@/services/api/types';
import type { ListOffset, TabPage } from './CarryingState';

export interface PagedListProps {
  page: TabPage;
  offset: ListOffset;
  renderCard(item: ShippingDocumentItem): ReactElement;
  testID: string;
}

/** A tab's page of cards: the spinner while it loads, pull to refresh, the more button under a full page. */
export const PagedList = observer(function PagedList({ page, offset, renderCard, testID }: PagedListProps) {
  if (page.loading)
    return (
      <View style={styles.busy} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={Resources.colors.progress} />
      </View>
    );
  return (
    // a page is a few cards: drawn whole, without a virtualized list's measuring of every card
    <PlainList
      data={page.list}
      keyExtractor={(item) => String(item.row)}
      renderItem={renderCard}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={offset.handleRefresh} testID={`${testID}-refresh`} />
      }
      ListFooterComponent={
        page.showMoreDocs ? (
          <OKButton2
            title={strings.moreShippingDocs}
            onPress={offset.handleLoadMore}
            buttonStyle={styles.more}
            testID={`${testID}-more`}
          />
        ) : null
      }
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: verticalScale(6) },
  more: { width: '70%', alignSelf: 'center', marginVertical: verticalScale(8) },
});
