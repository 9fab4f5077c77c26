import { forwardRef, Fragment, type ReactElement, type ReactNode, type Ref } from 'react';
import { ScrollView, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainListProps<T> {
  data: readonly T[];
  keyExtractor(item: T): string;
  renderItem(item: T): ReactElement;
  ListFooterComponent?: ReactNode;
  refreshControl?: ScrollViewProps['refreshControl'];
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list of a few pages of rows, drawn whole in a scroll view, without the virtualized list's
 * measuring of every row after it is drawn (a forced layout each) and its second pass of rows. The
 * rows sit straight in the content box: a box of their own around each, as a FlatList draws them,
 * lays out the same and only costs a view per row.
 */
function PlainListInner<T>(
  {
    data,
    keyExtractor,
    renderItem,
    ListFooterComponent,
    refreshControl,
    contentContainerStyle,
    testID,
  }: PlainListProps<T>,
  ref: Ref<ScrollView>,
) {
  return (
    <ScrollView ref={ref} refreshControl={refreshControl} contentContainerStyle={contentContainerStyle} testID={testID}>
      {data.map((item) => (
        <Fragment key={keyExtractor(item)}>{renderItem(item)}</Fragment>
      ))}
      {ListFooterComponent ? <View>{ListFooterComponent}</View> : null}
    </ScrollView>
  );
}

export const PlainList = forwardRef(PlainListInner) as <T>(
  props: PlainListProps<T> & { ref?: Ref<ScrollView> },
) => ReactElement;
