import type { Item } from '../../model/items';
import type { RowPool } from './row-pool';

/**
 * Chooses the rows a list draws while every row has the same height: each place follows from its
 * index, so a new filter costs nothing per item. The rows are drawn again only when the first row
 * in view or the list's height changes, at once from the scroll, so a scrolled frame shows its
 * rows; the page's view code is not involved.
 */
export class UniformWindow {
  /** A list is drawn at the top when it mounts. */
  private firstInView = 0;
  private items: readonly Item[] = [];
  private readonly resize: ResizeObserver;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly pool: RowPool,
    private readonly rowHeight: number,
    private readonly overscan: number,
    private height: number,
  ) {
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    // A hidden list (its tab or page not shown) measures 0 × 0 and keeps its last size.
    this.resize = new ResizeObserver(([entry]) => {
      const measured = Math.round(entry?.borderBoxSize[0]?.blockSize ?? 0);
      if (measured > 0 && measured !== this.height) {
        this.height = measured;
        this.draw();
      }
    });
    this.resize.observe(scroller, { box: 'border-box' });
  }

  show(items: readonly Item[]): void {
    this.items = items;
    this.draw();
  }

  dispose(): void {
    this.scroller.removeEventListener('scroll', this.onScroll);
    this.resize.disconnect();
  }

  private readonly onScroll = () => {
    const now = Math.floor(this.scroller.scrollTop / this.rowHeight);
    if (now === this.firstInView) return;
    this.firstInView = now;
    this.draw();
  };

  private draw(): void {
    const count = this.items.length;
    const inView = Math.ceil(this.height / this.rowHeight);
    // A shorter list than the one scrolled through ends higher up: its last rows are in view.
    const firstInView = Math.min(this.firstInView, Math.max(0, count - inView));
    const start = Math.max(0, firstInView - this.overscan);
    const end = Math.min(count, firstInView + inView + 1 + this.overscan);
    this.pool.show(this.items, {
      start,
      end,
      top: start * this.rowHeight,
      total: count * this.rowHeight,
    });
  }
}
