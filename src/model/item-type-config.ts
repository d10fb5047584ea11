/*
 * Maps each item category to its picture, title, asset folder and route, and maps a route back to
 * its category. The table is built on first use and then shared by all lookups. `getConfig` gives
 * undefined for an unknown category, whereas the single-value getters go through `requireConfig`
 * and throw.
 */
import { ItemType } from './item-type';

export interface ItemTypeConfig {
  readonly defaultImage: string;
  readonly defaultTitle: string;
  /** The category's name in asset paths. */
  readonly folderName: string;
  /**
   * Must be unique in the table, or the reverse lookup would find only the first category that has
   * it.
   */
  readonly route: string;
}

export class ItemTypeConfigHelper {
  private static _table: ReadonlyMap<ItemType, ItemTypeConfig> | undefined;

  private constructor() {}

  static get itemTypeConfig(): ReadonlyMap<ItemType, ItemTypeConfig> {
    ItemTypeConfigHelper._table ??= new Map<ItemType, ItemTypeConfig>([
      [ItemType.miracle, entry('menu/miracle', 'Miracles', 'miracles')],
      [ItemType.spell, entry('menu/spell', 'Spells', 'spells')],
      [ItemType.ring, entry('menu/ring', 'Rings', 'rings')],
      [ItemType.shield, entry('menu/shield', 'Shields', 'shields')],
      [ItemType.trophy, entry('menu/trophy', 'Trophies', 'trophies')],
      [ItemType.weapon, entry('menu/weapon', 'Weapons', 'weapons')],
      [ItemType.pyromancies, entry('menu/pyro', 'Pyromancies', 'pyromancies')],
    ]);
    return ItemTypeConfigHelper._table;
  }

  static getConfig(type: ItemType): ItemTypeConfig | undefined {
    return ItemTypeConfigHelper.itemTypeConfig.get(type);
  }

  static getFolderName(type: ItemType): string {
    return ItemTypeConfigHelper.requireConfig(type).folderName;
  }

  static getDefaultTitle(type: ItemType): string {
    return ItemTypeConfigHelper.requireConfig(type).defaultTitle;
  }

  static getDefaultImage(type: ItemType): string {
    return ItemTypeConfigHelper.requireConfig(type).defaultImage;
  }

  static getRoute(type: ItemType): string {
    return ItemTypeConfigHelper.requireConfig(type).route;
  }

  /** The category whose route is exactly `route`; throws for any other text. */
  static getItemTypeByRoute(route: string): ItemType {
    // A linear scan is enough for seven entries. The comparison is exact, so "/Spells" and
    // "/spell" both miss "/spells" and reach the throw.
    for (const [type, config] of ItemTypeConfigHelper.itemTypeConfig) {
      if (config.route === route) return type;
    }
    throw new Error(`No item type has the route "${route}"`);
  }

  private static requireConfig(type: ItemType): ItemTypeConfig {
    const config = ItemTypeConfigHelper.getConfig(type);
    if (!config) throw new Error(`No configuration for the item type ${String(type)}`);
    return config;
  }
}

/**
 * Derives the route from the folder name, so renaming a folder also changes the route.
 * `entry('menu/pyro', 'Pyromancies', 'pyromancies')` gives the picture
 * "assets/images/menu/pyro.png" and the route "/pyromancies"; the picture name need not match the
 * folder.
 */
function entry(image: string, defaultTitle: string, folderName: string): ItemTypeConfig {
  return {
    defaultImage: `assets/images/${image}.png`,
    defaultTitle,
    folderName,
    route: `/${folderName}`,
  };
}
