import type { ReactNode } from 'react';

import type { ItemType } from '../../model/item-type';

/** The list of one category's items that its filter lets through. */
export type ItemListView = (props: { currentItemType: ItemType }) => ReactNode;
