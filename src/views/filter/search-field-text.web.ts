import { useLayoutEffect, useState } from 'react';

import { useListenableSelector } from '../../lib/use-listenable';
import type { UseSearchFieldText } from './search-field-text-contract';

/** The events a key raises in the field. */
const typingEvents = [
  'keydown',
  'keypress',
  'textInput',
  'beforeinput',
  'input',
  'keyup',
  'select',
  'selectionchange',
];

/** A key that only edits the text: a character, or a deletion, with no shortcut modifier. */
const editingKey = (event: KeyboardEvent) =>
  !event.ctrlKey &&
  !event.metaKey &&
  !event.altKey &&
  (event.key.length === 1 || event.key === 'Backspace' || event.key === 'Delete');

/**
 * The page's text field keeps what is typed itself, and its input goes straight to the filter:
 * a key draws no view. Where the filter text changes otherwise (cleared, Cancel, another game),
 * the field is given it, before the frame that shows the list for it. The field is drawn again
 * only when it empties or stops being empty, which shows or hides its clear control.
 *
 * Nothing on the page but the filter uses the events of typing, so they are taken at the window,
 * before they travel down to the field: the view library and its touch system would otherwise
 * handle every one of them, on the way down and up, on every key, in the time before the next
 * frame. The keys that do more than edit (the search key, Escape, Tab, shortcuts) go on as usual.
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
      // The page's selection events come from the document while the field has the focus.
      const inField =
        event.target === element ||
        (event.type === 'selectionchange' && document.activeElement === element);
      if (!inField || (event instanceof KeyboardEvent && !editingKey(event))) return;
      event.stopPropagation();
      if (event.type === 'input') itemProvider.filterByName(element.value, currentItemType);
    };
    follow();
    for (const type of typingEvents) window.addEventListener(type, onTyping, true);
    const stop = itemProvider.subscribe(follow);
    return () => {
      stop();
      for (const type of typingEvents) window.removeEventListener(type, onTyping, true);
    };
  }, [itemProvider, currentItemType, field]);
  return { fieldProps: { defaultValue: initial }, empty };
}) satisfies UseSearchFieldText;
