import { useMemo } from 'react';
import { Text, View } from 'react-native';

import type { ImportMode } from '../../model/progress';
import { useTheme } from '../../providers/model-scope';
import { LiveRegion } from '../live/live-region';
import { Action, backupStyles, ChoiceGroup } from './backup-controls';

const modes = [
  { value: 'merge', label: 'Merge' },
  { value: 'replace', label: 'Replace' },
] as const;

/** The way to import what was read, while its preview is open. */
export interface ImportChoice {
  /** Whether the backup holds marks of items this version does not know. */
  readonly hasUnknown: boolean;
  readonly mode: ImportMode;
  /** What the chosen way does. */
  readonly modeText: string;
  readonly onChooseMode: (mode: ImportMode) => void;
  readonly onImport: () => void;
  readonly onCancel: () => void;
}

/**
 * What an import would do, before it is made: a line for each part of the progress it changes
 * (`lines`), told as they come (`reading`, one object for each reading, so the same backup read
 * again is told again); under them the way to import it (Merge or Replace) and Import or Cancel.
 * Drawn with the page, empty while nothing is read, so that its lines come into a live region
 * already there.
 */
export function ImportPreviewPanel({
  lines,
  reading,
  choice,
}: {
  lines: readonly string[];
  reading: object | undefined;
  choice: ImportChoice | undefined;
}) {
  const theme = useTheme();
  const told = lines.join('. ');
  const message = useMemo(
    () =>
      reading !== undefined && told !== '' ? { text: told, urgency: 'polite' as const } : undefined,
    [reading, told],
  );
  return (
    <View
      style={
        choice !== undefined
          ? [backupStyles.panel, { backgroundColor: theme.colors.surface }]
          : undefined
      }
    >
      <LiveRegion message={message}>
        {lines.map((line, at) => (
          <Text key={at} style={[theme.bodyStyle, backupStyles.strong]}>
            {line}
          </Text>
        ))}
      </LiveRegion>
      {choice !== undefined ? <ImportChoicePart choice={choice} /> : null}
    </View>
  );
}

function ImportChoicePart({ choice }: { choice: ImportChoice }) {
  const theme = useTheme();
  return (
    <View style={backupStyles.panelPart}>
      {choice.hasUnknown ? (
        <Text style={theme.bodyStyle}>
          Marks of items not in this version are kept, for a later version of the app that knows
          them.
        </Text>
      ) : null}
      <ChoiceGroup
        label="How to import"
        options={modes}
        value={choice.mode}
        onChange={choice.onChooseMode}
      />
      <Text style={theme.bodyStyle}>{choice.modeText}</Text>
      <View style={backupStyles.buttons}>
        <Action label="Import" onPress={choice.onImport} />
        <Action label="Cancel" onPress={choice.onCancel} />
      </View>
    </View>
  );
}
