import { type RestorePoint, undoSummary } from '../../model/restore-point';
import type { ImportMode, UndoOffer } from '../../service/progress-backup-service';

/** When an import was made, on the device's calendar and clock. */
export function importTime(point: RestorePoint): string {
  return new Date(point.madeAt).toLocaleString(undefined, {
    dateStyle: 'medium',
    timeStyle: 'short',
  });
}

/** "1 item" / "2 items". */
export const items = (count: number) => (count === 1 ? '1 item' : `${count} items`);

/**
 * "2 items obtained, and 1 mark of an item this version of the app does not know. ", each mark
 * counted once; nothing until the catalogue (`known`, the ids it holds) is in.
 */
export function obtainedText(marks: readonly number[], known: ReadonlySet<number> | undefined) {
  if (known === undefined) return '';
  const marked = new Set(marks);
  let unknownCount = 0;
  for (const id of marked) if (!known.has(id)) unknownCount += 1;
  const knownCount = marked.size - unknownCount;
  return `${items(knownCount)} obtained${
    unknownCount === 0
      ? ''
      : unknownCount === 1
        ? ', and 1 mark of an item this version of the app does not know'
        : `, and ${unknownCount} marks of items this version of the app does not know`
  }. `;
}

/** What the chosen way of importing does; `toRemove` marks are unticked by a Replace. */
export function modeText(mode: ImportMode, toRemove: number): string {
  return mode === 'merge'
    ? 'Merge adds the backup’s items to what is obtained here.'
    : `Replace makes this device match the backup: ${toRemove} obtained here but not in the backup will be unticked.`;
}

/** What undoing the offered import does. */
export function undoOfferText({ point, effect }: UndoOffer): string {
  return point.kind === 'texts'
    ? `Import of ${importTime(point)}: undoing it brings back progress as it was before it.`
    : `Import of ${importTime(point)}: undoing it takes back its own changes (${undoSummary(effect)}); ticks made since are kept.`;
}

/** The question before undoing a point of an earlier version, naming the items it unticks. */
export function undoQuestion({ effect }: UndoOffer, nameOf: (id: number) => string): string {
  return `This import was made by an earlier version of the app, which kept only the progress from before it. Undoing it unticks ${items(effect.untick.length)}, also any ticked since: ${listOf(effect.untick.map(nameOf))}.`;
}

/** "A, B and C"; past ten names, how many more. */
function listOf(names: readonly string[]): string {
  const shown = names.slice(0, 10);
  const more = names.length - shown.length;
  if (more > 0) return `${shown.join(', ')} and ${more} more`;
  if (shown.length < 2) return shown.join('');
  return `${shown.slice(0, -1).join(', ')} and ${shown.at(-1)}`;
}
