import { View } from 'react-native';
import type { CameraCommand, GeoPoint, MapViewProps } from './types';

/**
 * A map for component tests: it draws nothing, keeps what it was last given, lists the camera
 * moves in order (one per new command number) and lets the test tap a point.
 */
export function fakeMapView() {
  const fake = {
    props: null as MapViewProps | null,
    moves: [] as CameraCommand[],
    /** a tap on the map at that point */
    tap(point: GeoPoint) {
      if (!fake.props) throw new Error('the map is not shown');
      fake.props.onPress(point);
    },
    get markers() {
      return fake.props?.markers ?? [];
    },
    /** the marker of that id, or undefined */
    marker(id: string) {
      return fake.markers.find((m) => m.id === id);
    },
    get camera(): CameraCommand | undefined {
      return fake.moves.at(-1);
    },
    View(props: MapViewProps) {
      fake.props = props;
      if (fake.moves.at(-1)?.seq !== props.camera.seq) fake.moves.push(props.camera);
      return <View testID={props.testID} />;
    },
  };
  return fake;
}

export type FakeMapView = ReturnType<typeof fakeMapView>;
