import { StyleSheet, Text, View } from 'react-native';

import { reloadApp } from '../service/reload-app';
import { selvaneTheme } from '../themes/selvane-theme';
import { ActionButton } from './action-button';

/**
 * In place of the whole app when it could not start, or failed past what a page can hold: says
 * so, with what went wrong, and offers to start it again. It needs nothing the app provides.
 */
export function StartFailure({ error }: { error: unknown }) {
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <View role="alert" style={styles.page}>
      <Text role="heading" style={[selvaneTheme.entryStyle, styles.headline]}>
        Tallyhold could not start
      </Text>
      <Text style={[selvaneTheme.mutedStyle, styles.detail]} selectable>
        {detail}
      </Text>
      <ActionButton
        label="Reload"
        color={selvaneTheme.primaryColor}
        labelColor={selvaneTheme.colors.onPrimary}
        onPress={reloadApp}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  headline: { fontWeight: '700', textAlign: 'center' },
  detail: { marginTop: 8, textAlign: 'center' },
});
