import { GameConfigHelper } from '../../model/game-config';
import { undoPlaythroughsSummary } from '../../model/progress-file-undo';
import {
  type CatalogueRecord,
  progressOverview,
  unknownMarksText,
} from '../../model/progress-overview';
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
 * "5 items obtained in Morrowgate and 3 in Duskmere, and 2 marks of items not in this version. ",
 * counted as the category lists and the Progress page count them; nothing until the catalogue
 * (`catalogue`) is in.
 */
export function obtainedText(
  marks: readonly number[],
  catalogue: readonly CatalogueRecord[] | undefined,
) {
  if (catalogue === undefined) return '';
  const overviews = [...GameConfigHelper.itemTypeConfig].map(([game, config]) => ({
    title: config.title,
    ...progressOverview(game, catalogue, marks),
  }));
  const perGame = overviews
    .map(({ title, obtained }, at) =>
      at === 0 ? `${items(obtained)} obtained in ${title}` : `${obtained} in ${title}`,
    )
    .join(' and ');
  const unknown = unknownMarksText(overviews[0]?.unknownMarks ?? 0);
  return `${perGame}${unknown === undefined ? '' : `, and ${unknown}`}. `;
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
