// The vector-map library, loaded only with the map step (it is large): the view imports this file
// with import(), so the bundler gives it a chunk of its own.
import { LngLatBounds, Map as MapLibreMap, Marker, prewarm, setWorkerUrl, type StyleSpecification } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { keyedRequests } from './requestKey';
import type { CameraCommand, GeoPoint, MapMarker } from './types';
import { glyphLabels } from '@/res/strings';

setWorkerUrl(workerUrl);

/** styles fetched ahead, by address and key; null where the fetch failed (the map then asks itself) */
const styles = new Map<string, StyleSpecification | null>();
const styleKey = (styleUrl: string, apiKey: string) => `${apiKey} ${styleUrl}`;

/**
 * Gets the map ready before it is shown: its worker starts (and fetches its script) and the style
 * is fetched, so that a map opened later starts drawing at once. Each style once.
 */
export function prepareMap(styleUrl: string, apiKey: string): Promise<void> {
  prewarm();
  const key = styleKey(styleUrl, apiKey);
  if (styles.has(key)) return Promise.resolve();
  const { url, headers } = keyedRequests(styleUrl, apiKey)(styleUrl);
  return fetch(url, { headers })
    .then((reply) => (reply.ok ? (reply.json() as Promise<StyleSpecification>) : null))
    .catch(() => null)
    .then((style) => {
      styles.set(key, style);
    });
}

/** the closest a fitted box may bring the camera (two places a few metres apart) */
const FIT_MAX_ZOOM = 17;

export interface MapEngineOptions {
  styleUrl: string;
  apiKey: string;
  camera: CameraCommand;
  onPress(point: GeoPoint): void;
}

export interface MapEngine {
  camera(command: CameraCommand, durationMs: number): void;
  markers(markers: readonly MapMarker[]): void;
  userLocation(point: GeoPoint | null): void;
  destroy(): void;
}

const finite = (p: GeoPoint) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude);
const lngLat = (p: GeoPoint): [number, number] => [p.longitude, p.latitude];

/** the box of two corners in any order, south-west first */
export function boundsOf([a, b]: readonly [GeoPoint, GeoPoint]): LngLatBounds {
  return new LngLatBounds(
    [Math.min(a.longitude, b.longitude), Math.min(a.latitude, b.latitude)],
    [Math.max(a.longitude, b.longitude), Math.max(a.latitude, b.latitude)],
  );
}

function pictureElement(marker: MapMarker): HTMLElement {
  const img = document.createElement('img');
  img.alt = '';
  img.draggable = false;
  img.style.visibility = 'hidden';
  img.onload = () => {
    img.style.width = `${img.naturalWidth * marker.scale}px`;
    img.style.height = `${img.naturalHeight * marker.scale}px`;
    img.style.visibility = 'visible';
  };
  img.src = marker.image.uri;
  img.dataset.marker = marker.id;
  return img;
}

function locationDot(): HTMLElement {
  const dot = document.createElement('div');
  dot.dataset.marker = 'user-location';
  Object.assign(dot.style, {
    width: '16px',
    height: '16px',
    borderRadius: '50%',
    background: '#1E88E5',
    border: '3px solid #fff',
    boxShadow: '0 0 0 6px rgba(30,136,229,0.25)',
  });
  return dot;
}

export function createMapEngine(container: HTMLElement, options: MapEngineOptions): MapEngine {
  const start = options.camera;
  const map = new MapLibreMap({
    container,
    style: styles.get(styleKey(options.styleUrl, options.apiKey)) ?? options.styleUrl,
    transformRequest: keyedRequests(options.styleUrl, options.apiKey),
    center: start.kind === 'center' ? lngLat(start.target) : undefined,
    zoom: start.kind === 'center' ? start.zoom : undefined,
    bounds: start.kind === 'bounds' ? boundsOf(start.corners) : undefined,
    // a map that opens on a box keeps the box's margins, as a later fit does
    fitBoundsOptions: start.kind === 'bounds' ? { padding: start.padding, maxZoom: FIT_MAX_ZOOM } : undefined,
    // no compass, so no rotation either: the north stays up
    dragRotate: false,
    pitchWithRotate: false,
    touchPitch: false,
    attributionControl: false,
    // what a screen reader calls the map
    locale: { 'Map.Title': glyphLabels.map },
  });
  map.touchZoomRotate.disableRotation();
  map.on('click', (e) => options.onPress({ latitude: e.lngLat.lat, longitude: e.lngLat.lng }));

  const placed = new Map<string, { marker: Marker; uri: string; scale: number }>();
  let dot: Marker | null = null;

  return {
    camera(command, durationMs) {
      if (command.kind === 'center') {
        if (!finite(command.target)) return;
        map.easeTo({ center: lngLat(command.target), zoom: command.zoom, duration: durationMs });
      } else {
        if (!command.corners.every(finite)) return;
        map.fitBounds(boundsOf(command.corners), {
          padding: command.padding,
          duration: durationMs,
          maxZoom: FIT_MAX_ZOOM,
        });
      }
    },
    markers(markers) {
      const wanted = new Map(markers.filter((m) => finite(m.point)).map((m) => [m.id, m]));
      for (const [id, held] of placed) {
        const next = wanted.get(id);
        if (!next || next.image.uri !== held.uri || next.scale !== held.scale) {
          held.marker.remove();
          placed.delete(id);
        }
      }
      for (const [id, m] of wanted) {
        const held = placed.get(id);
        if (held) held.marker.setLngLat(lngLat(m.point));
        else
          placed.set(id, {
            marker: new Marker({ element: pictureElement(m), anchor: 'bottom' }).setLngLat(lngLat(m.point)).addTo(map),
            uri: m.image.uri,
            scale: m.scale,
          });
      }
    },
    userLocation(point) {
      if (!point || !finite(point)) {
        dot?.remove();
        dot = null;
        return;
      }
      dot ??= new Marker({ element: locationDot(), anchor: 'center' }).setLngLat(lngLat(point)).addTo(map);
      dot.setLngLat(lngLat(point));
    },
    destroy() {
      map.remove();
    },
  };
}
