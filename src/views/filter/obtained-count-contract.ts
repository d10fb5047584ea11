import type { ReactElement } from 'react';

import type { ItemType } from '../../model/item-type';

/** "k of n obtained" for the listed items of one category. */
export type ObtainedCountView = (props: { currentItemType: ItemType }) => ReactElement | null;
