import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useListenable } from '../lib/use-listenable';
import { useService } from '../lib/use-service';
import { useTheme } from '../providers/model-scope';
import { AppUpdate } from '../service/app-update';
import { useAnnouncement } from './live/use-announcement';

/**
 * A strip just above the bottom bar while a new version of the app waits: "Reload" starts the app
 * again on it. Nothing is shown otherwise. Its arrival is told through the shell's live regions.
 */
export function UpdateNotice() {
  const update = useListenable(useService(AppUpdate));
  const theme = useTheme();
  const { ready } = update;
  useAnnouncement(
    useMemo(
      () =>
        ready
          ? { text: 'A new version is ready. Reload to use it.', urgency: 'polite' }
          : undefined,
      [ready],
    ),
  );
  if (!ready) return null;
  return (
    <View
      role="region"
      aria-label="New version"
      style={[styles.strip, { backgroundColor: theme.colors.bar }]}
    >
      <Text style={[styles.text, { color: theme.colors.onBar }]}>A new version is ready — </Text>
      <Pressable role="button" onPress={() => update.activate()} hitSlop={8}>
        <Text style={[styles.text, styles.action, { color: theme.colors.onBar }]}>Reload</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  text: { fontSize: 14 },
  action: { fontWeight: '700', textDecorationLine: 'underline' },
});
