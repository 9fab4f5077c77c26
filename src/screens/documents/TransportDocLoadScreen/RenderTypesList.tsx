import { useCallback, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View, type TextInput } from 'react-native';
import { DropItemButton } from '@/components/DropItemButton';
import { fingerSlop } from '@/components/FingerArea';
import { FormInput } from '@/components/FormInput';
import { ImageButton } from '@/components/ImageButton';
import { OKButton } from '@/components/OKButton';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import type { PickItem } from '@/store/types';
import { renderListSeparator } from '@/components/views';
import type { PickKind } from './LoadStepState';

const SEARCH_SLOP = fingerSlop(Resources.dimensions.imageInputWH);

interface SearchProps {
  type: PickKind;
  loadNameChangeTextHandler(text: string): void;
  loadNameImageButtonHandler(): void;
}

export interface ProductSearchFieldProps {
  title: string;
  onChangeText(text: string): void;
  onSearch(): void;
  testID: string;
}

// The form's box and the list's box hold the same product name. When one takes the other's place while
// the user types in it (the list opens on a search's reply), the new one takes the focus, the caret at
// the end, so the next letters land in the box on the screen.
let typedInGone = false;

/** the ref of a product box: it takes the focus from a box it replaces, and hands its own on */
function useFocusHandOver(): (input: TextInput | null) => void {
  const box = useRef<HTMLInputElement | null>(null);
  return useCallback((input: TextInput | null) => {
    const node = input as unknown as HTMLInputElement | null;
    if (typeof document === 'undefined') return;
    if (node) {
      box.current = node;
      if (!typedInGone) return;
      typedInGone = false;
      node.focus({ preventScroll: true });
      node.setSelectionRange?.(node.value.length, node.value.length);
      return;
    }
    // let go while still on the page: the box that takes its place comes in the same commit
    if (box.current && document.activeElement === box.current) {
      typedInGone = true;
      queueMicrotask(() => {
        typedInGone = false;
      });
    }
    box.current = null;
  }, []);
}

/** The typed product name with its search button; the form and the product list both have one. */
export const ProductSearchField = observer(function ProductSearchField(props: ProductSearchFieldProps) {
  const store = useTransportDoc();
  const handOverFocus = useFocusHandOver();
  return (
    <FormInput
      title={props.title}
      labelContainerStyle={styles.label}
      labelStyle={styles.labelText}
      outerContainerStyle={styles.search}
      ref={handOverFocus}
      value={store.productName_temp}
      onChangeText={props.onChangeText}
      testID={props.testID}
      buttons={
        <ImageButton
          source={Resources.images.search}
          label={strings.search}
          hitSlop={SEARCH_SLOP}
          imageStyle={Resources.styles.imageInput}
          onPress={props.onSearch}
          testID={`${props.testID}-button`}
        />
      }
    />
  );
});

/** The product search above the product list; the packing list has none. */
export function RenderTypesSearch(props: SearchProps) {
  if (props.type !== 7) return null;
  return (
    <ProductSearchField
      title={strings.loadName}
      onChangeText={props.loadNameChangeTextHandler}
      onSearch={props.loadNameImageButtonHandler}
      testID="types-search"
    />
  );
}

export interface RenderTypesListProps extends SearchProps {
  handleSetType(item: PickItem): void;
}

/** The pick list of packing kinds (5) or products (7). */
export const RenderTypesList = observer(function RenderTypesList(props: RenderTypesListProps) {
  const store = useTransportDoc();
  const packing = props.type === 5;
  return (
    <View style={[Resources.styles.panel, styles.panel]} testID="RenderTypesList">
      <Text style={Resources.styles.stepTitle}>{packing ? strings.packingList : strings.loadList}</Text>
      <RenderTypesSearch {...props} />
      <FlatList
        style={styles.list}
        data={packing ? store.packTypeList : store.productList}
        keyExtractor={(item) => String(item.id)}
        ItemSeparatorComponent={renderListSeparator}
        renderItem={({ item }) => (
          <DropItemButton
            title={item.name}
            onPress={() => props.handleSetType(item)}
            containerStyle={styles.item}
            testID={`type-item-${item.id}`}
          />
        )}
      />
      <OKButton
        title={strings.ok}
        onPress={() => {
          store.showTypesList = false;
        }}
        testID="types-ok"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, marginHorizontal: scale(10), marginBottom: verticalScale(5) },
  search: { marginVertical: verticalScale(6), minHeight: verticalScale(38) },
  label: { width: scale(85) },
  labelText: { width: '100%' },
  list: { flex: 1 },
  item: { paddingVertical: verticalScale(10), paddingHorizontal: scale(8) },
});
