import { Item, readItemFields } from './item';
import { ItemType } from './item-type';

export class Ring extends Item {
  readonly itemType = ItemType.ring;

  static override fromJson(object: unknown): Ring {
    return new Ring(readItemFields(object));
  }
}
