import { useContext, useLayoutEffect, useMemo, useRef } from 'react';

import type { Item } from '../../model/items';
import { useItem, useTheme } from '../../providers/model-scope';
import { DomIcon } from '../dom/dom-icon';
import { domStyleSheet } from '../dom/dom-style-sheet';
import { domTextStyle } from '../dom/dom-text-style';
import { RowPlace } from '../dom/row-place';
import { useOpenItemDetails } from './item-actions';
import { ItemObtained } from './item-obtained';
import { ItemPicture } from './item-picture';
import { cardHeight, cardMargin, type ItemTileView } from './item-tile-contract';

/**
 * Keeps the keyboard focus off other items' marks when the list changes under it: rows stay in
 * their places and show other items, so after a tick with "Hide obtained" on, the focused toggle
 * would belong to the next item. The focus goes to the name button of the row now in the place,
 * or of the row before when the last one leaves; screen readers announce the name. A row the
 * list moves to another place as it scrolls has left the view, and its focus goes, as it would
 * with the row.
 */
function useFocusKeptOffMarks(item: Item) {
  const cardRef = useRef<HTMLDivElement>(null);
  const nameRef = useRef<HTMLButtonElement>(null);
  const place = useContext(RowPlace);
  const drawn = useRef({ item, place });
  useLayoutEffect(() => {
    if (drawn.current.item === item && drawn.current.place === place) return;
    const moved = drawn.current.place !== place;
    drawn.current = { item, place };
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || !cardRef.current?.contains(focused)) return;
    if (moved) focused.blur();
    else if (focused !== nameRef.current) nameRef.current?.focus();
  }, [item, place]);
  useLayoutEffect(() => {
    const card = cardRef.current;
    // Runs while the leaving row is still on the page. The list measures each row in a box of
    // its own, marked with the row's place.
    return () => {
      if (card?.contains(document.activeElement)) {
        const box = card.closest('[data-index]') ?? card;
        box.previousElementSibling?.querySelector('button')?.focus();
      }
    };
  }, []);
  return { cardRef, nameRef };
}

/**
 * One row of the list, drawn in the browser with plain elements: typing in the search field
 * draws a screenful of rows again on most keys, and the toolkit's views cost several components
 * each. It looks and behaves as the native row: picture, name, obtained toggle and chevron.
 */
export const ItemTile = function ItemTile() {
  const item = useItem();
  const theme = useTheme();
  const openDetails = useOpenItemDetails(item);
  const nameStyle = useMemo(() => domTextStyle(theme.entryStyle), [theme]);
  const { cardRef, nameRef } = useFocusKeptOffMarks(item);
  const classes = tileClasses();

  return (
    <div ref={cardRef} className={classes.card}>
      <button
        ref={nameRef}
        type="button"
        aria-label={item.name}
        onClick={openDetails}
        className={classes.main}
      >
        <ItemPicture path={item.imagePath} size={70} />
        <span className={classes.name} style={nameStyle}>
          {item.name}
        </span>
      </button>
      <ItemObtained usePrimaryColor />
      {/* A second target for the same action; screen readers reach it through the row's button. */}
      <DomIcon
        name="chevron-right"
        size={24}
        color={String(theme.mutedStyle.color)}
        onClick={openDetails}
        className={classes.chevron}
      />
    </div>
  );
} satisfies ItemTileView;

/** Below this page width the name would get too little room beside the picture and the toggle. */
const narrowPage = '(max-width: 329px)';
/** The toggle (32 and 6 around) and the chevron (24 and 8 after it) at the row's end. */
const trailingWidth = 44 + 32;
const narrowPicture = 40;
const narrowTop = narrowPicture + 8;

const tileClasses = domStyleSheet(
  'item-tile',
  {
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
