/*
 * Feeds the reporter a sequence of hand-built root states and compares the screen events that
 * reach a fake analytics client.
 */
import type { NavigationState } from '@react-navigation/native';

import { AnalyticsService } from '../service/analytics-service';
import { FakeAnalyticsClient } from '../test-support/fakes';
import { RootRouteReporter } from './root-route-reporter';

/**
 * Routes are given bottom to top, the last one being shown; the key, not the name, identifies a
 * page.
 */
function rootState(...routes: [key: string, name: string][]): NavigationState {
  return {
    key: 'root',
    index: routes.length - 1,
    routeNames: routes.map(([, name]) => name),
    routes: routes.map(([key, name]) => ({ key, name })),
    type: 'stack',
    stale: false,
  };
}

describe('RootRouteReporter', () => {
  it('reports the page on top whenever it is pushed, replaced or uncovered, and nothing else', async () => {
    const client = new FakeAnalyticsClient();
    const reporter = new RootRouteReporter(new AnalyticsService(client).getAnalyticsObserver());

    reporter.update(rootState(['a', '/']));
    // A change below the top page, or of state inside it, is not a page change.
    reporter.update(rootState(['a', '/']));
    reporter.update(rootState(['a', '/'], ['b', '/sheet']));
    // Key `b` is gone and `c` is new, so this is a replacement.
    reporter.update(rootState(['a', '/'], ['c', '/other']));
    // Key `a` was already below `c`, so this is a pop that reports the uncovered page.
    reporter.update(rootState(['a', '/']));
    await Promise.resolve();

    expect(client.calls).toEqual([
      { kind: 'screen', name: '/' },
      { kind: 'screen', name: '/sheet' },
      { kind: 'screen', name: '/other' },
      { kind: 'screen', name: '/' },
    ]);
  });
});
