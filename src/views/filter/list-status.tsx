import { useEffect, useRef, useState } from 'react';

import { useListenableSelector } from '../../lib/use-listenable';
import type { ItemType } from '../../model/item-type';
import { useItemProviderUnobserved } from '../../providers/model-scope';
import { PoliteStatus } from './polite-status';

/** How long the list must stay the same (typing pause) before it is told. */
const tellAfterMs = 1000;

/**
 * The count, or "No items found." for an empty list, told to screen readers once the list has
 * stayed the same for a moment: typing changes it on every key, and only where typing paused is
 * worth hearing. Nothing is told when the page opens.
 */
export function ListStatus({ currentItemType }: { currentItemType: ItemType }) {
  const now = useListenableSelector(useItemProviderUnobserved(), (provider) =>
    provider.allItems(currentItemType).length === 0
      ? 'No items found.'
      : provider.getCount(currentItemType),
  );
  const [told, setTold] = useState('');
  const first = useRef(now);
  useEffect(() => {
    if (now === told || (told === '' && now === first.current)) return undefined;
    const timer = setTimeout(() => setTold(now), tellAfterMs);
    return () => clearTimeout(timer);
  }, [now, told]);
  return <PoliteStatus text={told} />;
}
