import { Item, readItemFields } from './item';
import { ItemType } from './item-type';

export class Weapon extends Item {
  readonly itemType = ItemType.weapon;

  static override fromJson(object: unknown): Weapon {
    return new Weapon(readItemFields(object));
  }
}
