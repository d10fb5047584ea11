import { useLayoutEffect, useState } from 'react';

import { useListenableSelector } from '../../lib/use-listenable';
import type { UseSearchFieldText } from './search-field-text-contract';

/**
 * The events typing raises in the field after each keydown. Nothing on the page but the filter
 * uses them, so they stop at the field: the view library and its touch system would otherwise
 * handle every one of them, on every key, in the time before the next frame.
 */
const typingEvents = [
  'keypress',
  'textInput',
  'beforeinput',
  'input',
  'keyup',
  'select',
  'selectionchange',
];

/**
 * The page's text field keeps what is typed itself, and its input goes straight to the filter:
 * a key draws no view. Keydown goes on, for the search key and Escape. Where the filter text
 * changes otherwise (cleared, Cancel, another game), the field is given it, before the frame
 * that shows the list for it. The field is drawn again only when it empties or stops being
 * empty, which shows or hides its clear control.
 */
export const useSearchFieldText = ((itemProvider, currentItemType, field) => {
  const [initial] = useState(() => itemProvider.itemName(currentItemType));
  const empty = useListenableSelector(
    itemProvider,
    (provider) => provider.itemName(currentItemType) === '',
  );
  useLayoutEffect(() => {
    const element = field.current as unknown as HTMLInputElement | null;
    if (element === null) return undefined;
    const follow = () => {
      const text = itemProvider.itemName(currentItemType);
      if (element.value !== text) element.value = text;
    };
    const onTyping = (event: Event) => {
      event.stopPropagation();
      if (event.type === 'input') itemProvider.filterByName(element.value, currentItemType);
    };
    follow();
    for (const type of typingEvents) element.addEventListener(type, onTyping);
    const stop = itemProvider.subscribe(follow);
    return () => {
      stop();
      for (const type of typingEvents) element.removeEventListener(type, onTyping);
    };
  }, [itemProvider, currentItemType, field]);
  return { fieldProps: { defaultValue: initial }, empty };
}) satisfies UseSearchFieldText;
