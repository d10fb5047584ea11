import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

import type { ItemType } from '../../model/item-type';
import type { ItemProvider } from '../../providers/item-provider';

/** What the search field is given to show and change the filter text, and whether it is empty. */
export interface SearchFieldText {
  readonly fieldProps: {
    readonly value?: string;
    readonly defaultValue?: string;
    readonly onChangeText?: (text: string) => void;
  };
  readonly empty: boolean;
}

/**
 * Ties the search field `field` to the category's filter text: what is typed filters the list,
 * and the field shows the filter text as the catalogue changes.
 */
export type UseSearchFieldText = (
  itemProvider: ItemProvider,
  currentItemType: ItemType,
  field: RefObject<TextInputInstance | null>,
) => SearchFieldText;
