import { Text } from 'react-native';

import type { ItemType } from '../model/item-type';
import { ItemTypeConfigHelper } from '../model/item-type-config';

/** The list page of one category; the full page replaces this. */
export function ItemListPage({ currentItemType }: { currentItemType: ItemType }) {
  return <Text role="heading">{ItemTypeConfigHelper.getDefaultTitle(currentItemType)}</Text>;
}
