import { makeAutoObservable, runInAction } from 'mobx';
import type { FixOptions, LocationPermission, Locator, Position } from '@/platform/location';
import type { CameraCommand, GeoPoint, MapMarker } from '@/platform/map';
import { Resources } from '@/res/Resources';
import type { ServiceApi } from '@/services/ServiceApi';
import { errorText } from '@/services/ServiceError';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { toInt } from '@/utils/numbers';
import {
  heldPlace,
  NO_ADDRESS,
  pointOf,
  mostUsedAddressInfo,
  reverseAddress,
  searchedAddressInfo,
  searchResults,
  type AddressInfo,
  type MapCity,
  type MostUsedPlace,
  type SearchedAddress,
} from './places';
import { DEFAULT_SEARCH_CITY, MAP_TEXTS, NO_CITY } from '../documentTexts';

export type SettingStatus = 'origin' | 'destnation' | 'finalSubmit';
type Side = 'origin' | 'destnation';

/** the step's fallback camera target */
export const DEFAULT_CAMERA: GeoPoint = { latitude: 35.701657, longitude: 51.4195187 };
export const CENTER_ZOOM = 15;
export const CAMERA_MS = 400;
export const FIX_OPTIONS: FixOptions = { enableHighAccuracy: false, timeout: 20000, maximumAge: 30000 };
/** the first fix is used this long after it came */
export const FIRST_FIX_DELAY_MS = 300;
export const SEARCH_DELAY_MS = 700;
export const CLOSE_AFTER_CHOICE_MS = 200;
/** the origin is put this far north and east of the first fix, the destination this far from the origin */
export const ORIGIN_OFFSET = 0.0005;
export const DESTINATION_OFFSET = 0.001;
export const MARKER_SCALE = 0.2;
const NOT_FOUND = 'NotFound';

export type MapApi = Pick<
  ServiceApi,
  'convertPointsToTextAddress' | 'searchAddress' | 'getMapCityList' | 'getMostUsedRoutes'
>;

export interface MapStepDeps {
  store: TransportDocStore;
  api: MapApi;
  locator: Locator;
  /** the step's error modal */
  showError(text: string): void;
  /** a failed search, while the search window is open */
  showSearchError(text: string): void;
  /** back to the loads step */
  leave(): void;
  /** on to the fare step */
  goOn(): void;
  /** the window's height, for the margins of the final view's fitted box */
  windowHeight(): number;
  /** puts the focus into the search window's address input */
  focusAddressInput(): void;
}

const isPlaced = (p: GeoPoint) => p.longitude !== 0;
const samePoint = (a: GeoPoint, b: GeoPoint) => a.latitude === b.latitude && a.longitude === b.longitude;
const NOWHERE: GeoPoint = { latitude: 0, longitude: 0 };

/**
 * The map step: the loading place, then the unloading place, then both with their postal codes.
 * Replies and timers that come after the step has closed change nothing.
 */
export class MapStepState {
  settingStatus: SettingStatus = 'origin';
  cameraLatitude = DEFAULT_CAMERA.latitude;
  cameraLongitude = DEFAULT_CAMERA.longitude;
  /** every camera move has its own number, so a move to where the camera already is still happens */
  cameraSeq = 1;
  originMarker: GeoPoint = NOWHERE;
  destnationMarker: GeoPoint = NOWHERE;
  originAddressInfo: AddressInfo = NO_ADDRESS;
  destnationAddressInfo: AddressInfo = NO_ADDRESS;
  loading = false;
  accessToLoacation: LocationPermission | null = null;
  /** the last fix, where the user's-location indicator stands */
  userPosition: GeoPoint | null = null;

  showSearchModal = false;
  searchText = '';
  searchResult: SearchedAddress[] = [];
  selectedCityName: string = NO_CITY;
  showCitySearchTextInput = false;
  citySearchText = '';
  citiesList: MapCity[] = [];
  searchModalLoading = false;
  originMostUsedRoutesList: MostUsedPlace | null = null;
  destnationMostUsedRoutesList: MostUsedPlace | null = null;

  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private addressSearchTimeOut: ReturnType<typeof setTimeout> | null = null;
  private cityNameSearchTimeOut: ReturnType<typeof setTimeout> | null = null;
  /** the number of the latest address request of each side */
  private readonly geocodeSeq = { origin: 0, destnation: 0 };
  private addressSearchSeq = 0;
  private citySearchSeq = 0;
  /** the user has put the origin somewhere: the first fix no longer moves it */
  private originPlacedByUser = false;

  constructor(private readonly deps: MapStepDeps) {
    this.openOnHeldPlaces();
    makeAutoObservable<this, 'deps' | 'timers'>(this, { deps: false, timers: false }, { autoBind: true });
  }

  /**
   * Places the store already holds (an earlier pass, kept input, a loaded draft) are where the step
   * starts: both give the final view on them, an origin alone is the origin being set. The first fix
   * then moves nothing the store held.
   */
  private openOnHeldPlaces(): void {
    const origin = heldPlace(this.deps.store, 'source');
    if (!origin) return;
    this.originMarker = origin.point;
    this.originAddressInfo = origin.address;
    this.originPlacedByUser = true;
    const destination = heldPlace(this.deps.store, 'dest');
    if (destination) {
      this.destnationMarker = destination.point;
      this.destnationAddressInfo = destination.address;
      this.settingStatus = 'finalSubmit';
    }
    this.moveCamera(destination ? destination.point : origin.point);
  }

  // ---------------------------------------------------------------- what the view shows

  get camera(): CameraCommand {
    if (this.settingStatus === 'finalSubmit') {
      const third = this.deps.windowHeight() / 3;
      return {
        kind: 'bounds',
        corners: [this.originMarker, this.destnationMarker],
        padding: { top: third, bottom: third, left: 20, right: 20 },
        seq: this.cameraSeq,
      };
    }
    const target = { latitude: this.cameraLatitude, longitude: this.cameraLongitude };
    return { kind: 'center', target, zoom: CENTER_ZOOM, seq: this.cameraSeq };
  }

  get markers(): MapMarker[] {
    const markers: MapMarker[] = [];
    const { greenMarker, blueMarker } = Resources.images;
    if (isPlaced(this.originMarker))
      markers.push({ id: 'origin', point: this.originMarker, image: greenMarker, scale: MARKER_SCALE });
    if (isPlaced(this.destnationMarker))
      markers.push({ id: 'destination', point: this.destnationMarker, image: blueMarker, scale: MARKER_SCALE });
    return markers;
  }

  /** the indicator shows only while the permission is granted */
  get userLocation(): GeoPoint | null {
    return this.accessToLoacation === 'granted' ? this.userPosition : null;
  }

  /** the most-used place of the side being set, when it has a latitude */
  get mostUsedPlace(): MostUsedPlace | null {
    const place =
      this.settingStatus === 'origin'
        ? this.originMostUsedRoutesList
        : this.settingStatus === 'destnation'
          ? this.destnationMostUsedRoutesList
          : null;
    return place && place.Lat !== undefined && place.Lat !== null && place.Lat !== '' ? place : null;
  }

  buttonTextHandler(): string {
    if (this.settingStatus === 'origin') return MAP_TEXTS.confirmOrigin;
    return this.settingStatus === 'destnation' ? MAP_TEXTS.confirmDestination : MAP_TEXTS.continue;
  }

  // ---------------------------------------------------------------- lifecycle

  /** On entering: the first position, the most-used places and every map city, without waiting for each other. */
  mount(): void {
    void this.getInitialUserLocation();
    void this.getMostUsedRoutesHandler();
    void this.getCitysList();
  }

  /** the step has closed: nothing pending may touch it */
  close(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) runInAction(run);
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancel(timer: ReturnType<typeof setTimeout> | null): void {
    if (timer === null) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  /** runs `apply` with the reply, unless the step has closed meanwhile */
  private open<T>(apply: (value: T) => void): (value: T) => void {
    return (value) => {
      if (!this.closed) runInAction(() => apply(value));
    };
  }

  private moveCamera(point: GeoPoint): void {
    this.cameraLatitude = point.latitude;
    this.cameraLongitude = point.longitude;
    this.cameraSeq += 1;
  }

  private sideBeingSet(): Side | null {
    return this.settingStatus === 'finalSubmit' ? null : this.settingStatus;
  }

  private setPlace(side: Side, point: GeoPoint, address: AddressInfo): void {
    // a reply still on its way was for the point before
    this.geocodeSeq[side] += 1;
    if (side === 'origin') {
      this.originMarker = point;
      this.originAddressInfo = address;
      this.originPlacedByUser = true;
    } else {
      this.destnationMarker = point;
      this.destnationAddressInfo = address;
    }
  }

  // ---------------------------------------------------------------- position

  private async enableLocationHandler(): Promise<boolean> {
    try {
      const answer = await this.deps.locator.promptServices({
        message: MAP_TEXTS.servicesMessage,
        okText: MAP_TEXTS.servicesButton,
        blocking: true,
        enableHighAccuracy: false,
      });
      return answer === 'on';
    } catch {
      return false;
    }
  }

  private async checkPermissions(): Promise<boolean> {
    try {
      return await this.deps.locator.checkPermission();
    } catch {
      return false;
    }
  }

  private async requestPermisionHandler(): Promise<void> {
    try {
      const answer = await this.deps.locator.requestPermission({
        title: MAP_TEXTS.permissionTitle,
        message: MAP_TEXTS.permissionMessage,
        buttonPositive: MAP_TEXTS.permissionButton,
      });
      this.open<LocationPermission>((a) => {
        this.accessToLoacation = a;
      })(answer);
    } catch {
      // a failed request changes nothing
    }
  }

  /** one fix with the step's options; null when it failed or gave no position */
  private async fix(): Promise<GeoPoint | null> {
    try {
      const p: Position = await this.deps.locator.getCurrentPosition(FIX_OPTIONS);
      return p.latitude !== 0 && p.longitude !== 0 ? { latitude: p.latitude, longitude: p.longitude } : null;
    } catch {
      return null;
    } finally {
      this.open(() => {
        this.loading = false;
      })(undefined);
    }
  }

  async getInitialUserLocation(): Promise<void> {
    const granted = await this.checkPermissions();
    if (this.closed) return;
    if (!granted) {
      await this.requestPermisionHandler();
      return;
    }
    runInAction(() => {
      this.accessToLoacation = 'granted';
    });
    if (!(await this.enableLocationHandler()) || this.closed) return;
    runInAction(() => {
      this.loading = true;
    });
    const point = await this.fix();
    if (!point || this.closed) return;
    this.later(FIRST_FIX_DELAY_MS, () => {
      this.userPosition = point;
      this.accessToLoacation = 'granted';
      // the user may have placed the origin, or gone on, meanwhile
      if (this.settingStatus !== 'origin' || this.originPlacedByUser) return;
      this.moveCamera(point);
      this.originMarker = { latitude: point.latitude + ORIGIN_OFFSET, longitude: point.longitude + ORIGIN_OFFSET };
      this.originAddressInfo = NO_ADDRESS;
      void this.convertPointsToAddresHandler('origin', this.originMarker);
    });
  }

  async goToUserLocationHandler(): Promise<void> {
    const on = await this.enableLocationHandler();
    const granted = await this.checkPermissions();
    if (this.closed) return;
    if (on) {
      const point = await this.fix();
      this.open(() => {
        if (!point) return;
        this.userPosition = point;
        this.moveCamera(point);
        this.accessToLoacation = 'granted';
      })(undefined);
    } else if (granted) {
      await this.enableLocationHandler();
    } else {
      await this.requestPermisionHandler();
    }
  }

  // ---------------------------------------------------------------- places on the map

  /** Asks the address of a side's marker; the reply counts only while it is that side's latest and the marker is still there. */
  async convertPointsToAddresHandler(side: Side, point: GeoPoint): Promise<void> {
    const seq = ++this.geocodeSeq[side];
    const current = () =>
      !this.closed &&
      this.geocodeSeq[side] === seq &&
      samePoint(side === 'origin' ? this.originMarker : this.destnationMarker, point);
    this.loading = true;
    try {
      const payload = await this.deps.api.convertPointsToTextAddress(point.latitude, point.longitude).call();
      const address = reverseAddress(payload);
      if (!current()) return;
      runInAction(() => {
        if (side === 'origin') this.originAddressInfo = address;
        else this.destnationAddressInfo = address;
      });
    } catch (e) {
      if (current()) this.deps.showError(errorText(e));
    } finally {
      this.open(() => {
        this.loading = false;
      })(undefined);
    }
  }

  /** A tap moves the marker of the side being set; its address is empty until the reply for the new point. */
  setMarkerCordinate(point: GeoPoint): void {
    const side = this.sideBeingSet();
    if (!side) return;
    this.setPlace(side, point, NO_ADDRESS);
    void this.convertPointsToAddresHandler(side, point);
  }

  buttonHandler(): void {
    if (this.settingStatus === 'origin') {
      if (!isPlaced(this.originMarker) || this.originAddressInfo.state === '') {
        this.deps.showError(MAP_TEXTS.chooseOrigin);
        return;
      }
      this.settingStatus = 'destnation';
      const next = {
        latitude: this.originMarker.latitude + DESTINATION_OFFSET,
        longitude: this.originMarker.longitude + DESTINATION_OFFSET,
      };
      this.setPlace('destnation', next, NO_ADDRESS);
      this.moveCamera(next);
      void this.convertPointsToAddresHandler('destnation', next);
      this.selectedCityName = this.destnationMostUsedRoutesList?.CityMapName || NO_CITY;
    } else if (this.settingStatus === 'destnation') {
      if (!isPlaced(this.destnationMarker) || this.destnationAddressInfo.state === '') {
        this.deps.showError(MAP_TEXTS.chooseDestination);
        return;
      }
      this.settingStatus = 'finalSubmit';
      this.cameraSeq += 1;
    } else {
      this.handleSubmit();
    }
  }

  /** The back key and the back icon: always taken by the step. */
  backButtonHandler(): boolean {
    if (this.showSearchModal) {
      this.closeSearchModal();
    } else if (this.settingStatus === 'origin') {
      this.deps.leave();
    } else if (this.settingStatus === 'destnation') {
      this.settingStatus = 'origin';
      this.geocodeSeq.destnation += 1;
      this.destnationMarker = NOWHERE;
      this.destnationAddressInfo = NO_ADDRESS;
      this.moveCamera(this.originMarker);
    } else {
      this.settingStatus = 'destnation';
      this.moveCamera(this.destnationMarker);
    }
    return true;
  }

  /** the final view's postal codes, kept as ASCII digits */
  setPostalCode(side: Side, text: string): void {
    if (side === 'origin') this.deps.store.sourcePostalCode = toInt(text);
    else this.deps.store.destPostalCode = toInt(text);
  }

  handleSubmit(): void {
    const store = this.deps.store;
    const o = this.originAddressInfo;
    const d = this.destnationAddressInfo;
    Object.assign(store, {
      sourceStateID: o.state,
      sourceCityID: o.city,
      sourceAddress: o.address,
      sourceLat: this.originMarker.latitude,
      sourceLon: this.originMarker.longitude,
      destStateID: d.state,
      destCityID: d.city,
      destAddress: d.address,
      destLat: this.destnationMarker.latitude,
      destLon: this.destnationMarker.longitude,
      // the confirmation shows the places by these names
      sourceStateName: o.state,
      sourceCityName: o.city,
      destStateName: d.state,
      destCityName: d.city,
    });
    store.validate_Step4();
    if (store.validationErrors_Step4.length > 0) this.deps.showError(store.validationErrors_Step4.join('\n'));
    else this.deps.goOn();
  }

  // ---------------------------------------------------------------- most-used places

  async getMostUsedRoutesHandler(): Promise<void> {
    try {
      const [origin, destination] = await Promise.all([
        this.deps.api.getMostUsedRoutes(1).call(),
        this.deps.api.getMostUsedRoutes(2).call(),
      ]);
      this.open(() => {
        this.originMostUsedRoutesList = origin ?? null;
        this.destnationMostUsedRoutesList = destination ?? null;
        this.selectedCityName = origin?.CityMapName || NO_CITY;
      })(undefined);
    } catch (e) {
      if (!this.closed) this.deps.showError(errorText(e));
    }
  }

  /** Puts the side's marker on its most-used place, with that place's names; a place without a usable point changes nothing. */
  mostUserRoutesTouchHandler(): void {
    const side = this.sideBeingSet();
    const place = this.mostUsedPlace;
    const point = place ? pointOf(place.Lat, place.Lon) : null;
    if (!side || !place || !point) return;
    this.setPlace(side, point, mostUsedAddressInfo(place));
    this.moveCamera(point);
  }

  // ---------------------------------------------------------------- the search window

  openSearchModal(): void {
    this.showSearchModal = true;
  }

  closeSearchModal(): void {
    this.showSearchModal = false;
  }

  toggleCitySearch(): void {
    this.showCitySearchTextInput = !this.showCitySearchTextInput;
  }

  onSearchTextChange(text: string): void {
    this.searchText = text;
    this.cancel(this.addressSearchTimeOut);
    this.addressSearchTimeOut = null;
    if (text.length > 2) this.addressSearchTimeOut = this.later(SEARCH_DELAY_MS, () => this.submitAddressSearch());
  }

  /** the submit key and the search icon: at once */
  submitAddressSearch(): void {
    this.showCitySearchTextInput = false;
    void this.searchAddress();
  }

  async searchAddress(): Promise<void> {
    if (this.searchText === '') {
      this.deps.showSearchError(MAP_TEXTS.nothingToSearch);
      return;
    }
    const seq = ++this.addressSearchSeq;
    const latest = () => !this.closed && seq === this.addressSearchSeq;
    const city = this.selectedCityName === NO_CITY ? DEFAULT_SEARCH_CITY : this.selectedCityName;
    this.searchModalLoading = true;
    this.searchResult = [];
    try {
      const results = searchResults(await this.deps.api.searchAddress(this.searchText, city).call());
      if (latest())
        runInAction(() => {
          this.searchResult = results;
        });
    } catch (e) {
      const message = errorText(e);
      if (latest()) this.deps.showSearchError(message === NOT_FOUND ? MAP_TEXTS.nothingFound : message);
    } finally {
      this.open(() => {
        if (seq === this.addressSearchSeq) this.searchModalLoading = false;
      })(undefined);
    }
  }

  /** A result puts the side's marker on it with its names, then the window closes; a result without a usable point changes nothing. */
  selectSearchedAddressHandler(result: SearchedAddress): void {
    const side = this.sideBeingSet();
    const coordinates = Array.isArray(result.Geom?.Coordinates) ? result.Geom.Coordinates : [];
    const point = pointOf(coordinates[1], coordinates[0]);
    if (!side || !point) {
      this.closeSearchModal();
      return;
    }
    this.setPlace(side, point, searchedAddressInfo(result));
    this.moveCamera(point);
    this.later(CLOSE_AFTER_CHOICE_MS, () => this.closeSearchModal());
  }

  onCitySearchTextChange(text: string): void {
    this.citySearchText = text;
    this.cancel(this.cityNameSearchTimeOut);
    this.cityNameSearchTimeOut = null;
    if (text === '') void this.getCitysList();
    else if (text.length > 1) this.cityNameSearchTimeOut = this.later(SEARCH_DELAY_MS, () => void this.getCitysList());
  }

  /** the city input's submit key and its search icon: at once */
  submitCitySearch(): void {
    void this.getCitysList();
  }

  async getCitysList(): Promise<void> {
    // failures and empty lists of the fetch on entry, while the window is closed, are not shown
    const say = (text: string) => {
      if (!this.closed && this.showSearchModal) this.deps.showSearchError(text);
    };
    if (this.citySearchText.length === 1) {
      say(MAP_TEXTS.cityTooShort);
      return;
    }
    const seq = ++this.citySearchSeq;
    const latest = () => !this.closed && seq === this.citySearchSeq;
    this.searchModalLoading = true;
    this.citiesList = [];
    try {
      const cities = await this.deps.api.getMapCityList(this.citySearchText).call();
      if (!latest()) return;
      if (Array.isArray(cities) && cities.length > 0)
        runInAction(() => {
          this.citiesList = cities;
        });
      else say(MAP_TEXTS.nothingFound);
    } catch (e) {
      if (latest()) say(errorText(e));
    } finally {
      this.open(() => {
        if (seq === this.citySearchSeq) this.searchModalLoading = false;
      })(undefined);
    }
  }

  /** A city becomes the one searched in; no search starts. */
  selectCity(city: MapCity): void {
    this.selectedCityName = city.MapCityName;
    this.searchResult = [];
    this.showCitySearchTextInput = false;
    this.deps.focusAddressInput();
  }
}
