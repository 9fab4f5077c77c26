type StateLike = { index?: number; routes: { name: string; state?: StateLike }[] } | undefined;

/** The route at the current index, followed down through nested states. */
export function deepestRouteName(state: StateLike): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as StateLike;
  }
  return name;
}
