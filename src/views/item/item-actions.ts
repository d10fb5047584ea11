import { useCallback, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { useListenableSelector } from '../../lib/use-listenable';
import { useService } from '../../lib/use-service';
import type { Item } from '../../model/items';
import { useItemProviderUnobserved } from '../../providers/model-scope';
import { UserItemService } from '../../providers/user-item-service';
import { AnalyticsService } from '../../service/analytics-service';
import { useTabNavigation } from '../../shell/navigation';
import { itemDetailRoute } from '../../shell/routes';
import type { AppTheme } from '../../themes/selvane-theme';
import { usePageOpening } from '../page-focus';

/**
 * Whether `item` is obtained, drawn again when the mark changes through any item: two records
 * may share an id, and ticking one changes the other's mark without the other notifying.
 */
export function useObtained(item: Item): boolean {
  return useListenableSelector(useItemProviderUnobserved(), () => item.obtained);
}

/** What a tap on a row does to any item: report it, close the search keyboard, open its page. */
export function useOpenItem(): (item: Item) => void {
  const navigation = useTabNavigation();
  const analytics = useService(AnalyticsService);
  const opening = usePageOpening();
  return useCallback(
    (item: Item) => {
      analytics.navigateToItem(item);
      opening();
      // Closes the keyboard of the search field, if it is open.
      Keyboard.dismiss();
      navigation.push(itemDetailRoute, { id: item.id });
    },
    [navigation, analytics, opening],
  );
}

/** What a tap on a toggle does to any item: mark it as not `obtained` as it was drawn. */
export function useToggleItem(): (item: Item, obtained: boolean) => void {
  // Only called into: the item notifies its views, and the catalogue redraws the list and count.
  const itemProvider = useItemProviderUnobserved();
  const analytics = useService(AnalyticsService);
  return useCallback(
    (item: Item, obtained: boolean) => {
      // What the `obtained` setter does, as calls: the mark changes, then the item notifies.
      UserItemService.update(item, !obtained);
      item.notifyListeners();
      itemProvider.update();
      analytics.logItemObtained(item);
    },
    [itemProvider, analytics],
  );
}

/** Both, for a list that handles all its rows' taps in one place. */
export function useItemActions(): {
  open: (item: Item) => void;
  toggle: (item: Item, obtained: boolean) => void;
} {
  const open = useOpenItem();
  const toggle = useToggleItem();
  return useMemo(() => ({ open, toggle }), [open, toggle]);
}

/** What a tap on a list row does: report it, close the search keyboard, open the item's page. */
export function useOpenItemDetails(item: Item): () => void {
  const open = useOpenItem();
  return () => open(item);
}

/** What a tap on the obtained toggle does to `item`, marked as `obtained` when it was drawn. */
export function useToggleObtained(item: Item, obtained: boolean): () => void {
  const toggle = useToggleItem();
  return () => toggle(item, obtained);
}

/**
 * The toggle's colour: on a row (`usePrimaryColor`) the primary colour, on the title band the
 * band's; faint while not obtained.
 */
export function obtainedColor(theme: AppTheme, obtained: boolean, usePrimaryColor: boolean) {
  if (usePrimaryColor) return obtained ? theme.primaryColor : theme.colors.markOff;
  return obtained ? theme.colors.onBar : theme.colors.onBarFaint;
}
