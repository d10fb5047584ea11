import { ChangeNotifier } from '../lib/change-notifier';
import { UserItemService } from '../providers/user-item-service';
import { GameConfigHelper } from './game-config';
import type { GameEnum } from './game-enum';
import type { ItemType } from './item-type';
import { ItemTypeConfigHelper } from './item-type-config';
import { pictureName } from './picture-name';

/** A decoded element of an item data file. */
export type JsonObject = Readonly<Record<string, unknown>>;

export interface ItemFields {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly location: string;
}

type RecordReader = (object: unknown) => Item;

/** One catalogue entry; each record kind fixes its category. Observers redraw on `notifyListeners`. */
export abstract class Item extends ChangeNotifier implements ItemFields {
  private static readonly _readers = new Map<ItemType, RecordReader>();

  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly location: string;
  abstract readonly itemType: ItemType;
  /** Set by the loader right after the record is read. */
  game!: GameEnum;

  private _lowerName: string | undefined;
  private _imagePath: string | undefined;

  protected constructor(fields: ItemFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.location = fields.location;
  }

  /** Each record kind registers how to read itself. */
  static registerKind(type: ItemType, reader: RecordReader): void {
    Item._readers.set(type, reader);
  }

  static fromJson(object: unknown, type: ItemType, game: GameEnum): Item {
    const reader = Item._readers.get(type);
    if (!reader) throw new Error(`No record kind reads the item type ${String(type)}`);
    const item = reader(object);
    item.game = game;
    return item;
  }

  get obtained(): boolean {
    return UserItemService.isObtained(this.id);
  }

  set obtained(value: boolean) {
    UserItemService.update(this, value);
    this.notifyListeners();
  }

  /** Lower-case name, computed once, for searching. */
  get lowerName(): string {
    this._lowerName ??= this.name.toLowerCase();
    return this._lowerName;
  }

  /** The packaged picture's path, worked out once: every row drawn for the item asks for it. */
  get imagePath(): string {
    if (this._imagePath === undefined) {
      const folder = GameConfigHelper.requireConfig(this.game).folder;
      const category = ItemTypeConfigHelper.getFolderName(this.itemType);
      this._imagePath = `assets/${folder}/${category}/${pictureName(this.name)}.png`;
    }
    return this._imagePath;
  }

  externalLink(): string {
    return GameConfigHelper.requireConfig(this.game).wikiUrl + this.lowerName.replaceAll(' ', '+');
  }
}

/** Reads the members every kind shares; a member of the wrong type fails the record. */
export function readItemFields(object: unknown): ItemFields & { readonly json: JsonObject } {
  if (typeof object !== 'object' || object === null || Array.isArray(object)) {
    throw new TypeError(`An item must be a JSON object, not ${JSON.stringify(object)}`);
  }
  const json = object as JsonObject;
  const id = json.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new TypeError(`An item needs an integer "id", not ${JSON.stringify(id)}`);
  }
  return {
    json,
    id,
    name: readText(json, 'name') ?? '',
    description: readText(json, 'description') ?? '',
    location: readText(json, 'location') ?? '',
  };
}

/** A text member; absent (undefined) when missing or null. */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a string, not ${JSON.stringify(value)}`);
  }
  return value;
}
