import { Text, View } from 'react-native';

import type { ImportMode } from '../../model/progress';
import { useTheme } from '../../providers/model-scope';
import { Action, backupStyles, Choice } from './backup-controls';

/**
 * What an import would do, before it is made: a line for each part of the progress it changes
 * (`lines`), whether it holds items this version does not know, the way to import it (Merge or
 * Replace) with what that way does (`modeText`), and Import or Cancel.
 */
export function ImportPreviewPanel({
  lines,
  hasUnknown,
  mode,
  modeText,
  onChooseMode,
  onImport,
  onCancel,
}: {
  lines: readonly string[];
  hasUnknown: boolean;
  mode: ImportMode;
  modeText: string;
  onChooseMode: (mode: ImportMode) => void;
  onImport: () => void;
  onCancel: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={backupStyles.panel}>
      {lines.map((line, at) => (
        <Text key={at} style={[theme.bodyStyle, backupStyles.strong]}>
          {line}
        </Text>
      ))}
      {hasUnknown ? (
        <Text style={theme.bodyStyle}>
          Unknown items are kept, for a later version of the app that knows them.
        </Text>
      ) : null}
      <View role="radiogroup" aria-label="How to import" style={backupStyles.buttons}>
        <Choice label="Merge" selected={mode === 'merge'} onPress={() => onChooseMode('merge')} />
        <Choice
          label="Replace"
          selected={mode === 'replace'}
          onPress={() => onChooseMode('replace')}
        />
      </View>
      <Text style={theme.bodyStyle}>{modeText}</Text>
      <View style={backupStyles.buttons}>
        <Action label="Import" onPress={onImport} />
        <Action label="Cancel" onPress={onCancel} />
      </View>
    </View>
  );
}
