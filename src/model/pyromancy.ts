import { Item, readItemFields } from './item';
import { ItemType } from './item-type';

export class Pyromancy extends Item {
  readonly itemType = ItemType.pyromancies;

  static override fromJson(object: unknown): Pyromancy {
    return new Pyromancy(readItemFields(object));
  }
}
