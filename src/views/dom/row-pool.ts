import type { TextStyle } from 'react-native';

import type { Item } from '../../model/items';
import { packagedImage } from '../../service/packaged-image';
import { cardHeight, cardMargin } from '../item/item-tile-contract';
import { makeIconElement } from './dom-icon-element';
import { domStyleSheet } from './dom-style-sheet';
import { setDomTextStyle } from './dom-text-style';
import { iconGlyph } from './icon-glyph';
import { obtainedClasses } from './obtained-button-style';
import { cssUrl, pictureClasses, pictureSide, pictureUri } from './picture-style';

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

/**
 * The rows of a list in the browser, drawn with plain elements and kept for the list's life: a
 * fling gives every row another item on every frame, and typing in the search field on most
 * keys, which here costs a few attribute and text changes a row. A row looks and behaves as the
 * native one: picture, name (a button opening the item), obtained toggle and chevron.
 *
 * Rows are kept by slot (a place modulo the number of slots), so a row scrolled out at one end is
 * given the place coming in at the other, and a new filter shows its items in the rows already on
 * the page. The page holds the rows in the order of their places, so the keyboard and screen
 * readers meet them as they are seen.
 */
export class RowPool {
  private readonly slots: Slot[] = [];
  private readonly slotOf = new WeakMap<Element, Slot>();
  /** The rows in the page, in place order. */
  private shown: Slot[] = [];
  private watcher: { observer: ResizeObserver; followPlace: boolean } | undefined;

  constructor(
    private readonly container: HTMLElement,
    private look: RowLook,
    private actions: RowActions,
  ) {
    container.addEventListener('click', this.onClick);
  }

  dispose(): void {
    this.container.removeEventListener('click', this.onClick);
    this.stopWatching();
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
    for (const slot of this.shown) observer.observe(slot.box, { box: 'border-box' });
  }

  /** Shows `items` from `start` to before `end`, in `slotCount` slots at most. */
  show(items: readonly Item[], start: number, end: number, slotCount: number): void {
    const wanted: Slot[] = [];
    const places: number[] = [];
    for (let place = start; place < end; place += 1) {
      if (items[place] === undefined) break;
      wanted.push(this.slotAt(place % slotCount));
      places.push(place);
    }
    const keep = new Set(wanted);
    for (const slot of this.shown) if (!keep.has(slot)) this.takeOut(slot);

    const moved: Slot[] = [];
    const refocus: Slot[] = [];
    wanted.forEach((slot, index) => {
      const place = places[index] ?? 0;
      const item = items[place];
      if (item === undefined) return;
      const inPage = slot.box.isConnected;
      if (inPage && slot.place !== place) {
        // Scrolled out of view and given another place: its focus goes, as it would with the row.
        if (slot.box.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
        moved.push(slot);
      } else if (inPage && slot.item !== item && this.holdsFocusOffName(slot)) {
        // The list changed under a focused toggle: the focus goes to the name of the item now in
        // the place, so it never rests on another item's mark.
        refocus.push(slot);
      }
      this.fill(slot, item, place);
    });
    for (const slot of moved) slot.box.remove();
    wanted.forEach((slot, index) => {
      const now = this.container.children[index];
      if (now !== slot.box) this.container.insertBefore(slot.box, now ?? null);
    });
    for (const slot of wanted) {
      if (this.watcher !== undefined && !this.shown.includes(slot)) {
        this.watcher.observer.observe(slot.box, { box: 'border-box' });
      }
    }
    this.shown = wanted;
    for (const slot of refocus) slot.main.focus();
  }

  /** Draws each row's mark again: a tick through any record may change the mark of another. */
  drawMarks(): void {
    for (const slot of this.shown) this.drawMark(slot);
  }

  private stopWatching(): void {
    const watcher = this.watcher;
    if (watcher !== undefined) for (const slot of this.slots) watcher.observer.unobserve(slot.box);
  }

  private holdsFocusOffName(slot: Slot): boolean {
    const focused = document.activeElement;
    return focused !== slot.main && slot.box.contains(focused);
  }

  /**
   * Takes a row out of the page; a focused one gives its focus to the row before it, so the
   * keyboard stays in the list when its last row leaves.
   */
  private takeOut(slot: Slot): void {
    if (slot.box.contains(document.activeElement)) {
      slot.box.previousElementSibling?.querySelector('button')?.focus();
    }
    this.watcher?.observer.unobserve(slot.box);
    slot.box.remove();
  }

  private fill(slot: Slot, item: Item, place: number): void {
    if (slot.item !== item) {
      slot.item = item;
      slot.main.setAttribute('aria-label', item.name);
      slot.toggle.setAttribute('aria-label', item.name);
      slot.name.textContent = item.name;
      const uri = pictureUri(packagedImage(item.imagePath));
      slot.picture.className = uri === undefined ? '' : pictureClasses().picture;
      slot.picture.style.backgroundImage = uri === undefined ? '' : cssUrl(uri);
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

  private drawMark(slot: Slot): void {
    const obtained = slot.item?.obtained ?? false;
    if (slot.obtained === obtained) return;
    slot.obtained = obtained;
    slot.toggle.setAttribute('aria-checked', String(obtained));
    slot.mark.textContent = iconGlyph(obtained ? 'check-circle' : 'check-circle-outline');
    slot.mark.style.color = this.look.markColor(obtained);
  }

  private slotAt(index: number): Slot {
    const existing = this.slots[index];
    if (existing !== undefined) return existing;
    const slot = this.makeSlot();
    this.slots[index] = slot;
    return slot;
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
    card:
      'box-sizing:border-box;position:relative;display:flex;flex-direction:row;align-items:center;' +
      `flex-shrink:0;min-width:0;height:${cardHeight}px;margin:${cardMargin}px 4px;` +
      'background-color:#FFFFFF;box-shadow:0px 1px 1px rgba(0,0,0,0.15)',
    main:
      'box-sizing:border-box;display:flex;flex-direction:row;align-items:center;align-self:stretch;' +
      'flex:1 1 0%;min-width:0;margin:0;padding:0 0 0 4px;border:0;background:none;font:inherit;' +
      'color:inherit;text-align:start;cursor:pointer',
    // Two lines at most, ending in an ellipsis.
    name:
      'flex:1 1 0%;min-width:0;margin:0 12px;display:-webkit-box;-webkit-box-orient:vertical;' +
      '-webkit-line-clamp:2;overflow:clip;text-overflow:ellipsis;white-space:pre-wrap;' +
      'overflow-wrap:break-word',
    // As tall as the card, so the whole strip at the row's end opens the item.
    chevron: `padding:${(cardHeight - 24) / 2}px 8px ${(cardHeight - 24) / 2}px 0;cursor:pointer`,
  },
  {
    // On a narrow page (a small window, or a zoomed one) the picture shrinks and the name goes
    // below it, across the whole row and under the toggle, on up to three lines: the row grows.
    [narrowPage]: {
      card: `height:auto;min-height:${cardHeight}px;align-items:flex-start`,
      main:
        'flex-direction:column;align-items:stretch;padding:4px 0 6px 4px;' +
        `--item-picture-size:${narrowPicture}px`,
      name: `flex:none;margin:4px ${4 - trailingWidth}px 0 4px;-webkit-line-clamp:3`,
      chevron: `padding:${(narrowTop - 24) / 2}px 8px ${(narrowTop - 24) / 2}px 0`,
    },
  },
);
