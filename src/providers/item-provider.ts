import { ChangeNotifier } from '../lib/change-notifier';
import { locator } from '../locator';
import { GameConfigHelper } from '../model/game-config';
import { GameEnum } from '../model/game-enum';
import { ItemType } from '../model/item-type';
import { ItemTypeConfigHelper } from '../model/item-type-config';
import { Item } from '../model/items';
import type { AssetReader } from '../service/asset-reader';
import { logDiagnostic } from '../service/diagnostics';
import { FilterContextService } from '../service/filter-context-service';
import type { GameProvider } from './game-provider';
import { UserItemService } from './user-item-service';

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

interface CategoryView {
  readonly items: readonly Item[];
  readonly ids: readonly number[];
  readonly lowerNames: readonly string[];
}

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
   * Each category's items of each game in name order, with their ids and lower-case names side by
   * side so filtering touches no records. Records never change once read, so a view holds until
   * the next file is appended.
   */
  private readonly _views = new Map<string, CategoryView>();

  constructor(
    readonly gameProvider: GameProvider,
    private readonly _assets: AssetReader,
  ) {
    super();
    this.filterContextService = locator.get(FilterContextService);
    // The catalogue lives as long as the app, and so does this subscription.
    UserItemService.onChange((changedIds) => this._marksChanged(changedIds));
    this.loadAllItems().catch((error: unknown) =>
      logDiagnostic('Loading the catalogue stopped', error),
    );
  }

  async loadAllItems(): Promise<void> {
    this.items = [];
    this._views.clear();
    for (const [type, game] of loadOrder) await this._loadItems(type, game);
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Appends the file's records once all are read. A record that cannot be read is left out with a
   * diagnostic line, so one faulty entry costs only itself and the later files still load.
   */
  async _loadItems(type: ItemType, game: GameEnum): Promise<void> {
    const path = ItemProvider._pathOf(type, game);
    const text = await this._loadFile(type, game);
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new TypeError(`${path}: the file is not an array`);
    const records: Item[] = [];
    decoded.forEach((element: unknown, index) => {
      try {
        records.push(Item.fromJson(element, type, game));
      } catch (error) {
        logDiagnostic(`${path}: element ${index + 1} skipped: ${JSON.stringify(element)}`, error);
      }
    });
    this.items.push(...records);
    this._views.clear();
  }

  _loadFile(type: ItemType, game: GameEnum): Promise<string> {
    return this._assets.readText(ItemProvider._pathOf(type, game));
  }

  private static _pathOf(type: ItemType, game: GameEnum): string {
    const folder = GameConfigHelper.requireConfig(game).folder;
    return `assets/${folder}/${ItemTypeConfigHelper.getFolderName(type)}.json`;
  }

  update(): void {
    this.notifyListeners();
  }

  /** Marks changed elsewhere (another window, an import): the items, lists and counts redraw. */
  private _marksChanged(changedIds: ReadonlySet<number>): void {
    for (const item of this.items) if (changedIds.has(item.id)) item.notifyListeners();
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

  /** The text the category's list is filtered by, as the player typed it. */
  itemName(type: ItemType): string {
    return this.filterContextService.getFilter(this._game, type).itemName;
  }

  filterByName(text: string, type: ItemType): void {
    this.filterContextService.getFilter(this._game, type).itemName = text;
    this.notifyListeners();
  }

  /** Always true once asked, as `getFilter` creates a missing filter; the empty list asks it. */
  hasFilter(type: ItemType): boolean {
    return this.filterContextService.getFilter(this._game, type) !== undefined;
  }

  /** The rule for one item; `allItems` and `getCount` apply it to a whole category at once. */
  shouldDisplayItem(item: Item, type: ItemType): boolean {
    const filter = this.filterContextService.getFilter(this._game, type);
    if (filter.itemName === '') return filter.hideObtained ? !item.obtained : true;
    return item.lowerName.includes(filter.itemName.toLowerCase());
  }

  /** The current game's items of `type` that pass its filter, in name order; a new list. */
  allItems(type: ItemType): Item[] {
    const view = this._view(this._game, type);
    const shown: Item[] = [];
    this._eachShown(type, view, (index) => shown.push(view.items[index] as Item));
    return shown;
  }

  /** "<obtained> of <shown> obtained", over exactly the items `allItems` lists. */
  getCount(type: ItemType): string {
    const view = this._view(this._game, type);
    let shown = 0;
    let obtained = 0;
    this._eachShown(type, view, (index) => {
      shown += 1;
      if (UserItemService.isObtained(view.ids[index] as number)) obtained += 1;
    });
    return `${obtained} of ${shown} obtained`;
  }

  private _eachShown(type: ItemType, view: CategoryView, visit: (index: number) => void): void {
    const filter = this.filterContextService.getFilter(this._game, type);
    const count = view.items.length;
    if (filter.itemName !== '') {
      const needle = filter.itemName.toLowerCase();
      for (let i = 0; i < count; i += 1)
        if ((view.lowerNames[i] as string).includes(needle)) visit(i);
    } else if (filter.hideObtained) {
      for (let i = 0; i < count; i += 1)
        if (!UserItemService.isObtained(view.ids[i] as number)) visit(i);
    } else {
      for (let i = 0; i < count; i += 1) visit(i);
    }
  }

  findById(id: number): Item | undefined {
    return this.items.find((item) => item.id === id);
  }

  private _view(game: GameEnum, type: ItemType): CategoryView {
    const key = `${game}/${type}`;
    let view = this._views.get(key);
    if (!view) {
      const items = this.items.filter((item) => item.itemType === type && item.game === game);
      items.sort(byName);
      view = {
        items,
        ids: items.map((item) => item.id),
        lowerNames: items.map((item) => item.lowerName),
      };
      this._views.set(key, view);
    }
    return view;
  }
}
