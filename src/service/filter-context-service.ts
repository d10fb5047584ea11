import type { GameEnum } from '../model/game-enum';
import type { ItemType } from '../model/item-type';
import { ListFilter } from '../model/list-filter';

/** One filter per game and category, made on first use and kept for the run (never saved). */
export class FilterContextService {
  readonly filters = new Map<GameEnum, Map<ItemType, ListFilter>>();

  getFilter(game: GameEnum, type: ItemType): ListFilter {
    let byType = this.filters.get(game);
    if (!byType) {
      byType = new Map();
      this.filters.set(game, byType);
    }
    let filter = byType.get(type);
    if (!filter) {
      filter = new ListFilter();
      byType.set(type, filter);
    }
    return filter;
  }
}
