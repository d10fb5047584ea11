import type { TextStyle } from 'react-native';

import type { Item } from '../../model/items';
import { packagedImage } from '../../service/packaged-image';
import { cardHeight, cardMargin } from '../item/item-tile-contract';
import { makeIconElement } from './dom-icon-element';
import { domStyleSheet } from './dom-style-sheet';
import { setDomTextStyle } from './dom-text-style';
import { iconGlyph } from './icon-glyph';
import { obtainedClasses } from './obtained-button-style';
import { PictureKeeper } from './picture-keeper';
import { cssUrl, pictureClasses, pictureSide, pictureUri } from './picture-style';
import { setTextInPlace } from './text-in-place';

/** The rows to draw, as places in the list, where the first one starts and the list's height. */
export interface ShownRange {
  readonly start: number;
  readonly end: number;
  readonly top: number;
  readonly total: number;
}

/** How the rows of a list look, from its theme. */
export interface RowLook {
  readonly nameStyle: TextStyle;
  readonly markColor: (obtained: boolean) => string;
  readonly chevronColor: string;
}

/** What a tap on a row does: open the item's page, or mark it as not `obtained` as drawn. */
export interface RowActions {
  readonly open: (item: Item) => void;
  readonly toggle: (item: Item, obtained: boolean) => void;
}

/** One row's elements, and what they show. */
interface Slot {
  /** Holds the card and its margins; it is what the list measures, marked with the place. */
  readonly box: HTMLDivElement;
  readonly main: HTMLButtonElement;
  readonly picture: HTMLDivElement;
  readonly name: HTMLSpanElement;
  readonly toggle: HTMLButtonElement;
  readonly mark: HTMLSpanElement;
  readonly chevron: HTMLSpanElement;
  item: Item | undefined;
  place: number;
  obtained: boolean | undefined;
}

const pictureSize = 70;
const markSize = 32;
const chevronSize = 24;

/** The focus inside the rows before they change: on which item and place, on which button. */
interface HeldFocus {
  readonly item: Item;
  readonly place: number;
  readonly onToggle: boolean;
}

/**
 * The rows of a list in the browser, drawn with plain elements and kept for the list's life: a
 * fling gives every row another item on every frame, and typing in the search field on most
 * keys, which here costs a few attribute and text changes a row. A row looks and behaves as the
 * native one: picture, name (a button opening the item), obtained toggle and chevron.
 *
 * The page holds the rows in the order of their places, the first row shown in the first
 * element, so the keyboard and screen readers meet them as they are seen and a scroll moves no
 * element. The keyboard focus follows its item while the list scrolls, and goes when the item
 * leaves the rows drawn. When the list changes under it, the focus stays at its place, on the
 * name of the item now there: after a tick with "Hide obtained" on, it never rests on another
 * item's mark; when the last rows leave, it goes to the last row left.
 */
export class RowPool {
  private readonly slots: Slot[] = [];
  private readonly slotOf = new WeakMap<Element, Slot>();
  private readonly pictures = new WeakMap<Item, string | undefined>();
  private readonly pictureKeeper = new PictureKeeper();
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
  }

  /** Takes the rows out of the page and stops following them. */
  dispose(): void {
    this.container.removeEventListener('click', this.onClick);
    this.stopWatching();
    for (const slot of this.slots) slot.box.remove();
    this.shownCount = 0;
    this.pictureKeeper.dispose();
  }

  setActions(actions: RowActions): void {
    this.actions = actions;
  }

  setLook(look: RowLook): void {
    if (look === this.look) return;
    this.look = look;
    for (const slot of this.slots) {
      setDomTextStyle(slot.name, look.nameStyle);
      slot.chevron.style.color = look.chevronColor;
      slot.obtained = undefined;
      this.drawMark(slot);
    }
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
    const held = this.heldFocus();
    const scrolled = items === this.items;
    // The list as it is first shown, with its whole category unless a search is kept.
    if (this.items.length === 0) this.pictureKeeper.warm(this.firstPictures(items));
    this.items = items;
    const count = Math.max(0, Math.min(end, items.length) - start);
    if (!scrolled) this.keepStayingRows(items, start, count);
    for (let index = 0; index < count; index += 1) {
      const slot = this.slots[index] ?? this.makeSlot();
      const item = items[start + index];
      if (item === undefined) break;
      this.fill(slot, item, start + index);
      if (!slot.box.isConnected) {
        this.container.append(slot.box);
        this.watcher?.observer.observe(slot.box, { box: 'border-box' });
      }
    }
    for (const slot of this.slots.slice(count)) {
      if (!slot.box.isConnected) continue;
      this.watcher?.observer.unobserve(slot.box);
      slot.box.remove();
    }
    this.shownCount = count;
    if (held !== undefined) this.placeFocus(held, scrolled, start);
  }

  /**
   * Before the rows show a changed list (a key typed, a ticked row hidden), gives each item that
   * stays in view the element that shows it already, in the slot of its new place, so only the
   * rows that come or go are filled and laid out again. The list keeps its order, so the staying
   * elements already stand in the page in the order of their new places. A new item between two
   * of them takes an element that stood between the same two and goes, filled where it stands:
   * an element moved in the page is built again by the browser. Were the order otherwise, the
   * rows are filled in place.
   */
  private keepStayingRows(items: readonly Item[], start: number, count: number): void {
    const shown = this.slots.slice(0, this.shownCount);
    const oldIndex = new Map<Item, number>();
    shown.forEach((slot, index) => {
      if (slot.item !== undefined) oldIndex.set(slot.item, index);
    });
    const placed: (Slot | undefined)[] = [];
    let last = -1;
    for (let index = 0; index < count; index += 1) {
      const item = items[start + index];
      const at = item === undefined ? undefined : oldIndex.get(item);
      if (at === undefined) continue;
      if (at < last) return;
      last = at;
      placed[index] = shown[at];
    }
    if (last === -1) return;
    const taken = new Set(placed.filter((slot) => slot !== undefined));
    // Walks the old rows beside the new places: a gap between staying rows takes the rows that
    // stood in it, in order, until its next staying row.
    let next = 0;
    for (let index = 0; index < count; index += 1) {
      const slot = placed[index];
      if (slot !== undefined) {
        next = shown.indexOf(slot) + 1;
        continue;
      }
      const standing = shown[next];
      if (standing !== undefined && !taken.has(standing)) {
        placed[index] = standing;
        taken.add(standing);
        next += 1;
      }
    }
    const spare = this.slots.filter((slot) => !taken.has(slot));
    for (const slot of spare) {
      if (!slot.box.isConnected) continue;
      this.watcher?.observer.unobserve(slot.box);
      slot.box.remove();
    }
    const arranged: Slot[] = [];
    for (let index = count - 1; index >= 0; index -= 1) {
      let slot = placed[index];
      const after = arranged[0]?.box ?? null;
      if (slot === undefined) {
        slot = spare.shift() ?? this.makeSlot();
        this.container.insertBefore(slot.box, after);
        this.watcher?.observer.observe(slot.box, { box: 'border-box' });
      } else if (slot.box.nextSibling !== after) {
        this.container.insertBefore(slot.box, after);
      }
      arranged.unshift(slot);
    }
    this.slots.splice(0, this.slots.length, ...arranged, ...spare);
  }

  /** Draws each row's mark again: a tick through any record may change the mark of another. */
  drawMarks(): void {
    for (const slot of this.slots.slice(0, this.shownCount)) this.drawMark(slot);
  }

  private heldFocus(): HeldFocus | undefined {
    const focused = document.activeElement;
    if (focused === null || !this.container.contains(focused)) return undefined;
    const box = focused.closest('[data-index]');
    const slot = box === null ? undefined : this.slotOf.get(box);
    if (slot?.item === undefined) return undefined;
    return { item: slot.item, place: slot.place, onToggle: focused === slot.toggle };
  }

  private placeFocus(held: HeldFocus, scrolled: boolean, start: number): void {
    const shown = this.slots.slice(0, this.shownCount);
    let target: HTMLElement | undefined;
    if (scrolled) {
      const slot = shown.find((candidate) => candidate.item === held.item);
      target = slot === undefined ? undefined : held.onToggle ? slot.toggle : slot.main;
    } else {
      const slot = shown[held.place - start];
      if (slot !== undefined) {
        target = slot.item === held.item && held.onToggle ? slot.toggle : slot.main;
      } else if (held.place >= start + shown.length) {
        target = shown.at(-1)?.main;
      }
    }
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
      slot.item = item;
      slot.main.setAttribute('aria-label', item.name);
      slot.toggle.setAttribute('aria-label', item.name);
      setTextInPlace(slot.name, item.name);
      const uri = this.pictureOf(item);
      slot.picture.className = uri === undefined ? '' : pictureClasses().picture;
      slot.picture.style.backgroundImage = uri === undefined ? '' : cssUrl(uri);
      if (uri !== undefined) this.pictureKeeper.keep(uri);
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
    this.drawMark(slot);
  }

  private pictureOf(item: Item): string | undefined {
    if (this.pictures.has(item)) return this.pictures.get(item);
    const uri = pictureUri(packagedImage(item.imagePath));
    this.pictures.set(item, uri);
    return uri;
  }

  /** The pictures of the first items of `items` that have one, as many as are kept. */
  private firstPictures(items: readonly Item[]): string[] {
    const uris: string[] = [];
    for (const item of items) {
      const uri = this.pictureOf(item);
      if (uri !== undefined) uris.push(uri);
      if (uris.length === PictureKeeper.capacity) break;
    }
    return uris;
  }

  private drawMark(slot: Slot): void {
    const obtained = slot.item?.obtained ?? false;
    if (slot.obtained === obtained) return;
    slot.obtained = obtained;
    slot.toggle.setAttribute('aria-checked', String(obtained));
    setTextInPlace(slot.mark, iconGlyph(obtained ? 'check-circle' : 'check-circle-outline'));
    slot.mark.style.color = this.look.markColor(obtained);
  }

  private makeSlot(): Slot {
    const classes = rowClasses();
    const box = document.createElement('div');
    box.className = classes.box;
    const card = document.createElement('div');
    card.className = classes.card;

    const main = document.createElement('button');
    main.type = 'button';
    main.className = classes.main;
    const picture = document.createElement('div');
    const side = pictureSide(pictureSize);
    picture.style.width = side;
    picture.style.height = side;
    picture.style.flexShrink = '0';
    const name = document.createElement('span');
    name.className = classes.name;
    setDomTextStyle(name, this.look.nameStyle);
    main.append(picture, name);

    const toggle = document.createElement('button');
    toggle.type = 'button';
    toggle.setAttribute('role', 'checkbox');
    toggle.className = obtainedClasses().button;
    const mark = makeIconElement('check-circle-outline', markSize, this.look.markColor(false));
    mark.classList.add(obtainedClasses().mark);
    toggle.append(mark);

    // A second target for the same action; screen readers reach it through the row's button.
    const chevron = makeIconElement('chevron-right', chevronSize, this.look.chevronColor);
    chevron.classList.add(classes.chevron);

    card.append(main, toggle, chevron);
    box.append(card);
    const slot: Slot = {
      box,
      main,
      picture,
      name,
      toggle,
      mark,
      chevron,
      item: undefined,
      place: -1,
      obtained: undefined,
    };
    this.slotOf.set(box, slot);
    this.slots.push(slot);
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

/** Below this page width the name would get too little room beside the picture and the toggle. */
const narrowPage = '(max-width: 329px)';
/** The toggle (32 and 6 around) and the chevron (24 and 8 after it) at the row's end. */
const trailingWidth = 44 + 32;
const narrowPicture = 40;
const narrowTop = narrowPicture + 8;

const rowClasses = domStyleSheet(
  'item-tile',
  {
    // Measured with the card's margins, which a flex column keeps inside it.
    box: 'display:flex;flex-direction:column;flex-shrink:0',
    // Not positioned: nothing in it is placed against it, and a positioned box per row makes the
    // browser's work for every frame of a fling larger.
    card:
      'box-sizing:border-box;display:flex;flex-direction:row;align-items:center;' +
      `flex-shrink:0;min-width:0;min-height:${cardHeight}px;margin:${cardMargin}px 4px;` +
      'background-color:#FFFFFF;box-shadow:0px 1px 1px rgba(0,0,0,0.15)',
    main:
      'box-sizing:border-box;display:flex;flex-direction:row;align-items:center;align-self:stretch;' +
      'flex:1 1 0%;min-width:0;margin:0;padding:0 0 0 4px;border:0;background:none;font:inherit;' +
      'color:inherit;text-align:start;cursor:pointer',
    // Whole on as many lines as it needs: a name that two lines do not hold (a narrow or zoomed
    // page, wider text spacing) makes the row grow.
    name: 'flex:1 1 0%;min-width:0;margin:0 12px;white-space:pre-wrap;overflow-wrap:break-word',
    // As tall as the card, so the whole strip at the row's end opens the item.
    chevron: `padding:${(cardHeight - 24) / 2}px 8px ${(cardHeight - 24) / 2}px 0;cursor:pointer`,
  },
  {
    // On a narrow page (a small window, or a zoomed one) the picture shrinks and the name goes
    // below it, across the whole row and under the toggle: the row grows.
    [narrowPage]: {
      card: 'align-items:flex-start',
      main:
        'flex-direction:column;align-items:stretch;padding:4px 0 6px 4px;' +
        `--item-picture-size:${narrowPicture}px`,
      name: `flex:none;margin:4px ${4 - trailingWidth}px 0 4px`,
      chevron: `padding:${(narrowTop - 24) / 2}px 8px ${(narrowTop - 24) / 2}px 0`,
    },
  },
);
