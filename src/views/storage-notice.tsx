/*
 * Warns the player while progress cannot be read or saved, and offers a way out when unreadable
 * text blocks saving. `StorageNotice` listens to `StorageHealth` and hands its first problem to
 * `Notice`, which gets its words from `noticeText`. For `no-room-for-copy` it also shows
 * `UnreadableActions`, where the download must be pressed before the discard is enabled.
 * Discarding goes to the service that keeps the entry; the notice itself goes away when the health
 * object lists no problem.
 */
import { useState } from 'react';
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

/**
 * Worked out once at load and placed mid-sentence, before the colon, in the headlines below.
 */
const where = Platform.OS === 'web' ? 'in this browser' : 'on this device';
const backupHint = 'Until then, keep a copy from More › "Back up and restore".';

/** What the notice says about `problem`: a headline and what the player can do. */
export function noticeText(problem: StorageProblem): { headline: string; advice: string } {
  // There is no default: a kind without a case would return undefined, and `Notice` would throw
  // when taking the headline from it. A new kind of `StorageProblem` therefore needs its own case
  // here.
  switch (problem.kind) {
    case 'full':
      return {
        headline: `Progress can't be saved ${where}: storage is full.`,
        advice: `Make some room (for example, clear other sites' data), then tick again. ${backupHint}`,
      };
    case 'refused':
      return {
        headline: `Progress can't be saved ${where}: storage refused the change.`,
        advice: `Your ticks stay while the app is open. ${backupHint}`,
      };
    // The backup hint is left out here; the way back is to make storage readable and start again,
    // which is a page reload in the browser and a restart of the app elsewhere.
    case 'unreadable-store':
      return {
        headline: `Saved progress can't be read ${where}: storage is blocked.`,
        advice:
          Platform.OS === 'web'
            ? 'Ticks made now are not saved. Allow this site to keep data, then reload the page.'
            : 'Ticks made now are not saved. Close the app and open it again.',
      };
    case 'no-room-for-copy':
      return {
        headline:
          "Saved progress holds text this app can't read, and there is no room to keep a copy, so progress can't be saved.",
        advice: 'Download the text to keep it, then discard it so your ticks are saved again.',
      };
  }
}

/** A strip above the bottom bar, on every page, while progress cannot be read or saved. */
export function StorageNotice() {
  const health = useListenable(useService(StorageHealth));
  // One problem shows at a time: a second one in the list appears only once the first is gone. An
  // empty list gives undefined, so nothing is drawn.
  const problem = health.problems[0];
  if (!problem) return null;
  return (
    <View role="status" style={styles.notice}>
      <Notice problem={problem} />
    </View>
  );
}

function Notice({ problem }: { problem: StorageProblem }) {
  const theme = useTheme();
  const { headline, advice } = noticeText(problem);
  return (
    <View style={styles.row}>
      <Icon name="warning" size={22} color="#B26A00" style={styles.icon} />
      <View style={styles.texts}>
        <Text style={[theme.bodyStyle, styles.headline]}>{headline}</Text>
        <Text style={theme.bodyStyle}>{advice}</Text>
        {problem.kind === 'no-room-for-copy' ? (
          <UnreadableActions entryKey={problem.key} text={problem.text} />
        ) : null}
      </View>
    </View>
  );
}

/** Download first; discarding is offered once the text has been handed over. */
function UnreadableActions({ entryKey, text }: { entryKey: string; text: string }) {
  const theme = useTheme();
  // Lasts only while these buttons are mounted: if the notice goes away and returns, the text has
  // to be downloaded again before it can be discarded.
  const [downloaded, setDownloaded] = useState(false);
  const download = () => {
    setDownloaded(true);
    fireAndForget(
      () => progressFiles.saveText(`tallyhold-unreadable-${entryKey}.txt`, text),
      'Downloading the unreadable text',
    );
  };
  const discard = () => {
    // The problem carries just the storage key, so the key picks the owner: the message key goes
    // to `UserMessageService`, any other key, such as that of the obtained marks, to
    // `UserItemService`.
    const service =
      entryKey === UserMessageService.messageKey ? UserMessageService : UserItemService;
    fireAndForget(() => service.discardUnreadable(text), 'Discarding the unreadable text');
  };
  return (
    <View style={styles.actions}>
      <Pressable role="button" onPress={download} style={styles.action}>
        <Text style={[theme.accentStyle, { color: theme.primaryColor }]}>Download it</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-disabled={!downloaded}
        disabled={!downloaded}
        onPress={discard}
        style={[styles.action, !downloaded && styles.disabled]}
      >
        <Text style={[theme.accentStyle, { color: theme.primaryColor }]}>Discard it</Text>
      </Pressable>
    </View>
  );
}

/**
 * `texts` needs `flex: 1` to take the width left beside the icon; without it long advice would run
 * past the edge of the row instead of wrapping.
 */
const styles = StyleSheet.create({
  notice: {
    backgroundColor: '#FFF4E0',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#0000001F',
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
