import { Item, readItemFields } from './item';
import { ItemType } from './item-type';

export class Spell extends Item {
  readonly itemType = ItemType.spell;

  static override fromJson(object: unknown): Spell {
    return new Spell(readItemFields(object));
  }
}
