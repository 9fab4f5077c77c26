import type { RouteName } from '@/navigation/routes';
import { screenLoaders, type ScreenModule } from './screenRegistry';

const loaded = new Map<RouteName, ScreenModule>();
const loading = new Map<RouteName, Promise<ScreenModule>>();

/**
 * Loads a route's code once. A load that fails is forgotten, so the next call fetches it afresh
 * (a retry after the connection is back).
 */
export function loadRoute(route: RouteName): Promise<ScreenModule> {
  const done = loaded.get(route);
  if (done) return Promise.resolve(done);
  let pending = loading.get(route);
  if (!pending) {
    pending = screenLoaders[route]().then(
      (module) => {
        loaded.set(route, module);
        loading.delete(route);
        return module;
      },
      (error: unknown) => {
        loading.delete(route);
        throw error;
      },
    );
    loading.set(route, pending);
  }
  return pending;
}

/** The route's code when it has arrived, so a screen can be drawn at once, without a loading state. */
export function loadedRoute(route: RouteName): ScreenModule | undefined {
  return loaded.get(route);
}

/**
 * how long after a route's code has come its pictures are fetched: past the moment the screen shown
 * is still busy with its own start (the first screen's requests, a list's first page)
 */
const PICTURES_AFTER_MS = 500;

/** the route's pictures fetched ahead; the picture code comes then, not with the start's first script */
function prefetchPictures(route: RouteName): void {
  import('./routePictures').then((pictures) => pictures.prefetchPictures(route)).catch(() => undefined);
}

/**
 * Fetches routes' code ahead of their push, and then what each screen fetches ahead of its own and
 * its pictures; a failure is left to the push, which shows it.
 */
export function prefetchRoutes(routes: readonly RouteName[]): void {
  for (const route of routes)
    loadRoute(route)
      .then((module) => {
        module.fetchAhead?.();
        setTimeout(() => prefetchPictures(route), PICTURES_AFTER_MS);
      })
      .catch(() => undefined);
}
