/*
 * Start-up runs as one sequence: the store is handed to the preferences, the stored marks and
 * messages are loaded, the locator is filled, and the look is loaded and applied to the page. The
 * result is an element that passes the theme model and the game provider down to the app. Services
 * are registered as creators that run on first fetch, so each registration must come before the
 * first get of its type. The locator refuses a second registration, so running main again needs a
 * reset locator.
 */
import type { ReactElement } from 'react';

import { locator } from './locator';
import { MyApp } from './my-app';
import { GameProvider } from './providers/game-provider';
import { GameHolder, ThemeHolder } from './providers/model-scope';
import { Preferences } from './providers/preferences';
import { StorageHealth } from './providers/storage-health';
import { UserItemService } from './providers/user-item-service';
import { UserMessageService } from './providers/user-message-service';
import type { AnalyticsClient } from './service/analytics-client';
import { AnalyticsService } from './service/analytics-service';
import { Announcer } from './service/announcer';
import { appFocus } from './service/app-focus';
import { AppUpdate } from './service/app-update';
import { createAnalyticsClient } from './service/create-analytics-client';
import { fireAndForget } from './service/diagnostics';
import { FilterContextService } from './service/filter-context-service';
import { deviceStore, type KeyValueStore } from './service/key-value-store';
import { LinkLauncher } from './service/link-launcher';
import { registerOfflineCache } from './service/offline-cache';
import { lockPortrait } from './service/orientation';
import { otherWindows } from './service/other-windows';
import type { OtherWindows } from './service/other-windows-contract';
import { packagedAssets } from './service/packaged-assets';
import { persistentStorage } from './service/persistent-storage';
import { ProgressBackupService } from './service/progress-backup-service';
import { StoreRatingLauncher } from './service/store-rating-launcher';
import { AppearanceStore } from './themes/appearance-store';
import { applyPageLook } from './themes/page-look';
import { systemLook } from './themes/system-look';
import type { SystemLookSource } from './themes/system-look-contract';
import { ThemeModel } from './themes/theme-model';

/** The platform boundaries start-up wires in; tests hand in fakes. */
export interface Platform {
  readonly keyValueStore: KeyValueStore;
  readonly otherWindows: OtherWindows;
  readonly systemLook: SystemLookSource;
  createAnalyticsClient(): AnalyticsClient;
  createLinkLauncher(): LinkLauncher;
  createStoreRatingLauncher(links: LinkLauncher): StoreRatingLauncher;
}

/**
 * The launchers and the analytics client are given as functions, so importing this module
 * constructs none of them and a test can replace each one.
 */
export const devicePlatform: Platform = {
  keyValueStore: deviceStore,
  otherWindows,
  systemLook,
  createAnalyticsClient,
  createLinkLauncher: () => new LinkLauncher(),
  createStoreRatingLauncher: (links) => new StoreRatingLauncher(links),
};

/**
 * Prepares everything the views rely on, in order, and yields the root view to start. No view
 * exists before it resolves, so every view sees both stores loaded and every service registered.
 */
export async function main(platform: Platform = devicePlatform): Promise<ReactElement> {
  // Must come before the first getInstance below, because the marks and messages are read from the
  // store set here.
  Preferences.setStore(platform.keyValueStore, platform.otherWindows);
  lockPortrait();
  // Not awaited yet, so it proceeds alongside the store reads; the await before the return
  // collects it.
  const catalogueReady = packagedAssets.prepare();

  // The two stores are opened one after the other, not together: the start-up test expects the
  // item keys to be read before the message key.
  await UserItemService.getInstance();
  UserItemService.getObtainedItemsFromPreference();
  await UserMessageService.getInstance();
  UserMessageService.getMessagesFromPreference();
  // Where the browser has granted it already, asking to keep storage interrupts nobody.
  fireAndForget(() => persistentStorage.requestIfGranted(), 'Asking to keep storage');

  locator.registerLazySingleton(
    AnalyticsService,
    () => new AnalyticsService(platform.createAnalyticsClient()),
  );
  locator.registerLazySingleton(FilterContextService, () => new FilterContextService());
  // This first get runs the creator just registered, so the analytics client is already created
  // during start-up.
  locator.get(AnalyticsService).setCollectionEnabled(true);
  locator.registerLazySingleton(LinkLauncher, () => platform.createLinkLauncher());
  // The link launcher is looked up when the rating launcher is first fetched, so both the views
  // and the rating launcher share one instance.
  locator.registerLazySingleton(StoreRatingLauncher, () =>
    platform.createStoreRatingLauncher(locator.get(LinkLauncher)),
  );

  const preferences = await Preferences.getInstance();
  // Storage may have been given room while the player was away: what waits is tried again.
  appFocus.onReturn(() => preferences.retry());
  locator.registerLazySingleton(StorageHealth, () => preferences.health);
  locator.registerLazySingleton(AppUpdate, () => new AppUpdate());
  locator.registerLazySingleton(Announcer, () => new Announcer());
  // Creates the AppUpdate now; a later get returns this same object, the one the offline cache was
  // given.
  registerOfflineCache(locator.get(AppUpdate));

  // The chosen look is read before anything is drawn, so the first frame is in it.
  const themeModel = new ThemeModel(platform.systemLook, new AppearanceStore(preferences));
  await themeModel.load();
  // The subscription below reports only later changes, so the loaded look has to be applied once
  // by hand.
  applyPageLook(themeModel.currentTheme);
  themeModel.subscribe(() => applyPageLook(themeModel.currentTheme));
  locator.registerLazySingleton(
    ProgressBackupService,
    () => new ProgressBackupService(preferences, themeModel),
  );

  locator.registerLazySingleton(GameProvider, () => new GameProvider());
  // Fetched at once because the root element needs the object itself; the locator hands the same
  // one to everybody else.
  const gameProvider = locator.get(GameProvider);

  // If the preparation failed, main rejects here and no root view is returned.
  await catalogueReady;
  return (
    <ThemeHolder value={themeModel}>
      <GameHolder value={gameProvider}>
        <MyApp />
      </GameHolder>
    </ThemeHolder>
  );
}
