import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/**
 * A box of the search row, sized for browsing or for searching in a row `width` wide, that moves
 * from one size to the other (search-row-sizes.ts).
 */
export type SearchRowBox = (
  props: Omit<ViewProps, 'style'> & {
    searching: boolean;
    width: number;
    style?: StyleProp<ViewStyle>;
    children: ReactNode;
  },
) => ReactNode;
