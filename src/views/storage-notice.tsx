import { type ReactNode, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useListenable } from '../lib/use-listenable';
import { useService } from '../lib/use-service';
import { useTheme } from '../providers/model-scope';
import type { StorageProblem } from '../providers/storage-health';
import { StorageHealth } from '../providers/storage-health';
import { UserItemService } from '../providers/user-item-service';
import { UserMessageService } from '../providers/user-message-service';
import { fireAndForget } from '../service/diagnostics';
import { progressFiles } from '../service/progress-files';
import { Icon } from './icon';
import { useAnnouncement } from './live/use-announcement';

const where = Platform.OS === 'web' ? 'in this browser' : 'on this device';
const backupHint = 'Until then, keep a copy from More › "Back up and restore".';
const roomHint =
  Platform.OS === 'web'
    ? "for example, once other sites' data is cleared"
    : 'for example, once some space is freed on this device';

/** "1 change is waiting", "3 changes are waiting". */
function waitingCount(waiting: number): string {
  return waiting === 1 ? '1 change is waiting' : `${waiting} changes are waiting`;
}

/** What becomes of the changes that wait: they are saved `when` storage allows. */
function willBeSaved(waiting: number, when: string): string {
  return waiting === 0
    ? `Changes will be saved ${when}.`
    : `${waitingCount(waiting)} and will be saved ${when}.`;
}

/**
 * What the notice says about `problem`, with `waiting` changes not yet written: a headline and
 * what the player can do. Nothing it advises takes back a change the player made.
 */
export function noticeText(
  problem: StorageProblem,
  waiting: number,
): { headline: string; advice: string } {
  switch (problem.kind) {
    case 'full':
      return {
        headline: `Progress can't be saved ${where}: storage is full.`,
        advice: `${willBeSaved(waiting, `as soon as there is room (${roomHint})`)} ${backupHint}`,
      };
    case 'refused':
      return {
        headline: `Progress can't be saved ${where}: storage refused the change.`,
        advice: `${willBeSaved(waiting, 'as soon as storage takes them')} ${backupHint}`,
      };
    case 'unreadable-store':
      return {
        headline: `Saved progress can't be read ${where}: storage is blocked.`,
        advice:
          Platform.OS === 'web'
            ? `${willBeSaved(waiting, 'as soon as this site may keep data again')} Allow it in the browser's site settings; your saved ticks then show again.`
            : `${willBeSaved(waiting, 'as soon as storage can be read again')} Your saved ticks then show again.`,
      };
    case 'no-room-for-copy':
      return {
        headline:
          "Some of the saved progress can't be read by this version of the app, and there is no room to keep a copy of it, so progress can't be saved.",
        advice: `${waiting > 0 ? `${waitingCount(waiting)}. ` : ''}Download what could not be read to keep it, then discard it so your ticks are saved again.`,
      };
  }
}

/** What the notice says once unreadable text was kept aside. */
export const keptAsideText = {
  headline: "Saved progress held text this app can't read, so it was kept aside.",
  advice: 'The ticks that could be read are shown, and new ticks are saved as usual.',
};

/**
 * A strip above the bottom bar, on every page, while progress cannot be read or saved, and once
 * when unreadable text was kept aside: a region of its own, to be found again. Its headline is
 * told through the shell's live regions.
 */
export function StorageNotice() {
  const health = useListenable(useService(StorageHealth));
  const problem = health.problems[0];
  const keptAside = health.keptAside[0];
  const theme = useTheme();
  const notice = [
    styles.notice,
    { backgroundColor: theme.colors.notice, borderTopColor: theme.colors.divider },
  ];
  // The headline is told as it changes (a failure at once); the count of waiting changes in the
  // advice moves with every tick and is read only where it is shown.
  const headline = problem
    ? noticeText(problem, health.waiting).headline
    : keptAside
      ? keptAsideText.headline
      : undefined;
  const urgency = problem ? 'assertive' : 'polite';
  useAnnouncement(
    useMemo(
      () => (headline !== undefined ? { text: headline, urgency } : undefined),
      [headline, urgency],
    ),
  );
  if (problem) {
    return (
      <View role="region" aria-label="Storage notice" style={notice}>
        <Notice problem={problem} waiting={health.waiting} />
      </View>
    );
  }
  if (keptAside) {
    return (
      <View role="region" aria-label="Storage notice" style={notice}>
        <KeptAsideNotice
          entryKey={keptAside.key}
          text={keptAside.text}
          onClose={() => health.dismissKeptAside(keptAside.key)}
        />
      </View>
    );
  }
  return null;
}

function Notice({ problem, waiting }: { problem: StorageProblem; waiting: number }) {
  const { headline, advice } = noticeText(problem, waiting);
  return (
    <NoticeTexts headline={headline} advice={advice}>
      {problem.kind === 'no-room-for-copy' ? (
        <UnreadableActions entryKey={problem.key} text={problem.text} />
      ) : null}
    </NoticeTexts>
  );
}

function NoticeTexts({
  headline,
  advice,
  children,
}: {
  headline: string;
  advice: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Icon name="warning" size={22} color={theme.colors.warning} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={[theme.bodyStyle, styles.headline]}>{headline}</Text>
        <Text style={theme.bodyStyle}>{advice}</Text>
        {children}
      </View>
    </View>
  );
}

function KeptAsideNotice({
  entryKey,
  text,
  onClose,
}: {
  entryKey: string;
  text: string;
  onClose: () => void;
}) {
  return (
    <NoticeTexts headline={keptAsideText.headline} advice={keptAsideText.advice}>
      <View style={styles.actions}>
        <NoticeAction label="Download it" onPress={() => downloadUnreadable(entryKey, text)} />
        <NoticeAction label="Close" onPress={onClose} />
      </View>
    </NoticeTexts>
  );
}

/** Hands the player the unreadable text of `entryKey`, in a file named for what it held. */
function downloadUnreadable(entryKey: string, text: string): void {
  const what = entryKey === UserMessageService.messageKey ? 'notices' : 'ticks';
  fireAndForget(
    () => progressFiles.saveText(`tallyhold-unreadable-${what}.txt`, text),
    'Downloading the unreadable text',
  );
}

/** Download first; discarding is offered once the text has been handed over. */
function UnreadableActions({ entryKey, text }: { entryKey: string; text: string }) {
  const [downloaded, setDownloaded] = useState(false);
  const download = () => {
    setDownloaded(true);
    downloadUnreadable(entryKey, text);
  };
  const discard = () => {
    const service =
      entryKey === UserMessageService.messageKey ? UserMessageService : UserItemService;
    fireAndForget(() => service.discardUnreadable(text), 'Discarding the unreadable text');
  };
  return (
    <View style={styles.actions}>
      <NoticeAction label="Download it" onPress={download} />
      <NoticeAction label="Discard it" onPress={discard} disabled={!downloaded} />
    </View>
  );
}

function NoticeAction({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled && styles.disabled]}
    >
      <Text style={[theme.accentStyle, { color: theme.primaryColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginRight: 10, marginTop: 1 },
  texts: { flex: 1 },
  headline: { fontWeight: '700', marginBottom: 2 },
  actions: { flexDirection: 'row', marginTop: 6 },
  action: { minHeight: 36, justifyContent: 'center', paddingRight: 24 },
  disabled: { opacity: 0.4 },
});
