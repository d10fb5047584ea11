import { useMemo } from 'react';
import { View } from 'react-native';

import { type ImportPreview, previewText } from '../../model/progress-file';
import type { UndoOffer } from '../../service/progress-backup-service';
import { LiveRegion } from '../live/live-region';
import { backupStyles, FeedbackLine, Section } from './backup-controls';
import type { BackupPageState } from './backup-page-state';
import type { RestoreTasks } from './backup-page-tasks';
import { modeText } from './backup-texts';
import { ImportPreviewPanel, PreviewLines } from './import-preview-panel';
import { RestoreInput } from './restore-input';
import { UndoOfferPanel } from './undo-offer-panel';

/**
 * Restoring: reading a backup, its preview until it is imported or cancelled, the outcome, and
 * the offer to undo the latest import (`offer`) while it would still change something.
 */
export function RestoreSection({
  state,
  tasks,
  preview,
  offer,
  nameOf,
}: {
  state: BackupPageState;
  tasks: RestoreTasks;
  preview: ImportPreview | undefined;
  offer: UndoOffer | undefined;
  nameOf: (id: number) => string;
}) {
  const { incoming, mode } = state;
  const lines = incoming !== undefined && preview !== undefined ? [previewText(preview)] : [];
  const told = lines.join('. ');
  // Each reading is told, also of the same text again: a reading is a new `incoming`.
  const message = useMemo(
    () =>
      incoming !== undefined && told !== ''
        ? { text: told, urgency: 'polite' as const }
        : undefined,
    [incoming, told],
  );
  return (
    <Section title="Restore">
      <RestoreInput
        pasted={state.pasted}
        onChooseFile={tasks.chooseFile}
        onChangeText={tasks.changeText}
        onRead={() => tasks.read(state.pasted)}
      />
      {/* The preview's lines are a live region from the page's first frame on. */}
      <View style={message !== undefined ? backupStyles.panel : undefined}>
        <LiveRegion message={message}>
          <PreviewLines lines={lines} />
        </LiveRegion>
        {incoming !== undefined && preview !== undefined ? (
          <ImportPreviewPanel
            hasUnknown={preview.unknown > 0}
            mode={mode}
            modeText={modeText(mode, preview.toRemove)}
            onChooseMode={tasks.chooseMode}
            onImport={() => tasks.importProgress(incoming, mode)}
            onCancel={tasks.cancel}
          />
        ) : null}
      </View>
      <FeedbackLine feedback={state.feedback} part="import" />
      {offer !== undefined ? (
        <UndoOfferPanel
          offer={offer}
          confirming={state.confirmingUndo}
          nameOf={nameOf}
          onAsk={tasks.askUndo}
          onUndo={() => tasks.undo(offer)}
          onKeep={tasks.keepProgress}
        />
      ) : null}
    </Section>
  );
}
