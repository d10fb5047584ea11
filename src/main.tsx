import type { ReactElement } from 'react';

import { locator } from './locator';
import { GameHolder, ThemeHolder } from './model-scope';
import { MyApp } from './my-app';
import { GameProvider } from './providers/game-provider';
import { Preferences } from './providers/preferences';
import { UserItemService } from './providers/user-item-service';
import { UserMessageService } from './providers/user-message-service';
import { createAnalyticsClient } from './service/analytics-client';
import { AnalyticsService } from './service/analytics-service';
import { FilterContextService } from './service/filter-context-service';
import { deviceStore } from './service/key-value-store';
import { LinkLauncher } from './service/link-launcher';
import { lockPortrait } from './service/orientation';
import { StoreRatingLauncher } from './service/store-rating-launcher';

/**
 * Prepares everything the views rely on, in order, and yields the root view to start. No view
 * exists before it resolves, so every view sees both stores loaded and every service registered.
 */
export async function main(): Promise<ReactElement> {
  Preferences.setStore(deviceStore);
  lockPortrait();

  await UserItemService.getInstance();
  UserItemService.getObtainedItemsFromPreference();
  await UserMessageService.getInstance();
  UserMessageService.getMessagesFromPreference();

  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService(createAnalyticsClient()));
  locator.registerLazySingleton(FilterContextService, () => new FilterContextService());
  locator.get(AnalyticsService).setCollectionEnabled(true);
  locator.registerLazySingleton(LinkLauncher, () => new LinkLauncher());
  locator.registerLazySingleton(
    StoreRatingLauncher,
    () => new StoreRatingLauncher(locator.get(LinkLauncher)),
  );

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
