import type { TextStyle } from 'react-native';

import type { Item } from '../../model/items';
import { makeIconElement } from './dom-icon-element';
import { setDomTextStyle } from './dom-text-style';
import { iconGlyph } from './icon-glyph';
import { obtainedClasses } from './obtained-button-style';
import { cssUrl, pictureClasses, pictureSide } from './picture-style';
import { rowClasses } from './row-style';
import { setTextInPlace } from './text-in-place';

/** How the rows of a list look, from its theme. */
export interface RowLook {
  readonly nameStyle: TextStyle;
  readonly markColor: (obtained: boolean) => string;
  readonly chevronColor: string;
  /** The cards' ground. */
  readonly cardColor: string;
}

/** One row's elements, and what they show. */
export interface Slot {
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
 * A row as the native one: picture, name (a button opening the item, named by it), obtained toggle
 * (a checkbox named by the item) and chevron, showing no item yet.
 */
export function makeSlot(look: RowLook): Slot {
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
  setDomTextStyle(name, look.nameStyle);
  main.append(picture, name);

  const toggle = document.createElement('button');
  toggle.type = 'button';
  toggle.setAttribute('role', 'checkbox');
  toggle.className = obtainedClasses().button;
  const mark = makeIconElement('check-circle-outline', markSize, look.markColor(false));
  mark.classList.add(obtainedClasses().mark);
  toggle.append(mark);

  // A second target for the same action; screen readers reach it through the row's button.
  const chevron = makeIconElement('chevron-right', chevronSize, look.chevronColor);
  chevron.classList.add(classes.chevron);

  card.append(main, toggle, chevron);
  box.append(card);
  return {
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
}

/** Shows `item` (its name, and its picture at `pictureUri` if it has one) in `slot`. */
export function showItem(slot: Slot, item: Item, pictureUri: string | undefined): void {
  slot.item = item;
  slot.main.setAttribute('aria-label', item.name);
  slot.toggle.setAttribute('aria-label', item.name);
  setTextInPlace(slot.name, item.name);
  slot.picture.className = pictureUri === undefined ? '' : pictureClasses().picture;
  slot.picture.style.backgroundImage = pictureUri === undefined ? '' : cssUrl(pictureUri);
}

/** Draws the mark of `slot`'s item, unless it is drawn already. */
export function drawMark(slot: Slot, look: RowLook): void {
  const obtained = slot.item?.obtained ?? false;
  if (slot.obtained === obtained) return;
  slot.obtained = obtained;
  slot.toggle.setAttribute('aria-checked', String(obtained));
  setTextInPlace(slot.mark, iconGlyph(obtained ? 'check-circle' : 'check-circle-outline'));
  slot.mark.style.color = look.markColor(obtained);
}

/** Draws `slot` in `look`, its mark included. */
export function setSlotLook(slot: Slot, look: RowLook): void {
  setDomTextStyle(slot.name, look.nameStyle);
  slot.chevron.style.color = look.chevronColor;
  slot.obtained = undefined;
  drawMark(slot, look);
}
