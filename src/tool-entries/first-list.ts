import { GameConfigHelper } from '../model/game-config';
import type { Item } from '../model/item';
import type { ItemType } from '../model/item-type';
import { ItemTypeConfigHelper } from '../model/item-type-config';
import { tabIndex } from '../tab-item';
import { type AssetReader, openCatalogue } from './catalogue';

export type { AssetReader, Item };

/** What a new player's first screen lists: the items of the list the app opens on, and the bar's tabs. */
export interface FirstList {
  /** In display order, with no filter. */
  readonly items: readonly Item[];
  /** The categories of the bottom bar's three lists, in bar order. */
  readonly tabs: readonly ItemType[];
  /** The picture of each of `tabs`, as a packaged file's path. */
  readonly tabPictures: readonly string[];
}

/**
 * The first screen of a new player, worked out by the app's own models from the packaged files
 * `assets` reads: the game and tab at start, their category, its items.
 */
export async function firstList(assets: AssetReader): Promise<FirstList> {
  const { games, catalogue } = await openCatalogue(assets);
  const type = GameConfigHelper.getItemTypeByIndex(
    games.curentGame,
    tabIndex.get(games.currentTab) ?? 0,
  );
  const tabs = [0, 1, 2].map((index) =>
    GameConfigHelper.getItemTypeByIndex(games.curentGame, index),
  );
  return {
    items: catalogue.allItems(type),
    tabs,
    tabPictures: tabs.map((tab) => ItemTypeConfigHelper.getDefaultImage(tab)),
  };
}
