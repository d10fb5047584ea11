import { StyleSheet, View } from 'react-native';

import { obtainedShare } from '../../model/progress-overview';
import { useTheme } from '../../providers/model-scope';

/** A bar filled by the share obtained; drawn only, as the text beside it says the same. */
export function ProgressBar({ obtained, total }: { obtained: number; total: number }) {
  const theme = useTheme();
  const share = obtainedShare(obtained, total);
  return (
    <View aria-hidden style={[styles.track, { backgroundColor: theme.colors.track }]}>
      <View
        style={[styles.fill, { width: `${share * 100}%`, backgroundColor: theme.primaryColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8 },
});
