import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { locator } from '../locator';
import { useItem, useItemProviderUnobserved, useTheme } from '../model-scope';
import { UserItemService } from '../providers/user-item-service';
import { AnalyticsService } from '../service/analytics-service';
import { withOpacity } from '../themes/with-opacity';

/**
 * The circular check button that marks or unmarks the nearest item as obtained. On a light row it
 * uses the theme's colours (`usePrimaryColor`), on the coloured title bar white.
 */
export function ItemObtained({ usePrimaryColor }: { usePrimaryColor: boolean }) {
  const item = useItem();
  const theme = useTheme();
  // Only called into: the item notifies this view, and the catalogue redraws the list and count.
  const itemProvider = useItemProviderUnobserved();
  const [analytics] = useState(() => locator.get(AnalyticsService));

  const obtained = item.obtained;
  const color = obtained
    ? usePrimaryColor
      ? theme.primaryColor
      : '#FFFFFF'
    : usePrimaryColor
      ? withOpacity(theme.accentColor, 0.2)
      : withOpacity('#FFFFFF', 0.5);

  const toggle = () => {
    // What the `obtained` setter does, as calls: the mark changes, then the item notifies.
    UserItemService.update(item, !obtained);
    item.notifyListeners();
    itemProvider.update();
    analytics.logItemObtained(item);
  };

  return (
    <Pressable
      role="checkbox"
      aria-checked={obtained}
      aria-label={item.name}
      onPress={toggle}
      hitSlop={4}
      style={styles.button}
    >
      <MaterialIcons
        name={obtained ? 'check-circle' : 'check-circle-outline'}
        size={32}
        color={color}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, alignItems: 'center', justifyContent: 'center' },
});
