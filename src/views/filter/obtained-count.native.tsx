import { Text } from 'react-native';

import { useListenableSelector } from '../../lib/use-listenable';
import type { ItemType } from '../../model/item-type';
import { useItemProviderUnobserved, useTheme } from '../../providers/model-scope';
import type { ObtainedCountView } from './obtained-count-contract';

/** "k of n obtained" for the listed items; a tick draws only this text again. */
export const ObtainedCount = function ObtainedCount({
  currentItemType,
}: {
  currentItemType: ItemType;
}) {
  const theme = useTheme();
  const count = useListenableSelector(useItemProviderUnobserved(), (provider) =>
    provider.getCount(currentItemType),
  );
  return <Text style={theme.bodyStyle}>{count}</Text>;
} satisfies ObtainedCountView;
