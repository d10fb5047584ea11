import { useLayoutEffect, useMemo, useRef } from 'react';

import { useListenableSelector } from '../../lib/use-listenable';
import type { ItemType } from '../../model/item-type';
import { useItemProviderUnobserved, useTheme } from '../../providers/model-scope';
import { domStyleSheet } from '../dom/dom-style-sheet';
import { ListWindow } from '../dom/list-window';
import { type RowLook, RowPool } from '../dom/row-pool';
import { obtainedColor, useItemActions } from '../item/item-actions';
import type { ItemListView } from './item-list-contract';
import { EmptyList } from './item-list-rows';
import { useListAreaHeight } from './list-area-height';

/** How the rows look in the current theme. */
function useRowLook(): RowLook {
  const theme = useTheme();
  return useMemo(
    () => ({
      nameStyle: theme.entryStyle,
      markColor: (obtained: boolean) => obtainedColor(theme, obtained, true),
      chevronColor: String(theme.mutedStyle.color),
      cardColor: theme.colors.surface,
    }),
    [theme],
  );
}

/**
 * The items of one category that its filter lets through, or "No items found.". In the browser
 * the list is one scrolling element holding only the rows in view and a few beyond, chosen by
 * `ListWindow` and drawn by `RowPool`; this view only hands them its elements, look and actions.
 */
export const ItemList = function ItemList({ currentItemType }: { currentItemType: ItemType }) {
  const empty = useListenableSelector(
    useItemProviderUnobserved(),
    (provider) => provider.allItems(currentItemType).length === 0,
  );
  // A list that comes back after "No items found." starts at the top, as a new one does.
  return empty ? (
    <EmptyList currentItemType={currentItemType} />
  ) : (
    <ScrollingRows currentItemType={currentItemType} />
  );
} satisfies ItemListView;

function ScrollingRows({ currentItemType }: { currentItemType: ItemType }) {
  const itemProvider = useItemProviderUnobserved();
  const scrollRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const height = useListAreaHeight();
  const look = useRowLook();
  const actions = useItemActions();
  const pool = useRef<RowPool | null>(null);
  const list = useRef<ListWindow | null>(null);
  useLayoutEffect(() => {
    const container = rowsRef.current;
    const scroller = scrollRef.current;
    if (container === null || scroller === null) return;
    pool.current ??= new RowPool(container, look, actions);
    pool.current.setLook(look);
    pool.current.setActions(actions);
    list.current ??= new ListWindow(scroller, pool.current, height);
  });
  // The list follows the catalogue by itself, so a key or a tick draws no part of it through the
  // view code; a tick through any record may change other rows' marks without the list changing.
  useLayoutEffect(() => {
    const show = () => list.current?.show(itemProvider.allItems(currentItemType));
    show();
    return itemProvider.subscribe(show);
  }, [itemProvider, currentItemType]);
  useLayoutEffect(
    () => () => {
      list.current?.dispose();
      list.current = null;
      pool.current = null;
    },
    [],
  );

  const classes = listClasses();
  return (
    <div className={classes.frame}>
      <div ref={scrollRef} className={classes.scroller}>
        <div ref={rowsRef} className={classes.rows} />
      </div>
    </div>
  );
}

const listClasses = domStyleSheet('item-list', {
  // Takes the list area's height. The scroller sits in it rather than being a flex item itself:
  // the browser lays out a flex item only together with the rest of its container.
  frame: 'flex:1 1 0%;min-height:0',
  // Sized by the frame alone, not by its rows: a list made longer or shorter (a key typed) makes
  // the browser lay out the list alone, not the page around it. No layer forced on it (by a
  // transform): without one the browser draws more of a fling's frames.
  scroller:
    'height:100%;overflow-x:hidden;overflow-y:auto;-webkit-overflow-scrolling:touch;' +
    'contain:size layout paint',
  // A flex column, as the native list's, so the rows' vertical margins add up and do not merge.
  // Its height is set to the whole list's, so it is sized without its rows: a row changed (a
  // tick, a name) makes the browser lay out the rows alone, not the page around them.
  rows: 'box-sizing:border-box;display:flex;flex-direction:column;contain:strict',
});
