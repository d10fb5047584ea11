import type { NavigationState } from '@react-navigation/native';

import type { AnalyticsObserver, ObservedRoute } from '../service/analytics-service';

interface RootRoute {
  readonly key: string;
  readonly name: string;
}

function observed(route: RootRoute): ObservedRoute {
  return { name: route.name, isPage: true };
}

/**
 * Tells the observer how the root navigator's top page changed. It looks at the root routes only,
 * so pages pushed inside the tabs report nothing.
 */
export class RootRouteReporter {
  private _routes: readonly RootRoute[] = [];

  constructor(private readonly _observer: AnalyticsObserver) {}

  update(state: NavigationState | undefined): void {
    const routes = (state?.routes ?? []).map(({ key, name }) => ({ key, name }));
    const before = this._routes;
    this._routes = routes;
    const top = routes.at(-1);
    const previousTop = before.at(-1);
    if (top === undefined || top.key === previousTop?.key) return;
    const has = (list: readonly RootRoute[], route: RootRoute) =>
      list.some((other) => other.key === route.key);
    if (previousTop === undefined || has(routes, previousTop)) {
      this._observer.didPush(observed(top));
    } else if (has(before, top)) {
      this._observer.didPop(observed(previousTop), observed(top));
    } else {
      this._observer.didReplace(observed(top));
    }
  }
}
