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
      {/* Named as a group: a name on the text itself would be given to a plain box. */}
      <View role="group" aria-label="Transfer code" style={styles.codeBox}>
        <Text style={[theme.bodyStyle, styles.codeText, breakAnywhere]}>{code}</Text>
      </View>
      <Action label="Copy transfer code" onPress={onCopy} />
    </View>
  );
}

const styles = StyleSheet.create({
  code: { alignItems: 'center', gap: 10 },
  // The whole width, wrapping; selectable, and in a browser one click selects all of it.
  codeBox: { alignSelf: 'stretch' },
  codeText: {
    userSelect: 'all',
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
  },
});
