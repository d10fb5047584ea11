/*
 * Draws the page for saving and restoring progress, deriving what it shows anew on each render.
 * The item provider yields the known ids per game; these feed the current progress and, once
 * something has been read in, the plan of what restoring it would do. The page hook holds the
 * state and the two task groups, while the backup service does the calculating. The two sections
 * below get finished values and callbacks, so the derivation stays in one place.
 */
import { useRef } from 'react';
import { type HostInstance, ScrollView, StyleSheet, View } from 'react-native';

import { useListenable } from '../lib/use-listenable';
import { useService } from '../lib/use-service';
import { GameEnum } from '../model/game-enum';
import type { KnownIds } from '../model/playthrough-transfer';
import type { SingleListTargets } from '../model/progress-file-import';
import type { ItemProvider } from '../providers/item-provider';
import { useGameProvider, useItemProvider } from '../providers/model-scope';
import { UserItemService } from '../providers/user-item-service';
import { ProgressBackupService } from '../service/progress-backup-service';
import { BackUpSection } from '../views/backup/back-up-section';
import { obtainedText } from '../views/backup/backup-texts';
import { RestoreSection } from '../views/backup/restore-section';
import { StorageKeepingLine } from '../views/backup/storage-keeping-line';
import { useBackupPage } from '../views/backup/use-backup-page';
import { PageFocusScope } from '../views/page-focus';
import { TitleBar } from '../views/title-bar';
import { TitleText } from '../views/title-text';

/** Backing up the progress, restoring it from a file or text, and moving it by transfer code. */
export function BackupScreen() {
  const heading = useRef<HostInstance>(null);
  // Observed: the counts, the preview and the undo offer follow every change of the marks.
  const itemProvider = useItemProvider();
  const game = useGameProvider().curentGame;
  const playthroughs = useListenable(UserItemService.playthroughs);
  const backup = useService(ProgressBackupService);
  // The ids are handed over as a function, so they are collected from the provider when the hook
  // asks, not fixed at the moment of this call.
  const { state, exporting, restoring, keepStorage } = useBackupPage(backup, () =>
    knownIds(itemProvider),
  );
  const known = knownIds(itemProvider);
  const current = backup.currentProgress(known);
  // Undefined stands for a catalogue still being read, which an empty list could not be told apart
  // from.
  const catalogue = itemProvider.isLoading ? undefined : itemProvider.items;
  // A target picked on the page counts for the current game only. With `state.target` 5 while
  // morrowgate is current, morrowgate maps to 5 and the other games to the id of their own current
  // playthrough.
  const targets: SingleListTargets = {
    targets: new Map(
      Object.values(GameEnum).map((each) => [
        each,
        each === game && state.target !== undefined
          ? state.target
          : playthroughs.currentOf(each).id,
      ]),
    ),
    currentGame: game,
  };
  // Without incoming progress there is nothing to plan. Otherwise the plan is worked out in the
  // render, so a change of mode, target or known ids can't leave an old preview standing.
  const plan =
    state.incoming === undefined
      ? undefined
      : backup.plan(state.incoming, state.mode, known, targets);
  const nameOf = (id: number) => itemProvider.findById(id)?.name ?? `an unknown item (${id})`;

  return (
    <PageFocusScope headingRef={heading}>
      <View style={styles.page}>
        <TitleBar
          leading="back"
          title={<TitleText text="Back up and restore" headingRef={heading} />}
        />
        <ScrollView
          role="main"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <StorageKeepingLine
            keeping={state.keeping}
            asked={state.keepingAsked}
            onKeep={keepStorage}
          />
          <BackUpSection
            obtained={obtainedText(current.obtained, catalogue)}
            code={state.code}
            feedback={state.feedback}
            tasks={exporting}
          />
          <RestoreSection
            state={state}
            tasks={restoring}
            plan={plan}
            targets={targets}
            playthroughs={playthroughs.of(game)}
            offer={backup.undoOffer(state.points)}
            nameOf={nameOf}
          />
        </ScrollView>
      </View>
    </PageFocusScope>
  );
}

/** The ids of the items each game's catalogue holds, as far as it is read. */
function knownIds(itemProvider: ItemProvider): KnownIds {
  // Each game starts with an empty set, so a game whose items are not read yet is present with no
  // ids instead of being absent from the map.
  const known = new Map(Object.values(GameEnum).map((game) => [game, new Set<number>()]));
  for (const item of itemProvider.items) known.get(item.game)?.add(item.id);
  return known;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
});
