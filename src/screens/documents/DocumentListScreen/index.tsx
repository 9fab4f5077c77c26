/*
 * Draws the document list between a bar of filter buttons and a bar of sort buttons, and ties it
 * to a `DocumentListState`. Presses go straight to the state's bound handlers, which start a load;
 * the reply changes observable fields and the parts that read them redraw. The spinner and the
 * rows are separate observers, so `isLoading` or a new page does not need the whole screen. The
 * screen starts the first load in its effect and closes the state in the cleanup. Styles that
 * depend on a colour are built at module load and looked up by that colour.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { FormText } from '@/components/FormText';
import { OKButton2 } from '@/components/OKButton2';
import { PlainList } from '@/components/PlainList';
import { SegmentedButtons } from '@/components/SegmentedButtons';
import { RefreshControl } from '@/platform/refreshControl';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import type { DocumentSummary } from '@/services/api/types';
import { asScreen, useScreenState } from '@/screens/shared/screenKit';
import { FitToScreen } from '../../shared/FitToScreen';
import { DocumentListTagCell } from './DocumentListTagCell';
import { DocumentListState, FILTERS, detailTitle, rowBackground } from './DocumentListState';

type Props = StackScreenProps<RootStackParams, 'DocumentListScreen'>;

/**
 * The positions are the indices `handleSort` gets: 0 is the label and is ignored, 1 becomes order
 * 0 and 2 becomes order 1. Changing the order here changes what is sent.
 */
const SORTS = [strings.sort, strings.newest, strings.oldest];
/**
 * Kept in the order of `FILTERS`, because the pressed position goes to `handleWhere` and picks the
 * filter text there.
 */
const FILTER_TITLES = FILTERS.map((filter) => strings[filter.title]);

// each panel colour and filter look compiled once: a style built in a render is resolved again in each
const PANEL_COLOURS: string[] = [
  Resources.colors.regularDocBackground,
  Resources.colors.dailyDocBackground,
  Resources.colors.draftDocBackground,
];
/**
 * The keys are the three colours `rowBackground` can return, so each row finds its panel. A new
 * background there needs an entry in `PANEL_COLOURS`, or its rows are drawn without one.
 */
const PANELS = new Map(
  PANEL_COLOURS.map((colour) => [colour, StyleSheet.create({ panel: { backgroundColor: colour } }).panel]),
);
/**
 * Keyed by the colour, not the index, to match `selectedColor`. `getDocColor` takes its result
 * from `FILTERS` even for an index out of range, so the lookup finds a look.
 */
const FILTER_LOOKS = new Map(
  FILTERS.map(({ color }) => [
    color,
    StyleSheet.create({
      pill: { borderColor: color },
      button: { borderStartColor: color },
      selected: { backgroundColor: color },
    }),
  ]),
);

/**
 * Hands the whole row back through `onDetail`, since the detail screen needs both its id and a
 * title worked out from its status.
 */
export function DocumentRow({ row, onDetail }: { row: DocumentSummary; onDetail(row: DocumentSummary): void }) {
  return (
    <View style={[styles.row, PANELS.get(rowBackground(row))]} testID={`doc-${row.id}`}>
      <View style={styles.line}>
        <FormText title={strings.date} value={row.dateFarsi} containerStyle={styles.half} />
        <FormText title={strings.timeHour} value={row.time} containerStyle={styles.half} />
      </View>
      <View style={styles.line}>
        <Text style={Resources.styles.label}>{strings.car}</Text>
        <DocumentListTagCell row={row} />
      </View>
      <View style={styles.line}>
        <FormText title={strings.driver} value={row.driverFullName} containerStyle={styles.grow} />
        <OKButton2
          title={strings.details}
          titleStyle={styles.detailsText}
          onPress={() => onDetail(row)}
          testID={`doc-${row.id}-details`}
        />
      </View>
    </View>
  );
}

/** The spinner above the list while a load runs: its own view, so showing it redraws nothing else. */
const LoadSpinner = observer(function LoadSpinner({ state }: { state: DocumentListState }) {
  // `isLoading` has to be read inside this observer; read in the screen and passed down as a prop,
  // it would make the screen depend on it as well.
  return state.isLoading ? (
    <ActivityIndicator size="large" color={Resources.colors.progress} style={styles.spinner} testID="doc-list-busy" />
  ) : null;
});

/**
 * The state is passed whole, not as `dataList` and `showMoreDocs`, so that those fields are read,
 * and therefore tracked, in `DocumentRows`.
 */
interface RowsProps {
  state: DocumentListState;
  listRef: RefObject<ScrollView | null>;
  onDetail(row: DocumentSummary): void;
}

/** The rows and the more button: a page that arrives redraws these alone. */
const DocumentRows = observer(function DocumentRows({ state, listRef, onDetail }: RowsProps) {
  // `refreshing` stays false because `LoadSpinner` shows the progress of a pull too. The handlers
  // can be passed bare as the state binds its methods. The footer is null while a load runs, since
  // each load clears `showMoreDocs` at its start.
  return (
    // a page is ten rows: drawn whole, without a virtualized list's measuring of every row
    <PlainList
      ref={listRef}
      data={state.dataList}
      keyExtractor={(row) => String(row.id)}
      renderItem={(item) => <DocumentRow row={item} onDetail={onDetail} />}
      ListFooterComponent={
        state.showMoreDocs ? (
          <OKButton2
            title={strings.moreShippingDocs}
            onPress={state.handleLoadMore}
            buttonStyle={styles.more}
            testID="doc-list-more"
          />
        ) : null
      }
      refreshControl={<RefreshControl refreshing={false} onRefresh={state.handleRefresh} testID="doc-list-refresh" />}
      contentContainerStyle={styles.rows}
      testID="doc-list"
    />
  );
});

/** The user's documents under three filters, newest or oldest first, ten at a time. */
export const DocumentListScreen = asScreen(function DocumentListScreen({ navigation, route }: Props) {
  // A missing parameter opens the list on the first filter, 1 on the daily documents and 2 on the
  // drafts.
  const state = useScreenState((deps) => new DocumentListState(deps, route.params?.selectedIndex));
  const list = useRef<ScrollView>(null);
  // `onFirstPage` is set before the load it serves. The list may be gone by the time the frame
  // comes, hence the `?.` on the ref.
  useEffect(() => {
    // in the frame that draws the page: scrolling now would lay out the screen once more before it
    state.onFirstPage = () => requestAnimationFrame(() => list.current?.scrollTo({ y: 0, animated: true }));
    state.getDocList();
    // Closing is final: `closed` is never reset, so this state sends nothing afterwards and a
    // reply still on its way changes nothing.
    return () => state.close();
  }, [state]);
  // Keeps one function for as long as `navigation` is the same, so a redraw of the screen, such as
  // for a new filter colour, does not hand `DocumentRows` a changed prop and redraw the rows.
  const openDetail = useCallback(
    (row: DocumentSummary) => navigation.navigate('DocDetailScreen', { title: detailTitle(row), id: row.id }),
    [navigation],
  );
  // The pill, button and selected styles change together with `selectedColor`, which `handleWhere`
  // sets along with the index.
  const look = FILTER_LOOKS.get(state.selectedColor);

  return (
    <FitToScreen style={styles.screen} testID="DocumentListScreen">
      <View style={styles.bar}>
        <SegmentedButtons
          buttons={FILTER_TITLES}
          selectedIndex={state.selectedIndex}
          onPress={state.handleWhere}
          containerStyle={[styles.pill, look?.pill]}
          buttonStyle={look?.button}
          selectedButtonStyle={look?.selected}
          titleStyle={styles.filterTitle}
          testID="doc-filter"
        />
      </View>
      <View style={styles.list}>
        <LoadSpinner state={state} />
        <DocumentRows state={state} listRef={list} onDetail={openDetail} />
      </View>
      <View style={styles.bar}>
        <SegmentedButtons
          buttons={SORTS}
          selectedIndex={state.selectedIndex2}
          onPress={state.handleSort}
          containerStyle={[styles.pill, styles.sortPill]}
          buttonStyle={styles.sortButton}
          selectedButtonStyle={styles.sortSelected}
          titleStyle={styles.sortTitle}
          testID="doc-sort"
        />
      </View>
    </FitToScreen>
  );
});

export default DocumentListScreen;

/**
 * The two bars and the list share the height 1 : 8 : 1. The spinner is positioned absolutely, so
 * the rows do not move when it comes and goes.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Resources.colors.menuBackground },
  bar: { flex: 1, justifyContent: 'center', paddingHorizontal: scale(10) },
  list: { flex: 8 },
  pill: { borderRadius: 20 },
  filterTitle: { color: Resources.colors.black },
  sortPill: { borderColor: Resources.colors.black },
  sortButton: { borderStartColor: Resources.colors.black },
  sortSelected: { backgroundColor: Resources.colors.black },
  sortTitle: { color: Resources.colors.black },
  spinner: { position: 'absolute', top: verticalScale(20), alignSelf: 'center', zIndex: 1 },
  rows: { paddingHorizontal: scale(10), paddingBottom: verticalScale(10), gap: verticalScale(8) },
  row: { ...Resources.styles.panel, gap: verticalScale(6) },
  line: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  half: { flex: 1 },
  grow: { flex: 1 },
  detailsText: { fontSize: Resources.fontSizes.small },
  more: { width: '70%', alignSelf: 'center', marginTop: verticalScale(6) },
});
