import { useRef } from 'react';
import { type HostInstance, ScrollView, StyleSheet, View } from 'react-native';

import { useService } from '../lib/use-service';
import { previewImport } from '../model/progress-file';
import { useItemProvider } from '../providers/model-scope';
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
  const backup = useService(ProgressBackupService);
  const { state, exporting, restoring, keepStorage } = useBackupPage(backup);
  const current = backup.currentProgress();
  const catalogue = itemProvider.isLoading ? undefined : itemProvider.items;
  const preview =
    state.incoming === undefined
      ? undefined
      : previewImport(
          state.incoming,
          current.obtained,
          (id) => itemProvider.findById(id) !== undefined,
        );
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
            preview={preview}
            offer={backup.undoOffer(state.points)}
            nameOf={nameOf}
          />
        </ScrollView>
      </View>
    </PageFocusScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
});
