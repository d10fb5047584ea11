import { useLayoutEffect, useRef } from 'react';

import type { ItemType } from '../../model/item-type';
import { useItemProviderUnobserved, useTheme } from '../../providers/model-scope';
import { domStyleSheet } from '../dom/dom-style-sheet';
import { domTextStyle, systemFont } from '../dom/dom-text-style';
import { setTextInPlace } from '../dom/text-in-place';
import type { ObtainedCountView } from './obtained-count-contract';

/**
 * "k of n obtained" for the listed items, as plain text elements whose text a tick or a key
 * changes in place, before the frame that shows the change: the page's view code does not draw
 * it again. It looks as the toolkit's text in the body style.
 *
 * Where the page is wide enough for the count to stay on one line, the text sits in a box of one
 * line's height that takes the rest of the row and ends where the count ends, sized without its
 * text: a changed count then makes the browser lay out that box alone, not the page around it.
 */
export const ObtainedCount = function ObtainedCount({
  currentItemType,
}: {
  currentItemType: ItemType;
}) {
  const theme = useTheme();
  const itemProvider = useItemProviderUnobserved();
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const draw = () => {
      const count = itemProvider.getCount(currentItemType);
      setTextInPlace(element, count);
    };
    draw();
    return itemProvider.subscribe(draw);
  }, [itemProvider, currentItemType]);
  const classes = countClasses();
  return (
    <div dir="auto" className={classes.text} style={domTextStyle(theme.bodyStyle)}>
      <span ref={ref} className={classes.line} />
    </div>
  );
} satisfies ObtainedCountView;

/** From this page width up, the longest count fits beside the switch on one line. */
const wideRow = '(min-width: 330px)';

// The toolkit's own text rules, so the count is drawn to the pixel as its text would be.
const countClasses = domStyleSheet(
  'obtained-count',
  {
    text:
      'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:#000;' +
      `display:inline;font:14px ${systemFont};list-style:none;margin:0;padding:0;` +
      'position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;' +
      'overflow-wrap:break-word',
    line: 'display:inline',
  },
  {
    // One line of the text is 1lh; 16px stands in where the browser has no such unit.
    [wideRow]: {
      text: 'flex:1 1 0%;min-width:0;text-align:right',
      line: 'display:block;contain:size layout;height:16px;height:1lh',
    },
  },
);
