import { grouped } from '../model/import-marks-writes';
import type { PlaythroughMarks } from '../model/playthrough';
import {
  type AnyRestorePoint,
  encodeAnyRestorePoints,
  type PlaythroughsChanges,
  readAnyRestorePoints,
  sameAnyPoint,
} from '../model/progress-file-restore-point';
import {
  type PlaythroughsUndo,
  undoPlaythroughsApplies,
  undoPlaythroughsEffect,
} from '../model/progress-file-undo';
import {
  type EntryKeys,
  type ProgressState,
  type RestorePoint,
  undoApplies,
  undoEffect,
  type UndoEffect,
} from '../model/restore-point';
import { takeBackChange } from '../providers/mark-format';
import type { Preferences } from '../providers/preferences';
import { UserItemService } from '../providers/user-item-service';
import { UserMessageService } from '../providers/user-message-service';
import type { ThemeModel } from '../themes/theme-model';

/** The newest restore point that undoing would still change something for, and what it does. */
export type UndoOffer =
  | { readonly point: RestorePoint; readonly effect: UndoEffect }
  | { readonly point: PlaythroughsChanges; readonly effect: PlaythroughsUndo };

/** What an undo did. */
export type UndoDone = UndoEffect | PlaythroughsUndo;

/**
 * The restore points of recent imports and undoing them: a point of today's shapes takes back
 * the import's changes to the list of the first playthroughs (or brings back an earlier version's
 * texts); a point of playthroughs takes back its changes in every playthrough still there,
 * deletes the playthroughs it created while they hold nothing else, and names back the ones it
 * renamed. Whatever was ticked since stays.
 */
export class ImportUndo {
  readonly keys: EntryKeys = {
    marks: UserItemService.regularDexKey,
    notices: UserMessageService.messageKey,
  };

  constructor(
    private readonly _preferences: Preferences,
    private readonly _key: string,
    private readonly _appearance?: ThemeModel,
  ) {}

  async restorePoints(): Promise<AnyRestorePoint[]> {
    const read = await this._preferences.enqueue(() => this._preferences.read(this._key));
    if (!read.ok) return [];
    return readAnyRestorePoints(read.text, this.keys) ?? [];
  }

  undoOffer(points: readonly AnyRestorePoint[]): UndoOffer | undefined {
    for (const point of points) {
      if (point.kind === 'playthroughs') {
        const effect = this._playthroughsEffect(point);
        if (undoPlaythroughsApplies(effect)) return { point, effect };
      } else {
        const effect = undoEffect(point, todaysState());
        if (undoApplies(effect)) return { point, effect };
      }
    }
    return undefined;
  }

  async undoImport(point: AnyRestorePoint): Promise<UndoDone | undefined> {
    const undone =
      point.kind === 'playthroughs' ? this._undoPlaythroughs(point) : undoTodays(point);
    const [effect, changes] = undone;
    if (!(await Promise.all(changes)).every(Boolean)) return undefined;
    // Once undone the point changes nothing more and is no longer offered, even if it stays.
    await this._forget(point);
    return effect;
  }

  private _playthroughsEffect(point: PlaythroughsChanges): PlaythroughsUndo {
    const look = this._appearance?.choice;
    return undoPlaythroughsEffect(point, unsplit(), UserMessageService.seenMessages, look);
  }

  private _undoPlaythroughs(point: PlaythroughsChanges): [PlaythroughsUndo, Promise<boolean>[]] {
    const effect = this._playthroughsEffect(point);
    const playthroughs = UserItemService.playthroughs;
    const keyOf = (id: string) => playthroughs.marksKeyOf(id);
    const back = new Map(
      grouped(effect.tickAgain, keyOf).map((write) => [keyOf(write.playthrough), write]),
    );
    const changes: Promise<boolean>[] = grouped(effect.untick, keyOf).map((write) => {
      const again = back.get(keyOf(write.playthrough));
      back.delete(keyOf(write.playthrough));
      return UserItemService.changePlaythroughMarks(
        write.playthrough,
        takeBackChange(write.ids, again?.ids ?? []),
      );
    });
    for (const write of back.values()) {
      changes.push(
        UserItemService.changePlaythroughMarks(write.playthrough, takeBackChange([], write.ids)),
      );
    }
    for (const { game, playthrough } of effect.remove)
      changes.push(playthroughs.remove(game, playthrough));
    for (const named of effect.nameBack) {
      const game = point.renamed.find((one) => one.playthrough === named.id)?.game;
      if (game !== undefined) changes.push(playthroughs.put(game, named));
    }
    if (point.noticesAdded.length + point.noticesRemoved.length > 0) {
      changes.push(UserMessageService.takeBackNames(point.noticesAdded, point.noticesRemoved));
    }
    if (effect.lookBack !== undefined && this._appearance !== undefined) {
      changes.push(this._appearance.choose(effect.lookBack));
    }
    return [effect, changes];
  }

  /** Removes `point` from the kept ones; the entry goes with the last. */
  private _forget(point: AnyRestorePoint): Promise<boolean> {
    return this._preferences.enqueue(async () => {
      const stored = await this._preferences.read(this._key);
      if (!stored.ok) return false;
      const points = readAnyRestorePoints(stored.text, this.keys);
      if (points === null) return false;
      const rest = points.filter((kept) => !sameAnyPoint(kept, point, this.keys));
      if (rest.length === points.length) return true;
      return this._preferences.write(
        this._key,
        rest.length === 0 ? null : encodeAnyRestorePoints(rest, this.keys),
      );
    });
  }
}

/** The list of the first playthroughs and the notices, as a point of today's shapes sees them. */
function todaysState(): ProgressState {
  return {
    marks: UserItemService.currentList.map((mark) => mark.id),
    notices: UserMessageService.seenMessages,
  };
}

function undoTodays(point: RestorePoint): [UndoEffect, Promise<boolean>[]] {
  const effect = undoEffect(point, todaysState());
  if (point.kind === 'texts') {
    return [
      effect,
      [UserItemService.restoreText(point.marks), UserMessageService.restoreText(point.notices)],
    ];
  }
  const changes: Promise<boolean>[] = [];
  if (point.marksAdded.length + point.marksRemoved.length > 0) {
    changes.push(UserItemService.takeBackIds(point.marksAdded, point.marksRemoved));
  }
  if (point.noticesAdded.length + point.noticesRemoved.length > 0) {
    changes.push(UserMessageService.takeBackNames(point.noticesAdded, point.noticesRemoved));
  }
  return [effect, changes];
}

/**
 * Every playthrough with every mark of its stored list: the first ones of both games each with
 * the whole shared list, so an undo finds its marks there whichever game's catalogue knows them.
 */
function unsplit(): PlaythroughMarks[] {
  return UserItemService.playthroughs.all().map(({ game, playthrough }) => ({
    game,
    playthrough,
    marks: UserItemService.marksOf(playthrough.id),
  }));
}
