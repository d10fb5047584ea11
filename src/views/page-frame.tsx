import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../providers/model-scope';
import { ActionButton } from './action-button';
import { TitleBar, type TitleBarLeading } from './title-bar';
import { TitleText } from './title-text';

/**
 * A page's title bar and empty body, drawn from what the app already holds: what a page shows
 * while its script loads, and around the message of a page that could not be opened. The back
 * control works as on the page itself.
 */
export function PageFrame({
  title,
  leading,
  children,
}: {
  title: string | undefined;
  leading: TitleBarLeading;
  children?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <TitleBar leading={leading} title={title === undefined ? null : <TitleText text={title} />} />
      <View role="main">{children}</View>
    </View>
  );
}

/** In place of a page whose script did not arrive (or failed): "Try again" fetches it again. */
export function PageFailure({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  return (
    <View role="alert" style={styles.failure}>
      <Text style={[theme.bodyStyle, styles.message]}>Couldn&apos;t open this page</Text>
      <ActionButton label="Try again" color={theme.primaryColor} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { alignItems: 'center', marginTop: 16, paddingHorizontal: 16 },
  message: { textAlign: 'center' },
});
