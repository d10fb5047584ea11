import {
  elementScroll,
  type Rect,
  useVirtualizer,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useRef } from 'react';

import type { ItemType } from '../../model/item-type';
import type { Item } from '../../model/items';
import { domStyleSheet } from '../dom/dom-style-sheet';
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

/**
 * A row's height as the rows' resize observer reports it. When a row is drawn the height it had
 * (or the usual one) stands until then: reading it at once would make the browser lay out the
 * page in the middle of drawing it. A hidden row measures 0 and keeps its height.
 */
const measureRow: VirtualizerOptions<HTMLDivElement, Element>['measureElement'] = (
  element,
  entry,
  instance,
) => {
  const height = entry?.borderBoxSize[0]?.blockSize;
  if (height !== undefined && height > 0) return Math.round(height);
  return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? itemTileHeight;
};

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
    measureElement: measureRow,
  });

  const classes = listClasses();
  const shown = rows.getVirtualItems();
  return (
    <div ref={scrollRef} className={classes.scroller}>
      <div
        className={classes.rows}
        style={{ height: rows.getTotalSize(), paddingTop: shown[0]?.start ?? 0 }}
      >
        {shown.map((row) => {
          const item = items[row.index];
          // Keyed by place: a new filter shows its items in the rows already on the page, so
          // typing, which changes most rows, makes no new ones.
          return item === undefined ? null : (
            <div
              key={row.index}
              data-index={row.index}
              ref={rows.measureElement}
              className={classes.row}
            >
              <ItemRow item={item} />
            </div>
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
