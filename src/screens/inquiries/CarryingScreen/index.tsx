import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { ImageBackground, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { SegmentedButtons } from '@/components/SegmentedButtons';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, verticalScale } from '@/res/scaling';
import { asScreen, useScreenState } from '@/screens/shared/screenKit';
import { CarryingFilterModal } from './CarryingFilterModal';
import { CarryingFilterState } from './CarryingFilterState';
import { CarryingState, ISSUED_TAB } from './CarryingState';
import { IssuedDocsList, type CarriageListProps } from './IssuedDocsList';
import { ShippingDocsList } from './ShippingDocsList';

type Props = StackScreenProps<RootStackParams, 'CarryingScreen'>;

const TABS = [strings.DocumentsIssued, strings.transportingDoc];

/** Start and end of carriage: the issued documents and the documents in carriage, with a search. */
export const CarryingScreen = asScreen(function CarryingScreen({ navigation }: Props) {
  const [state, filter, common] = useScreenState(
    (deps) => [new CarryingState(deps), new CarryingFilterState(), deps] as const,
  );
  // the header's filter glyph (the route's header) calls what the screen hands it here
  useEffect(() => {
    navigation.setParams({ openFilterModal: state.openFilterModal });
    void state.handleGetSetting();
  }, [navigation, state]);

  return <CarryingContent state={state} filter={filter} api={common.api} tokenID={common.tokenID} />;
});

interface ContentProps extends Omit<CarriageListProps, 'screen'> {
  state: CarryingState;
  filter: CarryingFilterState;
}

// its own view: the route's new parameter, set on mount, redraws the screen but none of this
const CarryingContent = observer(function CarryingContent({ state, filter, api, tokenID }: ContentProps) {
  const lists = { screen: state, api, tokenID };
  return (
    <ImageBackground source={Resources.images.doc_back} style={styles.screen} testID="CarryingScreen">
      <SegmentedButtons
        buttons={TABS}
        selectedIndex={state.selectedDocTypeIndex}
        onPress={state.changeDocTypeButton}
        containerStyle={styles.tabs}
        buttonStyle={styles.tab}
        titleStyle={styles.tabTitle}
        testID="carrying-tab"
      />
      <View style={styles.list}>
        {/* each showing of a tab is a new list, from its first page */}
        {state.selectedDocTypeIndex === ISSUED_TAB ? (
          <IssuedDocsList key="issued" {...lists} />
        ) : (
          <ShippingDocsList key="shipping" {...lists} />
        )}
      </View>
      <CarryingFilterModal screen={state} filter={filter} />
    </ImageBackground>
  );
});

export default CarryingScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { marginHorizontal: moderateScale(10), marginTop: verticalScale(10), marginBottom: verticalScale(4) },
  tab: { paddingVertical: verticalScale(4) },
  tabTitle: { fontSize: Resources.fontSizes.h5 },
  list: { flex: 1, minHeight: 0 },
});
