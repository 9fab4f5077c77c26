import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootStackParams } from '@/navigation/routes';
import { backHandler as originalBack, setBackHandler } from '@/platform/backHandler';
import { fakeBackHandler } from '@/platform/backHandler/backHandler.fake';
import { locator as originalLocator, setLocator } from '@/platform/location';
import { fakeLocator } from '@/platform/location/location.fake';
import { MapView as OriginalMap, setMapView } from '@/platform/map';
import { fakeMapView } from '@/platform/map/MapView.fake';
import { ServiceApi } from '@/services/ServiceApi';
import { TransportDocProvider } from '@/store/StoreContext';
import { TransportDocStore } from '@/store/TransportDocStore';
import PlaceholderScreen from '@/test/PlaceholderScreen';
import { answering, pendingRequest, type PendingRequest } from '@/test/scriptedService';
import TransportDocMapScreen from './index';

const Stack = createStackNavigator<RootStackParams>();
let back: ReturnType<typeof fakeBackHandler>;
let map: ReturnType<typeof fakeMapView>;
let geocodes: PendingRequest<string>[];

const reply = (province: string, address: string) =>
  JSON.stringify({ Province: province, County: province, Address_compact: address });

beforeEach(() => {
  back = fakeBackHandler();
  setBackHandler(back);
  map = fakeMapView();
  setMapView(map.View);
  setLocator(fakeLocator({ granted: false, answer: 'denied' }));
  geocodes = [];
  vi.spyOn(ServiceApi, 'convertPointsToTextAddress').mockImplementation(() => {
    const request = pendingRequest<string>();
    geocodes.push(request);
    return request;
  });
  vi.spyOn(ServiceApi, 'getMapCityList').mockReturnValue(answering([{ MapCityName: 'تهران' }, { MapCityName: 'کرج' }]));
  vi.spyOn(ServiceApi, 'getMostUsedRoutes').mockImplementation((type) =>
    answering(
      type === 1
        ? { Lat: '35.6751', Lon: '51.4216', Address: 'تهران، بازار بزرگ', StateMapName: 'تهران', CityMapName: 'تهران' }
        : null,
    ),
  );
});
afterEach(() => {
  setBackHandler(originalBack);
  setMapView(OriginalMap);
  setLocator(originalLocator);
});

async function openStep() {
  const store = new TransportDocStore();
  const nav = createNavigationContainerRef<RootStackParams>();
  render(
    <TransportDocProvider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="TransportDocLoadScreen" component={PlaceholderScreen} />
          <Stack.Screen
            name="TransportDocMapScreen"
            component={TransportDocMapScreen}
            options={{ headerShown: false }}
          />
          <Stack.Screen name="TransportDocFourthScreen" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TransportDocProvider>,
  );
  await screen.findByTestId('placeholder-TransportDocLoadScreen');
  act(() => nav.navigate('TransportDocMapScreen'));
  await screen.findByTestId('TransportDocMapScreen');
  await waitFor(() => expect(screen.queryByTestId('map-most-used')).not.toBeNull());
  return store;
}

const text = (id: string) => screen.getByTestId(id).textContent;
const press = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
const answer = async (i: number, province: string, address: string) =>
  act(async () => geocodes[i].resolve(reply(province, address)));

describe('map step on the fake map', () => {
  it('its main button is green over the whole pill and spans the width', async () => {
    await openStep();
    const button = screen.getByTestId('map-main-button');
    expect(getComputedStyle(button)).toMatchObject({ backgroundColor: 'rgb(0, 128, 0)', margin: '0px' });
    expect(getComputedStyle(button.parentElement!).alignSelf).toBe('stretch');
  });

  it('taps, the address line, the three states forward, the back key back through them and out', async () => {
    await openStep();
    expect(text('map-main-button')).toBe('تأیید مبدأ');
    expect(text('map-most-used')).toBe('تهران، بازار بزرگ');
    act(() => map.tap({ latitude: 35.7, longitude: 51.4 }));
    expect(map.marker('origin')?.point).toEqual({ latitude: 35.7, longitude: 51.4 });
    expect(map.marker('origin')?.scale).toBe(0.2);
    await answer(0, 'تهران', 'تهران، میدان انقلاب');
    expect(text('map-address')).toBe('آدرس مبدأ :تهران، میدان انقلاب');

    await press('map-main-button');
    expect(text('map-main-button')).toBe('تأیید مقصد');
    expect(map.markers.map((m) => m.id)).toEqual(['origin', 'destination']);
    expect(screen.queryByTestId('map-most-used')).toBeNull();
    await answer(1, 'البرز', 'کرج، میدان آزادگان');
    await press('map-main-button');
    expect(text('map-main-button')).toBe('ادامه');
    expect(map.camera?.kind).toBe('bounds');
    expect(text('map-final-places')).toBe('مبدأ : تهران، میدان انقلابمقصد : کرج، میدان آزادگان');
    expect(screen.queryByTestId('map-my-location')).toBeNull();
    fireEvent.change(screen.getByTestId('map-postal-origin'), { target: { value: '۱۳۴۵۶۷۸۹۱۱' } });
    expect((screen.getByTestId('map-postal-origin') as HTMLInputElement).value).toBe('1345678911');

    act(() => void back.press());
    expect(text('map-main-button')).toBe('تأیید مقصد');
    expect(map.camera).toMatchObject({ kind: 'center', target: map.marker('destination')?.point });
    act(() => void back.press());
    expect(text('map-main-button')).toBe('تأیید مبدأ');
    expect(map.markers.map((m) => m.id)).toEqual(['origin']);

    await press('map-search-bar');
    expect(screen.getByTestId('search-window')).toBeTruthy();
    act(() => void back.press());
    await waitFor(() => expect(screen.queryByTestId('search-window')).toBeNull());
    expect(screen.getByTestId('TransportDocMapScreen')).toBeTruthy();
    act(() => void back.press());
    expect(await screen.findByTestId('placeholder-TransportDocLoadScreen')).toBeTruthy();
    expect(back.exits).toBe(0);
  });

  it('the most-used place sets the origin with its names; submit reaches the fare step with both places in the store', async () => {
    const store = await openStep();
    await press('map-most-used');
    expect(map.marker('origin')?.point).toEqual({ latitude: 35.6751, longitude: 51.4216 });
    expect(map.camera).toMatchObject({ kind: 'center', target: { latitude: 35.6751, longitude: 51.4216 } });
    expect(geocodes).toHaveLength(0);
    await press('map-main-button');
    await answer(0, 'تهران', 'تهران، خیابان ری');
    await press('map-main-button');
    await press('map-main-button');
    expect(await screen.findByTestId('placeholder-TransportDocFourthScreen')).toBeTruthy();
    expect(store).toMatchObject({
      sourceStateID: 'تهران',
      sourceAddress: 'تهران، بازار بزرگ',
      sourceLat: 35.6751,
      destAddress: 'تهران، خیابان ری',
      destStateName: 'تهران',
    });
  });
});
