import { Item, type ItemFields, readItemFields, readText } from './item';
import { ItemType } from './item-type';

/** An item that can point to a page listing all its locations. */
export interface IResources {
  readonly resources: string | undefined;
}

export class Trophy extends Item implements IResources {
  readonly itemType = ItemType.trophy;

  constructor(
    fields: ItemFields,
    readonly resources: string | undefined,
  ) {
    super(fields);
  }

  static override fromJson(object: unknown): Trophy {
    const fields = readItemFields(object);
    return new Trophy(fields, readText(fields.json, 'resources'));
  }
}

export function hasResources(item: Item): item is Item & IResources {
  return item instanceof Trophy;
}
