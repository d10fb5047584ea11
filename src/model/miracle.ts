import { Item, readItemFields } from './item';
import { ItemType } from './item-type';

export class Miracle extends Item {
  readonly itemType = ItemType.miracle;

  static override fromJson(object: unknown): Miracle {
    return new Miracle(readItemFields(object));
  }
}
