/*
 * Draws the restore controls from props alone and keeps no state of its own: each press calls one
 * of `tasks`, whose dispatched actions come back as a new `state`. Reading a file or pasted text
 * fills `state.incoming`, which together with `plan` opens the preview. Importing or cancelling
 * empties it again, and the outcome then shows in the feedback line below.
 */
import type { Playthrough } from '../../model/playthrough';
import type { ImportPlan, SingleListTargets } from '../../model/progress-file-import';
import { modeText, planTotals, previewLines } from '../../model/progress-file-preview';
import { useThemeModel } from '../../providers/model-scope';
import type { UndoOffer } from '../../service/progress-backup-service';
import { appearanceLine, sameAppearance } from '../../themes/appearance-choice';
import { FeedbackLine, Section } from './backup-controls';
import type { BackupPageState } from './backup-page-state';
import type { RestoreTasks } from './backup-page-tasks';
import { ImportPreviewPanel } from './import-preview-panel';
import { ImportTargetChoice } from './import-target-choice';
import { RestoreInput } from './restore-input';
import { UndoOfferPanel } from './undo-offer-panel';

/**
 * Restoring: reading a backup, its preview (`plan`, into `targets`) until it is imported or
 * cancelled, the outcome, and the offer to undo the latest import (`offer`) while it would still
 * change something. One list of marks goes into the playthrough chosen among `playthroughs`,
 * the current game's, when it has more than one.
 */
export function RestoreSection({
  state,
  tasks,
  plan,
  targets,
  playthroughs,
  offer,
  nameOf,
}: {
  state: BackupPageState;
  tasks: RestoreTasks;
  plan: ImportPlan | undefined;
  /**
   * Used both for the choice on show and for the import itself, so the playthrough displayed as
   * chosen is the one handed to the import.
   */
  targets: SingleListTargets;
  playthroughs: readonly Playthrough[];
  offer: UndoOffer | undefined;
  nameOf: (id: number) => string;
}) {
  const { incoming, mode } = state;
  // Contents without a plan keep the preview shut; the checks below on `open` also narrow both
  // values for TypeScript.
  const open = incoming !== undefined && plan !== undefined;
  const current = useThemeModel().choice;
  const look = incoming?.kind === 'playthroughs' ? incoming.appearance : undefined;
  // An array, so that it spreads to nothing when the backup has no look or the same one as now; a
  // differing look adds one line after the plan's own.
  const lookLine = look && !sameAppearance(look, current) ? [appearanceLine(look)] : [];
  return (
    <Section title="Restore">
      <RestoreInput
        pasted={state.pasted}
        onChooseFile={tasks.chooseFile}
        onChangeText={tasks.changeText}
        onRead={() => tasks.read(state.pasted)}
      />
      {incoming?.kind === 'single-list' && playthroughs.length > 1 ? (
        <ImportTargetChoice
          playthroughs={playthroughs}
          chosen={targets.targets.get(targets.currentGame) ?? ''}
          onChoose={tasks.chooseTarget}
        />
      ) : null}
      <ImportPreviewPanel
        lines={open ? [...previewLines(plan), ...lookLine] : []}
        reading={incoming}
        choice={
          open
            ? {
                hasUnknown: planTotals(plan).unknown > 0,
                mode,
                modeText: modeText(plan),
                onChooseMode: tasks.chooseMode,
                // If this throws, `incoming` stays set, so the preview remains open for another
                // try.
                onImport: () => tasks.importContents(incoming, mode, targets),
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
