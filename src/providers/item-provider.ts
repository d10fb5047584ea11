import { ChangeNotifier } from '../change-notifier';
import { GameConfigHelper } from '../model/game-config';
import { GameEnum } from '../model/game-enum';
import { Item } from '../model/items';
import { ItemType } from '../model/item-type';
import { ItemTypeConfigHelper } from '../model/item-type-config';
import { locator } from '../locator';
import { type AssetReader, packagedAssets } from '../service/asset-reader';
import { logDiagnostic } from '../service/diagnostics';
import { FilterContextService } from '../service/filter-context-service';
import type { GameProvider } from './game-provider';

/** The files read at start, in this order. */
const loadOrder: readonly (readonly [ItemType, GameEnum])[] = [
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

/** UTF-16 code unit order, case-sensitive. */
function byName(a: Item, b: Item): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/**
 * The item catalogue: reads every item data file of both games once, then answers the screens'
 * queries for the current game.
 */
export class ItemProvider extends ChangeNotifier {
  isLoading = true;
  items: Item[] = [];
  readonly filterContextService: FilterContextService;

  /**
   * Each category's items of each game in name order. Records never change once read, so this
   * holds until the next file is appended.
   */
  private _sorted = new Map<string, readonly Item[]>();

  constructor(
    readonly gameProvider: GameProvider,
    private readonly _assets: AssetReader = packagedAssets,
  ) {
    super();
    this.filterContextService = locator.get(FilterContextService);
    this.loadAllItems().catch((error: unknown) =>
      logDiagnostic('Loading the catalogue stopped', error),
    );
  }

  async loadAllItems(): Promise<void> {
    this.items = [];
    this._sorted.clear();
    for (const [type, game] of loadOrder) await this._loadItems(type, game);
    this.isLoading = false;
    this.notifyListeners();
  }

  async _loadItems(type: ItemType, game: GameEnum): Promise<void> {
    const text = await this._loadFile(type, game);
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new TypeError(`${game} ${type}: the file is not an array`);
    const records = decoded.map((element: unknown) => Item.fromJson(element, type, game));
    this.items.push(...records);
    this._sorted.clear();
  }

  _loadFile(type: ItemType, game: GameEnum): Promise<string> {
    const folder = GameConfigHelper.requireConfig(game).folder;
    return this._assets.readText(
      `assets/${folder}/${ItemTypeConfigHelper.getFolderName(type)}.json`,
    );
  }

  update(): void {
    this.notifyListeners();
  }

  private get _game(): GameEnum {
    return this.gameProvider.curentGame;
  }

  hideObtained(type: ItemType): boolean {
    return this.filterContextService.getFilter(this._game, type).hideObtained;
  }

  filterByObtained(value: boolean, type: ItemType): void {
    this.filterContextService.getFilter(this._game, type).hideObtained = value;
    this.notifyListeners();
  }

  filterByName(text: string, type: ItemType): void {
    this.filterContextService.getFilter(this._game, type).itemName = text;
    this.notifyListeners();
  }

  hasFilter(type: ItemType): boolean {
    return this.filterContextService.getFilter(this._game, type) !== undefined;
  }

  shouldDisplayItem(item: Item, type: ItemType): boolean {
    const filter = this.filterContextService.getFilter(this._game, type);
    if (filter.itemName === '') return filter.hideObtained ? !item.obtained : true;
    return item.lowerName.includes(filter.itemName.toLowerCase());
  }

  /** The current game's items of `type` that pass its filter, in name order; a new list. */
  allItems(type: ItemType): Item[] {
    const filter = this.filterContextService.getFilter(this._game, type);
    const sorted = this._sortedItems(this._game, type);
    if (filter.itemName === '') {
      return filter.hideObtained ? sorted.filter((item) => !item.obtained) : [...sorted];
    }
    const needle = filter.itemName.toLowerCase();
    return sorted.filter((item) => item.lowerName.includes(needle));
  }

  getCount(type: ItemType): string {
    const shown = this.allItems(type);
    let obtained = 0;
    for (const item of shown) if (item.obtained) obtained += 1;
    return `${obtained} of ${shown.length} obtained`;
  }

  findById(id: number): Item | undefined {
    return this.items.find((item) => item.id === id);
  }

  private _sortedItems(game: GameEnum, type: ItemType): readonly Item[] {
    const key = `${game}/${type}`;
    let sorted = this._sorted.get(key);
    if (!sorted) {
      sorted = this.items.filter((item) => item.itemType === type && item.game === game);
      (sorted as Item[]).sort(byName);
      this._sorted.set(key, sorted);
    }
    return sorted;
  }
}
