import type { GameEnum } from '../model/game-enum';
import { firstPlaythroughId, type GameOfItem, type PlaythroughMarks } from '../model/playthrough';
import { UserItemService } from './user-item-service';

/**
 * The ids marked in the current playthrough of `game`, in order of marking. The first
 * playthroughs of both games share one list, so theirs holds the other game's ids too.
 */
export function marksOfCurrent(game: GameEnum): readonly number[] {
  return UserItemService.marksOf(UserItemService.playthroughs.currentOf(game).id);
}

/**
 * Every playthrough of both games with its marks in order. The shared list of the first
 * playthroughs is split by `gameOf`; ids it does not place go with the first game that still
 * has its first playthrough.
 */
export function allPlaythroughMarks(gameOf: GameOfItem): PlaythroughMarks[] {
  const all = UserItemService.playthroughs.all();
  const firstGame = all.find(({ playthrough }) => playthrough.id === firstPlaythroughId)?.game;
  return all.map(({ game, playthrough }) => {
    const ids = UserItemService.marksOf(playthrough.id);
    if (playthrough.id !== firstPlaythroughId) return { game, playthrough, marks: ids };
    return { game, playthrough, marks: ids.filter((id) => (gameOf(id) ?? firstGame) === game) };
  });
}
