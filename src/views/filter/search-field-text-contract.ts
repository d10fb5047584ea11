import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

import type { ItemType } from '../../model/item-type';
import type { ItemProvider } from '../../providers/item-provider';

/** What the search field is given to show the category's filter text, and whether it is empty. */
export interface SearchFieldText {
  readonly fieldProps: { readonly value?: string; readonly defaultValue?: string };
  readonly empty: boolean;
}

/** Keeps the search field `field` showing the category's filter text as the catalogue changes. */
export type UseSearchFieldText = (
  itemProvider: ItemProvider,
  currentItemType: ItemType,
  field: RefObject<TextInputInstance | null>,
) => SearchFieldText;
