import type { ReactElement } from 'react';

import { locator } from './locator';
import { MyApp } from './my-app';
import { GameProvider } from './providers/game-provider';
import { GameHolder, ThemeHolder } from './providers/model-scope';
import { Preferences } from './providers/preferences';
import { UserItemService } from './providers/user-item-service';
import { UserMessageService } from './providers/user-message-service';
import type { AnalyticsClient } from './service/analytics-client';
import { AnalyticsService } from './service/analytics-service';
import { AppUpdate } from './service/app-update';
import { createAnalyticsClient } from './service/create-analytics-client';
import { FilterContextService } from './service/filter-context-service';
import { deviceStore, type KeyValueStore } from './service/key-value-store';
import { LinkLauncher } from './service/link-launcher';
import { registerOfflineCache } from './service/offline-cache';
import { lockPortrait } from './service/orientation';
import { StoreRatingLauncher } from './service/store-rating-launcher';

/** The platform boundaries start-up wires in; tests hand in fakes. */
export interface Platform {
  readonly keyValueStore: KeyValueStore;
  createAnalyticsClient(): AnalyticsClient;
  createLinkLauncher(): LinkLauncher;
  createStoreRatingLauncher(links: LinkLauncher): StoreRatingLauncher;
}

export const devicePlatform: Platform = {
  keyValueStore: deviceStore,
  createAnalyticsClient,
  createLinkLauncher: () => new LinkLauncher(),
  createStoreRatingLauncher: (links) => new StoreRatingLauncher(links),
};

/**
 * Prepares everything the views rely on, in order, and yields the root view to start. No view
 * exists before it resolves, so every view sees both stores loaded and every service registered.
 */
export async function main(platform: Platform = devicePlatform): Promise<ReactElement> {
  Preferences.setStore(platform.keyValueStore);
  lockPortrait();

  await UserItemService.getInstance();
  UserItemService.getObtainedItemsFromPreference();
  await UserMessageService.getInstance();
  UserMessageService.getMessagesFromPreference();

  locator.registerLazySingleton(
    AnalyticsService,
    () => new AnalyticsService(platform.createAnalyticsClient()),
  );
  locator.registerLazySingleton(FilterContextService, () => new FilterContextService());
  locator.get(AnalyticsService).setCollectionEnabled(true);
  locator.registerLazySingleton(LinkLauncher, () => platform.createLinkLauncher());
  locator.registerLazySingleton(StoreRatingLauncher, () =>
    platform.createStoreRatingLauncher(locator.get(LinkLauncher)),
  );

  locator.registerLazySingleton(AppUpdate, () => new AppUpdate());
  registerOfflineCache(locator.get(AppUpdate));

  locator.registerLazySingleton(GameProvider, () => new GameProvider());
  const gameProvider = locator.get(GameProvider);

  return (
    <ThemeHolder>
      <GameHolder value={gameProvider}>
        <MyApp />
      </GameHolder>
    </ThemeHolder>
  );
}
