import { GameConfigHelper } from '../model/game-config';
import { GameEnum } from '../model/game-enum';
import { ItemType } from '../model/item-type';
import { ItemTypeConfigHelper } from '../model/item-type-config';

/** The files read at start, in this order. */
export const loadOrder: readonly (readonly [ItemType, GameEnum])[] = [
  [ItemType.weapon, GameEnum.morrowgate],
  [ItemType.spell, GameEnum.morrowgate],
  [ItemType.miracle, GameEnum.morrowgate],
  [ItemType.ring, GameEnum.morrowgate],
  [ItemType.shield, GameEnum.morrowgate],
  [ItemType.trophy, GameEnum.morrowgate],
  [ItemType.spell, GameEnum.duskmere1],
  [ItemType.pyromancies, GameEnum.duskmere1],
  [ItemType.trophy, GameEnum.duskmere1],
  [ItemType.miracle, GameEnum.duskmere1],
];

/** How long loading waits before fetching again a file that could not be fetched, by attempt. */
export const retryDelaysMs: readonly number[] = [1000, 2000, 4000, 8000, 16000, 30000];

/** Where the item data file of one category of one game is packaged. */
export function catalogueFilePath(type: ItemType, game: GameEnum): string {
  const folder = GameConfigHelper.requireConfig(game).folder;
  return `assets/${folder}/${ItemTypeConfigHelper.getFolderName(type)}.json`;
}
