import { hasExactly, isTime } from './json-shape';
import type { EntryKeys, ImportSnapshot, RestorePoint } from './restore-point';

/**
 * The restore points of recent imports, as one stored text. Each import records what it changed,
 * so undoing it takes back that change alone and keeps whatever was ticked since:
 *
 *   {"version":2,"imports":[{"madeAt":"<ISO time>","marks":{"added":[ids],"removed":[ids]},
 *     "notices":{"added":[names],"removed":[names]}}, ...]}
 *
 * newest first. Earlier versions of the app kept one point, the two entries' texts from before
 * the import, as {"savedAt":"<ISO time>","entries":{"<marks key>":text|null,"<notices key>":
 * text|null}}; such a point is still read, and kept in the list as {"madeAt","entries"}.
 * Anything else is not a restore point: nothing in it is offered.
 */
export const restorePointVersion = 2;

/**
 * The points a stored text holds, newest first; null when the text is not one this app wrote
 * (it is then kept aside before it is replaced). No text holds no points.
 */
export function readRestorePoints(text: string | null, keys: EntryKeys): RestorePoint[] | null {
  if (text === null) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (hasExactly(decoded, ['savedAt', 'entries'])) {
    const point = snapshot(decoded.savedAt, decoded.entries, keys);
    return point ? [point] : null;
  }
  if (!hasExactly(decoded, ['version', 'imports'])) return null;
  if (decoded.version !== restorePointVersion || !Array.isArray(decoded.imports)) return null;
  const points: RestorePoint[] = [];
  for (const element of decoded.imports as unknown[]) {
    const point = readPoint(element, keys);
    if (!point) return null;
    points.push(point);
  }
  return points;
}

export function encodeRestorePoints(points: readonly RestorePoint[], keys: EntryKeys): string {
  return JSON.stringify({
    version: restorePointVersion,
    imports: points.map((point) =>
      point.kind === 'changes'
        ? {
            madeAt: point.madeAt,
            marks: { added: point.marksAdded, removed: point.marksRemoved },
            notices: { added: point.noticesAdded, removed: point.noticesRemoved },
          }
        : {
            madeAt: point.madeAt,
            entries: { [keys.marks]: point.marks, [keys.notices]: point.notices },
          },
    ),
  });
}

/** The two points are the same record. */
export function samePoint(a: RestorePoint, b: RestorePoint, keys: EntryKeys): boolean {
  return encodeRestorePoints([a], keys) === encodeRestorePoints([b], keys);
}

function readPoint(value: unknown, keys: EntryKeys): RestorePoint | undefined {
  if (hasExactly(value, ['madeAt', 'entries'])) return snapshot(value.madeAt, value.entries, keys);
  if (!hasExactly(value, ['madeAt', 'marks', 'notices']) || !isTime(value.madeAt)) {
    return undefined;
  }
  const marks = addedAndRemoved(value.marks, (id) => Number.isInteger(id));
  const notices = addedAndRemoved(value.notices, (name) => typeof name === 'string');
  if (!marks || !notices) return undefined;
  return {
    kind: 'changes',
    madeAt: value.madeAt,
    marksAdded: marks.added as number[],
    marksRemoved: marks.removed as number[],
    noticesAdded: notices.added as string[],
    noticesRemoved: notices.removed as string[],
  };
}

function addedAndRemoved(
  value: unknown,
  valid: (element: unknown) => boolean,
): { added: unknown[]; removed: unknown[] } | undefined {
  if (!hasExactly(value, ['added', 'removed'])) return undefined;
  const { added, removed } = value;
  if (!Array.isArray(added) || !Array.isArray(removed)) return undefined;
  if (!added.every(valid) || !removed.every(valid)) return undefined;
  return { added, removed };
}

/** Both entries, each the text of a JSON list or null, and nothing else. */
function snapshot(madeAt: unknown, entries: unknown, keys: EntryKeys): ImportSnapshot | undefined {
  if (!isTime(madeAt) || !hasExactly(entries, [keys.marks, keys.notices])) return undefined;
  const marks = entries[keys.marks];
  const notices = entries[keys.notices];
  if (!isListText(marks) || !isListText(notices)) return undefined;
  return { kind: 'texts', madeAt, marks, notices };
}

function isListText(value: unknown): value is string | null {
  if (value === null || value === '') return true;
  if (typeof value !== 'string') return false;
  try {
    return Array.isArray(JSON.parse(value));
  } catch {
    return false;
  }
}
