import { Pressable, StyleSheet } from 'react-native';

import { useItem, useTheme } from '../../providers/model-scope';
import { Icon } from '../icon';
import { spaceKeyProps } from '../platform-props/a11y-props';
import { obtainedColor, useObtained, useToggleObtained } from './item-actions';

/**
 * The circular check button that marks or unmarks the nearest item as obtained: in a phone's list
 * rows and, on every platform, in an item page's title bar. On a light row it uses the theme's
 * colours (`usePrimaryColor`), on the coloured title bar white.
 */
export function ItemObtained({ usePrimaryColor }: { usePrimaryColor: boolean }) {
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
      {...spaceKeyProps(toggle)}
      hitSlop={4}
      style={styles.button}
    >
      <Icon
        name={obtained ? 'check-circle' : 'check-circle-outline'}
        size={32}
        color={obtainedColor(theme, obtained, usePrimaryColor)}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, alignItems: 'center', justifyContent: 'center' },
});
