import type { ComponentType } from 'react';
import type { MapViewProps } from './types';
import { WebMapView } from './MapView';

export type { CameraCommand, EdgePadding, GeoPoint, MapMarker, MapViewProps } from './types';
export { MAP_KEY_HEADER } from './requestKey';

export let MapView: ComponentType<MapViewProps> = WebMapView;

export function setMapView(component: ComponentType<MapViewProps>): void {
  MapView = component;
}

/**
 * Fetches the map library, starts its worker and fetches the style while the page is idle, ahead
 * of a screen that shows a map. A failure is left to the map, which fetches for itself.
 */
export function fetchMapAhead(styleUrl: string, apiKey: string): void {
  void import('./maplibre').then((m) => m.prepareMap(styleUrl, apiKey)).catch(() => undefined);
}
