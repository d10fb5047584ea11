import type { Progress, ProgressReading } from '../model/progress';
import {
  encodeProgressFile,
  type ImportPreview,
  previewImport,
  progressFileName,
  readProgressText,
} from '../model/progress-file';
import { encodeTransferCode } from '../model/transfer-code';
import type { Preferences } from '../providers/preferences';
import { UserItemService } from '../providers/user-item-service';
import { UserMessageService } from '../providers/user-message-service';

export type ImportMode = 'merge' | 'replace';

export type ImportOutcome = { readonly ok: true } | { readonly ok: false; readonly error: string };

/** The stored texts as they were before the last import. */
export interface RestorePoint {
  readonly savedAt: string;
  readonly entries: Readonly<Record<string, string | null>>;
}

/**
 * Backing up and restoring the player's progress: the backup file and transfer code of what the
 * stores hold, imports that merge or replace, and the restore point kept before each import.
 */
export class ProgressBackupService {
  static readonly restorePointKey = 'tallyhold-restore-point';
  private static readonly _entryKeys = [
    UserItemService.regularDexKey,
    UserMessageService.messageKey,
  ];

  constructor(private readonly _preferences: Preferences) {}

  currentProgress(): Progress {
    return {
      obtained: UserItemService.currentList.map((mark) => mark.id),
      messages: UserMessageService.seenMessages,
    };
  }

  exportFile(now: Date = new Date()): { fileName: string; text: string } {
    return {
      fileName: progressFileName(now),
      text: encodeProgressFile(this.currentProgress(), now),
    };
  }

  transferCode(): string {
    return encodeTransferCode(this.currentProgress());
  }

  read(text: string): ProgressReading {
    return readProgressText(text);
  }

  preview(progress: Progress, isKnown: (id: number) => boolean): ImportPreview {
    return previewImport(progress, this.currentProgress().obtained, isKnown);
  }

  /** Keeps a restore point, then merges or replaces; nothing changes when the point is not kept. */
  async importProgress(progress: Progress, mode: ImportMode): Promise<ImportOutcome> {
    if (!(await this._keepRestorePoint())) {
      return {
        ok: false,
        error: 'Nothing was imported: there is no room to keep a restore point first.',
      };
    }
    const saved = await Promise.all(
      mode === 'merge'
        ? [
            UserItemService.mergeIds(progress.obtained),
            UserMessageService.mergeNames(progress.messages),
          ]
        : [
            UserItemService.replaceIds(progress.obtained),
            UserMessageService.replaceNames(progress.messages),
          ],
    );
    if (saved.every(Boolean)) return { ok: true };
    return {
      ok: false,
      error: 'The import could not be saved (storage may be full), so your ticks are as they were.',
    };
  }

  async restorePoint(): Promise<RestorePoint | undefined> {
    const read = await this._preferences.enqueue(() =>
      this._preferences.read(ProgressBackupService.restorePointKey),
    );
    if (!read.ok || read.text === null) return undefined;
    try {
      const point = JSON.parse(read.text) as Partial<RestorePoint>;
      const entries = point.entries;
      if (typeof point.savedAt !== 'string' || typeof entries !== 'object' || entries === null) {
        return undefined;
      }
      return { savedAt: point.savedAt, entries };
    } catch {
      return undefined;
    }
  }

  /** Gives both entries back the texts they held before the last import. */
  async undoImport(): Promise<boolean> {
    const point = await this.restorePoint();
    if (!point) return false;
    const text = (key: string) => {
      const value = point.entries[key];
      return typeof value === 'string' ? value : null;
    };
    const restored = await Promise.all([
      UserItemService.restoreText(text(UserItemService.regularDexKey)),
      UserMessageService.restoreText(text(UserMessageService.messageKey)),
    ]);
    if (!restored.every(Boolean)) return false;
    return this._preferences.enqueue(() =>
      this._preferences.write(ProgressBackupService.restorePointKey, null),
    );
  }

  private _keepRestorePoint(): Promise<boolean> {
    return this._preferences.enqueue(async () => {
      const entries: Record<string, string | null> = {};
      for (const key of ProgressBackupService._entryKeys) {
        const read = await this._preferences.read(key);
        if (!read.ok) return false;
        entries[key] = read.text;
      }
      const point: RestorePoint = { savedAt: new Date().toISOString(), entries };
      return this._preferences.write(ProgressBackupService.restorePointKey, JSON.stringify(point));
    });
  }
}
