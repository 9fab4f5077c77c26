/*
 * Draws the search window of the map step and keeps no state of its own: what it shows is read
 * from the step's state, and key strokes and taps go back to that state's methods. Typing three or
 * more characters of an address starts a search after a 700 ms pause, while the submit key and the
 * icon search at once. Replies land in the state's observable fields, and the observer wrapper
 * draws the window again. Choosing a city only sets where the next search looks; choosing an
 * address moves the marker of the side being set, and the window closes 200 ms later.
 */
import type { Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, Pressable, Text, TextInput, View } from 'react-native';
import { ModalWindow } from '@/components/ModalWindow';
import { Icon } from '@/platform/icons';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import type { MapStepState } from './MapStepState';
import { MAP_TEXTS } from '../documentTexts';
import { styles } from './styles';

/**
 * Both props come from the owner of the step, so closing the window loses nothing: the typed text,
 * chosen city and results are still there when it opens again.
 */
interface SearchWindowProps {
  /**
   * Its methods are handed over as bare handlers, such as state.closeSearchModal, which works only
   * because the state is built with autoBind.
   */
  state: MapStepState;
  /**
   * This input is rendered in both the city and the address view, so the ref still points at it
   * when a chosen city asks for the focus.
   */
  addressInput: Ref<TextInput>;
}

const { colors } = Resources;

/** One city or address found, with a map-marker icon. */
function ResultRow({ title, onPress, testID }: { title: string; onPress(): void; testID: string }) {
  // The row knows only its title; the item it stands for is held by the onPress closure from the
  // list.
  return (
    <Pressable role="button" onPress={onPress} style={styles.citySearchResultContainer} testID={testID}>
      <Icon name="map-marker" size={20} color={colors.primaryColor} />
      <Text style={styles.searchedItemText}>{title}</Text>
    </Pressable>
  );
}

/** The full-screen search of addresses within a city; the back key and the down arrow close it. */
export const SearchWindow = observer(function SearchWindow({ state, addressInput }: SearchWindowProps) {
  // This one flag picks the city input and list or the address results. Submitting an address
  // search or choosing a city clears it, so the address results come into view.
  const cities = state.showCitySearchTextInput;
  // Each reply replaces the whole result array, and that new reference is what redraws the lists;
  // adding to an array in place would not be noticed here. Names may repeat, so the index is part
  // of the key: the same title at 0 and 3 ends in -0 and -3. Persisting handled taps lets a row
  // react to the first touch while the keyboard is up.
  return (
    <ModalWindow
      visible={state.showSearchModal}
      onBackPress={state.closeSearchModal}
      animationType="slide"
      label={strings.search}
      style={styles.searchScreenContainer}
      testID="search-window"
    >
      <Pressable
        role="button"
        aria-label={strings.closeContent}
        onPress={state.closeSearchModal}
        style={styles.mainDownArrowContainer}
        testID="search-close"
      >
        <Icon name="chevron-down" size={30} color={colors.darkGray} />
      </Pressable>
      <View style={styles.upperRowContainer}>
        <Pressable role="button" onPress={state.toggleCitySearch} style={styles.cityNameContainer} testID="search-city">
          <Text style={styles.cityName}>{state.selectedCityName}</Text>
          <Icon name={cities ? 'chevron-up' : 'chevron-down'} size={16} color={colors.primaryColor} />
        </Pressable>
        <View style={styles.searchInputContainer}>
          <TextInput
            ref={addressInput}
            // an empty input takes its direction from nothing: its Persian hint would run left to right
            dir="rtl"
            style={styles.textInputStyle}
            placeholder={state.settingStatus === 'origin' ? MAP_TEXTS.originSearch : MAP_TEXTS.destinationSearch}
            value={state.searchText}
            onChangeText={state.onSearchTextChange}
            onSubmitEditing={state.submitAddressSearch}
            returnKeyType="search"
            testID="search-address-input"
          />
          <Pressable
            role="button"
            aria-label={strings.search}
            onPress={state.submitAddressSearch}
            testID="search-address-button"
          >
            <Icon name="search" size={22} color={colors.primaryColor} />
          </Pressable>
        </View>
      </View>
      {cities ? (
        <View style={styles.cityNameSearchInputContainer}>
          <TextInput
            dir="rtl"
            style={styles.textInputStyle}
            placeholder={MAP_TEXTS.cityPlaceholder}
            value={state.citySearchText}
            onChangeText={state.onCitySearchTextChange}
            onSubmitEditing={state.submitCitySearch}
            returnKeyType="search"
            testID="search-city-input"
          />
          <Pressable
            role="button"
            aria-label={strings.search}
            onPress={state.submitCitySearch}
            testID="search-city-button"
          >
            <Icon name="search" size={22} color={colors.primaryColor} />
          </Pressable>
        </View>
      ) : null}
      <Text style={styles.resultsHeading}>{MAP_TEXTS.results}</Text>
      {cities ? (
        <FlatList
          data={state.citiesList}
          keyExtractor={(city, index) => `${city.MapCityName}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <ResultRow title={item.MapCityName} onPress={() => state.selectCity(item)} testID="search-city-row" />
          )}
        />
      ) : (
        <FlatList
          data={state.searchResult}
          keyExtractor={(result, index) => `${result.title}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <ResultRow
              title={item.title}
              onPress={() => state.selectSearchedAddressHandler(item)}
              testID="search-result-row"
            />
          )}
        />
      )}
      {state.searchModalLoading ? (
        <View style={styles.loadinWrapper} testID="search-busy">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
    </ModalWindow>
  );
});
