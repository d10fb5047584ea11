import { StyleSheet, Text } from 'react-native';

import type { PoliteStatusView } from './polite-status-contract';

/**
 * Has the screen reader say `text` without moving its focus, each time it changes to another:
 * a polite live region, on the page from the start so that a change of its text is announced,
 * drawn at no size, so that it is neither seen nor found among the page's shown texts.
 */
export const PoliteStatus = function PoliteStatus({ text }: { text: string }) {
  return (
    <Text aria-live="polite" aria-atomic style={styles.hidden}>
      {text}
    </Text>
  );
} satisfies PoliteStatusView;

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 0,
    height: 0,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
