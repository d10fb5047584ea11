import {
  elementScroll,
  type Rect,
  useVirtualizer,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ItemType } from '../../model/item-type';
import type { Item } from '../../model/items';
import { domStyleSheet } from '../dom/dom-style-sheet';
import { RowPlace } from '../dom/row-place';
import { itemTileHeight } from '../item/item-tile-contract';
import type { ItemListView } from './item-list-contract';
import { EmptyList, ItemRow, useShownItems } from './item-list-rows';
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

/** The box of the row at `place`, measured in it with the row's margins. */
function RowBox({
  place,
  observer,
  className,
  children,
}: {
  place: number;
  observer: ResizeObserver;
  className: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    observer.observe(element, { box: 'border-box' });
    return () => observer.unobserve(element);
  }, [observer, place]);
  return (
    <div ref={box} data-index={place} className={className}>
      <RowPlace.Provider value={place}>{children}</RowPlace.Provider>
    </div>
  );
}

/**
 * The items of one category that its filter lets through, or "No items found.". In the browser
 * the list is one scrolling element holding only the rows in view and a few beyond. Rows are
 * as high as their names need (one height, but on a narrow or zoomed page), and each one's
 * height comes from a resize observer, so a row's place follows from the heights above it.
 */
export const ItemList = function ItemList({ currentItemType }: { currentItemType: ItemType }) {
  const items = useShownItems(currentItemType);
  // A list that comes back after "No items found." starts at the top, as a new one does.
  return items.length === 0 ? (
    <EmptyList currentItemType={currentItemType} />
  ) : (
    <ScrollingRows items={items} />
  );
} satisfies ItemListView;

function ScrollingRows({ items }: { items: readonly Item[] }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const height = useListAreaHeight();
  // One mutable object whose answers change as the list scrolls: nothing read from it is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => itemTileHeight,
    overscan: overscanRows,
    // A vertical list places its rows by height alone.
    initialRect: { width: 0, height: Math.round(height) },
    observeElementRect: observeListSize,
    scrollToFn: scrollList,
  });
  const observer = useRowHeights(rows);

  const classes = listClasses();
  const shown = rows.getVirtualItems();
  // Rows are kept by slot, not by item or place: a row scrolled out at one end is given the place
  // coming in at the other, so a scroll makes no new rows, and a new filter shows its items in
  // the rows already on the page. The slots outnumber the rows drawn at once, so no two share one.
  const slots = Math.max(shown.length, Math.ceil(height / itemTileHeight) + 1 + 2 * overscanRows);
  return (
    <div ref={scrollRef} className={classes.scroller}>
      <div
        className={classes.rows}
        style={{ height: rows.getTotalSize(), paddingTop: shown[0]?.start ?? 0 }}
      >
        {shown.map((row) => {
          const item = items[row.index];
          return item === undefined ? null : (
            <RowBox
              key={row.index % slots}
              place={row.index}
              observer={observer}
              className={classes.row}
            >
              <ItemRow item={item} />
            </RowBox>
          );
        })}
      </div>
    </div>
  );
}

const listClasses = domStyleSheet('item-list', {
  scroller:
    'flex:1 1 0%;min-height:0;overflow-x:hidden;overflow-y:auto;' +
    '-webkit-overflow-scrolling:touch;transform:translateZ(0)',
  // A flex column, as the native list's, so the rows' vertical margins add up and do not merge.
  rows: 'box-sizing:border-box;display:flex;flex-direction:column',
  // Measured with the row's margins, which a flex column keeps inside it.
  row: 'display:flex;flex-direction:column;flex-shrink:0',
});
