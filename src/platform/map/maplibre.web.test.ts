import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keyedRequests, MAP_KEY_HEADER } from './requestKey';

// a recording stand-in of the library: what the adapter asks of it is what the map shows
const lib = vi.hoisted(() => {
  const made = { maps: [] as FakeMap[], markers: [] as FakeMarker[], workerUrl: '', prewarmed: 0 };
  class FakeMap {
    handlers = new Map<string, (e: unknown) => void>();
    calls: [string, unknown][] = [];
    touchZoomRotate = { disableRotation: () => this.calls.push(['disableRotation', null]) };
    constructor(readonly options: Record<string, unknown>) {
      made.maps.push(this);
    }
    on(name: string, handler: (e: unknown) => void) {
      this.handlers.set(name, handler);
    }
    easeTo(o: unknown) {
      this.calls.push(['easeTo', o]);
    }
    fitBounds(b: unknown, o: unknown) {
      this.calls.push(['fitBounds', { bounds: b, ...(o as object) }]);
    }
    remove() {
      this.calls.push(['remove', null]);
    }
  }
  class FakeMarker {
    lngLat: unknown = null;
    removed = false;
    constructor(readonly options: { element: HTMLElement; anchor: string }) {
      made.markers.push(this);
    }
    setLngLat(p: unknown) {
      this.lngLat = p;
      return this;
    }
    addTo() {
      return this;
    }
    remove() {
      this.removed = true;
    }
  }
  class FakeBounds {
    constructor(
      readonly sw: [number, number],
      readonly ne: [number, number],
    ) {}
  }
  return { made, FakeMap, FakeMarker, FakeBounds };
});

vi.mock('maplibre-gl', () => ({
  Map: lib.FakeMap,
  Marker: lib.FakeMarker,
  LngLatBounds: lib.FakeBounds,
  setWorkerUrl: (url: string) => {
    lib.made.workerUrl = url;
  },
  prewarm: () => {
    lib.made.prewarmed += 1;
  },
}));

const { createMapEngine, prepareMap } = await import('./maplibre.web');

const STYLE = 'http://127.0.0.1:8080/map/style.json';
const TEHRAN = { latitude: 35.701657, longitude: 51.4195187 };
const center = (seq: number, target = TEHRAN) => ({ kind: 'center' as const, target, zoom: 15, seq });

function engine(onPress = vi.fn()) {
  const made = createMapEngine(document.createElement('div'), {
    styleUrl: STYLE,
    apiKey: 'jwt.key.parts',
    camera: center(1),
    onPress,
  });
  return { made, map: lib.made.maps.at(-1)!, onPress };
}

beforeEach(() => {
  lib.made.maps.length = 0;
  lib.made.markers.length = 0;
});

describe('the MapLibre adapter', () => {
  it('opens at the first command, longitude first, with its worker set, no compass, no rotation and no attribution', () => {
    const { map } = engine();
    expect(lib.made.workerUrl).toMatch(/maplibre-gl-worker/);
    expect(map.options).toMatchObject({
      style: STYLE,
      center: [51.4195187, 35.701657],
      zoom: 15,
      dragRotate: false,
      attributionControl: false,
    });
    expect(map.calls).toContainEqual(['disableRotation', null]);
  });

  it('opens on a box with the margins and the closest zoom of a later fit', () => {
    const padding = { top: 281, bottom: 281, left: 20, right: 20 };
    const corners = [
      { latitude: 36, longitude: 52 },
      { latitude: 35, longitude: 51 },
    ] as const;
    createMapEngine(document.createElement('div'), {
      styleUrl: STYLE,
      apiKey: '',
      camera: { kind: 'bounds', corners, padding, seq: 2 },
      onPress: vi.fn(),
    });
    expect(lib.made.maps.at(-1)!.options).toMatchObject({
      bounds: new lib.FakeBounds([51, 35], [52, 36]),
      fitBoundsOptions: { padding, maxZoom: 17 },
    });
  });

  it('a tap reports its point; camera commands ease to a centre or fit the two corners in any order', () => {
    const { made, map, onPress } = engine();
    map.handlers.get('click')!({ lngLat: { lng: 51.5, lat: 35.8 } });
    expect(onPress).toHaveBeenCalledWith({ latitude: 35.8, longitude: 51.5 });

    made.camera(center(2, { latitude: 36, longitude: 52 }), 400);
    const padding = { top: 281, bottom: 281, left: 20, right: 20 };
    const ne = { latitude: 36, longitude: 52 };
    const sw = { latitude: 35, longitude: 51 };
    made.camera({ kind: 'bounds', corners: [ne, sw], padding, seq: 3 }, 400);
    made.camera(center(4, { latitude: NaN, longitude: 52 }), 400);
    expect(map.calls.filter(([name]) => name !== 'disableRotation')).toEqual([
      ['easeTo', { center: [52, 36], zoom: 15, duration: 400 }],
      ['fitBounds', { bounds: new lib.FakeBounds([51, 35], [52, 36]), padding, duration: 400, maxZoom: 17 }],
    ]);
  });

  it('markers are pictures anchored at their bottom, moved in place, removed when gone; bad points are not drawn', () => {
    const { made } = engine();
    const green = { uri: '/green.svg' };
    made.markers([
      { id: 'origin', point: TEHRAN, image: green, scale: 0.2 },
      { id: 'destination', point: { latitude: NaN, longitude: 51 }, image: green, scale: 0.2 },
    ]);
    expect(lib.made.markers).toHaveLength(1);
    const [origin] = lib.made.markers;
    expect(origin.options.anchor).toBe('bottom');
    expect((origin.options.element as HTMLImageElement).src).toContain('/green.svg');
    made.markers([{ id: 'origin', point: { latitude: 36, longitude: 52 }, image: green, scale: 0.2 }]);
    expect(lib.made.markers).toHaveLength(1);
    expect(origin.lngLat).toEqual([52, 36]);
    made.markers([]);
    expect(origin.removed).toBe(true);
  });

  it('draws a picture at 0.2 of its own size once it has loaded', () => {
    const { made } = engine();
    made.markers([{ id: 'origin', point: TEHRAN, image: { uri: '/m.svg' }, scale: 0.2 }]);
    const img = lib.made.markers[0].options.element as HTMLImageElement;
    Object.defineProperty(img, 'naturalWidth', { value: 200 });
    Object.defineProperty(img, 'naturalHeight', { value: 200 });
    img.onload!(new Event('load'));
    expect([img.style.width, img.style.height, img.style.visibility]).toEqual(['40px', '40px', 'visible']);
  });

  it('the user-location dot shows at its point and goes with null', () => {
    const { made } = engine();
    made.userLocation(TEHRAN);
    const [dot] = lib.made.markers;
    expect(dot.lngLat).toEqual([51.4195187, 35.701657]);
    made.userLocation(null);
    expect(dot.removed).toBe(true);
  });
});

describe('the map got ready ahead', () => {
  const STYLE_JSON = { version: 8, sources: {}, layers: [] };
  const open = (styleUrl: string, apiKey = 'jwt.key.parts') => {
    createMapEngine(document.createElement('div'), { styleUrl, apiKey, camera: center(1), onPress: vi.fn() });
    return lib.made.maps.at(-1)!.options.style;
  };

  it('starts the worker, fetches the style once with the key in its header, and opens on the fetched style', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json(STYLE_JSON));
    const url = 'http://127.0.0.1:8080/map/ahead.json';
    await prepareMap(url, 'jwt.key.parts');
    await prepareMap(url, 'jwt.key.parts');
    expect(lib.made.prewarmed).toBeGreaterThan(0);
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(fetched).toHaveBeenCalledWith(url, { headers: { [MAP_KEY_HEADER]: 'jwt.key.parts' } });
    expect(open(url)).toEqual(STYLE_JSON);
    // another key is another style: not fetched ahead, so the map asks for it itself
    expect(open(url, 'other.key')).toBe(url);
  });

  it.each([
    ['a refused style', () => Promise.resolve(new Response('no', { status: 403 }))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s leaves the map to ask for the style itself', async (_name, reply) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(reply);
    const url = `http://127.0.0.1:8080/map/${_name.replace(/ /g, '-')}.json`;
    await prepareMap(url, '');
    expect(open(url, '')).toBe(url);
  });
});

describe('the key travels in a header, to the style’s origin only', () => {
  const keyed = keyedRequests(STYLE, 'jwt.key.parts');
  it.each([
    [STYLE, { url: STYLE, headers: { [MAP_KEY_HEADER]: 'jwt.key.parts' } }],
    [
      'http://127.0.0.1:8080/map/land.geo.json',
      { url: 'http://127.0.0.1:8080/map/land.geo.json', headers: { [MAP_KEY_HEADER]: 'jwt.key.parts' } },
    ],
    ['http://127.0.0.1:9999/tiles/1.pbf', { url: 'http://127.0.0.1:9999/tiles/1.pbf' }],
    ['not a url', { url: 'not a url' }],
  ])('%s', (url, request) => expect(keyed(url)).toEqual(request));

  it('an empty key adds nothing', () => expect(keyedRequests(STYLE, '')(STYLE)).toEqual({ url: STYLE }));
});
