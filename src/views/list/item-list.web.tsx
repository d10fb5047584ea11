import {
  elementScroll,
  type Rect,
  useVirtualizer,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useListenableSelector } from '../../lib/use-listenable';
import type { ItemType } from '../../model/item-type';
import { useItemProviderUnobserved, useTheme } from '../../providers/model-scope';
import { domStyleSheet } from '../dom/dom-style-sheet';
import { type RowLook, RowPool, type ShownRange } from '../dom/row-pool';
import { UniformWindow } from '../dom/uniform-window';
import { obtainedColor, useItemActions } from '../item/item-actions';
import { itemTileHeight } from '../item/item-tile-contract';
import type { ItemListView } from './item-list-contract';
import { EmptyList, useShownItems } from './item-list-rows';
import { useListAreaHeight } from './list-area-height';

/** Rows drawn beyond each edge of the visible part, so a scroll shows rows that are ready. */
const overscanRows = 3;

/**
 * Follows the list's size through a resize observer alone. The list is drawn at the size the page
 * gives it, so there is nothing to measure at mount; reading the size then would make the browser
 * lay out the whole page in the middle of drawing it. A hidden list (its tab or page not shown)
 * measures 0 × 0 and keeps its last size, so its rows are there the moment it shows again.
 */
function observeListSize(
  instance: Virtualizer<HTMLDivElement, Element>,
  report: (rect: Rect) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (element === null) return undefined;
  const observer = new ResizeObserver(([entry]) => {
    const box = entry?.borderBoxSize[0];
    if (box !== undefined && box.blockSize > 0) {
      report({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) });
    }
  });
  observer.observe(element, { box: 'border-box' });
  return () => observer.disconnect();
}

/**
 * Moves the list, except to the top when it is there already: the list is moved to where it
 * stands when it mounts, and doing so would make the browser lay out the page mid-draw.
 */
const scrollList: VirtualizerOptions<HTMLDivElement, Element>['scrollToFn'] = (
  offset,
  options,
  instance,
) => {
  if (offset + (options.adjustments ?? 0) === 0 && instance.scrollOffset === 0) return;
  elementScroll(offset, options, instance);
};

type Rows = Virtualizer<HTMLDivElement, Element>;

/**
 * One resize observer for the list's rows, telling the list each row's height as drawn. A row
 * moved to another place is observed afresh, so its height is told for the place it now has.
 * When a row is drawn the height it had (or the usual one) stands until then: reading it at once
 * would make the browser lay out the page in the middle of drawing it. A hidden row measures 0
 * and keeps its height.
 */
function useRowHeights(rows: Rows): ResizeObserver {
  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        for (const entry of entries) {
          const height = entry.borderBoxSize[0]?.blockSize;
          if (height !== undefined && height > 0 && entry.target.isConnected) {
            rows.resizeItem(Number(entry.target.getAttribute('data-index')), Math.round(height));
          }
        }
      }),
  );
  useEffect(() => () => observer.disconnect(), [observer]);
  return observer;
}

/**
 * Tells `onUnusual` once a row is drawn at other than the usual height (on a narrow or zoomed
 * page, or with larger text). Rows are watched in their boxes, which keep their slots, so a row
 * given another item is heard from only if its height changes. A hidden row measures 0.
 */
function useUnusualRowCheck(onUnusual: () => void): ResizeObserver {
  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        for (const entry of entries) {
          const height = Math.round(entry.borderBoxSize[0]?.blockSize ?? 0);
          if (height > 0 && height !== itemTileHeight) {
            onUnusual();
            return;
          }
        }
      }),
  );
  useEffect(() => () => observer.disconnect(), [observer]);
  return observer;
}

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
 * the list is one scrolling element holding only the rows in view and a few beyond. Rows are
 * as high as their names need (one height, but on a narrow or zoomed page): while all have the
 * usual height a row's place follows from its index; once one differs, each row's height comes
 * from a resize observer, so a row's place follows from the heights above it.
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
  const height = useListAreaHeight();
  // Rows keep the usual height unless the page is narrow or zoomed or the text larger: until one
  // is drawn otherwise, places follow from indexes; from then on, from each row's measured height.
  const [uniform, setUniform] = useState(true);
  const unusualCheck = useUnusualRowCheck(() => setUniform(false));
  // While the rows have the usual height, the uniform window follows the catalogue by itself, so
  // a key or a tick draws no part of the list through the view code.
  const shownItems = useShownItems(currentItemType, !uniform);
  const items = uniform ? itemProvider.allItems(currentItemType) : shownItems;
  // One mutable object whose answers change as the list scrolls: nothing read from it is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    enabled: !uniform,
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => itemTileHeight,
    overscan: overscanRows,
    // A vertical list places its rows by height alone.
    initialRect: { width: 0, height: Math.round(height) },
    // Taken over from the list as it was scrolled while its rows had the usual height.
    initialOffset: () => scrollRef.current?.scrollTop ?? 0,
    observeElementRect: observeListSize,
    scrollToFn: scrollList,
  });
  const heights = useRowHeights(rows);

  // The rows are drawn into the page by the pool after each drawing of the list, and by the
  // uniform window as the list scrolls while the rows have the usual height; a tick through any
  // record may change other rows' marks without the list changing.
  const rowsRef = useRef<HTMLDivElement>(null);
  const pool = useRef<RowPool | null>(null);
  const uniformWindow = useRef<UniformWindow | null>(null);
  const look = useRowLook();
  const actions = useItemActions();
  useLayoutEffect(() => {
    const container = rowsRef.current;
    const scroller = scrollRef.current;
    if (container === null || scroller === null) return;
    pool.current ??= new RowPool(container, look, actions);
    const rowPool = pool.current;
    rowPool.setLook(look);
    rowPool.setActions(actions);
    rowPool.watchWith(uniform ? unusualCheck : heights, !uniform);
    if (uniform) {
      uniformWindow.current ??= new UniformWindow(
        scroller,
        rowPool,
        itemTileHeight,
        overscanRows,
        height,
      );
      uniformWindow.current.show(items);
    } else {
      uniformWindow.current?.dispose();
      uniformWindow.current = null;
      rowPool.show(items, measuredRange(rows));
    }
  });
  // The uniform window draws each shown row, its mark included; otherwise only the marks may
  // have changed, as the view code draws a changed list.
  useLayoutEffect(
    () =>
      itemProvider.subscribe(() => {
        const shown = uniformWindow.current;
        if (shown !== null) shown.show(itemProvider.allItems(currentItemType));
        else pool.current?.drawMarks();
      }),
    [itemProvider, currentItemType],
  );
  useLayoutEffect(
    () => () => {
      uniformWindow.current?.dispose();
      uniformWindow.current = null;
      pool.current?.dispose();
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

/** The rows the virtualiser places by their measured heights. */
function measuredRange(rows: Rows): ShownRange {
  const shown = rows.getVirtualItems();
  const first = shown[0];
  const last = shown.at(-1);
  if (first === undefined || last === undefined) {
    return { start: 0, end: 0, top: 0, total: rows.getTotalSize() };
  }
  return { start: first.index, end: last.index + 1, top: first.start, total: rows.getTotalSize() };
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
