import type { Item } from '../../model/items';
import { RowPictures } from './row-pictures';
import { focusAfter, type HeldFocus, rowsForPlaces } from './row-placement';
import { drawMark, makeSlot, type RowLook, setSlotLook, showItem, type Slot } from './row-slot';

export type { RowLook } from './row-slot';

/** The rows to draw, as places in the list, where the first one starts and the list's height. */
export interface ShownRange {
  readonly start: number;
  readonly end: number;
  readonly top: number;
  readonly total: number;
}

/** What a tap on a row does: open the item's page, or mark it as not `obtained` as drawn. */
export interface RowActions {
  readonly open: (item: Item) => void;
  readonly toggle: (item: Item, obtained: boolean) => void;
}

/**
 * The rows of a list in the browser, drawn with plain elements and kept for the list's life: a
 * fling gives every row another item on every frame, and typing in the search field on most
 * keys, which here costs a few attribute and text changes a row. Which row takes which place, and
 * where the keyboard focus goes as the rows change, is decided by `rowsForPlaces` and
 * `focusAfter`; the page holds the rows in the order of their places, the first row shown in the
 * first element, so the keyboard and screen readers meet them as they are seen.
 */
export class RowPool {
  /** The rows in the page first, in the order of their places, then the spare ones. */
  private slots: Slot[] = [];
  private readonly slotOf = new WeakMap<Element, Slot>();
  private readonly pictures = new RowPictures();
  /** How many rows, from the first slot, are in the page. */
  private shownCount = 0;
  private items: readonly Item[] = [];
  private watcher: { observer: ResizeObserver; followPlace: boolean } | undefined;

  constructor(
    private readonly container: HTMLElement,
    private look: RowLook,
    private actions: RowActions,
  ) {
    container.addEventListener('click', this.onClick);
    container.style.setProperty('--row-card', look.cardColor);
  }

  /** Takes the rows out of the page and stops following them. */
  dispose(): void {
    this.container.removeEventListener('click', this.onClick);
    this.stopWatching();
    for (const slot of this.slots) slot.box.remove();
    this.shownCount = 0;
    this.pictures.dispose();
  }

  setActions(actions: RowActions): void {
    this.actions = actions;
  }

  setLook(look: RowLook): void {
    if (look === this.look) return;
    this.look = look;
    this.container.style.setProperty('--row-card', look.cardColor);
    for (const slot of this.slots) setSlotLook(slot, look);
  }

  /**
   * Has every row measured by `observer`; with `followPlace`, a row given another place is
   * measured afresh, so its height is told for the place it now has.
   */
  watchWith(observer: ResizeObserver, followPlace: boolean): void {
    if (this.watcher?.observer === observer) return;
    this.stopWatching();
    this.watcher = { observer, followPlace };
    for (const slot of this.slots.slice(0, this.shownCount)) {
      observer.observe(slot.box, { box: 'border-box' });
    }
  }

  /** Shows the rows of `items` in `range`, in a list as high as its `total`. */
  show(items: readonly Item[], { start, end, top, total }: ShownRange): void {
    this.container.style.height = `${total}px`;
    this.container.style.paddingTop = `${top}px`;
    const sameList = items === this.items;
    // The same rows in the same places (a tick): only their marks may have changed.
    if (sameList && end - start === this.shownCount && this.slots[0]?.place === start) {
      this.drawMarks();
      return;
    }
    const held = this.heldFocus();
    // The list as it is first shown, with its whole category unless a search is kept.
    if (this.items.length === 0) this.pictures.warm(items);
    this.items = items;
    const wanted = items.slice(start, Math.max(start, end));
    const shown = this.slots.slice(0, this.shownCount);
    this.arrange(
      rowsForPlaces(
        shown.map((slot) => slot.item),
        wanted,
        sameList,
      ),
    );
    wanted.forEach((item, index) => this.fill(this.slots[index]!, item, start + index));
    this.shownCount = wanted.length;
    if (held !== undefined) this.placeFocus(held, start, sameList);
  }

  /** Draws each row's mark again: a tick through any record may change the mark of another. */
  drawMarks(): void {
    for (const slot of this.slots.slice(0, this.shownCount)) drawMark(slot, this.look);
  }

  /**
   * Puts in the page, in the order of their places, the row given to each place (`rows`, as
   * indexes among those shown), or a spare one; takes the others out.
   */
  private arrange(rows: readonly (number | undefined)[]): void {
    const shown = this.slots.slice(0, this.shownCount);
    const taken = new Set(rows.flatMap((row) => (row === undefined ? [] : [shown[row]!])));
    const spare = this.slots.filter((slot) => !taken.has(slot));
    for (const slot of spare) {
      if (!slot.box.isConnected) continue;
      this.watcher?.observer.unobserve(slot.box);
      slot.box.remove();
    }
    const arranged: Slot[] = [];
    for (let place = rows.length - 1; place >= 0; place -= 1) {
      const row = rows[place];
      const slot = row === undefined ? (spare.shift() ?? this.makeSlot()) : shown[row]!;
      const after = arranged[0]?.box ?? null;
      if (!slot.box.isConnected) {
        this.container.insertBefore(slot.box, after);
        this.watcher?.observer.observe(slot.box, { box: 'border-box' });
      } else if (slot.box.nextSibling !== after) {
        this.container.insertBefore(slot.box, after);
      }
      arranged.unshift(slot);
    }
    this.slots = [...arranged, ...spare];
  }

  private heldFocus(): HeldFocus<Item> | undefined {
    const focused = document.activeElement;
    if (focused === null || !this.container.contains(focused)) return undefined;
    const box = focused.closest('[data-index]');
    const slot = box === null ? undefined : this.slotOf.get(box);
    if (slot?.item === undefined) return undefined;
    return { item: slot.item, place: slot.place, onToggle: focused === slot.toggle };
  }

  private placeFocus(held: HeldFocus<Item>, start: number, sameList: boolean): void {
    const shown = this.slots.slice(0, this.shownCount);
    const goal = focusAfter(
      held,
      shown.map((slot) => slot.item),
      start,
      sameList,
    );
    const slot = goal === undefined ? undefined : shown[goal.row];
    const target = slot === undefined ? undefined : goal?.onToggle ? slot.toggle : slot.main;
    const focused = document.activeElement;
    if (target === undefined) {
      if (focused instanceof HTMLElement && this.container.contains(focused)) focused.blur();
    } else if (focused !== target) {
      target.focus({ preventScroll: true });
    }
  }

  private stopWatching(): void {
    const watcher = this.watcher;
    if (watcher !== undefined) for (const slot of this.slots) watcher.observer.unobserve(slot.box);
  }

  private fill(slot: Slot, item: Item, place: number): void {
    if (slot.item !== item) {
      const uri = this.pictures.uriOf(item);
      showItem(slot, item, uri);
      if (uri !== undefined) this.pictures.keep(uri);
    }
    if (slot.place !== place) {
      slot.place = place;
      slot.box.setAttribute('data-index', String(place));
      const watcher = this.watcher;
      if (watcher?.followPlace === true && slot.box.isConnected) {
        watcher.observer.unobserve(slot.box);
        watcher.observer.observe(slot.box, { box: 'border-box' });
      }
    }
    drawMark(slot, this.look);
  }

  private makeSlot(): Slot {
    const slot = makeSlot(this.look);
    this.slotOf.set(slot.box, slot);
    return slot;
  }

  private readonly onClick = (event: MouseEvent) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const box = target.closest('[data-index]');
    const slot = box === null ? undefined : this.slotOf.get(box);
    const item = slot?.item;
    if (slot === undefined || item === undefined) return;
    if (slot.toggle.contains(target)) this.actions.toggle(item, slot.obtained ?? false);
    else if (slot.main.contains(target) || slot.chevron.contains(target)) this.actions.open(item);
  };
}
