import { type AppearanceChoice, sameAppearance } from '../themes/appearance-choice';
import { nameKey, type Playthrough, type PlaythroughMarks } from './playthrough';
import {
  attributes,
  type MarksChange,
  type PlaythroughKey,
  type PlaythroughsChanges,
  sameAttributes,
} from './progress-file-restore-point';

/** What undoing a point of playthroughs does to what is stored now. */
export interface PlaythroughsUndo {
  /** Per playthrough still there, the import's marks it still holds. */
  readonly untick: readonly MarksChange[];
  /** Per playthrough still there, the marks the import took away that are not back. */
  readonly tickAgain: readonly MarksChange[];
  /** Created playthroughs left with no marks, each game keeping another: they are deleted. */
  readonly remove: readonly PlaythroughKey[];
  /** Created playthroughs ticked in since, or a game's last: they stay. */
  readonly keep: readonly PlaythroughKey[];
  /** Playthroughs Replace renamed, unrenamed since, whose earlier name is free: named back. */
  readonly nameBack: readonly Playthrough[];
  readonly forgetNotices: readonly string[];
  readonly restoreNotices: readonly string[];
  /** The look chosen before the import, while the one it set is still chosen. */
  readonly lookBack?: AppearanceChoice;
}

/**
 * Takes back the import's own changes in each playthrough still there and keeps whatever was
 * ticked or renamed since; a playthrough it created is deleted only while it holds nothing else
 * and its game has another.
 */
export function undoPlaythroughsEffect(
  point: PlaythroughsChanges,
  playthroughs: readonly PlaythroughMarks[],
  notices: readonly string[],
  look?: AppearanceChoice,
): PlaythroughsUndo {
  const find = (key: PlaythroughKey) =>
    playthroughs.find(
      (entry) => entry.game === key.game && entry.playthrough.id === key.playthrough,
    );
  const untick: MarksChange[] = [];
  const tickAgain: MarksChange[] = [];
  for (const change of point.marks) {
    const entry = find(change);
    if (entry === undefined) continue;
    const held = new Set(entry.marks);
    const key = { game: change.game, playthrough: change.playthrough };
    const gone = change.added.filter((id) => held.has(id));
    const back = change.removed.filter((id) => !held.has(id));
    if (gone.length > 0) untick.push({ ...key, added: gone, removed: [] });
    if (back.length > 0) tickAgain.push({ ...key, added: back, removed: [] });
  }
  const remove: PlaythroughKey[] = [];
  const keep: PlaythroughKey[] = [];
  for (const key of point.created) {
    const entry = find(key);
    if (entry === undefined) continue;
    const own = new Set(point.marks.find((change) => sameKey(change, key))?.added);
    const others = playthroughs.filter(
      (other) =>
        other.game === key.game &&
        other !== entry &&
        !remove.some((gone) => sameKey(gone, keyOf(other))),
    );
    const empty = entry.marks.every((id) => own.has(id));
    (empty && others.length > 0 ? remove : keep).push(key);
  }
  const seen = new Set(notices);
  return {
    untick: untick.filter((change) => !remove.some((key) => sameKey(key, change))),
    tickAgain,
    remove,
    keep,
    nameBack: namesBack(point, playthroughs),
    forgetNotices: point.noticesAdded.filter((name) => seen.has(name)),
    restoreNotices: point.noticesRemoved.filter((name) => !seen.has(name)),
    ...(point.appearance &&
      look &&
      sameAppearance(look, point.appearance.after) && { lookBack: point.appearance.before }),
  };
}

/** Whether undoing would change anything; a point that would not is no longer offered. */
export function undoPlaythroughsApplies(effect: PlaythroughsUndo): boolean {
  return (
    effect.untick.length + effect.tickAgain.length + effect.remove.length > 0 ||
    effect.nameBack.length > 0 ||
    effect.forgetNotices.length + effect.restoreNotices.length > 0 ||
    effect.lookBack !== undefined
  );
}

/** "4 unticked, 1 ticked again, 1 new playthrough deleted, notices as before". */
export function undoPlaythroughsSummary(effect: PlaythroughsUndo): string {
  const count = (changes: readonly MarksChange[]) =>
    changes.reduce((sum, change) => sum + change.added.length, 0);
  const parts: string[] = [];
  if (count(effect.untick) > 0) parts.push(`${count(effect.untick)} unticked`);
  if (count(effect.tickAgain) > 0) parts.push(`${count(effect.tickAgain)} ticked again`);
  if (effect.remove.length > 0) {
    parts.push(
      effect.remove.length === 1
        ? '1 new playthrough deleted'
        : `${effect.remove.length} new playthroughs deleted`,
    );
  }
  if (effect.nameBack.length > 0) {
    parts.push(
      effect.nameBack.length === 1
        ? '1 playthrough named as before'
        : `${effect.nameBack.length} playthroughs named as before`,
    );
  }
  if (effect.forgetNotices.length + effect.restoreNotices.length > 0) {
    parts.push('notices as before');
  }
  if (effect.lookBack !== undefined) parts.push('appearance as before');
  return parts.join(', ');
}

function namesBack(
  point: PlaythroughsChanges,
  playthroughs: readonly PlaythroughMarks[],
): Playthrough[] {
  return point.renamed.flatMap((renamed) => {
    const entry = playthroughs.find(
      (one) => one.game === renamed.game && one.playthrough.id === renamed.playthrough,
    );
    if (entry === undefined || !sameAttributes(attributes(entry.playthrough), renamed.after)) {
      return [];
    }
    const taken = playthroughs.some(
      (other) =>
        other !== entry &&
        other.game === renamed.game &&
        nameKey(other.playthrough.name) === nameKey(renamed.before.name),
    );
    return taken ? [] : [{ id: renamed.playthrough, ...renamed.before }];
  });
}

function sameKey(a: PlaythroughKey, b: PlaythroughKey): boolean {
  return a.game === b.game && a.playthrough === b.playthrough;
}

function keyOf(entry: PlaythroughMarks): PlaythroughKey {
  return { game: entry.game, playthrough: entry.playthrough.id };
}
