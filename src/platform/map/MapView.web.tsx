import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapEngine } from './maplibre';
import type { GeoPoint, MapViewProps } from './types';

/** The map on MapLibre GL JS. The library arrives with its own chunk once the view is mounted. */
export function WebMapView(props: MapViewProps) {
  const host = useRef<View>(null);
  const engine = useRef<MapEngine | null>(null);
  // the props as they stand when the library has arrived, and when a tap comes
  const current = useEffectEvent(() => props);
  const press = useEffectEvent((point: GeoPoint) => props.onPress(point));
  const { camera, markers, userLocation, animationMs } = props;

  useEffect(() => {
    let closed = false;
    void import('./maplibre').then(({ createMapEngine }) => {
      const element = host.current as unknown as HTMLElement | null;
      if (closed || !element) return;
      const now = current();
      engine.current = createMapEngine(element, {
        styleUrl: now.styleUrl,
        apiKey: now.apiKey,
        camera: now.camera,
        onPress: (point) => press(point),
      });
      engine.current.markers(now.markers);
      engine.current.userLocation(now.userLocation);
    });
    return () => {
      closed = true;
      engine.current?.destroy();
      engine.current = null;
    };
  }, []);

  const started = useRef(false);
  useEffect(() => {
    // the first command is where the map opens
    if (started.current) engine.current?.camera(camera, animationMs);
    started.current = true;
    // a command moves the camera once, when its number is new
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [camera.seq]);
  useEffect(() => engine.current?.markers(markers), [markers]);
  useEffect(() => engine.current?.userLocation(userLocation), [userLocation]);

  return <View ref={host} style={[styles.map, props.style]} testID={props.testID} />;
}

const styles = StyleSheet.create({ map: { flex: 1, overflow: 'hidden' } });
