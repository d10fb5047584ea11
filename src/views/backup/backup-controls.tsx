import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../providers/model-scope';
import type { Feedback } from './backup-page-state';

/** A part of the backup page under its heading. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={[theme.entryStyle, backupStyles.strong]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function Action({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[
        styles.action,
        { borderColor: theme.primaryColor, backgroundColor: theme.colors.surface },
      ]}
    >
      <Text style={[theme.accentStyle, { color: theme.primaryColor }]}>{label}</Text>
    </Pressable>
  );
}

export function Choice({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onPress={onPress}
      style={[
        styles.action,
        { borderColor: theme.primaryColor, backgroundColor: theme.colors.surface },
        selected && { backgroundColor: theme.primaryColor },
      ]}
    >
      <Text
        style={[
          theme.accentStyle,
          { color: selected ? theme.colors.onPrimary : theme.primaryColor },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The outcome of the latest action, in a status region; errors are announced at once. */
export function FeedbackLine({ feedback }: { feedback: Feedback }) {
  const theme = useTheme();
  return (
    <View role="status">
      {feedback ? (
        <Text
          role={feedback.error ? 'alert' : undefined}
          style={[theme.bodyStyle, feedback.error ? { color: theme.colors.error } : undefined]}
        >
          {feedback.text}
        </Text>
      ) : null}
    </View>
  );
}

/** Styles the backup page's parts share. */
export const backupStyles = StyleSheet.create({
  strong: { fontWeight: '700' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  panel: { gap: 8, padding: 12, borderRadius: 4 },
});

const styles = StyleSheet.create({
  section: { gap: 10, paddingTop: 8 },
  action: {
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    justifyContent: 'center',
  },
});
