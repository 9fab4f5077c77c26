import type { ComponentType } from 'react';
import type { MapViewProps } from './types';
import { WebMapView } from './MapView.web';

export type { CameraCommand, EdgePadding, GeoPoint, MapMarker, MapViewProps } from './types';
export { MAP_KEY_HEADER } from './requestKey';

export let MapView: ComponentType<MapViewProps> = WebMapView;

export function setMapView(component: ComponentType<MapViewProps>): void {
  MapView = component;
}
