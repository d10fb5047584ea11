/*
 * Holds the fixed table of games and answers lookups in it. Everything reads the table through one
 * getter, which builds it on first use and keeps it. `getConfigItem` reports an unknown game as
 * undefined, while `requireConfig`, and `getItemTypeByIndex` through it, throw.
 */
import { settings } from '../config/settings';
import { GameEnum } from './game-enum';
import { ItemType } from './item-type';

export interface GameConfig {
  readonly title: string;
  /** Base address of the game's wiki, ending in "/". */
  readonly wikiUrl: string;
  /** The game's folder directly under "assets/". */
  readonly folder: string;
  /**
   * Full asset path, which must also be a key of the packaged images.
   */
  readonly image: string;
  /** Positions 0 to 2 are the category tabs; the rest are listed on the More screen. */
  readonly itemTypes: readonly ItemType[];
}

export class GameConfigHelper {
  private static _table: ReadonlyMap<GameEnum, GameConfig> | undefined;

  private constructor() {}

  /** The game table, in the order the game menu lists it. */
  static get itemTypeConfig(): ReadonlyMap<GameEnum, GameConfig> {
    // Only the first read builds the Map; later reads return the same one. A Map iterates in
    // insertion order, so moving an entry moves the game in the menu.
    GameConfigHelper._table ??= new Map<GameEnum, GameConfig>([
      [
        GameEnum.morrowgate,
        {
          title: 'Morrowgate',
          wikiUrl: settings.morrowgateWikiUrl,
          folder: 'morrowgate',
          image: 'assets/images/game/morrowgate.png',
          itemTypes: [
            ItemType.spell,
            ItemType.miracle,
            ItemType.ring,
            ItemType.shield,
            ItemType.weapon,
            ItemType.trophy,
          ],
        },
      ],
      [
        GameEnum.duskmere1,
        {
          title: 'Duskmere',
          wikiUrl: settings.duskmereWikiUrl,
          folder: 'duskmere-1',
          image: 'assets/images/game/duskmere.png',
          itemTypes: [ItemType.spell, ItemType.pyromancies, ItemType.miracle, ItemType.trophy],
        },
      ],
    ]);
    return GameConfigHelper._table;
  }

  static getConfigItem(game: GameEnum): GameConfig | undefined {
    return GameConfigHelper.itemTypeConfig.get(game);
  }

  static getItemTypeByIndex(game: GameEnum, index: number): ItemType {
    const config = GameConfigHelper.requireConfig(game);
    // The integer check turns 1.5 or NaN into undefined; -1 or an index past the end finds no
    // element. For duskmere1, 1 gives pyromancies and 4 throws with the range 0..3.
    const type = Number.isInteger(index) ? config.itemTypes[index] : undefined;
    if (type === undefined) {
      throw new RangeError(
        `Index ${index} is outside 0..${config.itemTypes.length - 1} for the game ${game}`,
      );
    }
    return type;
  }

  /**
   * For callers that cannot go on without a configuration, such as those building picture paths
   * and wiki addresses.
   */
  static requireConfig(game: GameEnum): GameConfig {
    const config = GameConfigHelper.getConfigItem(game);
    if (!config) throw new Error(`No configuration for the game ${String(game)}`);
    return config;
  }
}
