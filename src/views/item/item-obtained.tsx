import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useItem, useTheme } from '../../providers/model-scope';
import { obtainedColor, useObtained, useToggleObtained } from './item-actions';
import type { ItemObtainedView } from './item-obtained-contract';

/**
 * The circular check button that marks or unmarks the nearest item as obtained. On a light row it
 * uses the theme's colours (`usePrimaryColor`), on the coloured title bar white.
 */
export const ItemObtained = function ItemObtained({
  usePrimaryColor,
}: {
  usePrimaryColor: boolean;
}) {
  const item = useItem();
  const theme = useTheme();
  const obtained = useObtained(item);
  const toggle = useToggleObtained(item, obtained);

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
        color={obtainedColor(theme, obtained, usePrimaryColor)}
      />
    </Pressable>
  );
} satisfies ItemObtainedView;

const styles = StyleSheet.create({
  button: { padding: 6, alignItems: 'center', justifyContent: 'center' },
});
