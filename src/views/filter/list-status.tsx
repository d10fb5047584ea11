import { useEffect, useState } from 'react';

import type { ItemType } from '../../model/item-type';
import { useItemProviderUnobserved } from '../../providers/model-scope';
import { PoliteStatus } from './polite-status';

/** How long the list must stay the same (a pause in typing) before it is told. */
const tellAfterMs = 1000;

/**
 * The count, or "No items found." for an empty list, told to screen readers once the catalogue
 * has been quiet for a moment: typing changes the list on every key, and only where typing
 * paused is worth hearing. A key costs only the restart of a timer; the text is made when it
 * runs out. Nothing is told when the page opens or its list has loaded, nor what was told last.
 */
export function ListStatus({ currentItemType }: { currentItemType: ItemType }) {
  const itemProvider = useItemProviderUnobserved();
  const [told, setTold] = useState('');
  useEffect(() => {
    // Nothing while the catalogue loads; what the loaded list says is where telling starts.
    const listText = () => {
      if (itemProvider.isLoading) return undefined;
      return itemProvider.allItems(currentItemType).length === 0
        ? 'No items found.'
        : itemProvider.getCount(currentItemType);
    };
    let last = listText();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = itemProvider.subscribe(() => {
      if (last === undefined) {
        last = listText();
        return;
      }
      clearTimeout(timer);
      timer = setTimeout(() => {
        const text = listText();
        if (text === undefined || text === last) return;
        last = text;
        setTold(text);
      }, tellAfterMs);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [itemProvider, currentItemType]);
  return <PoliteStatus text={told} />;
}
