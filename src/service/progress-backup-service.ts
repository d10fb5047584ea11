import { unionInOrder } from '../model/list-union';
import type { Progress } from '../model/progress';
import {
  changesNothing,
  type EntryKeys,
  type ImportChanges,
  importChanges,
  keptImports,
  type ProgressState,
  type RestorePoint,
  undoApplies,
  undoEffect,
  type UndoEffect,
} from '../model/restore-point';
import { encodeRestorePoints, readRestorePoints, samePoint } from '../model/restore-point-text';
import type { Preferences } from '../providers/preferences';
import { UserItemService } from '../providers/user-item-service';
import { UserMessageService } from '../providers/user-message-service';

export type ImportMode = 'merge' | 'replace';

export type ImportOutcome = { readonly ok: true } | { readonly ok: false; readonly error: string };

/** The newest restore point that undoing would still change something for, and what it does. */
export interface UndoOffer {
  readonly point: RestorePoint;
  readonly effect: UndoEffect;
}

const identity = <T>(value: T) => value;

/**
 * Backing up and restoring the player's progress: the progress the stores hold, imports that
 * merge or replace, and a restore point for each recent import that takes back that import's own
 * changes. The backup file's and transfer code's texts are the models' (progress-file.ts,
 * transfer-code.ts), which only the backup page loads.
 */
export class ProgressBackupService {
  static readonly restorePointKey = 'tallyhold-restore-point';
  private static readonly _keys: EntryKeys = {
    marks: UserItemService.regularDexKey,
    notices: UserMessageService.messageKey,
  };

  constructor(private readonly _preferences: Preferences) {}

  currentProgress(): Progress {
    return {
      obtained: UserItemService.currentList.map((mark) => mark.id),
      messages: UserMessageService.seenMessages,
    };
  }

  /**
   * Keeps a restore point of what the import changes, then merges or replaces, storing each id
   * and name once. Nothing changes when the point is not kept.
   */
  async importProgress(
    progress: Progress,
    mode: ImportMode,
    now: Date = new Date(),
  ): Promise<ImportOutcome> {
    const obtained = unionInOrder([], progress.obtained, identity);
    const messages = unionInOrder([], progress.messages, identity);
    const kept = await this._keepRestorePoint((before) =>
      importChanges(
        now,
        before,
        mode === 'merge'
          ? {
              marks: unionInOrder(before.marks, obtained, identity),
              notices: unionInOrder(before.notices, messages, identity),
            }
          : { marks: obtained, notices: messages },
      ),
    );
    if (kept === 'unreadable') {
      return {
        ok: false,
        error:
          'Nothing was imported: the progress saved on this device could not be read, so no restore point could be kept. Try again.',
      };
    }
    if (kept === 'no-room') {
      return {
        ok: false,
        error: 'Nothing was imported: there is no room to keep a restore point first.',
      };
    }
    const saved = await Promise.all(
      mode === 'merge'
        ? [UserItemService.mergeIds(obtained), UserMessageService.mergeNames(messages)]
        : [UserItemService.replaceIds(obtained), UserMessageService.replaceNames(messages)],
    );
    if (saved.every(Boolean)) return { ok: true };
    return {
      ok: false,
      error: 'The import could not be saved (storage may be full), so your ticks are as they were.',
    };
  }

  /** The kept restore points, newest first; none when the stored text is not one this app wrote. */
  async restorePoints(): Promise<RestorePoint[]> {
    const read = await this._preferences.enqueue(() =>
      this._preferences.read(ProgressBackupService.restorePointKey),
    );
    if (!read.ok) return [];
    return readRestorePoints(read.text, ProgressBackupService._keys) ?? [];
  }

  /** Of `points`, the newest whose undoing would change the progress as it is now. */
  undoOffer(points: readonly RestorePoint[]): UndoOffer | undefined {
    const now = this._state();
    for (const point of points) {
      const effect = undoEffect(point, now);
      if (undoApplies(effect)) return { point, effect };
    }
    return undefined;
  }

  /**
   * Takes back what the point's import changed: its added marks and notices that are still there
   * go, the ones it removed come back, and everything else stays. A point kept by an earlier
   * version holds the texts from before, which come back as they were. The point is then
   * forgotten. Yields what was done, or undefined when it could not be saved.
   */
  async undoImport(point: RestorePoint): Promise<UndoEffect | undefined> {
    const effect = undoEffect(point, this._state());
    const changes: Promise<boolean>[] = [];
    if (point.kind === 'texts') {
      changes.push(
        UserItemService.restoreText(point.marks),
        UserMessageService.restoreText(point.notices),
      );
    } else {
      if (point.marksAdded.length + point.marksRemoved.length > 0) {
        changes.push(UserItemService.takeBackIds(point.marksAdded, point.marksRemoved));
      }
      if (point.noticesAdded.length + point.noticesRemoved.length > 0) {
        changes.push(UserMessageService.takeBackNames(point.noticesAdded, point.noticesRemoved));
      }
    }
    if (!(await Promise.all(changes)).every(Boolean)) return undefined;
    // Once undone the point changes nothing more and is no longer offered, even if it stays.
    await this._forget(point);
    return effect;
  }

  private _state(): ProgressState {
    return {
      marks: UserItemService.currentList.map((mark) => mark.id),
      notices: UserMessageService.seenMessages,
    };
  }

  /**
   * Adds the point that `make` works out from the progress as it is, once both entries have been
   * read; older points stay, up to the number kept. A stored text that is not restore points is
   * kept aside first.
   */
  private _keepRestorePoint(
    make: (before: ProgressState) => ImportChanges,
  ): Promise<'kept' | 'unreadable' | 'no-room'> {
    const key = ProgressBackupService.restorePointKey;
    return this._preferences.enqueue(async () => {
      for (const entry of [UserItemService.regularDexKey, UserMessageService.messageKey]) {
        if (!(await this._preferences.read(entry)).ok) return 'unreadable';
      }
      const stored = await this._preferences.read(key);
      if (!stored.ok) return 'unreadable';
      let points = readRestorePoints(stored.text, ProgressBackupService._keys);
      if (points === null) {
        if (stored.text !== null && !(await this._preferences.keepAside(key, stored.text))) {
          return 'no-room';
        }
        points = [];
      }
      const point = make(this._state());
      // An import that changes nothing leaves nothing to undo.
      if (changesNothing(point)) return 'kept';
      const next = encodeRestorePoints(
        [point, ...points].slice(0, keptImports),
        ProgressBackupService._keys,
      );
      return (await this._preferences.write(key, next)) ? 'kept' : 'no-room';
    });
  }

  /** Removes `point` from the kept ones; the entry goes with the last. */
  private _forget(point: RestorePoint): Promise<boolean> {
    const key = ProgressBackupService.restorePointKey;
    return this._preferences.enqueue(async () => {
      const stored = await this._preferences.read(key);
      if (!stored.ok) return false;
      const points = readRestorePoints(stored.text, ProgressBackupService._keys);
      if (points === null) return false;
      const rest = points.filter((kept) => !samePoint(kept, point, ProgressBackupService._keys));
      if (rest.length === points.length) return true;
      return this._preferences.write(
        key,
        rest.length === 0 ? null : encodeRestorePoints(rest, ProgressBackupService._keys),
      );
    });
  }
}
