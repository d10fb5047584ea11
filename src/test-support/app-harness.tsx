import { render, screen } from '@testing-library/react-native';

import { locator } from '../locator';
import { GameHolder, ThemeHolder } from '../model-scope';
import { MyApp } from '../my-app';
import { GameProvider } from '../providers/game-provider';
import { AnalyticsService } from '../service/analytics-service';
import { FilterContextService } from '../service/filter-context-service';
import { LinkLauncher } from '../service/link-launcher';
import { StoreRatingLauncher } from '../service/store-rating-launcher';
import { FakeAnalyticsClient, FakeKeyValueStore } from './fakes';
import { openStores, resetAppState } from './reset';

export interface AppSetup {
  /** Preference entries in place at start. */
  stored?: Record<string, string>;
}

/**
 * Starts the app the way start-up does, on a fresh fake key-value store and a fake analytics
 * client, and renders the root view. Pictures and item data are the packaged ones.
 */
export async function startApp(setup: AppSetup = {}) {
  const store = new FakeKeyValueStore(setup.stored ?? {});
  resetAppState(store);
  await openStores();
  const analytics = new FakeAnalyticsClient();
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  locator.registerLazySingleton(FilterContextService, () => new FilterContextService());
  locator.registerLazySingleton(LinkLauncher, () => new LinkLauncher());
  locator.registerLazySingleton(
    StoreRatingLauncher,
    () => new StoreRatingLauncher(locator.get(LinkLauncher)),
  );
  locator.registerLazySingleton(GameProvider, () => new GameProvider());
  const gameProvider = locator.get(GameProvider);

  const view = render(
    <ThemeHolder>
      <GameHolder value={gameProvider}>
        <MyApp />
      </GameHolder>
    </ThemeHolder>,
  );

  return {
    store,
    analytics,
    gameProvider,
    view,
    screen,
    /** The announcement entry as last written, or undefined. */
    get storedMessages(): string | undefined {
      return store.values.get('morrowgate-message');
    },
  };
}

export type StartedApp = Awaited<ReturnType<typeof startApp>>;
