import {
  elementScroll,
  observeElementOffset,
  type Rect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';

import type { Item } from '../../model/items';
import { itemTileHeight } from '../item/item-tile-contract';
import type { RowPool, ShownRange } from './row-pool';

/** Rows drawn beyond each edge of the visible part, so a scroll shows rows that are ready. */
const overscanRows = 4;

type Rows = Virtualizer<HTMLElement, Element>;

/**
 * Follows the list's size through a resize observer alone. The list is drawn at the size the page
 * gives it, so there is nothing to measure at mount; reading the size then would make the browser
 * lay out the whole page in the middle of drawing it. A hidden list (its tab or page not shown)
 * measures 0 × 0 and keeps its last size, so its rows are there the moment it shows again.
 */
function observeListSize(instance: Rows, report: (rect: Rect) => void): (() => void) | undefined {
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
const scrollList: VirtualizerOptions<HTMLElement, Element>['scrollToFn'] = (
  offset,
  options,
  instance,
) => {
  if (offset + (options.adjustments ?? 0) === 0 && instance.scrollOffset === 0) return;
  elementScroll(offset, options, instance);
};

/** The rows the virtualiser places, as the row pool draws them. */
export function shownRange(rows: Pick<Rows, 'getVirtualItems' | 'getTotalSize'>): ShownRange {
  const shown = rows.getVirtualItems();
  const first = shown[0];
  const last = shown.at(-1);
  const total = rows.getTotalSize();
  if (first === undefined || last === undefined) return { start: 0, end: 0, top: 0, total };
  return { start: first.index, end: last.index + 1, top: first.start, total };
}

/**
 * Chooses the rows a list in the browser draws, and draws them through `pool` as the list
 * scrolls, resizes or changes, without the page's view code. Rows keep the usual height unless
 * the page is narrow or zoomed or the text larger: while all have it a row's place follows from
 * its index and no row is measured; once one is drawn otherwise, each row's height comes from a
 * resize observer, so a row's place follows from the heights above it.
 */
export class ListWindow {
  private readonly rows: Rows;
  private options: VirtualizerOptions<HTMLElement, Element>;
  private items: readonly Item[] = [];
  private readonly unmount: () => void;
  /** Tells once a row is drawn at other than the usual height; a hidden row measures 0. */
  private readonly unusualCheck = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const height = Math.round(entry.borderBoxSize[0]?.blockSize ?? 0);
      if (height > 0 && height !== itemTileHeight) {
        this.pool.watchWith(this.heights, true);
        return;
      }
    }
  });
  /**
   * Tells the list each row's height as drawn. When a row is drawn the height it had (or the
   * usual one) stands until then: reading it at once would make the browser lay out the page in
   * the middle of drawing it. A hidden row measures 0 and keeps its height.
   */
  private readonly heights = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const height = entry.borderBoxSize[0]?.blockSize;
      if (height !== undefined && height > 0 && entry.target.isConnected) {
        this.rows.resizeItem(Number(entry.target.getAttribute('data-index')), Math.round(height));
      }
    }
  });

  constructor(
    scroller: HTMLElement,
    private readonly pool: RowPool,
    height: number,
  ) {
    this.options = {
      count: 0,
      getScrollElement: () => scroller,
      estimateSize: () => itemTileHeight,
      overscan: overscanRows,
      // A vertical list places its rows by height alone.
      initialRect: { width: 0, height: Math.round(height) },
      observeElementRect: observeListSize,
      observeElementOffset,
      scrollToFn: scrollList,
      onChange: () => this.draw(),
    };
    this.rows = new Virtualizer(this.options);
    this.unmount = this.rows._didMount();
    this.rows._willUpdate();
    pool.watchWith(this.unusualCheck, false);
  }

  /** Shows `items`, from where the list is scrolled to. */
  show(items: readonly Item[]): void {
    this.items = items;
    if (items.length !== this.options.count) {
      this.options = { ...this.options, count: items.length };
      this.rows.setOptions(this.options);
    }
    this.draw();
  }

  dispose(): void {
    this.unmount();
    this.unusualCheck.disconnect();
    this.heights.disconnect();
    this.pool.dispose();
  }

  private draw(): void {
    this.pool.show(this.items, shownRange(this.rows));
  }
}
