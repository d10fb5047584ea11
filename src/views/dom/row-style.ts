import { cardHeight, cardMargin } from '../item/item-tile-contract';
import { domStyleSheet } from './dom-style-sheet';

/** Below this page width the name would get too little room beside the picture and the toggle. */
const narrowPage = '(max-width: 329px)';
/** The toggle (32 and 6 around) and the chevron (24 and 8 after it) at the row's end. */
const trailingWidth = 44 + 32;
const narrowPicture = 40;
const narrowTop = narrowPicture + 8;

/** The classes of a list row drawn with plain elements in the browser. */
export const rowClasses = domStyleSheet(
  'item-tile',
  {
    // Measured with the card's margins, which a flex column keeps inside it.
    box: 'display:flex;flex-direction:column;flex-shrink:0',
    // Not positioned: nothing in it is placed against it, and a positioned box per row makes the
    // browser's work for every frame of a fling larger.
    card:
      'box-sizing:border-box;display:flex;flex-direction:row;align-items:center;' +
      `flex-shrink:0;min-width:0;min-height:${cardHeight}px;margin:${cardMargin}px 4px;` +
      'background-color:var(--row-card,#FFFFFF);box-shadow:0px 1px 1px rgba(0,0,0,0.15)',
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
