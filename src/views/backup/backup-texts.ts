import { GameConfigHelper } from '../../model/game-config';
import {
  type CatalogueRecord,
  progressOverview,
  unknownMarksText,
} from '../../model/progress-overview';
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
