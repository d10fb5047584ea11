/*
 * Draws the current game's playthroughs as rows, with undo buttons for the deleted ones and the
 * controls for new ones below, and redraws when the observed playthroughs change. A press calls
 * the playthroughs model, and the result goes through report, which turns it into the one text
 * that SaidText shows. rowActions builds a row's actions around the same report, so rows and the
 * page's own controls tell their outcome in one place. That text is the page's own state; rows and
 * mark counts are worked out again at each drawing.
 */
import { useRef, useState } from 'react';
import { type HostInstance, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useListenable } from '../lib/use-listenable';
import { GameConfigHelper } from '../model/game-config';
import type { GameEnum } from '../model/game-enum';
import type { GameOfItem, Playthrough } from '../model/playthrough';
import { useGameProvider, useItemProvider, useTheme } from '../providers/model-scope';
import { allPlaythroughMarks } from '../providers/playthrough-marks';
import type { PlaythroughResult } from '../providers/playthrough-outcomes';
import { UserItemService } from '../providers/user-item-service';
import { ActionButton } from '../views/action-button';
import { PageFocusScope } from '../views/page-focus';
import { NewPlaythrough } from '../views/playthroughs/new-playthrough';
import { PlaythroughRow, type RowActions } from '../views/playthroughs/playthrough-row';
import { TitleBar } from '../views/title-bar';
import { TitleText } from '../views/title-text';

/** What the page last said of a change: done, or why not. */
type Said = { readonly failed: boolean; readonly text: string } | undefined;

/**
 * The current game's playthroughs: switch, create, rename, delete (asked first, undone from here
 * until the app closes) and start the next cycle. Every change says how it went.
 */
export function PlaythroughsScreen() {
  const theme = useTheme();
  const game = useGameProvider().curentGame;
  const itemProvider = useItemProvider();
  const playthroughs = useListenable(UserItemService.playthroughs);
  const heading = useRef<HostInstance>(null);
  const [said, setSaid] = useState<Said>(undefined);

  // Yields undefined for an id the catalogue does not hold, so such a mark has no game from here.
  const gameOf: GameOfItem = (id) => itemProvider.findById(id)?.game;
  // Maps a playthrough's id to its number of marks, for this game alone: an entry with marks on
  // two items becomes [id, 2]. A playthrough without an entry is missing from the map, and its row
  // falls back to 0.
  const marks = new Map(
    allPlaythroughMarks(gameOf)
      .filter((entry) => entry.game === game)
      .map((entry) => [entry.playthrough.id, entry.marks.length]),
  );
  const current = playthroughs.currentOf(game).id;
  const deleted = playthroughs.deleted.filter((entry) => entry.game === game);

  /** Says how `change` went, with `done` when it was made; resolves to whether it was. */
  const report = async (change: Promise<PlaythroughResult> | PlaythroughResult, done: string) => {
    // Takes a promise or a plain result alike, as await passes a plain value through.
    const result = await change;
    // Replaces whatever was said before, so an old failure does not linger beside a later success.
    // On failure `done` is dropped and the model's own message is shown.
    setSaid(result.ok ? { failed: false, text: done } : { failed: true, text: result.message });
    return result.ok;
  };

  // NewPlaythrough is handed the promise from report, so it can tell a change that was made from a
  // refused one. The undo buttons have no use for the answer and discard it with void.
  return (
    <PageFocusScope headingRef={heading}>
      <View style={styles.page}>
        <TitleBar leading="back" title={<TitleText text="Playthroughs" headingRef={heading} />} />
        <ScrollView
          role="main"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text role="heading" aria-level={2} style={[theme.entryStyle, styles.game]}>
            {GameConfigHelper.requireConfig(game).title}
          </Text>
          <SaidText said={said} />
          {playthroughs.of(game).map((playthrough) => (
            <PlaythroughRow
              key={playthrough.id}
              playthrough={playthrough}
              current={playthrough.id === current}
              marks={marks.get(playthrough.id) ?? 0}
              actions={rowActions(game, playthrough, gameOf, report)}
            />
          ))}
          {deleted.map(({ playthrough }) => (
            <ActionButton
              key={playthrough.id}
              label={`Undo delete of “${playthrough.name}”`}
              name={`Undo delete of ${playthrough.name}`}
              color={theme.primaryColor}
              labelColor={theme.colors.onPrimary}
              onPress={() =>
                void report(
                  playthroughs.undoDelete(game, playthrough.id),
                  `“${playthrough.name}” is back.`,
                )
              }
            />
          ))}
          <NewPlaythrough
            create={(name) => report(playthroughs.create(game, name), `Created “${name.trim()}”.`)}
            startNextCycle={(copyMarks) =>
              report(
                playthroughs.startNextCycle(game, copyMarks),
                copyMarks
                  ? 'Started the next cycle with a copy of the marks.'
                  : 'Started the next cycle.',
              )
            }
          />
        </ScrollView>
      </View>
    </PageFocusScope>
  );
}

/**
 * Matches the report function inside PlaythroughsScreen, which is passed in because rowActions
 * stands outside the component and cannot reach its state.
 */
type Report = (
  change: Promise<PlaythroughResult> | PlaythroughResult,
  done: string,
) => Promise<boolean>;

/** What the buttons of the row of `playthrough` do, each reported by `report`. */
function rowActions(
  game: GameEnum,
  playthrough: Playthrough,
  gameOf: GameOfItem,
  report: Report,
): RowActions {
  // Read from the service directly: this runs once per row inside a loop, where a hook such as
  // useListenable must not be called.
  const playthroughs = UserItemService.playthroughs;
  return {
    switchTo: () => {
      playthroughs.switchTo(game, playthrough.id);
      // The switch is reported with a ready-made ok result, so it shares the path by which the
      // other actions set the text.
      void report({ ok: true }, `Switched to “${playthrough.name}”.`);
    },
    // The name goes to the model as typed, while the message trims it: “ Second ” is reported as
    // “Renamed to “Second”.”
    rename: (name) =>
      report(playthroughs.rename(game, playthrough.id, name), `Renamed to “${name.trim()}”.`),
    // The name in the message comes from the playthrough captured at drawing, so it is still at
    // hand once the row is gone.
    delete: () =>
      report(playthroughs.delete(game, playthrough.id, gameOf), `Deleted “${playthrough.name}”.`),
  };
}

/** How the last change went: a status when it was made, an alert when it was not. */
function SaidText({ said }: { said: Said }) {
  const theme = useTheme();
  // Before the first change nothing is drawn, so no empty status or alert stands on the page.
  if (said === undefined) return null;
  return (
    <Text
      role={said.failed ? 'alert' : 'status'}
      style={[theme.bodyStyle, styles.said, said.failed && { color: theme.colors.error }]}
    >
      {said.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  game: { fontWeight: '700' },
  said: { marginTop: 8 },
});
