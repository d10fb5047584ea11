import { Platform, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../providers/model-scope';
import { breakAnywhere } from '../platform-props/long-text';
import { Action } from './backup-controls';
import { TransferQr } from './transfer-qr';

/** The transfer code on show: its QR code, its text and a way to copy it. */
export function TransferCodePanel({ code, onCopy }: { code: string; onCopy: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.code}>
      <TransferQr code={code} />
      <Text aria-label="Transfer code" style={[theme.bodyStyle, styles.codeText, breakAnywhere]}>
        {code}
      </Text>
      <Action label="Copy transfer code" onPress={onCopy} />
    </View>
  );
}

const styles = StyleSheet.create({
  code: { alignItems: 'center', gap: 10 },
  // The whole width, wrapping; selectable, and in a browser one click selects all of it.
  codeText: {
    alignSelf: 'stretch',
    userSelect: 'all',
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
  },
});
