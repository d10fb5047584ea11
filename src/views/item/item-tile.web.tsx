import { useMemo } from 'react';

import { useItem, useTheme } from '../../providers/model-scope';
import { DomIcon } from '../dom/dom-icon';
import { domStyleSheet } from '../dom/dom-style-sheet';
import { domTextStyle } from '../dom/dom-text-style';
import { useOpenItemDetails } from './item-actions';
import { ItemObtained } from './item-obtained';
import { ItemPicture } from './item-picture';
import { cardHeight, cardMargin, type ItemTileView } from './item-tile-contract';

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
  const classes = tileClasses();

  return (
    <div className={classes.card}>
      <button type="button" aria-label={item.name} onClick={openDetails} className={classes.main}>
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

const tileClasses = domStyleSheet('item-tile', {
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
});
