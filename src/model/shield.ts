import { Item, readItemFields } from './item';
import { ItemType } from './item-type';

export class Shield extends Item {
  readonly itemType = ItemType.shield;

  static override fromJson(object: unknown): Shield {
    return new Shield(readItemFields(object));
  }
}
