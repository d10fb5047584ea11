import { ChangeNotifier } from '../lib/change-notifier';
import { locator } from '../locator';
import { GameEnum } from '../model/game-enum';
import { ItemType } from '../model/item-type';
import { Item } from '../model/items';
import { obtainedCountText } from '../model/obtained-count';
import { type AssetReader, AssetUnavailableError } from '../service/asset-reader';
import { logDiagnostic } from '../service/diagnostics';
import { FilterContextService } from '../service/filter-context-service';
import { catalogueFilePath, loadOrder, retryDelaysMs } from './catalogue-files';
import {
  type CategoryView,
  categoryView,
  filteredItems,
  obtainedAmong,
  type ShownItems,
} from './category-view';
import type { GameProvider } from './game-provider';
import { UserItemService } from './user-item-service';

/**
 * The item catalogue: reads every item data file of both games once, then answers the screens'
 * queries for the current game. A file that could not be fetched (the network, not the file) is
 * fetched again after a while, longer each time, or at once with `retryLoading()`; a file that
 * cannot be read stops the loading for good.
 */
export class ItemProvider extends ChangeNotifier {
  isLoading = true;
  /** While loading waits to fetch again a file that could not be fetched. */
  isUnavailable = false;
  items: Item[] = [];
  readonly filterContextService: FilterContextService;

  /**
   * Each category's items of each game in name order, with their ids and lower-case names side by
   * side so filtering touches no records. Records never change once read, so a view holds until
   * the next file is appended.
   */
  private readonly _views = new Map<string, CategoryView>();
  /** The place in the load order of the next file to read. */
  private _nextFile = 0;
  private _reading = false;
  private _failedFetches = 0;
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly gameProvider: GameProvider,
    private readonly _assets: AssetReader,
  ) {
    super();
    this.filterContextService = locator.get(FilterContextService);
    // The catalogue lives as long as the app, and so does this subscription.
    UserItemService.onChange((changedIds) => this._marksChanged(changedIds));
    this._read(this.loadAllItems());
  }

  async loadAllItems(): Promise<void> {
    this.items = [];
    this._views.clear();
    this._nextFile = 0;
    await this._loadRest();
  }

  /** Fetches at once the file that could not be fetched, and goes on with the later ones. */
  retryLoading(): void {
    if (!this.isUnavailable || this._reading) return;
    this.isUnavailable = false;
    this.notifyListeners();
    this._read(this._loadRest());
  }

  /** Reads the files from the next one on, then ends the loading. */
  private async _loadRest(): Promise<void> {
    for (; this._nextFile < loadOrder.length; this._nextFile += 1) {
      const [type, game] = loadOrder[this._nextFile] as (typeof loadOrder)[number];
      await this._loadItems(type, game);
    }
    this.isLoading = false;
    this.isUnavailable = false;
    this.notifyListeners();
  }

  /** Follows one run of reading: a file that could not be fetched is fetched again later. */
  private _read(reading: Promise<void>): void {
    clearTimeout(this._retryTimer);
    this._reading = true;
    reading.then(
      () => {
        this._reading = false;
      },
      (error: unknown) => {
        this._reading = false;
        if (!(error instanceof AssetUnavailableError)) {
          logDiagnostic('Loading the catalogue stopped', error);
          return;
        }
        logDiagnostic('Loading the catalogue waits for the network', error);
        const delay = retryDelaysMs[Math.min(this._failedFetches, retryDelaysMs.length - 1)];
        this._failedFetches += 1;
        this._retryTimer = setTimeout(() => this._read(this._loadRest()), delay);
        if (!this.isUnavailable) {
          this.isUnavailable = true;
          this.notifyListeners();
        }
      },
    );
  }

  /**
   * Appends the file's records once all are read. A record that cannot be read is left out with a
   * diagnostic line, so one faulty entry costs only itself and the later files still load.
   */
  async _loadItems(type: ItemType, game: GameEnum): Promise<void> {
    const path = catalogueFilePath(type, game);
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
    return this._assets.readText(catalogueFilePath(type, game));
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

  /**
   * The current game's items of `type` that pass its filter, in name order. The same list comes
   * back until the filter or the marks it depends on change.
   */
  allItems(type: ItemType): readonly Item[] {
    return this._shown(type).items;
  }

  /** "<obtained> of <shown> obtained", over exactly the items `allItems` lists. */
  getCount(type: ItemType): string {
    const shown = this._shown(type);
    const marksVersion = UserItemService.marksVersion;
    if (shown.count?.marksVersion !== marksVersion) {
      const obtained = obtainedAmong(
        this._view(this._game, type),
        shown.indexes,
        UserItemService.obtainedIds,
      );
      shown.count = { marksVersion, text: obtainedCountText(obtained, shown.indexes.length) };
    }
    return shown.count.text;
  }

  /**
   * What the category's filter lets through now. A name text that contains the last one can
   * only narrow its list, so typing on looks only at the items still shown.
   */
  private _shown(type: ItemType): ShownItems {
    const view = this._view(this._game, type);
    const { itemName, hideObtained } = this.filterContextService.getFilter(this._game, type);
    const byMarks = itemName === '' && hideObtained;
    const marksVersion = byMarks ? UserItemService.marksVersion : -1;
    const last = view.shown;
    if (
      last !== undefined &&
      last.itemName === itemName &&
      last.hideObtained === hideObtained &&
      last.marksVersion === marksVersion
    ) {
      return last;
    }
    view.shown = filteredItems(view, itemName, hideObtained, marksVersion);
    return view.shown;
  }

  findById(id: number): Item | undefined {
    return this.items.find((item) => item.id === id);
  }

  private _view(game: GameEnum, type: ItemType): CategoryView {
    const key = `${game}/${type}`;
    let view = this._views.get(key);
    if (!view) {
      view = categoryView(
        this.items.filter((item) => item.itemType === type && item.game === game),
      );
      this._views.set(key, view);
    }
    return view;
  }
}
