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
import {
  encodeProgressFile,
  longestProgressText,
  previewImport,
  previewText,
  progressFileName,
  readProgressText,
  tooLongText,
} from '../model/progress-file';
import { type RestorePoint, undoSummary } from '../model/restore-point';
import { encodeTransferCode } from '../model/transfer-code';
import { useItemProvider, useTheme } from '../providers/model-scope';
import { UserMessageService } from '../providers/user-message-service';
import { logDiagnostic } from '../service/diagnostics';
import { persistentStorage } from '../service/persistent-storage';
import type { StorageKeeping } from '../service/persistent-storage-contract';
import {
  type ImportMode,
  ProgressBackupService,
  type UndoOffer,
} from '../service/progress-backup-service';
import { progressFiles } from '../service/progress-files';
import { TransferQr } from '../views/backup/transfer-qr';
import { PageFocusScope } from '../views/page-focus';
import { breakAnywhere, leftToRightField } from '../views/platform-props/long-text';
import { TitleBar } from '../views/title-bar';
import { TitleText } from '../views/title-text';

const isWeb = Platform.OS === 'web';

const keepingText: Record<StorageKeeping, string> = {
  kept: isWeb
    ? 'This browser keeps your progress: it will not clear it to make room.'
    : 'Your progress is kept on this device until the app is removed.',
  'may-be-cleared':
    'This browser may clear your progress when it runs out of room. Keep a backup file.',
  unknown: 'This browser does not say whether it keeps your progress. Keep a backup file.',
};

type Feedback = { readonly text: string; readonly error: boolean } | undefined;

/** When an import was made, on the device's calendar and clock. */
function importTime(point: RestorePoint): string {
  return new Date(point.madeAt).toLocaleString(undefined, {
    dateStyle: 'medium',
    timeStyle: 'short',
  });
}

/** "1 item" / "2 items". */
const items = (count: number) => (count === 1 ? '1 item' : `${count} items`);

/** Backing up the progress, restoring it from a file or text, and moving it by transfer code. */
export function BackupScreen() {
  const heading = useRef<HostInstance>(null);
  const theme = useTheme();
  // Observed: the counts and the undo offer follow every change of the marks.
  const itemProvider = useItemProvider();
  const backup = useService(ProgressBackupService);
  const [keeping, setKeeping] = useState<StorageKeeping | undefined>(undefined);
  const [exportFeedback, setExportFeedback] = useState<Feedback>(undefined);
  const [code, setCode] = useState<string | undefined>(undefined);
  const [pasted, setPasted] = useState('');
  const [incoming, setIncoming] = useState<Progress | undefined>(undefined);
  const [mode, setMode] = useState<ImportMode>('merge');
  const [importFeedback, setImportFeedback] = useState<Feedback>(undefined);
  const [points, setPoints] = useState<readonly RestorePoint[]>([]);
  const [confirmingUndo, setConfirmingUndo] = useState(false);
  const undoing = useRef(false);
  const [, setNoticesSeen] = useState(0);

  useEffect(() => {
    let live = true;
    // The player came here to look after their progress: asking now interrupts no play.
    persistentStorage.request().then(
      (state) => {
        if (live) setKeeping(state);
      },
      (error: unknown) => logDiagnostic('Asking to keep the storage failed', error),
    );
    backup.restorePoints().then(
      (kept) => {
        if (live) setPoints(kept);
      },
      (error: unknown) => logDiagnostic('Reading the restore points failed', error),
    );
    const stopHearing = UserMessageService.onChange(() => setNoticesSeen((n) => n + 1));
    return () => {
      live = false;
      stopHearing();
    };
  }, [backup]);

  const run = (task: () => Promise<void>, what: string, show: (feedback: Feedback) => void) => {
    task().catch((error: unknown) => {
      logDiagnostic(`${what} failed`, error);
      show({ text: `${what} did not work. Try again.`, error: true });
    });
  };

  const saveFile = () =>
    run(
      async () => {
        const now = new Date();
        const fileName = progressFileName(now);
        await progressFiles.saveText(fileName, encodeProgressFile(backup.currentProgress(), now));
        // Whether the file was then kept or sent, only the browser or the share sheet knows.
        setExportFeedback({
          text: isWeb
            ? `Download started: ${fileName}. If your browser shows no download, it blocked it: use "Copy as text" instead.`
            : `Ready to share: ${fileName}.`,
          error: false,
        });
      },
      'Saving the backup',
      setExportFeedback,
    );

  const copyBackup = () =>
    run(
      async () => {
        await progressFiles.copyText(encodeProgressFile(backup.currentProgress(), new Date()));
        setExportFeedback({ text: 'Backup copied as text.', error: false });
      },
      'Copying the backup',
      setExportFeedback,
    );

  const copyCode = (text: string) =>
    run(
      async () => {
        await progressFiles.copyText(text);
        setExportFeedback({ text: 'Transfer code copied.', error: false });
      },
      'Copying the code',
      setExportFeedback,
    );

  const readText = (text: string) => {
    const reading = readProgressText(text);
    if (reading.ok) {
      setIncoming(reading.progress);
      setMode('merge');
      setImportFeedback(undefined);
    } else {
      setIncoming(undefined);
      setImportFeedback({ text: reading.error, error: true });
    }
  };

  const changePasted = (text: string) => {
    setPasted(text);
    if (text.length > longestProgressText) {
      setIncoming(undefined);
      setImportFeedback({ text: tooLongText, error: true });
    }
  };

  const chooseFile = () =>
    run(
      async () => {
        const text = await progressFiles.pickText();
        if (text !== undefined) readText(text);
      },
      'Opening the file',
      setImportFeedback,
    );

  const applyImport = (progress: Progress) =>
    run(
      async () => {
        const outcome = await backup.importProgress(progress, mode);
        setIncoming(undefined);
        setPasted('');
        setConfirmingUndo(false);
        setPoints(await backup.restorePoints());
        setImportFeedback(
          outcome.ok
            ? { text: mode === 'merge' ? 'Backup merged.' : 'Progress replaced.', error: false }
            : { text: outcome.error, error: true },
        );
      },
      'Importing',
      setImportFeedback,
    );

  const undo = (offer: UndoOffer) => {
    if (undoing.current) return;
    undoing.current = true;
    setConfirmingUndo(false);
    run(
      async () => {
        try {
          const done = await backup.undoImport(offer.point);
          setPoints(await backup.restorePoints());
          const when = importTime(offer.point);
          setImportFeedback(
            done === undefined
              ? { text: 'The import could not be undone. Try again.', error: true }
              : offer.point.kind === 'texts'
                ? {
                    text: `Import of ${when} undone: progress is as it was before it.`,
                    error: false,
                  }
                : {
                    text: `Import of ${when} undone: ${undoSummary(done)}. Ticks made since are kept.`,
                    error: false,
                  },
          );
        } finally {
          undoing.current = false;
        }
      },
      'Undoing the import',
      setImportFeedback,
    );
  };

  const catalogue = itemProvider.isLoading
    ? undefined
    : new Set(itemProvider.items.map((item) => item.id));
  const marked = new Set(backup.currentProgress().obtained);
  let unknownCount = 0;
  if (catalogue) for (const id of marked) if (!catalogue.has(id)) unknownCount += 1;
  const knownCount = marked.size - unknownCount;
  const nameOf = (id: number) => itemProvider.findById(id)?.name ?? `an unknown item (${id})`;
  const offer = backup.undoOffer(points);
  const preview =
    incoming === undefined
      ? undefined
      : previewImport(
          incoming,
          backup.currentProgress().obtained,
          (id) => itemProvider.findById(id) !== undefined,
        );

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
              {catalogue === undefined
                ? ''
                : `${items(knownCount)} obtained${
                    unknownCount === 0
                      ? ''
                      : unknownCount === 1
                        ? ', and 1 mark of an item this version of the app does not know'
                        : `, and ${unknownCount} marks of items this version of the app does not know`
                  }. `}
              A backup file keeps them, to restore here or on another device.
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
                onPress={() =>
                  setCode(
                    code === undefined ? encodeTransferCode(backup.currentProgress()) : undefined,
                  )
                }
              />
            </View>
            {code !== undefined ? (
              <View style={styles.code}>
                <TransferQr code={code} />
                <Text
                  aria-label="Transfer code"
                  style={[theme.bodyStyle, styles.codeText, breakAnywhere]}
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
              onChangeText={changePasted}
              // The field takes in one character past the longest text read, and no more: a
              // paste of any size stays quick, and is refused at once.
              maxLength={longestProgressText + 1}
              multiline
              autoCapitalize="none"
              autoCorrect={false}
              {...leftToRightField}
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
            {offer !== undefined ? (
              <View style={styles.preview}>
                <Text style={theme.bodyStyle}>
                  {offer.point.kind === 'texts'
                    ? `Import of ${importTime(offer.point)}: undoing it brings back progress as it was before it.`
                    : `Import of ${importTime(offer.point)}: undoing it takes back its own changes (${undoSummary(offer.effect)}); ticks made since are kept.`}
                </Text>
                {confirmingUndo ? (
                  <>
                    <Text style={[theme.bodyStyle, styles.strong]}>
                      {`This import was made by an earlier version of the app, which kept only the progress from before it. Undoing it unticks ${items(offer.effect.untick.length)}, also any ticked since: ${listOf(offer.effect.untick.map(nameOf))}.`}
                    </Text>
                    <View style={styles.buttons}>
                      <Action label="Untick them and undo" onPress={() => undo(offer)} />
                      <Action label="Keep my progress" onPress={() => setConfirmingUndo(false)} />
                    </View>
                  </>
                ) : (
                  <View style={styles.buttons}>
                    <Action
                      label="Undo import"
                      onPress={() => (offer.effect.asks ? setConfirmingUndo(true) : undo(offer))}
                    />
                  </View>
                )}
              </View>
            ) : null}
          </Section>
        </ScrollView>
      </View>
    </PageFocusScope>
  );
}

/** "A, B and C"; past ten names, how many more. */
function listOf(names: readonly string[]): string {
  const shown = names.slice(0, 10);
  const more = names.length - shown.length;
  if (more > 0) return `${shown.join(', ')} and ${more} more`;
  if (shown.length < 2) return shown.join('');
  return `${shown.slice(0, -1).join(', ')} and ${shown.at(-1)}`;
}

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
  // The whole width, wrapping; selectable, and in a browser one click selects all of it.
  codeText: {
    alignSelf: 'stretch',
    userSelect: 'all',
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
  },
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
