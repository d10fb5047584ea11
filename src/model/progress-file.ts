import { type AppearanceChoice, choiceOf } from '../themes/appearance-choice';
import type { PlaythroughMarks } from './playthrough';
import type { ImportReading, ProgressReading } from './progress';
import { encodePlaythroughs, indentedJson, readPlaythroughs } from './progress-file-playthroughs';
import { decodeTransferCode, isTransferCode } from './transfer-code';

/** The newest backup file version this app reads and the one it writes. */
export const progressFileVersion = 2;

/** The backup file versions this app reads: 1 holds one list of marks, 2 every playthrough. */
const readFileVersions = [1, 2] as const;

const versionsRead = `This version of the app reads files of versions ${readFileVersions.join(' and ')}.`;

/**
 * The backup file's text: a versioned JSON object, indented to be read by people too, holding
 * every playthrough of both games and the acknowledged notices (see progress-file-playthroughs.ts),
 * and the look the player chose, only when they stored one: `"appearance": { "colors": "dark",
 * "contrast": "on" }`.
 */
export function encodeBackupFile(
  playthroughs: readonly PlaythroughMarks[],
  messages: readonly string[],
  exportedAt: Date,
  appearance?: AppearanceChoice,
): string {
  return `${indentedJson({
    app: 'tallyhold',
    kind: 'progress',
    version: progressFileVersion,
    exportedAt: exportedAt.toISOString(),
    playthroughs: encodePlaythroughs(playthroughs),
    messages,
    ...(appearance && { appearance: { colors: appearance.colors, contrast: appearance.contrast } }),
  })}\n`;
}

/** "tallyhold-progress-YYYY-MM-DD.json", on the device's calendar. */
export function progressFileName(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `tallyhold-progress-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.json`;
}

const notProgress = 'This is not a Tallyhold progress file.';

/**
 * The longest text read: a backup of every item of both games in ten playthroughs of each is
 * about 29 KB, so anything over 100 KB is not one, and taking it in would only hold the app up.
 */
export const longestProgressText = 100_000;

/** Why a text longer than `longestProgressText` is not read. */
export const tooLongText =
  'This text is over 100 KB, far longer than any Tallyhold backup or transfer code, so it is not read. Copy the backup again, or choose its file.';

/**
 * Reads a backup file's text or a transfer code. Any text yields what it holds or a sentence for
 * the player saying why it cannot be imported; nothing throws.
 */
export function readImportText(text: string): ImportReading {
  if (text.length > longestProgressText) return fail(tooLongText);
  const trimmed = text.trim();
  if (trimmed === '') {
    return fail(
      'There is nothing to import: choose a backup file, or paste its text or a transfer code.',
    );
  }
  if (isTransferCode(trimmed)) return singleList(decodeTransferCode(trimmed));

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
    return fail(`${notProgress} It has no version this app knows. ${versionsRead}`);
  }
  if (version > progressFileVersion) {
    return fail(
      `This progress file comes from a newer version of Tallyhold (file version ${version}). ${versionsRead} Update the app, then import it again.`,
    );
  }
  const messages = file.messages ?? [];
  if (!Array.isArray(messages) || !messages.every((name) => typeof name === 'string')) {
    return fail('This progress file is damaged: its list of seen notices is not a list of names.');
  }
  if (version === 1) {
    const obtained = file.obtained;
    if (!Array.isArray(obtained) || !obtained.every((id) => Number.isInteger(id))) {
      return fail(
        'This progress file is damaged: its list of obtained items is not a list of item ids.',
      );
    }
    return singleList({ ok: true, progress: { obtained: obtained as number[], messages } });
  }
  const playthroughs = readPlaythroughs(file.playthroughs ?? {});
  if (!playthroughs.ok) return playthroughs;
  // The look is not progress: one that cannot be read is passed over, and the marks still import.
  const appearance = choiceOf(file.appearance);
  return {
    ok: true,
    contents: {
      kind: 'playthroughs',
      playthroughs: playthroughs.value,
      messages,
      ...(appearance && { appearance }),
    },
  };
}

function singleList(reading: ProgressReading): ImportReading {
  return reading.ok
    ? { ok: true, contents: { kind: 'single-list', progress: reading.progress } }
    : reading;
}

function fail(error: string): { readonly ok: false; readonly error: string } {
  return { ok: false, error };
}
