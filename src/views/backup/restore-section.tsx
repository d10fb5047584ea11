import { type ImportPreview, previewText } from '../../model/progress-file';
import type { UndoOffer } from '../../service/progress-backup-service';
import { FeedbackLine, Section } from './backup-controls';
import type { BackupPageState } from './backup-page-state';
import type { RestoreTasks } from './backup-page-tasks';
import { modeText } from './backup-texts';
import { ImportPreviewPanel } from './import-preview-panel';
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
  const open = incoming !== undefined && preview !== undefined;
  return (
    <Section title="Restore">
      <RestoreInput
        pasted={state.pasted}
        onChooseFile={tasks.chooseFile}
        onChangeText={tasks.changeText}
        onRead={() => tasks.read(state.pasted)}
      />
      <ImportPreviewPanel
        lines={open ? [previewText(preview)] : []}
        reading={incoming}
        choice={
          open
            ? {
                hasUnknown: preview.unknown > 0,
                mode,
                modeText: modeText(mode, preview.toRemove),
                onChooseMode: tasks.chooseMode,
                onImport: () => tasks.importProgress(incoming, mode),
                onCancel: tasks.cancel,
              }
            : undefined
        }
      />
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
