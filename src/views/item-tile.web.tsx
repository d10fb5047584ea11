import { type CSSProperties, useMemo } from 'react';

import { useItem, useTheme } from '../model-scope';
import { DomIcon } from './dom-icon';
import { domTextStyle } from './dom-text-style';
import { useOpenItemDetails } from './item-actions';
import { ItemObtained } from './item-obtained';
import { ItemPicture } from './item-picture';
import type { ItemTile as NativeItemTile, itemTileHeight as nativeItemTileHeight } from './item-tile';

const cardHeight = 76;
const cardMargin = 2;
/** Every row is exactly this high, so the list can place rows without measuring them. */
export const itemTileHeight = (cardHeight + 2 * cardMargin) satisfies typeof nativeItemTileHeight;

/**
 * One row of the list, drawn in the browser with plain elements: typing in the search field
 * mounts a screenful of new rows on every key, and the toolkit's views cost several components
 * each. It looks and behaves as the native row: picture, name, obtained toggle and chevron.
 */
export const ItemTile = function ItemTile() {
  const item = useItem();
  const theme = useTheme();
  const openDetails = useOpenItemDetails(item);
  const nameStyle = useMemo(() => ({ ...name, ...domTextStyle(theme.entryStyle) }), [theme]);

  return (
    <div style={card}>
      <button type="button" aria-label={item.name} onClick={openDetails} style={main}>
        <ItemPicture path={item.imagePath} size={70} />
        <span style={nameStyle}>{item.name}</span>
      </button>
      <ItemObtained usePrimaryColor />
      {/* A second target for the same action; screen readers reach it through the row's button. */}
      <DomIcon
        name="chevron-right"
        size={24}
        color={String(theme.mutedStyle.color)}
        onClick={openDetails}
        style={chevron}
      />
    </div>
  );
} satisfies typeof NativeItemTile;

const card: CSSProperties = {
  boxSizing: 'border-box',
  position: 'relative',
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  flexShrink: 0,
  minWidth: 0,
  height: cardHeight,
  margin: `${cardMargin}px 4px`,
  backgroundColor: '#FFFFFF',
  boxShadow: '0px 1px 1px rgba(0,0,0,0.15)',
};

const main: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'stretch',
  flex: '1 1 0%',
  minWidth: 0,
  margin: 0,
  padding: '0 0 0 4px',
  border: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
};

const name: CSSProperties = {
  flex: '1 1 0%',
  minWidth: 0,
  margin: '0 12px',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'clip',
  textOverflow: 'ellipsis',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

// As tall as the card, so the whole strip at the row's end opens the item.
const chevron: CSSProperties = { padding: `${(cardHeight - 24) / 2}px 8px ${(cardHeight - 24) / 2}px 0` };
