/*
 * Draws the page where a player saves progress to a file, copies it as text or as a transfer code,
 * and brings it back. Picked and pasted text take the same path: it is parsed into a pending
 * backup, previewed against the current progress, and written only when Import is pressed. An
 * import may leave a restore point, and the undo button is shown while one is known to exist.
 * Asynchronous button tasks go through one runner that turns a failure into a message in the
 * section it belongs to. The backup service holds the progress; the component keeps only what the
 * page is showing.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type HostInstance,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useService } from '../lib/use-service';
import type { Progress } from '../model/progress';
import { previewText } from '../model/progress-file';
import { useItemProviderUnobserved, useTheme } from '../providers/model-scope';
import { logDiagnostic } from '../service/diagnostics';
import { persistentStorage } from '../service/persistent-storage';
import type { StorageKeeping } from '../service/persistent-storage-contract';
import { type ImportMode, ProgressBackupService } from '../service/progress-backup-service';
import { progressFiles } from '../service/progress-files';
import { TransferQr } from '../views/backup/transfer-qr';
import { PageFocusScope } from '../views/page-focus';
import { TitleBar } from '../views/title-bar';
import { TitleText } from '../views/title-text';

const isWeb = Platform.OS === 'web';

/**
 * Typed by `StorageKeeping`, so a new state without a text fails to compile. Only `kept` has
 * separate wording for browsers and phones.
 */
const keepingText: Record<StorageKeeping, string> = {
  kept: isWeb
    ? 'This browser keeps your progress: it will not clear it to make room.'
    : 'Your progress is kept on this device until the app is removed.',
  'may-be-cleared':
    'This browser may clear your progress when it runs out of room. Keep a backup file.',
  unknown: 'This browser does not say whether it keeps your progress. Keep a backup file.',
};

/**
 * Undefined means there is nothing to report, and the feedback line stays empty.
 */
type Feedback = { readonly text: string; readonly error: boolean } | undefined;

/** Backing up the progress, restoring it from a file or text, and moving it by transfer code. */
export function BackupScreen() {
  // Shared by the focus scope and the title, so both refer to the same heading element.
  const heading = useRef<HostInstance>(null);
  const theme = useTheme();
  const itemProvider = useItemProviderUnobserved();
  const backup = useService(ProgressBackupService);
  // Undefined until storage has answered; the page leaves the sentence out meanwhile rather than
  // guess.
  const [keeping, setKeeping] = useState<StorageKeeping | undefined>(undefined);
  const [exportFeedback, setExportFeedback] = useState<Feedback>(undefined);
  // Undefined while hidden. The QR code, the selectable text and the copy button all use this one
  // string, so they cannot differ.
  const [code, setCode] = useState<string | undefined>(undefined);
  // The raw text of the box. Typing does not parse it; that waits for the "Read pasted text"
  // button.
  const [pasted, setPasted] = useState('');
  // A backup that has been read but not yet applied. Its presence brings up the preview, and
  // setting it to undefined is all that Cancel does.
  const [incoming, setIncoming] = useState<Progress | undefined>(undefined);
  const [mode, setMode] = useState<ImportMode>('merge');
  const [importFeedback, setImportFeedback] = useState<Feedback>(undefined);
  const [canUndo, setCanUndo] = useState(false);

  // Asks two independent questions when the page opens: whether storage will be kept, and whether
  // an earlier import can still be undone. The second lets the undo button appear even if the
  // import was made on a previous visit to the page.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // the page has closed sets no state.
    let live = true;
    // The player came here to look after their progress: asking now interrupts no play.
    void persistentStorage.request().then((state) => {
      if (live) setKeeping(state);
    });
    void backup.restorePoint().then((point) => {
      if (live) setCanUndo(point !== undefined);
    });
    return () => {
      live = false;
    };
  }, [backup]);

  // Button handlers are not awaited, so a rejection has to be caught here or it would go
  // unhandled. As the tasks are async functions, a synchronous throw inside one, say from
  // `exportFile`, arrives here too. `what` must read well in both sentences: 'Importing' logs
  // "Importing failed" and shows "Importing did not work. Try again."
  const run = (task: () => Promise<void>, what: string, show: (feedback: Feedback) => void) => {
    task().catch((error: unknown) => {
      logDiagnostic(`${what} failed`, error);
      show({ text: `${what} did not work. Try again.`, error: true });
    });
  };

  // The success message comes after the awaited save, so a failed save shows only the runner's
  // error.
  const saveFile = () =>
    run(
      async () => {
        const file = backup.exportFile();
        await progressFiles.saveText(file.fileName, file.text);
        setExportFeedback({ text: `Saved ${file.fileName}.`, error: false });
      },
      'Saving the backup',
      setExportFeedback,
    );

  // Uses the same text a saved file would hold, made afresh at each press, without writing a file.
  const copyBackup = () =>
    run(
      async () => {
        await progressFiles.copyText(backup.exportFile().text);
        setExportFeedback({ text: 'Backup copied as text.', error: false });
      },
      'Copying the backup',
      setExportFeedback,
    );

  // Copies the string it is given, which is the code on screen, rather than making a new one.
  const copyCode = (text: string) =>
    run(
      async () => {
        await progressFiles.copyText(text);
        setExportFeedback({ text: 'Transfer code copied.', error: false });
      },
      'Copying the code',
      setExportFeedback,
    );

  // Parses the text and stores nothing. Success and failure each replace the previous result as a
  // whole, so a preview and a reading error are not shown together.
  const readText = (text: string) => {
    const reading = backup.read(text);
    if (reading.ok) {
      setIncoming(reading.progress);
      // Back to merge for each backup read, so that a Replace chosen for an earlier one does not
      // carry over to this one.
      setMode('merge');
      setImportFeedback(undefined);
    } else {
      // Drops any backup read earlier; otherwise its Import button would stay on screen under an
      // error about a different text.
      setIncoming(undefined);
      setImportFeedback({ text: reading.error, error: true });
    }
  };

  const chooseFile = () =>
    run(
      async () => {
        const text = await progressFiles.pickText();
        // Undefined means no text was picked: the current preview and feedback stay. An empty file
        // is still read, and gets whatever answer the reader gives.
        if (text !== undefined) readText(text);
      },
      'Opening the file',
      setImportFeedback,
    );

  // Applies the previewed backup in the chosen mode. There are two ways to fail: an outcome that
  // is not `ok` carries its own message, while a rejection goes to the runner.
  const applyImport = (progress: Progress) =>
    run(
      async () => {
        // If this rejects, the lines below do not run, so the preview and the pasted text remain
        // for another try.
        const outcome = await backup.importProgress(progress, mode);
        setIncoming(undefined);
        setPasted('');
        // Asks the service again instead of assuming success, so the button follows the restore
        // point that really exists.
        setCanUndo((await backup.restorePoint()) !== undefined);
        setImportFeedback(
          outcome.ok
            ? { text: mode === 'merge' ? 'Backup merged.' : 'Progress replaced.', error: false }
            : { text: outcome.error, error: true },
        );
      },
      'Importing',
      setImportFeedback,
    );

  const undo = () =>
    run(
      async () => {
        const undone = await backup.undoImport();
        // A failed undo keeps the button for another try. If `undoImport` rejects, this line is
        // skipped and the button stays as well.
        setCanUndo(!undone);
        setImportFeedback(
          undone
            ? { text: 'Import undone: progress is as it was before.', error: false }
            : { text: 'The import could not be undone. Try again.', error: true },
        );
      },
      'Undoing the import',
      setImportFeedback,
    );

  // Read at each render rather than held in state, so the redraw after an import or undo counts
  // the progress as it is then.
  const obtainedCount = backup.currentProgress().obtained.length;
  // Derived from the pending backup at each render; the callback separates ids in the catalogue
  // from unknown ones. With item 2 obtained and a catalogue of 1 and 2, a backup of 1, 2 and 99
  // gives 1 to add, 1 already obtained and 1 unknown. The mode plays no part: `toRemove` is worked
  // out either way and shown only for Replace.
  const preview =
    incoming === undefined
      ? undefined
      : backup.preview(incoming, (id) => itemProvider.findById(id) !== undefined);

  // `preview` is defined exactly when `incoming` is; testing both in the markup lets TypeScript
  // narrow both. `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the
  // keyboard is open, which matters right after pasting. Each section has a feedback line of its
  // own, so an import result does not overwrite an export result.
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
          {keeping !== undefined ? (
            <Text style={theme.bodyStyle}>{keepingText[keeping]}</Text>
          ) : null}

          <Section title="Back up">
            <Text style={theme.bodyStyle}>
              {obtainedCount === 1 ? '1 item obtained.' : `${obtainedCount} items obtained.`} A
              backup file keeps them, to restore here or on another device.
            </Text>
            <View style={styles.buttons}>
              <Action
                label={isWeb ? 'Download progress file' : 'Share progress file'}
                onPress={saveFile}
              />
              <Action label="Copy as text" onPress={copyBackup} />
            </View>
            <Text style={theme.bodyStyle}>
              To move your progress to another device, show the transfer code, read its QR code with
              that device&apos;s camera or copy the code across, and paste it under Restore there.
            </Text>
            <View style={styles.buttons}>
              <Action
                label={code === undefined ? 'Show transfer code' : 'Hide transfer code'}
                onPress={() => setCode(code === undefined ? backup.transferCode() : undefined)}
              />
            </View>
            {code !== undefined ? (
              <View style={styles.code}>
                <TransferQr code={code} />
                <Text
                  selectable
                  aria-label="Transfer code"
                  style={[theme.bodyStyle, styles.codeText]}
                >
                  {code}
                </Text>
                <Action label="Copy transfer code" onPress={() => copyCode(code)} />
              </View>
            ) : null}
            <FeedbackLine feedback={exportFeedback} />
          </Section>

          <Section title="Restore">
            <View style={styles.buttons}>
              <Action label="Choose progress file" onPress={chooseFile} />
            </View>
            <TextInput
              aria-label="Backup or transfer code"
              placeholder="Or paste a backup or a transfer code here"
              value={pasted}
              onChangeText={setPasted}
              multiline
              autoCapitalize="none"
              autoCorrect={false}
              style={[theme.bodyStyle, styles.input]}
            />
            <View style={styles.buttons}>
              <Action label="Read pasted text" onPress={() => readText(pasted)} />
            </View>
            {incoming !== undefined && preview !== undefined ? (
              <View style={styles.preview}>
                <Text style={[theme.bodyStyle, styles.strong]}>{previewText(preview)}</Text>
                {preview.unknown > 0 ? (
                  <Text style={theme.bodyStyle}>
                    Unknown items are kept, for a later version of the app that knows them.
                  </Text>
                ) : null}
                <View role="radiogroup" aria-label="How to import" style={styles.buttons}>
                  <Choice
                    label="Merge"
                    selected={mode === 'merge'}
                    onPress={() => setMode('merge')}
                  />
                  <Choice
                    label="Replace"
                    selected={mode === 'replace'}
                    onPress={() => setMode('replace')}
                  />
                </View>
                <Text style={theme.bodyStyle}>
                  {mode === 'merge'
                    ? 'Merge adds the backup’s items to what is obtained here.'
                    : `Replace makes this device match the backup: ${preview.toRemove} obtained here but not in the backup will be unticked.`}
                </Text>
                <View style={styles.buttons}>
                  <Action label="Import" onPress={() => applyImport(incoming)} />
                  <Action label="Cancel" onPress={() => setIncoming(undefined)} />
                </View>
              </View>
            ) : null}
            <FeedbackLine feedback={importFeedback} />
            {canUndo ? (
              <View style={styles.buttons}>
                <Action label="Undo import" onPress={undo} />
              </View>
            ) : null}
          </Section>
        </ScrollView>
      </View>
    </PageFocusScope>
  );
}

/**
 * The level 2 heading lets screen reader users jump between the two sections.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={[theme.entryStyle, styles.strong]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The theme colour is added inline because the style sheet is built when the module loads, outside
 * any component, where `useTheme` cannot be called.
 */
function Action({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.action, { borderColor: theme.primaryColor }]}
    >
      <Text style={[theme.accentStyle, { color: theme.primaryColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * One radio button, without state of its own: the caller passes `selected`. Both choices compare
 * against the same `mode`, so exactly one is checked. `aria-checked` tells assistive technology
 * what the filled background shows to the eye.
 */
function Choice({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onPress={onPress}
      style={[
        styles.action,
        { borderColor: theme.primaryColor },
        selected && { backgroundColor: theme.primaryColor },
      ]}
    >
      <Text style={[theme.accentStyle, { color: selected ? '#FFFFFF' : theme.primaryColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The outcome of the latest action, in a status region; errors are announced at once. */
function FeedbackLine({ feedback }: { feedback: Feedback }) {
  const theme = useTheme();
  // The status region is drawn even when empty, because screen readers announce text more
  // dependably when it is put into a region that already exists.
  return (
    <View role="status">
      {feedback ? (
        <Text
          role={feedback.error ? 'alert' : undefined}
          style={[theme.bodyStyle, feedback.error ? styles.error : undefined]}
        >
          {feedback.text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Holds only what does not depend on the theme. In a style array later entries win, which is how a
 * selected choice replaces the white background of `action`. The input's border colour has an
 * alpha of 3D, 61 of 255, so it is black at about 24 percent.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  section: { gap: 10, paddingTop: 8 },
  strong: { fontWeight: '700' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: {
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  code: { alignItems: 'center', gap: 10 },
  codeText: { fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }) },
  input: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: '#0000003D',
    borderRadius: 4,
    padding: 8,
    backgroundColor: '#FFFFFF',
    textAlignVertical: 'top',
  },
  preview: { gap: 8, padding: 12, borderRadius: 4, backgroundColor: '#FFFFFF' },
  error: { color: '#B00020' },
});
