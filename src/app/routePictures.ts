import { Image } from 'react-native';
import type { RouteName } from '@/navigation/routes';
import { ROUTE_IMAGES } from './routeImages';

const picturesFetched = new Set<string>();

/**
 * The route's pictures fetched and decoded, each once (again after a failure): its screen is then
 * drawn with them in its first frame, and decoding them is no part of the push.
 */
export function prefetchPictures(route: RouteName): void {
  for (const { uri } of ROUTE_IMAGES[route] ?? []) {
    if (picturesFetched.has(uri)) continue;
    picturesFetched.add(uri);
    Image.prefetch(uri).catch(() => picturesFetched.delete(uri));
  }
}
