import { useLayoutEffect, useState } from 'react';

import { useListenableSelector } from '../../lib/use-listenable';
import type { UseSearchFieldText } from './search-field-text-contract';

/**
 * The page's text field keeps what is typed itself: a key changes the filter and the field is not
 * drawn again. Where the filter text changes otherwise (cleared, Cancel, another game), the field
 * is given it, before the frame that shows the list for it. The field is drawn again only when it
 * empties or stops being empty, which shows or hides its clear control.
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
    follow();
    return itemProvider.subscribe(follow);
  }, [itemProvider, currentItemType, field]);
  return { fieldProps: { defaultValue: initial }, empty };
}) satisfies UseSearchFieldText;
