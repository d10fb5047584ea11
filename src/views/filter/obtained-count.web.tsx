import { useLayoutEffect, useRef } from 'react';

import type { ItemType } from '../../model/item-type';
import { useItemProviderUnobserved, useTheme } from '../../providers/model-scope';
import { domStyleSheet } from '../dom/dom-style-sheet';
import { domTextStyle, systemFont } from '../dom/dom-text-style';
import type { ObtainedCountView } from './obtained-count-contract';

/**
 * "k of n obtained" for the listed items, as one plain text element whose text a tick or a key
 * changes in place, before the frame that shows the change: the page's view code does not draw
 * it again. It looks as the toolkit's text in the body style.
 */
export const ObtainedCount = function ObtainedCount({
  currentItemType,
}: {
  currentItemType: ItemType;
}) {
  const theme = useTheme();
  const itemProvider = useItemProviderUnobserved();
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const draw = () => {
      const count = itemProvider.getCount(currentItemType);
      if (element.textContent !== count) element.textContent = count;
    };
    draw();
    return itemProvider.subscribe(draw);
  }, [itemProvider, currentItemType]);
  return (
    <div
      ref={ref}
      dir="auto"
      className={countClasses().text}
      style={domTextStyle(theme.bodyStyle)}
    />
  );
} satisfies ObtainedCountView;

// The toolkit's own text rules, so the count is drawn to the pixel as its text would be.
const countClasses = domStyleSheet('obtained-count', {
  text:
    'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:#000;' +
    `display:inline;font:14px ${systemFont};list-style:none;margin:0;padding:0;` +
    'position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;' +
    'overflow-wrap:break-word',
});
