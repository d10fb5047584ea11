import { locator } from '../locator';
import { GameProvider } from '../providers/game-provider';
import { ItemProvider } from '../providers/item-provider';
import { Preferences } from '../providers/preferences';
import { UserItemService } from '../providers/user-item-service';
import type { AssetReader } from '../service/asset-reader';
import { FilterContextService } from '../service/filter-context-service';
import { MemoryKeyValueStore } from '../service/memory-key-value-store';

export type { AssetReader };
export { ItemType } from '../model/item-type';
export type { ItemProvider };

/** Resolves once `catalogue` has read every file; fails when one cannot be read. */
function loaded(catalogue: ItemProvider): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (catalogue.isUnavailable) reject(new Error('The catalogue could not be read'));
      else if (!catalogue.isLoading) resolve();
      else return;
      stop();
    };
    const stop = catalogue.subscribe(check);
    check();
  });
}

/**
 * The app's catalogue over the packaged files `assets` reads, with the progress `stored` (texts by
 * key) held in memory, as a fresh start of the app has it: for the web build and the benchmarks,
 * each in a process of its own. A second call starts afresh.
 */
export async function openCatalogue(
  assets: AssetReader,
  stored: Record<string, string> = {},
): Promise<{ games: GameProvider; catalogue: ItemProvider }> {
  locator.reset();
  UserItemService.reset();
  Preferences.setStore(new MemoryKeyValueStore(stored));
  await UserItemService.getInstance();
  UserItemService.getObtainedItemsFromPreference();
  locator.registerLazySingleton(FilterContextService, () => new FilterContextService());
  const games = new GameProvider();
  const catalogue = new ItemProvider(games, assets);
  await loaded(catalogue);
  return { games, catalogue };
}
