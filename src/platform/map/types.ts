import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the earth, in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Room kept free inside the view when a box is fitted, in layout points. */
export interface EdgePadding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Where the camera goes. Every command with a new `seq` moves the camera, also to where it is
 * already (a map the user has panned comes back); the same `seq` again moves nothing.
 */
export type CameraCommand =
  | { kind: 'center'; target: GeoPoint; zoom: number; seq: number }
  | { kind: 'bounds'; corners: readonly [GeoPoint, GeoPoint]; padding: EdgePadding; seq: number };

/** A picture placed at a point, drawn at `scale` of its own size, its bottom centre on the point. */
export interface MapMarker {
  id: string;
  point: GeoPoint;
  image: { readonly uri: string };
  scale: number;
}

/**
 * A vector map from the provider's style. It has no compass (and does not rotate); every camera
 * move is animated over `animationMs`, the first one excepted.
 */
export interface MapViewProps {
  /** the provider's key, handed on unchanged with every request to the style's own address */
  apiKey: string;
  /** address of the provider's map style */
  styleUrl: string;
  camera: CameraCommand;
  animationMs: number;
  /** points without finite coordinates are not drawn */
  markers: readonly MapMarker[];
  /** the user's-location indicator, drawn at this point; none while null */
  userLocation: GeoPoint | null;
  /** a tap on the map (not a drag), as the tapped point */
  onPress(point: GeoPoint): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
