// Each route's pictures, fetched and decoded with the route's code ahead of its push. The build fills
// this in (vite.config.ts, `routeImages`) from the keys (`images.<key>`) the route's screen code names.
import type { RouteName } from '@/navigation/routes';
import type { ImageSource } from '@/res/images';

type RouteImages = Partial<Record<RouteName, readonly ImageSource[]>>;

export const ROUTE_IMAGES: RouteImages = {};
