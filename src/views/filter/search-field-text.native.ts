import { useListenableSelector } from '../../lib/use-listenable';
import type { UseSearchFieldText } from './search-field-text-contract';

/** The field shows the filter text it is given: typing draws it again with each key. */
export const useSearchFieldText = ((itemProvider, currentItemType, _field) => {
  const text = useListenableSelector(itemProvider, (provider) =>
    provider.itemName(currentItemType),
  );
  const onChangeText = (value: string) => itemProvider.filterByName(value, currentItemType);
  return { fieldProps: { value: text, onChangeText }, empty: text === '' };
}) satisfies UseSearchFieldText;
