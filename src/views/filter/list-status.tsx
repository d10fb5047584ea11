import { useEffect } from 'react';

import { useService } from '../../lib/use-service';
import type { ItemType } from '../../model/item-type';
import { useItemProviderUnobserved } from '../../providers/model-scope';
import { Announcer } from '../../service/announcer';

/** How long the list must stay the same (a pause in typing) before it is told. */
const tellAfterMs = 1000;

/**
 * The count, or "No items found." for an empty list, told to screen readers once the catalogue
 * has been quiet for a moment: typing changes the list on every key, and only where typing
 * paused is worth hearing. A key costs only noting its time; the text is made when the pause
 * has lasted. Nothing is told when the page opens or its list has loaded, nor what was told last.
 */
export function ListStatus({ currentItemType }: { currentItemType: ItemType }) {
  const itemProvider = useItemProviderUnobserved();
  const announcer = useService(Announcer);
  useEffect(() => {
    // Nothing while the catalogue loads; what the loaded list says is where telling starts.
    const listText = () => {
      if (itemProvider.isLoading) return undefined;
      return itemProvider.allItems(currentItemType).length === 0
        ? 'No items found.'
        : itemProvider.getCount(currentItemType);
    };
    let last = listText();
    // One timer at a time: a key only notes when it came, and a timer that runs out before the
    // catalogue has been quiet long enough waits for the rest.
    let changedAt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tell = () => {
      // At most the whole pause, should the clock have been set back meanwhile.
      const rest = Math.min(tellAfterMs, changedAt + tellAfterMs - Date.now());
      if (rest > 0) {
        timer = setTimeout(tell, rest);
        return;
      }
      timer = undefined;
      const text = listText();
      if (text === undefined || text === last) return;
      last = text;
      announcer.say(text);
    };
    const stop = itemProvider.subscribe(() => {
      if (last === undefined) {
        last = listText();
        return;
      }
      changedAt = Date.now();
      timer ??= setTimeout(tell, tellAfterMs);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [itemProvider, currentItemType, announcer]);
  return null;
}
