/*
 * Draws the export half of the backup page. It keeps no state of its own: presses go out through
 * `tasks`, and the `code` and `feedback` passed in decide which controls and outcome are drawn.
 */
import { Platform, Text, View } from 'react-native';

import { useTheme } from '../../providers/model-scope';
import { Action, backupStyles, FeedbackLine, Section } from './backup-controls';
import type { Feedback } from './backup-page-state';
import type { ExportTasks } from './backup-page-tasks';
import { TransferCodePanel } from './transfer-code-panel';

const isWeb = Platform.OS === 'web';

/**
 * Backing up: what there is to keep (`obtained`, the counts' text), a file or copied text of it,
 * and the transfer code to move it to another device.
 */
export function BackUpSection({
  obtained,
  code,
  feedback,
  tasks,
}: {
  /**
   * Runs straight into the sentence after it, so the text must bring its own closing space.
   */
  obtained: string;
  /**
   * Undefined hides the panel and turns the button into "Show transfer code"; an empty text would
   * still open the panel.
   */
  code: string | undefined;
  /**
   * May belong to the other half of the page; the line at the end shows it only when its part is
   * "export".
   */
  feedback: Feedback;
  tasks: ExportTasks;
}) {
  const theme = useTheme();
  return (
    <Section title="Back up">
      <Text style={theme.bodyStyle}>
        {obtained}A backup file keeps them, to restore here or on another device.
      </Text>
      <View style={backupStyles.buttons}>
        <Action
          label={isWeb ? 'Download progress file' : 'Share progress file'}
          onPress={tasks.saveFile}
        />
        <Action label="Copy as text" onPress={tasks.copyBackup} />
      </View>
      <Text style={theme.bodyStyle}>
        To move your progress to another device, show the transfer code, read its QR code with that
        device&apos;s camera or copy the code across, and paste it under Restore there.
      </Text>
      <View style={backupStyles.buttons}>
        <Action
          label={code === undefined ? 'Show transfer code' : 'Hide transfer code'}
          onPress={code === undefined ? tasks.showCode : tasks.hideCode}
        />
      </View>
      {code !== undefined ? (
        <TransferCodePanel code={code} onCopy={() => tasks.copyCode(code)} />
      ) : null}
      <FeedbackLine feedback={feedback} part="export" />
    </Section>
  );
}
