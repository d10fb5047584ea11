import { undoPlaythroughsSummary } from '../../model/progress-file-undo';
import { undoSummary } from '../../model/restore-point';
import type { UndoOffer } from '../../service/progress-backup-service';

/** When an import was made, on the device's calendar and clock. */
export function importTime(point: { readonly madeAt: string }): string {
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

/** What undoing the offered import does. */
export function undoOfferText(offer: UndoOffer): string {
  const when = importTime(offer.point);
  if (offer.point.kind === 'texts') {
    return `Import of ${when}: undoing it brings back progress as it was before it.`;
  }
  const { effect } = offer;
  const summary = 'asks' in effect ? undoSummary(effect) : undoPlaythroughsSummary(effect);
  return `Import of ${when}: undoing it takes back its own changes (${summary}); ticks made since are kept.`;
}

/** The question before undoing a point of an earlier version, naming the items it unticks. */
export function undoQuestion({ effect }: UndoOffer, nameOf: (id: number) => string): string {
  if (!('asks' in effect)) return '';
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
