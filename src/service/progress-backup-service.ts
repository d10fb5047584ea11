import { GameEnum } from '../model/game-enum';
import { afterWrite, importWrites } from '../model/import-marks-writes';
import { unionInOrder } from '../model/list-union';
import { firstPlaythroughId, type PlaythroughMarks } from '../model/playthrough';
import type { KnownIds } from '../model/playthrough-transfer';
import { singleListOf } from '../model/playthrough-transfer';
import type { ImportContents, ImportMode, Progress } from '../model/progress';
import { encodeBackupFile } from '../model/progress-file';
import {
  type ImportPlan,
  planImport,
  type SingleListTargets,
  type StoredProgress,
} from '../model/progress-file-import';
import {
  type AnyRestorePoint,
  encodeAnyRestorePoints,
  type LookChange,
  type PlaythroughKey,
  readAnyRestorePoints,
  restorePointOf,
} from '../model/progress-file-restore-point';
import { keptImports } from '../model/restore-point';
import { UserItem } from '../model/user-item';
import { allPlaythroughMarks } from '../providers/playthrough-marks';
import { Playthroughs } from '../providers/playthroughs';
import type { Preferences } from '../providers/preferences';
import { UserItemService } from '../providers/user-item-service';
import { UserMessageService } from '../providers/user-message-service';
import type { ThemeModel } from '../themes/theme-model';
import { lookChange } from './appearance-restore';
import { ImportUndo, type UndoDone, type UndoOffer } from './import-undo';

export type { UndoDone, UndoOffer } from './import-undo';

export type ImportOutcome = { readonly ok: true } | { readonly ok: false; readonly error: string };

type Kept =
  | { readonly kind: 'kept'; readonly plan: ImportPlan; readonly point?: AnyRestorePoint }
  | { readonly kind: 'unreadable' | 'no-room' | 'clash' };

const refusals = {
  unreadable:
    'Nothing was imported: the progress saved on this device could not be read, so no restore point could be kept. Try again.',
  'no-room': 'Nothing was imported: there is no room to keep a restore point first.',
  clash:
    'Nothing was imported: a playthrough in the backup has the id of another playthrough here, so the backup is damaged.',
} as const;

const notSaved =
  'The import could not be saved (storage may be full), so your ticks are as they were.';
const partlySaved =
  'The import could not be saved (storage may be full), and taking back the part that was saved did not work either: use Undo import to take it back.';

/**
 * Backing up and restoring the player's progress: every playthrough of both games, imports that
 * merge or replace into them, and a restore point for each recent import that takes back that
 * import's own changes. Every change goes through the stored entries' queued read-modify-write.
 * The backup file's and transfer code's texts are the models' (progress-file.ts, transfer-code.ts).
 */
export class ProgressBackupService {
  static readonly restorePointKey = 'tallyhold-restore-point';
  private readonly _undo: ImportUndo;

  /** `appearance` is the look the app draws with: backed up once chosen, and restored. */
  constructor(
    private readonly _preferences: Preferences,
    private readonly _appearance?: ThemeModel,
  ) {
    this._undo = new ImportUndo(_preferences, ProgressBackupService.restorePointKey, _appearance);
  }

  /** Every playthrough of both games with its marks, the first ones' shared list split by game. */
  stored(known: KnownIds = new Map()): StoredProgress {
    const gameOf = (id: number) => Object.values(GameEnum).find((game) => known.get(game)?.has(id));
    return { playthroughs: allPlaythroughMarks(gameOf), notices: UserMessageService.seenMessages };
  }

  /** The backup file's text: every playthrough of both games and the acknowledged notices. */
  backupFile(known: KnownIds, now: Date = new Date()): string {
    const { playthroughs, notices } = this.stored(known);
    return encodeBackupFile(playthroughs, notices, now, this._appearance?.storedChoice);
  }

  /**
   * What a transfer code carries: the marks of the current playthrough of each game in order of
   * marking, and the notices. With one playthrough per game, that is the list stored.
   */
  currentProgress(known: KnownIds = new Map()): Progress {
    const all = UserItemService.playthroughs;
    const current = this.stored(known).playthroughs.filter(
      ({ game, playthrough }) => all.currentOf(game).id === playthrough.id,
    );
    const progress = singleListOf(current, UserMessageService.seenMessages);
    // Both first playthroughs: their shared list, in the order it was ticked across the games.
    return current.every(({ playthrough }) => playthrough.id === firstPlaythroughId)
      ? { ...progress, obtained: UserItemService.marksOf(firstPlaythroughId) }
      : progress;
  }

  /** What importing `contents` would do to what is stored now: what the preview shows. */
  plan(
    contents: ImportContents,
    mode: ImportMode,
    known: KnownIds,
    targets: SingleListTargets,
  ): ImportPlan {
    return planImport(this.stored(known), known, contents, mode, targets);
  }

  /**
   * Works the plan out again from what is stored when its turn comes and keeps its restore point;
   * then creates the playthroughs it brings, renames, writes each list of marks and the notices.
   * Nothing changes when the point is not kept; a write that fails withdraws the whole import.
   */
  async importContents(
    contents: ImportContents,
    mode: ImportMode,
    known: KnownIds,
    targets: SingleListTargets,
    now: Date = new Date(),
  ): Promise<ImportOutcome> {
    const look = lookChange(this._appearance, contents);
    const make = () => this.plan(contents, mode, known, targets);
    const kept = await this._keepRestorePoint(make, now, look);
    if (kept.kind !== 'kept') return { ok: false, error: refusals[kept.kind] };
    const order = contents.kind === 'single-list' ? contents.progress.obtained : undefined;
    if (await this._apply(kept.plan, order)) {
      if (look !== undefined) await this._appearance?.choose(look.after);
      return { ok: true };
    }
    if (kept.point === undefined) return { ok: false, error: notSaved };
    const withdrawn = await this._undo.undoImport(kept.point);
    return { ok: false, error: withdrawn === undefined ? partlySaved : notSaved };
  }

  /** The kept restore points, newest first; none when the stored text is not one this app wrote. */
  restorePoints(): Promise<AnyRestorePoint[]> {
    return this._undo.restorePoints();
  }

  /** Of `points`, the newest whose undoing would change what is stored now. */
  undoOffer(points: readonly AnyRestorePoint[]): UndoOffer | undefined {
    return this._undo.undoOffer(points);
  }

  /**
   * Takes back what the point's import changed in every playthrough and keeps everything since;
   * yields what was done, or undefined when it could not be saved.
   */
  undoImport(point: AnyRestorePoint): Promise<UndoDone | undefined> {
    return this._undo.undoImport(point);
  }

  private async _apply(plan: ImportPlan, order: readonly number[] | undefined): Promise<boolean> {
    const playthroughs = UserItemService.playthroughs;
    // A playthrough is named in the list before its marks are written, so they have an entry.
    for (const { game, playthrough, before } of plan.changes) {
      const renamed =
        before !== undefined &&
        (before.name !== playthrough.name ||
          before.cycle !== playthrough.cycle ||
          before.createdAt !== playthrough.createdAt);
      if ((before === undefined || renamed) && !(await playthroughs.put(game, playthrough))) {
        return false;
      }
    }
    const writes = importWrites(plan, (id) => playthroughs.marksKeyOf(id), order);
    const saved = await Promise.all([
      ...writes.map((write) =>
        UserItemService.changePlaythroughMarks(write.playthrough, {
          apply: (list) =>
            afterWrite(
              list.map((mark) => mark.id),
              write,
              plan.mode,
            ).map((id) => new UserItem(id)),
          atOnce: true,
        }),
      ),
      plan.mode === 'merge'
        ? UserMessageService.mergeNames(plan.notices.added)
        : UserMessageService.replaceNames(plan.notices.after),
    ]);
    return saved.every(Boolean);
  }

  /**
   * Once every entry the import reads has been read, works out the plan from what is stored and
   * adds its restore point; older points stay, up to the number kept. A stored text that is not
   * restore points is kept aside first.
   */
  private _keepRestorePoint(make: () => ImportPlan, now: Date, look?: LookChange): Promise<Kept> {
    const key = ProgressBackupService.restorePointKey;
    const keys = ProgressBackupService._entryKeys();
    return this._preferences.enqueue(async () => {
      for (const entry of [...keys, UserMessageService.messageKey]) {
        if (!(await this._preferences.read(entry)).ok) return { kind: 'unreadable' };
      }
      const stored = await this._preferences.read(key);
      if (!stored.ok) return { kind: 'unreadable' };
      const plan = make();
      if (clashes(plan, this.stored().playthroughs)) return { kind: 'clash' };
      const inTodays = (one: PlaythroughKey) => one.playthrough === firstPlaythroughId;
      const point = restorePointOf(plan, now, inTodays, look);
      // An import that changes nothing leaves nothing to undo.
      if (point === undefined) return { kind: 'kept', plan };
      let points = readAnyRestorePoints(stored.text, this._undo.keys);
      if (points === null) {
        if (stored.text !== null && !(await this._preferences.keepAside(key, stored.text))) {
          return { kind: 'no-room' };
        }
        points = [];
      }
      const next = encodeAnyRestorePoints(
        [point, ...points].slice(0, keptImports),
        this._undo.keys,
      );
      return (await this._preferences.write(key, next))
        ? { kind: 'kept', plan, point }
        : { kind: 'no-room' };
    });
  }

  /** The entries an import may change: the list of playthroughs and every one's marks. */
  private static _entryKeys(): string[] {
    const playthroughs = UserItemService.playthroughs;
    const marks = playthroughs
      .all()
      .map(({ playthrough }) => playthroughs.marksKeyOf(playthrough.id));
    return unionInOrder([Playthroughs.listKey], marks, (each) => each);
  }
}

/**
 * Whether a playthrough the plan creates would share its id, and so its stored marks, with one
 * here or another it creates: ids are the stored key, across both games.
 */
function clashes(plan: ImportPlan, stored: readonly PlaythroughMarks[]): boolean {
  const ids = new Set(stored.map(({ playthrough }) => playthrough.id));
  for (const change of plan.changes) {
    if (!change.created) continue;
    if (ids.has(change.playthrough.id)) return true;
    ids.add(change.playthrough.id);
  }
  return false;
}
