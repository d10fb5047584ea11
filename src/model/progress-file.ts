import type { Progress, ProgressReading } from './progress';
import { decodeTransferCode, isTransferCode } from './transfer-code';

/** The newest backup file version this app reads and the one it writes. */
export const progressFileVersion = 1;

/** The backup file's text: a versioned JSON object, indented to be read by people too. */
export function encodeProgressFile(progress: Progress, exportedAt: Date): string {
  return `${JSON.stringify(
    {
      app: 'tallyhold',
      kind: 'progress',
      version: progressFileVersion,
      exportedAt: exportedAt.toISOString(),
      obtained: progress.obtained,
      messages: progress.messages,
    },
    null,
    2,
  )}\n`;
}

/** "tallyhold-progress-YYYY-MM-DD.json", on the device's calendar. */
export function progressFileName(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `tallyhold-progress-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.json`;
}

const notProgress = 'This is not a Tallyhold progress file.';

/**
 * The longest text read: a backup of every item of both games is under 5 KB, so anything longer
 * is not one, and taking it in would only hold the app up.
 */
export const longestProgressText = 100_000;

/** Why a text longer than `longestProgressText` is not read. */
export const tooLongText =
  'This text is over 100 KB, far longer than any Tallyhold backup or transfer code, so it is not read. Copy the backup again, or choose its file.';

/**
 * Reads a backup file's text or a transfer code. Any text yields the progress it carries or a
 * sentence for the player saying why it cannot be imported; nothing throws.
 */
export function readProgressText(text: string): ProgressReading {
  if (text.length > longestProgressText) return fail(tooLongText);
  const trimmed = text.trim();
  if (trimmed === '') {
    return fail(
      'There is nothing to import: choose a backup file, or paste its text or a transfer code.',
    );
  }
  if (isTransferCode(trimmed)) return decodeTransferCode(trimmed);

  let decoded: unknown;
  try {
    decoded = JSON.parse(trimmed);
  } catch {
    return fail(`${notProgress} Its text is neither a backup nor a transfer code.`);
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    return fail(notProgress);
  }
  const file = decoded as Record<string, unknown>;
  if (file.app !== 'tallyhold' || file.kind !== 'progress') return fail(notProgress);
  const version = file.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return fail(`${notProgress} It has no version this app knows.`);
  }
  if (version > progressFileVersion) {
    return fail(
      `This progress file comes from a newer version of Tallyhold (file version ${version}). Update the app, then import it again.`,
    );
  }
  const obtained = file.obtained;
  if (!Array.isArray(obtained) || !obtained.every((id) => Number.isInteger(id))) {
    return fail(
      'This progress file is damaged: its list of obtained items is not a list of item ids.',
    );
  }
  const messages = file.messages ?? [];
  if (!Array.isArray(messages) || !messages.every((name) => typeof name === 'string')) {
    return fail('This progress file is damaged: its list of seen notices is not a list of names.');
  }
  return { ok: true, progress: { obtained: obtained as number[], messages: messages as string[] } };
}

function fail(error: string): ProgressReading {
  return { ok: false, error };
}

/** What importing `progress` would do to the marks `current`. */
export interface ImportPreview {
  /** Marks that merging adds, of items this catalogue knows. */
  readonly toAdd: number;
  /** Items in the backup that are marked already. */
  readonly alreadyObtained: number;
  /** Marks that merging adds, of items this catalogue does not know; they are kept all the same. */
  readonly unknown: number;
  /** Marks that replacing would remove. */
  readonly toRemove: number;
}

export function previewImport(
  progress: Progress,
  current: readonly number[],
  isKnown: (id: number) => boolean,
): ImportPreview {
  const marked = new Set(current);
  const incoming = new Set(progress.obtained);
  let toAdd = 0;
  let alreadyObtained = 0;
  let unknown = 0;
  for (const id of incoming) {
    if (marked.has(id)) alreadyObtained += 1;
    else if (isKnown(id)) toAdd += 1;
    else unknown += 1;
  }
  let toRemove = 0;
  for (const id of marked) if (!incoming.has(id)) toRemove += 1;
  return { toAdd, alreadyObtained, unknown, toRemove };
}

/** "12 to add, 3 already obtained, 2 unknown". */
export function previewText(preview: ImportPreview): string {
  return `${preview.toAdd} to add, ${preview.alreadyObtained} already obtained, ${preview.unknown} unknown`;
}
