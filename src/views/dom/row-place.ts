import { createContext } from 'react';

/**
 * The place in its list of the row below, where the list reuses its rows for other places as it
 * scrolls: a row given another item at the same place shows a changed list, one moved to another
 * place has left the view. Lists that keep a row at its place provide none.
 */
export const RowPlace = createContext<number | undefined>(undefined);
