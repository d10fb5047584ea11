import { Text, View } from 'react-native';

import { useTheme } from '../../providers/model-scope';
import type { ImportMode } from '../../service/progress-backup-service';
import { Action, backupStyles, ChoiceGroup } from './backup-controls';

const modes = [
  { value: 'merge', label: 'Merge' },
  { value: 'replace', label: 'Replace' },
] as const;

/** What an import would do, before it is made: a line for each part of the progress it changes. */
export function PreviewLines({ lines }: { lines: readonly string[] }) {
  const theme = useTheme();
  return lines.map((line, at) => (
    <Text key={at} style={[theme.bodyStyle, backupStyles.strong]}>
      {line}
    </Text>
  ));
}

/**
 * Under the preview's lines: whether the backup holds marks of items this version does not know,
 * the way to import it (Merge or Replace) with what that way does (`modeText`), and Import or
 * Cancel.
 */
export function ImportPreviewPanel({
  hasUnknown,
  mode,
  modeText,
  onChooseMode,
  onImport,
  onCancel,
}: {
  hasUnknown: boolean;
  mode: ImportMode;
  modeText: string;
  onChooseMode: (mode: ImportMode) => void;
  onImport: () => void;
  onCancel: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={backupStyles.panelPart}>
      {hasUnknown ? (
        <Text style={theme.bodyStyle}>
          Marks of items not in this version are kept, for a later version of the app that knows
          them.
        </Text>
      ) : null}
      <ChoiceGroup label="How to import" options={modes} value={mode} onChange={onChooseMode} />
      <Text style={theme.bodyStyle}>{modeText}</Text>
      <View style={backupStyles.buttons}>
        <Action label="Import" onPress={onImport} />
        <Action label="Cancel" onPress={onCancel} />
      </View>
    </View>
  );
}
